import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import iSelectRole from '@/components/i-select-role/index.vue';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import { store } from '@/static/store';
import SearchResult from './searchResult.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
  confirm: vi.fn(),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const LIST_ROUTE = 'plateform/errander/order/list';
const ORDERS = [
  { id: 5001, serial_sn: '1', status: 1, is_pay: 1, pay_type: 'wechat' },
  { id: 5002, serial_sn: '2', status: 2, is_pay: 1, pay_type: 'wechat' },
];

function answer(list: { errno: number; message: unknown }): void {
  vi.mocked(request).mockImplementation(async (options) => {
    if (options.url === LIST_ROUTE) return { message: list } as never;
    if (options.method === 'post') return { message: { errno: 0, message: '订单已完成' } } as never;
    return { message: { errno: 0, message: { records: [] } } } as never;
  });
}

async function openPage() {
  const wrapper = mountWithApp(SearchResult);
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  store.v_filter = { items: { status: '2', keyword: '李' }, num: 2 };
  answer({ errno: 0, message: { order: structuredClone(ORDERS), agentid: 3 } });
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => opts.success?.());
});

describe('the errand search results', () => {
  it('reads with the filter alone and draws the errand cards', async () => {
    const wrapper = await openPage();
    const read = vi.mocked(request).mock.calls.find(([o]) => o.url === LIST_ROUTE)?.[0].data;
    expect(read).toMatchObject({ page: 1, menufooter: 1, filter: { status: '2', keyword: '李' } });
    expect(read).not.toHaveProperty('status');
    expect(read).not.toHaveProperty('keyword');
    expect(wrapper.findAll('.i-paotui-order-item')).toHaveLength(2);
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it('offers deliverers of any work state with agent 0', async () => {
    const wrapper = await openPage();
    expect(wrapper.findComponent(iSelectRole).props('urlParams')).toEqual({ type: 'deliveryer', agentid: 0 });
  });

  it('only toasts after an action: no row changes', async () => {
    const wrapper = await openPage();
    const complete = wrapper.findAll('.errand-buttons button').find((b) => b.text() === '完成');
    await complete?.trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('订单已完成');
    expect(wrapper.findAll('.i-paotui-order-item')).toHaveLength(2);
  });

  it('handles a card\'s new dispatch on the page', async () => {
    const wrapper = await openPage();
    await wrapper.findAll('.errand-buttons button').find((b) => b.text() === '调度(新)')?.trigger('click');
    expect(wrapper.vm.popup.deliveryer).toBe(true);
    expect(wrapper.vm.checked.data).toEqual([5001]);
  });

  it('toasts a refused load, drops the cover and shows no rows', async () => {
    answer({ errno: 1, message: '筛选条件有误' });
    const wrapper = await openPage();
    expect(toast).toHaveBeenCalledWith('筛选条件有误');
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.findAll('.i-paotui-order-item')).toHaveLength(0);
  });
});
