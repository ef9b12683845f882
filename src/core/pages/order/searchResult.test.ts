import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import { store } from '@/static/store';
import iSelectRole from '@/components/i-select-role/index.vue';
import iOrderBatch from '@/components/i-order-batch/index.vue';
import iMaiyatian from '@/components/i-maiyatian/index.vue';
import iWaimaiOrderItem from '@/components/i-waimai-order-item/index.vue';
import type { ServerReply } from '@/types/server';
import type { TakeoutOrder } from '@/types/takeout';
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

const LIST_ROUTE = 'plateform/order/takeout/index';
const FILTER = { items: { status: '3', order_type: '1', days: { start: '2024-05-01', end: '2024-05-18' } }, num: 3 };

const order = (id: number): TakeoutOrder => ({ id, serial_sn: String(id), status: 3, order_type: 1, is_pay: 1, process: 0 });

type ListAnswer = (options: RequestOptions) => ServerReply | Promise<ServerReply>;
const ok = (message: unknown): ServerReply => ({ message: { errno: 0, message } });

/** The list answers from `list`; writes and the picker answer plainly. */
function answer(list: ListAnswer): void {
  vi.mocked(request).mockImplementation(async (options) => {
    if (options.url === LIST_ROUTE) return list(options);
    if (options.method === 'post') return ok('接单成功');
    return ok({ records: [] });
  });
}

const listReads = () => vi.mocked(request).mock.calls.filter(([o]) => o.url === LIST_ROUTE).map(([o]) => o.data);

async function openPage() {
  const wrapper = mountWithApp(SearchResult, {
  });
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof openPage>>;

const count = (w: Page) => w.find('.i-order-check-all__count').text();
const cards = (w: Page) => w.findAllComponents(iWaimaiOrderItem);
const picker = (w: Page) => w.findComponent(iSelectRole);

async function reload(w: Page) {
  w.vm.downCallback();
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  store.v_filter = structuredClone(FILTER);
  answer(() => ok({ orders: [order(1), order(2), order(3)], stats: {}, agentid: 4 }));
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => opts.success?.());
});

describe('loading the results', () => {
  it('reads its first page at once with the filter alone, and drops the cover', async () => {
    const w = await openPage();
    expect(listReads()).toEqual([{ ipreload: 0, page: 1, psize: 25, menufooter: 1, filter: FILTER.items }]);
    expect(cards(w)).toHaveLength(3);
    expect(w.vm.showPreLoading).toBe(false);
    expect(cards(w).every((card) => card.props('showBatch'))).toBe(true);
  });

  it('shows its own empty view when nothing matches', async () => {
    answer(() => ok({ orders: [] }));
    const w = await openPage();
    expect(w.find('.list-empty-view__tip').text()).toBe('~ 没有符合条件的数据 ~');
  });

  it.each([
    ['a refusal', () => ({ message: { errno: 1, message: '筛选条件错误' } }), '筛选条件错误'],
    ['no answer at all', () => Promise.reject({ errno: -1, message: '网络错误' }), '网络错误'],
  ])('after %s it toasts, drops the cover and ends the list', async (_case, list, text) => {
    answer(list as ListAnswer);
    const w = await openPage();
    expect(toast).toHaveBeenCalledWith(text);
    expect(w.vm.showPreLoading).toBe(false);
    expect(w.find('.list-empty-view').exists()).toBe(true);
  });
});

describe('the selection', () => {
  it('is cleared by every reload from page 1', async () => {
    const w = await openPage();
    await w.find('.i-order-check-all__all').trigger('click');
    expect(count(w)).toBe('订单总数(3单)');
    await reload(w);
    expect(w.vm.checked).toEqual({ status: 0, num: 0, data: [], index: [] });
    expect(count(w)).toBe('订单总数(0单)');
    expect(listReads().map((data) => data?.page)).toEqual([1, 1]);
  });

  it('follows the ticks of single cards', async () => {
    const w = await openPage();
    cards(w)[1].vm.$emit('handle', { method: 'onOrderCheck', params: { index: 1, type: 'item' } });
    await flushPromises();
    expect(w.vm.checked).toMatchObject({ num: 1, data: [2], index: [1] });
    expect(count(w)).toBe('订单总数(1单)');
  });

  it('refuses "调度" with nothing selected', async () => {
    const w = await openPage();
    await w.find('.search-result__dispatch').trigger('click');
    expect(toast).toHaveBeenCalledWith('请选择要操作的订单');
    expect(picker(w).props('value')).toBe(false);
  });
});

describe('dispatching', () => {
  it('sends the selection to the picked deliverer, then reloads from page 1 with the selection cleared', async () => {
    const w = await openPage();
    await w.find('.i-order-check-all__all').trigger('click');
    await w.find('.search-result__dispatch').trigger('click');
    expect(picker(w).props('value')).toBe(true);
    expect(picker(w).props('urlParams')).toEqual({ type: 'deliveryer', agentid: 0 });

    picker(w).vm.$emit('confirm', { data: { id: 21, title: '周师傅' } });
    await flushPromises();
    const runner = w.findComponent(iOrderBatch);
    expect(runner.props('params')).toEqual({ url: 'plateform/order/takeout/dispatch', ids: [1, 2, 3], deliveryer_id: 21, dispatch: 1, detail: 1, force: 1 });

    runner.vm.$emit('complete', {});
    await flushPromises();
    expect(w.findComponent(iOrderBatch).exists()).toBe(false);
    expect(w.vm.checked.data).toEqual([]);
    expect(listReads().map((data) => data?.page)).toEqual([1, 1]);
  });

  it('"调度（新）" on a card selects that order alone and opens the picker', async () => {
    const w = await openPage();
    await w.find('.i-order-check-all__all').trigger('click');
    cards(w)[2].vm.$emit('handle', { method: 'onChangeOrderStatus', params: { orderIndex: 2, order: order(3), type: 'newDispatch' } });
    await flushPromises();
    expect(count(w)).toBe('订单总数(1单)');
    expect(w.vm.checked.data).toEqual([3]);
    expect(picker(w).props('value')).toBe(true);
  });
});

describe('card actions', () => {
  it('accepting an order toasts the reply and keeps the card as it was', async () => {
    const w = await openPage();
    cards(w)[0].vm.$emit('handle', { method: 'onChangeOrderStatus', params: { orderIndex: 0, order: order(1), type: 'handle' } });
    await flushPromises();
    expect(vi.mocked(request).mock.calls.filter(([o]) => o.method === 'post').map(([o]) => [o.url, o.data])).toEqual([
      ['plateform/order/takeout/status', { id: 1, type: 'handle' }],
    ]);
    expect(toast).toHaveBeenCalledWith('接单成功');
    expect(cards(w).map((card) => card.props('order').id)).toEqual([1, 2, 3]);
    expect(listReads()).toHaveLength(1);
  });

  it('a carrier push closes the carrier popup and reloads the list from page 1', async () => {
    const w = await openPage();
    w.vm.onShowMaiyatian({ plates: [{ logistic: 'sf', name: '顺丰同城' }], orderId: 2 });
    await flushPromises();
    expect(w.vm.mytPopup).toBe(true);
    w.findComponent(iMaiyatian).vm.$emit('push', { plates: ['sf'] });
    await flushPromises();
    expect(vi.mocked(request).mock.calls.filter(([o]) => o.method === 'post').map(([o]) => o.data)).toEqual([
      { id: 2, type: 'maiyatian', plates: 'sf', push: 1 },
    ]);
    expect(w.vm.mytPopup).toBe(false);
    expect(listReads().map((data) => data?.page)).toEqual([1, 1]);
  });
});

describe('a card\'s own dispatch', () => {
  const tickCards = async (w: Page, indexes: number[]) => {
    for (const index of indexes) cards(w)[index].vm.$emit('handle', { method: 'onOrderCheck', params: { index, type: 'item' } });
    await flushPromises();
  };
  const newDispatch = async (w: Page, index: number) => {
    cards(w)[index].vm.$emit('handle', { method: 'onChangeOrderStatus', params: { orderIndex: index, order: order(index + 1), type: 'newDispatch' } });
    await flushPromises();
  };

  it('gives the ticked selection back when its picker closes without a deliverer, and "调度" sends it', async () => {
    const w = await openPage();
    await tickCards(w, [0, 1]);
    await newDispatch(w, 2);
    expect(count(w)).toBe('订单总数(1单)');
    picker(w).vm.$emit('update:value', false);
    await flushPromises();
    expect(w.vm.checked).toMatchObject({ num: 2, data: [1, 2], index: [0, 1] });
    expect(count(w)).toBe('订单总数(2单)');

    await w.find('.search-result__dispatch').trigger('click');
    picker(w).vm.$emit('confirm', { data: { id: 21, title: '周师傅' } });
    await flushPromises();
    expect(w.findComponent(iOrderBatch).props('params')).toMatchObject({ ids: [1, 2] });
  });

  it('dispatches the card\'s order alone when a deliverer is chosen', async () => {
    const w = await openPage();
    await tickCards(w, [0, 1]);
    await newDispatch(w, 2);
    picker(w).vm.$emit('confirm', { data: { id: 21, title: '周师傅' } });
    await flushPromises();
    expect(w.findComponent(iOrderBatch).props('params')).toMatchObject({ ids: [3] });
  });
});

describe('the results over repeated ids and failed pages', () => {
  const firstPage = Array.from({ length: 25 }, (_, n) => order(n + 1));

  it('holds an order that came on two pages once, with its newer values, and page 1 exactly as it came', async () => {
    answer(({ data }) => ok({ orders: data?.page === 1 ? firstPage : [{ ...order(25), status: 4 }, order(26)] }));
    const w = await openPage();
    // The cards are drawn a few per frame.
    await vi.waitFor(() => expect(cards(w)).toHaveLength(26));
    expect(cards(w).map((card) => card.props('order').id)).toEqual(Array.from({ length: 26 }, (_, n) => n + 1));
    expect(cards(w)[24].props('order').status).toBe(4);

    answer(({ data }) => ok({ orders: data?.page === 1 ? [order(7), order(7), order(8)] : [] }));
    await reload(w);
    expect(cards(w).map((card) => card.props('order').id)).toEqual([7, 8]);
  });

  it('ends with the failure text in place of the end mark when a later page fails, and a pull-down loads again', async () => {
    answer(({ data }) => (data?.page === 1 ? ok({ orders: firstPage }) : { message: { errno: 1, message: '加载失败' } }));
    const w = await openPage();
    await vi.waitFor(() => expect(cards(w)).toHaveLength(25));
    expect(w.find('.i-area-list__failure').text()).toBe('加载失败');
    expect(w.text()).not.toContain('-- 没有更多了 --');

    answer(({ data }) => ok({ orders: data?.page === 1 ? firstPage : [] }));
    await reload(w);
    expect(listReads().map((data) => data?.page)).toEqual([1, 2, 1, 2]);
    expect(w.find('.i-area-list__failure').exists()).toBe(false);
    expect(w.text()).toContain('-- 没有更多了 --');
  });

  it('keeps its rows and their selection on a refused reload, with the server\'s text under them', async () => {
    const w = await openPage();
    await w.find('.i-order-check-all__all').trigger('click');
    answer(() => ({ message: { errno: 1, message: '服务器繁忙' } }));
    await reload(w);
    expect(cards(w)).toHaveLength(3);
    expect(count(w)).toBe('订单总数(3单)');
    expect(w.vm.checked.data).toEqual([1, 2, 3]);
    expect(w.find('.list-empty-view').exists()).toBe(false);
    expect(w.find('.i-area-list__failure').text()).toBe('服务器繁忙');
  });
});
