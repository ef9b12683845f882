import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import type { TakeoutOrder } from '@/types/takeout';
import ListItem from './ListItem.vue';
import { mountWithApp } from '@/testing/mount';
import { forgetBand, showBand } from '@/testing/scroll-band';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
  confirm: vi.fn(),
}));

vi.mock('@/runtime/ui/scroll-band', async (real) => (await import('@/testing/scroll-band')).fakeScrollBand(await real()));

type Answer = () => Promise<unknown>;

function reply(errno: number, message: unknown): Answer {
  return () => Promise.resolve({ message: { errno, message } });
}

/** List loads take the answers in turn (the last repeats); posts answer `post`. */
function answers(lists: Answer[], post: Answer = reply(0, '操作成功')): void {
  let n = 0;
  vi.mocked(request).mockImplementation((opts) => {
    if (opts.method === 'post') return post() as never;
    const answer = lists[Math.min(n, lists.length - 1)];
    n += 1;
    return answer() as never;
  });
}

function orders(status: number, ids: number[], extra: Partial<TakeoutOrder> = {}): TakeoutOrder[] {
  return ids.map((id) => ({ id, serial_sn: String(id), status, order_type: 1, is_pay: 1, process: 0, ...extra }));
}

function listLoads() {
  return vi.mocked(request).mock.calls.filter(([opts]) => opts.method === 'get').map(([opts]) => opts.data);
}

async function mountList(i: number, status: number, index = i) {
  const wrapper = mountWithApp(ListItem, {
    props: { i, index, filter: { status, keyword: '', deliverytime: 0 } },
  });
  await flushPromises();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof mountList>>;

const shownIds = (wrapper: Wrapper) => wrapper.vm.orders.data.map((o) => o.id);
const checkedEvents = (wrapper: Wrapper) =>
  (wrapper.emitted('handle') ?? []).map(([e]) => e as { type: string; data: { checked: { num: number; data: unknown[] } } }).filter((e) => e.type === 'onChangeChecked');

async function tick(wrapper: Wrapper, card: number) {
  await wrapper.findAll('.i-waimai-order-item')[card].find('.order-check').trigger('click');
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => opts.success?.());
});

describe('loading a tab', () => {
  it.each([
    [0, 1, false],
    [1, 2, true],
    [2, 3, true],
    [3, 4, false],
  ])('tab %i (status %i) asks for its orders, with the delivery time: %s', async (i, status, withTime) => {
    answers([reply(0, { orders: [], stats: {} })]);
    await mountList(i, status);
    const expected: Record<string, unknown> = {
      ipreload: 0,
      status,
      keyword: '',
      page: 1,
      psize: 25,
      menufooter: 1,
      _deliveryerOrderTabType: 'takeout',
      _account_perm: 1,
    };
    if (withTime) expected.deliverytime = 0;
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ url: 'plateform/order/takeout/index', data: expected, method: 'get' });
  });

  it('waits until its tab is the current one', async () => {
    answers([reply(0, { orders: orders(2, [5]) })]);
    const wrapper = await mountList(1, 2, 0);
    expect(request).not.toHaveBeenCalled();
    await wrapper.setProps({ index: 1 });
    await flushPromises();
    expect(shownIds(wrapper)).toEqual([5]);
  });

  it('shows the rows of page 1, appends later pages once per order and reports each answer', async () => {
    const first = orders(1, Array.from({ length: 25 }, (_, n) => n + 1));
    answers([reply(0, { orders: first, stats: { 1: { num: 27 } }, agentid: 3 }), reply(0, { orders: orders(1, [25, 26, 27]) })]);
    const wrapper = await mountList(0, 1);
    const [refresh] = wrapper.emitted('refresh')?.[0] as [Record<string, unknown>];
    expect(refresh).toMatchObject({ stats: { 1: { num: 27 } }, agentid: 3, paging: { i: 0 } });
    // A full first page leaves the list open: its end in view asks for page 2, whose short answer ends it.
    expect(listLoads().map((q) => q?.page)).toEqual([1, 2]);
    expect(wrapper.emitted('refresh')).toHaveLength(2);
    // The cards are drawn a few per frame.
    await vi.waitFor(() => expect(wrapper.findAll('.i-waimai-order-item')).toHaveLength(27));
    expect(shownIds(wrapper)).toEqual([...Array.from({ length: 25 }, (_, n) => n + 1), 26, 27]);
  });

  it.each([
    ['a refusal', reply(1, '无权查看订单'), '无权查看订单', { errno: 1, message: '无权查看订单' }],
    ['no answer', () => Promise.reject({ errno: -1, message: '网络错误' }), '网络错误', { errno: -1, message: '网络错误' }],
  ])('after %s keeps its rows, shows the text as its empty tip and reports the failure', async (_name, failure, tip, reported) => {
    answers([reply(0, { orders: [] }), failure]);
    const wrapper = await mountList(0, 1);
    wrapper.vm.downCallback();
    await flushPromises();
    expect(wrapper.text()).toContain(tip);
    expect(wrapper.emitted('refresh')?.[1]).toEqual([reported]);
  });

  it('shows its own empty tip for a tab without orders', async () => {
    answers([reply(0, { orders: [] })]);
    const wrapper = await mountList(0, 1);
    expect(wrapper.text()).toContain('~ 没有符合条件的外卖订单 ~');
  });
});

describe('the batch selection', () => {
  it.each([
    [0, 1, false],
    [1, 2, false],
    [2, 3, true],
    [3, 4, true],
    [4, 5, false],
  ])('tab %i (status %i) shows the select-all bar and the card boxes: %s', async (i, status, shown) => {
    answers([reply(0, { orders: orders(status, [1, 2]) })]);
    const wrapper = await mountList(i, status);
    expect(wrapper.find('.i-order-check-all').exists()).toBe(shown);
    expect(wrapper.findAll('.order-check')).toHaveLength(shown ? 2 : 0);
  });

  it('has no select-all bar on a delivery tab without orders', async () => {
    answers([reply(0, { orders: [] })]);
    const wrapper = await mountList(2, 3);
    expect(wrapper.find('.i-order-check-all').exists()).toBe(false);
  });

  it('counts two ticked orders and tells the page', async () => {
    answers([reply(0, { orders: orders(3, [11, 12, 13]) })]);
    const wrapper = await mountList(2, 3);
    await tick(wrapper, 0);
    await tick(wrapper, 2);
    expect(wrapper.find('.i-order-check-all__count').text()).toBe('订单总数(2单)');
    expect(checkedEvents(wrapper).at(-1)?.data.checked).toMatchObject({ num: 2, data: [11, 13] });

    await wrapper.find('.i-order-check-all__all').trigger('click');
    expect(wrapper.find('.i-order-check-all__count').text()).toBe('订单总数(3单)');
    expect(wrapper.find('.i-order-check-all__all .van-checkbox__icon--checked').exists()).toBe(true);
  });

  it('keeps the selection as it was when a tick is refused', async () => {
    const cupboard = { text: '柜', way: { to: 'station', t_station: { type: 'cupboard' } } };
    answers([reply(0, { orders: [...orders(3, [1]), ...orders(3, [2], { route: cupboard })] })]);
    const wrapper = await mountList(2, 3);
    await tick(wrapper, 0);
    await tick(wrapper, 1);
    expect(toast).toHaveBeenCalledWith('#2订单的配送站点为取餐柜, 无法批量操作');
    expect(wrapper.find('.i-order-check-all__count').text()).toBe('订单总数(1单)');
  });

  it('drops the selection when page 1 comes again, and says so once', async () => {
    answers([reply(0, { orders: orders(3, [11, 12]) }), reply(0, { orders: orders(3, [11, 12, 14]) })]);
    const wrapper = await mountList(2, 3);
    await tick(wrapper, 0);
    wrapper.vm.downCallback();
    await flushPromises();
    expect(wrapper.vm.orders.data.every((o) => !o.checked)).toBe(true);
    expect(wrapper.find('.i-order-check-all__count').text()).toBe('订单总数(0单)');
    expect(checkedEvents(wrapper).map((e) => e.data.checked.num)).toEqual([1, 0]);

    wrapper.vm.downCallback();
    await flushPromises();
    expect(checkedEvents(wrapper)).toHaveLength(2);
  });

  it('keeps the selection when a reload is refused: the ticked rows stay on screen, with the server\'s text under them', async () => {
    answers([reply(0, { orders: orders(3, [11, 12]) }), reply(1, '繁忙')]);
    const wrapper = await mountList(2, 3);
    await tick(wrapper, 1);
    wrapper.vm.downCallback();
    await flushPromises();
    expect(wrapper.vm.checked).toMatchObject({ num: 1, data: [12] });
    expect(shownIds(wrapper)).toEqual([11, 12]);
    expect(wrapper.find('.i-order-check-all__count').text()).toBe('订单总数(1单)');
    expect(wrapper.find('.list-empty-view').exists()).toBe(false);
    expect(wrapper.find('.i-area-list__failure').text()).toBe('繁忙');
  });

  it('empties the selection and its ticks on reset', async () => {
    answers([reply(0, { orders: orders(4, [11, 12]) })]);
    const wrapper = await mountList(3, 4);
    await wrapper.find('.i-order-check-all__all').trigger('click');
    wrapper.vm.resetChecked();
    await flushPromises();
    expect(wrapper.vm.checked).toEqual({ status: 0, num: 0, data: [], index: [] });
    expect(wrapper.findAll('.order-check .van-checkbox__icon--checked')).toHaveLength(0);
  });
});

describe('the selection of orders out of the page', () => {
  afterEach(() => forgetBand());

  it('ticks every order of a long tab, drawn or not, and shows the ticks of those scrolled to', async () => {
    const ids = Array.from({ length: 110 }, (_, k) => 201 + k);
    // five pages, the last one short: the list asks for the next page while its end shows
    answers([0, 25, 50, 75, 100].map((from) => reply(0, { orders: orders(3, ids.slice(from, from + 25)) })));
    // order cards of 560 px: the screen at the top shows two and the next is near; a row
    // drawn while the list was short stays while it is less than two screens away
    showBand(0, 600);
    const wrapper = await mountList(2, 3);
    await vi.waitFor(() => expect(wrapper.vm.orders.data).toHaveLength(110));
    const cards = () => wrapper.findAll('.i-waimai-order-item');
    const serials = () => cards().map((c) => c.find('.order-serial').text());
    await vi.waitFor(() => expect(['#201,#202,#203', '#201,#202,#203,#204']).toContain(serials().join()));
    await wrapper.find('.i-order-check-all__all').trigger('click');
    expect(wrapper.find('.i-order-check-all__count').text()).toBe('订单总数(110单)');
    expect(checkedEvents(wrapper).at(-1)?.data.checked).toMatchObject({ num: 110, data: ids });

    showBand(560 * 50, 560 * 50 + 600);
    await vi.waitFor(() => expect(serials()).toEqual(['#249', '#250', '#251', '#252', '#253']));
    expect(cards().every((c) => c.find('.van-checkbox__icon--checked').exists())).toBe(true);
    await tick(wrapper, 3);
    expect(wrapper.vm.checked.num).toBe(109);
    expect(wrapper.vm.checked.data).not.toContain(252);
  });
});

describe('card actions', () => {
  it('runs a card button through the status actions and removes the accepted order', async () => {
    answers([reply(0, { orders: orders(1, [7, 8]) })], reply(0, '接单成功'));
    const wrapper = await mountList(0, 1);
    const accept = wrapper.findAll('.i-waimai-order-item')[1].findAll('button').find((b) => b.text() === '接单');
    await accept?.trigger('click');
    await flushPromises();
    expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toEqual({ url: 'plateform/order/takeout/status', data: { id: 8, type: 'handle' }, method: 'post', handled: expect.any(Function) });
    expect(shownIds(wrapper)).toEqual([7]);
    expect(listLoads()).toHaveLength(1);
  });
});

describe('the selection after a card action', () => {
  const countText = (wrapper: Wrapper) => wrapper.find('.i-order-check-all__count').text();

  it.each([
    ['handle', 0, 4, [102], '订单总数(1单)'],
    ['re_notify_deliveryer_collect', 0, 4, [102], '订单总数(1单)'],
    ['end', 0, 4, [102], '订单总数(1单)'],
    ['notify_deliveryer_collect', 0, 4, [102], '订单总数(1单)'],
    // an order waiting with the deliverer actions stays on the list, and so does its tick
    ['notify_deliveryer_collect', 1, 1, [101, 102], '订单总数(2单)'],
    ['print', 0, 4, [101, 102], '订单总数(2单)'],
  ])('"%s" (process %i, status %i) leaves the ticked rows still shown as the selection', async (type, process, status, ids, text) => {
    answers([reply(0, { orders: orders(status, [101, 102, 103], { process }) })]);
    const wrapper = await mountList(3, 4);
    await tick(wrapper, 0);
    await tick(wrapper, 1);
    wrapper.vm.onChangeOrderStatus({ order: wrapper.vm.orders.data[0], orderIndex: 0, type });
    await flushPromises();
    expect(countText(wrapper)).toBe(text);
    expect(wrapper.vm.checked.data).toEqual(ids);
    expect(wrapper.vm.checked.index).toEqual(ids.map((id) => shownIds(wrapper).indexOf(id)));
    expect(checkedEvents(wrapper).at(-1)?.data.checked).toMatchObject({ num: ids.length, data: ids });
  });

  it('reads as all ticked when the rows left are all ticked', async () => {
    answers([reply(0, { orders: orders(4, [101, 102]) })]);
    const wrapper = await mountList(3, 4);
    await wrapper.find('.i-order-check-all__all').trigger('click');
    wrapper.vm.onChangeOrderStatus({ order: wrapper.vm.orders.data[1], orderIndex: 1, type: 'end' });
    await flushPromises();
    expect(wrapper.vm.checked).toEqual({ status: 1, num: 1, data: [101], index: [0] });
    expect(wrapper.find('.i-order-check-all__all .van-checkbox__icon--checked').exists()).toBe(true);
  });
});

describe('a tab over repeated ids', () => {
  it('holds an order that came on two pages once, with its newer values', async () => {
    const first = orders(4, Array.from({ length: 25 }, (_, n) => n + 1));
    answers([reply(0, { orders: first }), reply(0, { orders: [...orders(4, [25], { note: '新备注' }), ...orders(4, [26])] })]);
    const wrapper = await mountList(3, 4);
    await vi.waitFor(() => expect(wrapper.findAll('.i-waimai-order-item')).toHaveLength(26));
    expect(shownIds(wrapper)).toEqual(Array.from({ length: 26 }, (_, n) => n + 1));
    expect(wrapper.vm.orders.data[24].note).toBe('新备注');
  });
});
