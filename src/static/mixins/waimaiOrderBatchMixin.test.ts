import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import IOrderBatch from '@/components/i-order-batch/index.vue';
import { request, type RequestOptions } from '@/static/plat/request';
import type { CheckedRecord, Code } from '@/types/takeout';
import waimaiOrderBatchMixin, { type DispatchBatchParams } from './waimaiOrderBatchMixin';
import { mountWithApp } from '@/testing/mount';

// The socket client posts its log lines through jspost; kept out, jspost takes the mocked request.
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));
vi.mock('@/static/plat/request', async (original) => ({
  ...(await original<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));

interface HostMembers {
  checked: CheckedRecord;
  popup: { deliveryer: boolean; batch: boolean };
  batchParams: DispatchBatchParams | Record<string, never>;
  onNewDispatch(args: { orderId: Code; orderIndex?: number }): void;
  onBatchChange(change: { type: string; ids?: Code[] }): true;
  onConfirmDeliveryer(event: { data: { id: Code; title?: string } }): void;
  onBatchComplete(): void;
  takeChecked(checked: CheckedRecord): void;
}

/** A host as the order list page is (tabs) or as the search results are (one list). */
function mountHost(kind: 'tabs' | 'single', checked: CheckedRecord) {
  const tab = { resetUpScroll: vi.fn(), scrollTo: vi.fn() };
  const downCallback = vi.fn();
  const getTabList = vi.fn((i: number) => (i === 3 ? tab : undefined));
  const Host = defineComponent({
    components: { IOrderBatch },
    mixins: [waimaiOrderBatchMixin],
    data: () => ({
      checked,
      popup: { deliveryer: false, batch: false },
      ...(kind === 'tabs' ? { tabIndex: 3 } : {}),
    }),
    methods: {
      ...(kind === 'tabs' ? { getTabList } : { downCallback }),
      onBatchHandle(this: HostMembers, type: string) {
        if (this.checked.data.length === 0) return;
        this.onBatchChange({ type, ids: this.checked.data });
      },
    },
    template: '<i-order-batch v-if="popup.batch" :params="batchParams" @complete="onBatchComplete" />',
  });
  const wrapper = mountWithApp(Host);
  return { wrapper, vm: wrapper.vm as unknown as HostMembers, tab, getTabList, downCallback };
}

const selection = (ids: Code[]): CheckedRecord => ({ status: 0, num: ids.length, data: [...ids], index: ids.map((_, n) => n) });

let posts: RequestOptions[];
beforeEach(() => {
  resetRuntime();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  posts = [];
  vi.mocked(request).mockImplementation(async (options) => {
    posts.push(options);
    return { message: { errno: 0, message: { message: '调度成功', store_title: '川味小厨', serial_sn: '3' } } };
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('waimaiOrderBatchMixin', () => {
  it('makes a card\'s new dispatch the selection alone and opens the picker', () => {
    const { vm } = mountHost('tabs', { status: 1, num: 3, data: [1017, 1018, 1019], index: [0, 1, 2] });
    vm.onNewDispatch({ orderId: 1024, orderIndex: 5 });
    expect(vm.checked).toEqual({ status: 0, num: 1, data: [1024], index: [5] });
    expect(vm.popup).toEqual({ deliveryer: true, batch: false });
  });

  it.each([
    ['dispatch', { deliveryer: true, batch: false }],
    ['print', { deliveryer: false, batch: false }],
  ])('onBatchChange for %s gives true and opens only the picker of a dispatch', (type, popup) => {
    const { vm } = mountHost('tabs', selection([1017]));
    expect(vm.onBatchChange({ type, ids: [1017] })).toBe(true);
    expect(vm.popup).toEqual(popup);
  });

  it('builds the runner\'s parameters from the selection and the chosen deliverer, and shows the runner', async () => {
    const { vm, wrapper } = mountHost('tabs', selection([1017, 1018]));
    vm.popup.deliveryer = true;
    vm.onConfirmDeliveryer({ data: { id: '21', title: '周师傅' } });
    await flushPromises();
    expect(vm.batchParams).toEqual({ url: 'plateform/order/takeout/dispatch', ids: [1017, 1018], deliveryer_id: '21', dispatch: 1, detail: 1, force: 1 });
    expect(vm.popup).toEqual({ deliveryer: false, batch: true });
    expect(wrapper.findComponent(IOrderBatch).exists()).toBe(true);
    expect(posts[0]).toEqual({
      url: 'plateform/order/takeout/dispatch',
      data: { ids: [1017, 1018], deliveryer_id: '21', dispatch: 1, detail: 1, force: 1, id: 1017, batch: 1 },
      method: 'post',
      handled: expect.any(Function),
    });
  });

  it.each([
    ['tabs', (h: ReturnType<typeof mountHost>) => [h.getTabList.mock.calls, h.tab.resetUpScroll.mock.calls.length, h.tab.scrollTo.mock.calls]],
    ['single', (h: ReturnType<typeof mountHost>) => [h.downCallback.mock.calls.length]],
  ] as const)('on "我知道了" a %s host clears its selection, reloads its list and removes the runner', async (kind, reloads) => {
    const shared = selection([1017, 1018]);
    const host = mountHost(kind, shared);
    host.vm.onConfirmDeliveryer({ data: { id: 22 } });
    await flushPromises();
    vi.advanceTimersByTime(800);
    await flushPromises();
    await host.wrapper.findAll('button').find((b) => b.text() === '我知道了')!.trigger('click');

    expect(reloads(host)).toEqual(kind === 'tabs' ? [[[3]], 1, [[0]]] : [1]);
    // The list that handed the page its record sees the same, emptied record.
    expect(shared).toEqual({ status: 0, num: 0, data: [], index: [] });
    expect(host.vm.batchParams.ids).toEqual([1017, 1018]);
    expect(host.vm.popup.batch).toBe(false);
    expect(host.wrapper.findComponent(IOrderBatch).exists()).toBe(false);
  });
});

describe('a card\'s own dispatch on either host', () => {
  it.each(['tabs', 'single'] as const)('on a %s host gives the ticked selection back when the picker closes unused', async (kind) => {
    const { vm } = mountHost(kind, selection([1017, 1018]));
    vm.onNewDispatch({ orderId: 1024, orderIndex: 5 });
    await flushPromises();
    vm.popup.deliveryer = false;
    await flushPromises();
    expect(vm.checked).toEqual(selection([1017, 1018]));
  });

  it('gives back the selection the rows reported while the picker was open', async () => {
    const { vm } = mountHost('single', selection([1017, 1018]));
    vm.onNewDispatch({ orderId: 1024, orderIndex: 5 });
    await flushPromises();
    vm.takeChecked(selection([1018]));
    expect(vm.checked.data).toEqual([1024]);
    vm.popup.deliveryer = false;
    await flushPromises();
    expect(vm.checked.data).toEqual([1018]);
  });

  it('keeps the card\'s order as the batch once a deliverer is chosen', async () => {
    const { vm } = mountHost('tabs', selection([1017, 1018]));
    vm.onNewDispatch({ orderId: 1024, orderIndex: 5 });
    vm.onConfirmDeliveryer({ data: { id: 21 } });
    await flushPromises();
    expect(vm.batchParams.ids).toEqual([1024]);
    expect(vm.checked.data).toEqual([1024]);
  });
});
