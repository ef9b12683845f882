import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { toast } from '@/static/plat/messages';
import type { CheckedRecord, Code } from '@/types/takeout';
import type { DispatchBatchParams } from '@/static/mixins/order-batch';
import paotuiOrderBatch from './paotuiOrderBatch';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({
  ...(await original<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
}));

interface HostMembers {
  checked: CheckedRecord;
  popup: { deliveryer: boolean; batch: boolean };
  batchParams: DispatchBatchParams | Record<string, never>;
  onNewDispatch(args: { orderId: Code; orderIndex?: number }): void;
  onBatchHandle(type: string): void;
  onConfirmDeliveryer(event: { data: { id: Code } }): void;
  onBatchComplete(): void;
}

function mountHost(kind: 'tabs' | 'single') {
  const tab = { resetUpScroll: vi.fn(), scrollTo: vi.fn() };
  const downCallback = vi.fn();
  const Host = defineComponent({
    mixins: [paotuiOrderBatch],
    data: () => ({
      checked: { status: 0, num: 0, data: [], index: [] } as CheckedRecord,
      popup: { deliveryer: false, batch: false },
      ...(kind === 'tabs' ? { tabIndex: 1 } : {}),
    }),
    methods: kind === 'tabs' ? { getTabList: (i: number) => (i === 1 ? tab : undefined) } : { downCallback },
    render: () => null,
  });
  const wrapper = mountWithApp(Host);
  return { vm: wrapper.vm as unknown as HostMembers, tab, downCallback };
}

describe('errand batch dispatch', () => {
  it.each(['tabs', 'single'] as const)('a card\'s new dispatch on a %s host sends its one order through the errand route', (kind) => {
    const { vm } = mountHost(kind);
    vm.onNewDispatch({ orderId: 31, orderIndex: 2 });
    expect(vm.popup.deliveryer).toBe(true);
    vm.onConfirmDeliveryer({ data: { id: 6 } });
    expect(vm.popup).toEqual({ deliveryer: false, batch: true });
    expect(vm.batchParams).toEqual({ url: 'plateform/errander/order/dispatch', ids: [31], deliveryer_id: 6, dispatch: 1, detail: 1, force: 1 });
  });

  it('reloads the current tab of a tab page at the end of a batch and forgets the order', () => {
    const { vm, tab } = mountHost('tabs');
    vm.onNewDispatch({ orderId: 31 });
    vm.onConfirmDeliveryer({ data: { id: 6 } });
    vm.onBatchComplete();
    expect(tab.resetUpScroll).toHaveBeenCalledTimes(1);
    expect(tab.scrollTo).toHaveBeenCalledWith(0);
    expect(vm.checked.data).toEqual([]);
    expect(vm.popup.batch).toBe(false);
  });

  it('reloads a single list from page 1 at the end of a batch', () => {
    const { vm, downCallback } = mountHost('single');
    vm.onNewDispatch({ orderId: 31 });
    vm.onConfirmDeliveryer({ data: { id: 6 } });
    vm.onBatchComplete();
    expect(downCallback).toHaveBeenCalledTimes(1);
  });

  it('asks for an order when none is held', () => {
    const { vm } = mountHost('single');
    vm.onBatchHandle('dispatch');
    expect(toast).toHaveBeenCalledWith('请选择要操作的订单');
    expect(vm.popup.deliveryer).toBe(false);
  });
});
