/*
 * Runs the order mixin in a bare host whose server, questions, toasts and navigation are mocks, so
 * what an action asks, posts and opens can be read from their calls. A test scripts the replies
 * and the operator's answer first, starts one action, and flushes the promises where it waits for
 * a reply. The host's `page` value decides how an outcome is passed on: by changing rows, emitting
 * `handle`, or calling a method of the host. The row helpers at the end are tested directly,
 * without a host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import common from './common';
import waimaiOrderMixin, { applyToRows, findOrderRow } from './waimaiOrderMixin';
import { request } from '@/static/plat/request';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import type { TakeoutOrder } from '@/types/takeout';

// Vitest hoists these mocks above the imports, so the mixin and `common` load against them. A
// factory's object is the whole module: an export that the loaded code comes to use must be added
// here, or reading it throws.
vi.mock('@/runtime', () => ({ getApp: () => ({ globalData: {} }) }));
vi.mock('@/static/plat/request', () => ({ request: vi.fn() }));
vi.mock('@/static/plat/messages', () => ({ toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/plat/navigation', () => ({ jsUrl: vi.fn(() => true), router: vi.fn(() => Promise.resolve()) }));
vi.mock('@/static/plat/roles', () => ({ islogin: vi.fn(() => false) }));
vi.mock('@/static/websocket', () => ({ init: vi.fn() }));

type Reply = { errno: number; message: unknown };

/** Answers the posts in turn; the last answer repeats. */
function answers(...replies: Reply[]): void {
  let n = 0;
  vi.mocked(request).mockImplementation(() => {
    // With two replies, the third post has n = 2 and reads index min(2, 1) = 1, the last one
    // again.
    const reply = replies[Math.min(n, replies.length - 1)];
    n += 1;
    return Promise.resolve({ message: reply });
  });
}

function answerQuestions(yes: boolean): void {
  // The answer is given inside the `confirm` call itself, so whatever follows a yes starts before
  // the tested method returns.
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => (yes ? opts.success?.() : opts.cancel?.()));
}

function posts(): Array<{ url: string; data: unknown; method?: string }> {
  // Keeps just the fields the tests compare, so other request options can change without breaking
  // the exact lists below.
  return vi.mocked(request).mock.calls.map(([opts]) => ({ url: opts.url, data: opts.data, method: opts.method }));
}

function questions(): Array<string | undefined> {
  return vi.mocked(confirm).mock.calls.map(([opts]) => opts.message);
}

function order(fields: Partial<TakeoutOrder> & { id: number }): TakeoutOrder {
  // The default status 2 matters for calling deliverers, where a row of status 1 can be treated
  // differently; `fields` comes last so that a test can override it.
  return { status: 2, process: 0, ...fields };
}

/**
 * A method passed in replaces a mixin's method of the same name, which lets a test put a mock
 * where the mixin would call the host.
 */
function mountHost(page: string, rows: TakeoutOrder[] = [], methods: Record<string, (...args: never[]) => unknown> = {}) {
  const host = defineComponent({
    mixins: [waimaiOrderMixin],
    data: () => ({ page, orders: { data: rows } }),
    methods,
    render: () => null,
  });
  // `common` is installed globally, so its members are on the host next to those of the order
  // mixin.
  return mount(host, { global: { mixins: [common] } });
}

beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(toast).mockReset();
  vi.mocked(confirm).mockReset();
  // Clearing forgets the calls but keeps the `() => true` given in the factory; a reset could drop
  // it.
  vi.mocked(jsUrl).mockClear();
  // Has to follow the reset of `confirm`, which would wipe this answer. A test that needs a no
  // overrides it afterwards.
  answerQuestions(true);
});

describe('status writes', () => {
  // type, question, route, what becomes of the row on a list
  it.each([
    ['notify_clerk_handle', '确定通知商户接单吗', 'plateform/order/takeout/status', 'kept'],
    ['handle', '确定接单吗', 'plateform/order/takeout/status', 'removed'],
    ['notify_deliveryer_collect', '确定通知配送员抢单吗', 'plateform/order/takeout/status', 'removed'],
    ['re_notify_deliveryer_collect', '该订单配送员已经接单,确定将订单重新放入待抢订单列表吗', 'plateform/order/takeout/status', 'removed'],
    ['end', '确定完成订单吗', 'plateform/order/takeout/status', 'removed'],
    ['notify_consumer_pickup', '确定通知顾客已备好货吗', 'plateform/order/takeout/status', 'pickup+1'],
    ['refund_handle', '确定发起退款吗', 'plateform/order/takeout/refund_update', 'kept'],
    ['refund_status', '确定设置为已退款吗', 'plateform/order/takeout/refund_update', 'kept'],
    ['refund_query', undefined, 'plateform/order/takeout/refund_update', 'kept'],
    ['print', '确定打印订单吗', 'plateform/order/takeout/print', 'print+1'],
  ])('%s asks %j, posts to %s and leaves the row %s', async (type, question, url, after) => {
    answers({ errno: 0, message: '操作成功' });
    // Order 7 is the bystander that must survive every action. The counts of order 8 are texts on
    // purpose: joining '2' and 1 would give '21', while the test wants the number 3.
    const rows = [order({ id: 7 }), order({ id: 8, print_nums: '2', data: { notify_consumer_pickup_num: '1' } })];
    const wrapper = mountHost('list', rows);
    wrapper.vm.onChangeOrderStatus({ order: rows[1], orderIndex: 1, type });
    await flushPromises();

    // An undefined question means that `confirm` is not called at all, as for `refund_query`,
    // which posts straight away.
    expect(questions()).toEqual(question === undefined ? [] : [question]);
    expect(posts()).toEqual([{ url, data: { id: 8, type }, method: 'post' }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    const shown = wrapper.vm.orders.data;
    // Looked up by id, because a removal shifts the positions.
    const row = shown.find((r) => r.id === 8);
    if (after === 'removed') {
      expect(shown.map((r) => r.id)).toEqual([7]);
    } else {
      expect(shown.map((r) => r.id)).toEqual([7, 8]);
      // `toBe` also compares the type: an action that does not count must leave the text '2' as it
      // was, not turn it into a number.
      expect(row?.print_nums).toBe(after === 'print+1' ? 3 : '2');
      expect(row?.data?.notify_consumer_pickup_num).toBe(after === 'pickup+1' ? 2 : '1');
    }
  });

  it('keeps the card of a waiting order that already offers the deliverer actions when calling deliverers', async () => {
    answers({ errno: 0, message: '已通知' });
    // Both orders have status 1 and differ in `process`: '1' keeps the card of order 5, 0 lets
    // order 6 go. Order 5 carries texts and order 6 numbers, so both forms have to be understood.
    const rows = [order({ id: 5, status: '1', process: '1' }), order({ id: 6, status: 1, process: 0 })];
    const wrapper = mountHost('list', rows);
    wrapper.vm.onChangeOrderStatus({ order: rows[0], orderIndex: 0, type: 'notify_deliveryer_collect' });
    wrapper.vm.onChangeOrderStatus({ order: rows[1], orderIndex: 1, type: 'notify_deliveryer_collect' });
    await flushPromises();
    expect(wrapper.vm.orders.data.map((r) => r.id)).toEqual([5]);
  });

  it('finds the row by id after the list was rebuilt under the tapped index', async () => {
    answers({ errno: 0, message: '接单成功' });
    const tapped = order({ id: 9 });
    const wrapper = mountHost('list', [order({ id: 1 }), tapped]);
    wrapper.vm.onChangeOrderStatus({ order: tapped, orderIndex: 1, type: 'handle' });
    // The 15 s reload rebuilt the rows while the question was open.
    wrapper.vm.orders.data = [order({ id: 9 }), order({ id: 2 }), order({ id: 3 })];
    // The mocked reply is handled in a later microtask at the earliest, so the rows assigned just
    // above are already in place when the row is looked for.
    await flushPromises();
    // The tapped index 1 now holds order 2. Removing by index would leave 9 and 3; removing by id
    // leaves 2 and 3.
    expect(wrapper.vm.orders.data.map((r) => r.id)).toEqual([2, 3]);
  });

  it('changes no row when the order is no longer listed', async () => {
    answers({ errno: 0, message: '打印成功' });
    const tapped = order({ id: 9, print_nums: 1 });
    const wrapper = mountHost('list', [tapped]);
    wrapper.vm.onChangeOrderStatus({ order: tapped, orderIndex: 0, type: 'print' });
    wrapper.vm.orders.data = [order({ id: 4, print_nums: 1 })];
    await flushPromises();
    // Order 4 sits at the tapped index 0, and its count must stay 1 although the print succeeded.
    expect(wrapper.vm.orders.data).toEqual([order({ id: 4, print_nums: 1 })]);
  });

  it.each([
    ['a refusal', () => answers({ errno: 1, message: '订单状态已变更' }), '订单状态已变更'],
    ['a failed request', () => vi.mocked(request).mockRejectedValue({ errno: -1, message: '网络错误' }), '网络错误'],
  ])('leaves the rows as they were after %s and shows its text', async (_name, arrange, text) => {
    // Arranged inside the test, since the table is built before `beforeEach` runs and its reset
    // would wipe the reply.
    arrange();
    const rows = [order({ id: 3 })];
    const wrapper = mountHost('list', rows);
    wrapper.vm.onChangeOrderStatus({ order: rows[0], orderIndex: 0, type: 'handle' });
    await flushPromises();
    expect(wrapper.vm.orders.data.map((r) => r.id)).toEqual([3]);
    // Comparing the whole list also proves that there is a single toast. A refusal resolves with a
    // non-zero `errno` while a failed request rejects, yet both must end here.
    expect(vi.mocked(toast).mock.calls.map(([shown]) => shown)).toEqual([text]);
  });

  it('sends nothing when the question is declined', async () => {
    answerQuestions(false);
    const wrapper = mountHost('list', [order({ id: 3 })]);
    wrapper.vm.onChangeOrderStatus({ order: order({ id: 3 }), orderIndex: 0, type: 'end' });
    await flushPromises();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['detail', [[true]], 0],
    ['search', [], 1],
  ])('on a %s host reloads the order %j and keeps the rows it does not own', async (page, reloads, kept) => {
    answers({ errno: 0, message: '接单成功' });
    const onRefresh = vi.fn();
    const wrapper = mountHost(page, page === 'search' ? [order({ id: 3 })] : [], { onRefresh });
    wrapper.vm.onChangeOrderStatus({ order: order({ id: 3 }), type: 'handle' });
    await flushPromises();
    // Both hosts offer `onRefresh`, but the detail host alone is expected to call it, with `true`.
    // The search host keeps its row even though `handle` removes it on a list.
    expect(onRefresh.mock.calls).toEqual(reloads);
    expect(wrapper.vm.orders.data).toHaveLength(kept);
  });
});

describe('screens opened by an action', () => {
  it.each([
    ['cancel', 'core/pages/order/reason'],
    ['cancel_refund', 'core/pages/order/reason'],
    ['dispatch', 'core/pages/order/dispatch'],
  ])('%s opens %s with the order id and posts nothing', (type, path) => {
    const wrapper = mountHost('list');
    wrapper.vm.onChangeOrderStatus({ order: order({ id: 12 }), orderIndex: 0, type });
    // Both cancel types open the same screen with the same parameters, so the order id is all that
    // is handed over.
    expect(jsUrl).toHaveBeenCalledWith(path, { order_id: 12 }, 'navigate');
    expect(request).not.toHaveBeenCalled();
  });

  it('hands a new dispatch to the page from a list, to the host itself elsewhere', () => {
    const onNewDispatch = vi.fn();
    const list = mountHost('list', [], { onNewDispatch });
    list.vm.onChangeOrderStatus({ order: order({ id: 12 }), orderIndex: 4, type: 'newDispatch' });
    // The event names the page's method in `type` and carries its argument in `data`, so the page
    // can run it for the list.
    expect(list.emitted('handle')).toEqual([[{ type: 'onNewDispatch', data: { orderId: 12, orderIndex: 4 } }]]);
    // Must stay ahead of the search part, which shares this mock and does call it.
    expect(onNewDispatch).not.toHaveBeenCalled();

    const search = mountHost('search', [], { onNewDispatch });
    search.vm.onChangeOrderStatus({ order: order({ id: 13 }), orderIndex: 2, type: 'newDispatch' });
    expect(onNewDispatch).toHaveBeenCalledWith({ orderId: 13, orderIndex: 2 });
    expect(search.emitted('handle')).toBeUndefined();
  });
});

describe('pushes to outside platforms', () => {
  it.each(['fengniao', 'laba', 'shuangTi', 'ledisong', 'imaiyatian'])('a one-step push to %s toasts the server text and stops', async (key) => {
    answers({ errno: 0, message: '推送成功' });
    const downCallback = vi.fn();
    const wrapper = mountHost('list', [order({ id: 3 })], { downCallback });
    wrapper.vm.onPushOtherPlateform({ order: order({ id: 3 }), orderIndex: 0, type: key });
    await flushPromises();
    // The exact list shows that no second post with `push: 1` follows when the reply's message is
    // a plain text.
    expect(posts()).toEqual([{ url: 'plateform/order/takeout/push_third', data: { id: 3, type: key }, method: 'post' }]);
    expect(confirm).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('推送成功');
    expect(downCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['list', 'emit'],
    ['detail', 'call'],
  ])('the carrier offer goes with the order id to the page (%s host: %s)', async (page, how) => {
    answers({ errno: 0, message: { plates: [{ logistic: 'sf', name: '顺丰' }] } });
    const onShowMaiyatian = vi.fn();
    const wrapper = mountHost(page, [], { onShowMaiyatian });
    wrapper.vm.onPushOtherPlateform({ order: order({ id: 21 }), orderIndex: 0, type: 'maiyatian' });
    await flushPromises();
    // The server sends the plates alone; the mixin adds the order id, so the page knows which
    // order the chosen carrier is for.
    const offer = { plates: [{ logistic: 'sf', name: '顺丰' }], orderId: 21 };
    if (how === 'emit') {
      expect(wrapper.emitted('handle')).toEqual([[{ type: 'onShowMaiyatian', data: offer }]]);
      expect(onShowMaiyatian).not.toHaveBeenCalled();
    } else {
      expect(onShowMaiyatian).toHaveBeenCalledWith(offer);
    }
  });

  it.each([
    ['list', '是否推送到达达?', ['是否推送到达达?'], 'downCallback'],
    ['detail', '', [], 'onRefresh'],
    ['search', '是否推送?', ['是否推送?'], 'none'],
  ])('a two-step push on a %s host asks the tips %j, pushes and then reloads (%s)', async (page, tips, asked, reload) => {
    // The first reply carries the tips to ask, the second answers the real push.
    answers({ errno: 0, message: { tips } }, { errno: 0, message: '已推送' });
    const downCallback = vi.fn();
    const onRefresh = vi.fn();
    const wrapper = mountHost(page, [], { downCallback, onRefresh });
    wrapper.vm.onPushOtherPlateform({ order: order({ id: 4 }), orderIndex: 0, type: 'dada' });
    await flushPromises();
    // The second post repeats the first with `push: 1` added, and that flag is what tells the two
    // steps apart.
    expect(posts()).toEqual([
      { url: 'plateform/order/takeout/push_third', data: { id: 4, type: 'dada' }, method: 'post' },
      { url: 'plateform/order/takeout/push_third', data: { id: 4, type: 'dada', push: 1 }, method: 'post' },
    ]);
    // Empty tips skip the question, but the push still goes out.
    expect(questions()).toEqual(asked);
    expect(toast).toHaveBeenCalledWith('已推送');
    // At most one reload per host: `downCallback` on a list, `onRefresh(true)` on a detail page,
    // neither on the search results.
    expect(downCallback).toHaveBeenCalledTimes(reload === 'downCallback' ? 1 : 0);
    expect(onRefresh.mock.calls).toEqual(reload === 'onRefresh' ? [[true]] : []);
  });

  it('stops after a refused first push', async () => {
    answers({ errno: 1, message: '该订单不支持推送' });
    const wrapper = mountHost('list');
    wrapper.vm.onPushOtherPlateform({ order: order({ id: 4 }), orderIndex: 0, type: 'dada' });
    await flushPromises();
    // One request means that the refusal ended the sequence before the post with `push: 1`.
    expect(request).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('该订单不支持推送');
  });

  it.each([
    ['list', 1, []],
    ['detail', 0, [[true]]],
  ])('cancelling a push asks first, posts and reloads the %s', async (page, listReloads, orderReloads) => {
    answers({ errno: 0, message: '已取消推送' });
    const downCallback = vi.fn();
    const onRefresh = vi.fn();
    const wrapper = mountHost(page, [], { downCallback, onRefresh });
    wrapper.vm.onCancelOtherPlateform({ order: order({ id: 4 }), orderIndex: 0, type: 'dada' });
    await flushPromises();
    // Unlike the tips of a push, this question does not come from the server: the one post goes
    // out after it.
    expect(questions()).toEqual(['确定取消推送吗']);
    expect(posts()).toEqual([{ url: 'plateform/order/takeout/cancel_third', data: { id: 4, type: 'dada' }, method: 'post' }]);
    expect(toast).toHaveBeenCalledWith('已取消推送');
    expect(downCallback).toHaveBeenCalledTimes(listReloads);
    expect(onRefresh.mock.calls).toEqual(orderReloads);
  });
});

describe('row helpers', () => {
  it('matches ids sent as numbers or texts', () => {
    // The spread puts a text id in place of the number that `order` asks for, so the list mixes
    // both forms and each is searched with the other.
    const rows = [order({ id: 1 }), { ...order({ id: 0 }), id: '22' }];
    expect(findOrderRow(rows, 22)).toBe(1);
    expect(findOrderRow(rows, '1')).toBe(0);
    expect(findOrderRow(rows, 3)).toBe(-1);
    // Missing rows count as not found instead of throwing.
    expect(findOrderRow(undefined, 1)).toBe(-1);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    ['4', 5],
    ['x', 1],
  ])('counts print_nums %j up to the number %j', (before, after) => {
    const rows = [order({ id: 1, print_nums: before })];
    applyToRows(rows, rows[0], 'print');
    // A count that is missing or unreadable starts from 0, so undefined and 'x' both give 1, and
    // the text '4' gives the number 5.
    expect(rows[0].print_nums).toBe(after);
  });

  it('counts the pickup notice on an order whose extras came as an empty list', () => {
    const rows = [{ ...order({ id: 1 }), data: [] as unknown as TakeoutOrder['data'] }];
    applyToRows(rows, rows[0], 'notify_consumer_pickup');
    // The list has to be replaced by a plain object: an array that merely gained the property
    // would not equal this.
    expect(rows[0].data).toEqual({ notify_consumer_pickup_num: 1 });
  });
});
