import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import IMaiyatian from '@/components/i-maiyatian/index.vue';
import { request } from '@/static/plat/request';
import type { ServerReply } from '@/types/server';
import maiyatian, { type DeliveryPlate } from './maiyatian';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (original) => ({
  ...(await original<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));

const PLATES: DeliveryPlate[] = [
  { logistic: 'sf', logo: 'sf.png', name: '顺丰同城', delivery_fee: '12.50' },
  { logistic: 'dada', logo: 'dada.png', name: '达达快送', delivery_fee: '8.00' },
  { logistic: 'uupt', logo: 'uupt.png', name: 'UU跑腿', delivery_fee: '9.20' },
];

interface ListHandle {
  resetUpScroll: ReturnType<typeof vi.fn>;
  scrollTo: ReturnType<typeof vi.fn>;
}

type HostKind = 'detail' | 'list' | 'list-unopened' | 'search';

/** The fields and methods each kind of host brings: the detail, the order list (its tab 2 built or not), the search results. */
const HOST_SHAPES: Record<HostKind, { fields: Record<string, unknown>; method: 'onRefresh' | 'getTabList' | 'downCallback' }> = {
  detail: { fields: { page: 'detail' }, method: 'onRefresh' },
  list: { fields: { tabIndex: 2 }, method: 'getTabList' },
  'list-unopened': { fields: { tabIndex: 2 }, method: 'getTabList' },
  search: { fields: { page: 'search' }, method: 'downCallback' },
};

function mountHost(kind: HostKind) {
  const calls = { onRefresh: vi.fn(), downCallback: vi.fn(), getTabList: vi.fn() };
  const tab: ListHandle = { resetUpScroll: vi.fn(), scrollTo: vi.fn() };
  calls.getTabList.mockImplementation((i: number) => (kind === 'list' && i === 2 ? tab : undefined));
  const shape = HOST_SHAPES[kind];
  const Host = defineComponent({
    components: { IMaiyatian },
    mixins: [maiyatian],
    data: () => ({ ...shape.fields }),
    methods: { [shape.method]: calls[shape.method] },
    template: '<i-maiyatian v-model:value="mytPopup" :plates="deliveryPlates" @push="onPushMaiyatian" />',
  });
  const wrapper = mountWithApp(Host);
  return { wrapper, vm: wrapper.vm as unknown as HostMembers, calls, tab };
}

interface HostMembers {
  activeOrderId: unknown;
  deliveryPlates: DeliveryPlate[];
  mytPopup: boolean;
  onShowMaiyatian(offer: { plates?: unknown[]; orderId: number }): void;
}

type Host = ReturnType<typeof mountHost>;

function answerWith(message: ServerReply['message']): void {
  vi.mocked(request).mockResolvedValue({ message });
}

async function offerAndPush(host: Host, chosen: number[]): Promise<void> {
  host.vm.onShowMaiyatian({ plates: PLATES, orderId: 1026 });
  await flushPromises();
  const rows = host.wrapper.findAll('.i-maiyatian__row');
  for (const n of chosen) await rows[n].trigger('click');
  await host.wrapper.findAll('button').find((b) => b.text().startsWith('发起配送'))!.trigger('click');
  await flushPromises();
}

let toasts: string[];
beforeEach(() => {
  resetRuntime();
  vi.mocked(request).mockReset();
  toasts = [];
  vi.spyOn(runtime, 'showToast').mockImplementation((o) => void toasts.push(o.title));
});

describe('maiyatian', () => {
  it('keeps the offered order and a copy of its carriers, and opens the popup', () => {
    const { vm } = mountHost('list');
    expect([vm.activeOrderId, vm.deliveryPlates, vm.mytPopup]).toEqual(['', [], false]);
    const plates = PLATES.map((p) => ({ ...p }));
    vm.onShowMaiyatian({ plates, orderId: 1026 });
    expect(vm.activeOrderId).toBe(1026);
    expect(vm.deliveryPlates).toEqual(PLATES);
    expect(vm.deliveryPlates).not.toBe(plates);
    expect(vm.mytPopup).toBe(true);
  });

  it('sends the chosen carriers joined by "," with the order, without a question', async () => {
    const host = mountHost('list');
    answerWith({ errno: 0, message: '已推送到麦芽田' });
    const ask = vi.spyOn(runtime, 'showModal');
    await offerAndPush(host, [0, 1]);
    expect(vi.mocked(request).mock.calls).toEqual([
      [{ url: 'plateform/order/takeout/push_third', data: { id: 1026, type: 'maiyatian', plates: 'sf,dada', push: 1 }, method: 'post', handled: expect.any(Function) }],
    ]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('toasts "请至少选择一个配送方" with nothing chosen, sends nothing and stays open', async () => {
    const host = mountHost('list');
    await offerAndPush(host, []);
    expect(toasts).toEqual(['请至少选择一个配送方']);
    expect(request).not.toHaveBeenCalled();
    expect(host.vm.mytPopup).toBe(true);
  });

  it.each([
    ['detail', (h: Host) => [h.calls.onRefresh.mock.calls, [[true]]]],
    ['list', (h: Host) => [[h.calls.getTabList.mock.calls, h.tab.resetUpScroll.mock.calls.length, h.tab.scrollTo.mock.calls], [[[2]], 1, [[0]]]]],
    ['list-unopened', (h: Host) => [h.calls.getTabList.mock.calls, [[2]]]],
    ['search', (h: Host) => [h.calls.downCallback.mock.calls.length, 1]],
  ] as const)('after a push from a %s host: toasts the reply, brings the host up to date and closes', async (kind, followUp) => {
    const host = mountHost(kind);
    answerWith({ errno: 0, message: '已推送到麦芽田' });
    await offerAndPush(host, [2]);
    expect(toasts).toEqual(['已推送到麦芽田']);
    const [seen, expected] = followUp(host);
    expect(seen).toEqual(expected);
    expect(host.vm.mytPopup).toBe(false);
  });

  it('toasts a refusal and stays open, bringing nothing up to date', async () => {
    const host = mountHost('detail');
    answerWith({ errno: 1, message: '配送方不存在' });
    await offerAndPush(host, [0]);
    expect(toasts).toEqual(['配送方不存在']);
    expect(host.calls.onRefresh).not.toHaveBeenCalled();
    expect(host.vm.mytPopup).toBe(true);
  });
});
