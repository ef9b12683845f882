// The life-circle order list and detail over a played server: each action's question,
// route and data, the follow-up by host, a refund answered after a restart, refusals.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { deferred, type Deferred } from '@/testing/deferred';
import { answerQuestions, questions, sentTo, toasts } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request, type RequestOptions } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import type { GohomeOrder } from '@/types/gohome';
import OrderPage from './order.vue';
import DetailPage from './detail.vue';

// The mocks are lifted above the imports, so the pages and this test share the same mocked
// functions. Each spreads the original module first and then replaces just the named functions.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

/**
 * Builds a complete order from its id: row(1) has "SN1", "顾客1" and uid 701. `fields` is spread
 * last and so overrides the defaults. The uid differs from the id on purpose of comparison, so
 * mixing them up shows in an assertion.
 */
const row = (id: number, fields: Partial<GohomeOrder> = {}): GohomeOrder => ({
  id, ordersn: `SN${id}`, status: '2', nickname: `顾客${id}`, uid: 700 + id, goods: { name: `商品${id}`, price: '9.90' }, store: {}, ...fields,
});

type Message = { errno: number; message: unknown };
/**
 * What the played server holds. It is read when a request is answered, so assigning new rows in
 * the middle of a test changes what the next list load brings.
 */
let rows: unknown[] = [];
let detail: unknown = {};
/**
 * A text here makes detail loads and writes fail with it; list loads succeed regardless, because
 * `answer` checks for them first.
 */
let refusal = '';
/**
 * Answers to hold back, by route. A route with no entry is answered without waiting.
 */
const held: Record<string, Deferred<void>> = {};

/**
 * Picks the answer by the end of the route: list, then detail, and anything else counts as a
 * write. Rows and order are cloned, so a page that changes its own copy, as a refund does, leaves
 * the server's data as it was.
 */
function answer(options: RequestOptions): Message {
  if (options.url.endsWith('/list')) return { errno: 0, message: { records: structuredClone(rows) } };
  if (options.url.endsWith('/detail')) return refusal ? { errno: 1, message: refusal } : { errno: 0, message: { order: structuredClone(detail) } };
  return refusal ? { errno: 1, message: refusal } : { errno: 0, message: '操作成功' };
}

beforeEach(() => {
  rows = [];
  detail = {};
  refusal = '';
  // `held` is a constant that the mocked request closes over, so it is emptied key by key instead
  // of being replaced.
  for (const key of Object.keys(held)) delete held[key];
  vi.mocked(toast).mockReset();
  // Clearing drops the recorded calls but keeps the implementation that returns true.
  vi.mocked(jsUrl).mockClear();
  vi.mocked(request).mockReset();
  // The reset above also dropped the implementation, so it is set again for each test. The hold is
  // awaited before `answer` runs, so a held request is answered from the state at its release, not
  // at its sending.
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    await held[options.url]?.promise;
    return { message: answer(options) } as never;
  });
  // Questions are answered with yes by default; a test that wants the refusal of a question
  // switches this itself.
  answerQuestions(true);
});

/**
 * The rows must be set before mounting, because the page loads its first tab without further
 * prompting. The flush lets that load finish and draw.
 */
async function openList(shown: unknown[]) {
  rows = shown;
  const wrapper = mountWithApp(OrderPage, { global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openList>>;
/**
 * Finds a card by its order number inside the card's text. Since this is a substring match, "SN1"
 * would also match "SN10", so the ids within one test should not begin with one another. An id
 * that is not drawn gives undefined, and the next call on it throws.
 */
const card = (wrapper: Wrapper, id: number) => wrapper.findAll('.customer-order-card').find((c) => c.text().includes(`SN${id}`))!;
const buttonsOf = (wrapper: Wrapper, id: number) => card(wrapper, id).findAll('.van-button').map((b) => b.text());
/**
 * Presses the button whose label matches exactly, then flushes so that the question, the request
 * and the redraw are done before the test goes on.
 */
async function tap(wrapper: Wrapper, id: number, name: string) {
  await card(wrapper, id).findAll('.van-button').find((b) => b.text() === name)!.trigger('click');
  await flushPromises();
}
const listLoads = () => sentTo('plateform/gohome/order/list');

describe('the life-circle order list', () => {
  it('opens with seven tabs and no search bar, and asks each tab by its status as text', async () => {
    const wrapper = await openList([row(1)]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '生活圈订单列表', 'data-footer': 'false', 'data-cover': 'false' });
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待付款', '待生效', '待使用', '待评价', '已完成', '已取消']);
    expect(wrapper.find('.van-search').exists()).toBe(false);
    expect(listLoads()).toEqual([{ ipreload: 0, status: '0', keyword: '', page: 1, psize: 25 }]);
    // Index 4 is "待评价", whose status is "5": the statuses skip 4, so a tab's position cannot stand
    // in for its status.
    await wrapper.findAll('.van-tab')[4].trigger('click');
    await flushPromises();
    expect(listLoads().map((d) => d?.status)).toEqual(['0', '5']);
  });

  it('draws the row: customer, goods, contact and a dial', async () => {
    const wrapper = await openList([row(1, { num: 2, price: '9.90', username: '张三', mobile: '13800000001', addtime_cn: '05-20 10:00' })]);
    const text = card(wrapper, 1).text();
    // The parts are looked for one by one, so their order and the text between them are free.
    // "UID: 701" follows from 700 + 1 in `row`.
    for (const part of ['顾客1', 'UID: 701', '商品1', 'x2', '￥9.90', '张三 13800000001', '05-20 10:00']) expect(text).toContain(part);
  });

  // type, button, question, route, data
  it.each([
    ['cancel', '取消', '确定取消订单吗', 'plateform/gohome/order/cancel', { id: 2, type: 'cancel' }],
    ['end', '设为已处理', '确定设为已处理吗', 'plateform/gohome/order/status', { id: 2, type: 'end' }],
    ['team_success', '立即成团', '确定立即成团吗', 'plateform/gohome/order/status', { id: 2, type: 'team_success' }],
    ['team_cancel', '取消成团', '确定取消成团吗', 'plateform/gohome/order/cancel', { id: 2, type: 'cancel', team_cancel: 1 }],
  ])('%s: asks, posts and restarts the tab from page 1', async (type, name, question, url, data) => {
    // "立即成团" is tried on an order in status "2", the other three actions on one in "3".
    const status = type === 'team_success' ? '2' : '3';
    // The action goes to the second row, so a post that took the first row's id would fail the
    // check on `data`.
    const wrapper = await openList([row(1), row(2, { status, order_type: 'pintuan', is_team: 1 })]);
    await tap(wrapper, 2, name);
    expect(questions()).toEqual([question]);
    // Comparing the whole list of posts also proves that the route was called exactly once.
    expect(sentTo(url)).toEqual([data]);
    expect(toasts()).toEqual(['操作成功']);
    // Two loads, both of page 1: the opening one and the restart after the answer.
    expect(listLoads().map((d) => d?.page)).toEqual([1, 1]);
  });

  it('a refund changes its row in place: "发起退款" leaves "已退款", which then goes too', async () => {
    // The status is a number and the refund status a text here, while the next tests send both as
    // numbers; the buttons have to come out the same.
    const wrapper = await openList([row(1, { status: 7, refund_status: '1' })]);
    await tap(wrapper, 1, '发起退款');
    expect(questions()).toEqual(['确定发起退款吗']);
    expect(sentTo('plateform/gohome/order/refund_handle')).toEqual([{ id: 1, type: 'refund_handle' }]);
    expect(buttonsOf(wrapper, 1)).toEqual(['已退款', '详情']);
    await tap(wrapper, 1, '已退款');
    expect(sentTo('plateform/gohome/order/refund_status')).toEqual([{ id: 1, type: 'refund_status' }]);
    expect(buttonsOf(wrapper, 1)).toEqual(['详情']);
    // Still the single opening load after two actions, so the buttons changed through the page's
    // own row and not through a reload.
    expect(listLoads()).toHaveLength(1);
  });

  it('a refund answered after a restart changes the row of its id where it stands now', async () => {
    const wrapper = await openList([row(1, { status: 7, refund_status: 1 }), row(2, { status: 7, refund_status: 1 })]);
    // The hold must be in place before the tap, since the request looks for it at the moment it is
    // sent.
    held['plateform/gohome/order/refund_handle'] = deferred();
    await tap(wrapper, 2, '发起退款');
    // The order with id 2 stood at index 1 and now stands at index 2, with id 1 in its old place.
    // A page that remembered the index would change the wrong row.
    rows = [row(9, { status: 7, refund_status: 1 }), row(1, { status: 7, refund_status: 1 }), row(2, { status: 7, refund_status: 1 })];
    // Restarts the list as a pull-down would, while the refund is still unanswered.
    await wrapper.findComponent({ name: 'ITabListItem' }).vm.paging?.resetUpScroll();
    await flushPromises();
    held['plateform/gohome/order/refund_handle'].resolve();
    await flushPromises();
    // Rows 9 and 1 keep both refund buttons; only the row with id 2 has lost "发起退款".
    expect(buttonsOf(wrapper, 9)).toEqual(['发起退款', '已退款', '详情']);
    expect(buttonsOf(wrapper, 1)).toEqual(['发起退款', '已退款', '详情']);
    expect(buttonsOf(wrapper, 2)).toEqual(['已退款', '详情']);
  });

  it('a refund whose row left the list changes no other row', async () => {
    const wrapper = await openList([row(2, { status: 7, refund_status: 1 })]);
    held['plateform/gohome/order/refund_handle'] = deferred();
    await tap(wrapper, 2, '发起退款');
    // Order 2 is gone and order 3 has taken index 0, so a change made by position would show on
    // order 3.
    rows = [row(3, { status: 7, refund_status: 1 })];
    await wrapper.findComponent({ name: 'ITabListItem' }).vm.paging?.resetUpScroll();
    await flushPromises();
    held['plateform/gohome/order/refund_handle'].resolve();
    await flushPromises();
    expect(buttonsOf(wrapper, 3)).toEqual(['发起退款', '已退款', '详情']);
  });

  it('a refused action is toasted and keeps the row; "取消" of the question sends nothing', async () => {
    // Set before the list opens, which is fine because a refusal does not touch list loads.
    refusal = '订单状态已变更';
    const wrapper = await openList([row(1, { status: 7, refund_status: 1 })]);
    await tap(wrapper, 1, '发起退款');
    expect(toasts()).toEqual(['订单状态已变更']);
    // The row still offers "发起退款", so the change to the row waits for a successful answer and is
    // not made ahead of it.
    expect(buttonsOf(wrapper, 1)).toEqual(['发起退款', '已退款', '详情']);
    // From here on the question is answered with no, so the second action must end before its
    // request.
    answerQuestions(false);
    await tap(wrapper, 1, '已退款');
    expect(sentTo('plateform/gohome/order/refund_status')).toEqual([]);
  });

  it('"详情" opens the order by its id', async () => {
    const wrapper = await openList([row(4)]);
    await tap(wrapper, 4, '详情');
    // Compares just the route and its parameters; whatever further arguments the page passes are
    // left out.
    expect(vi.mocked(jsUrl).mock.calls.map((call) => call.slice(0, 2))).toEqual([['plugin/pages/gohome/detail', { id: 4 }]]);
  });
});

/**
 * Mounting alone does not hand the page its query, so the test calls `onLoad` itself. The order is
 * set first because that hook leads to the load. The default id is a text, as a page query carries
 * it.
 */
async function openDetail(order: unknown, query: Record<string, unknown> = { id: '8' }) {
  detail = order;
  const wrapper = mountWithApp(DetailPage, { global: { stubs: { iPageLayout: FrameStub } } });
  callHook(wrapper.vm, 'onLoad', query);
  await flushPromises();
  return wrapper;
}
type DetailWrapper = Awaited<ReturnType<typeof openDetail>>;
/**
 * The labels in drawing order, so the tests that use them also fix the order of the actions.
 */
const actionLabels = (wrapper: DetailWrapper) => wrapper.findAll('.status-card__label').map((l) => l.text());
async function tapAction(wrapper: DetailWrapper, name: string) {
  await wrapper.findAll('.status-card__action').find((a) => a.text() === name)!.trigger('click');
  await flushPromises();
}
/**
 * Each row's text is its label directly followed by its value, such as "支付时间05-20 10:00".
 */
const rowsText = (wrapper: DetailWrapper) => wrapper.findAll('.info-row').map((r) => r.text());

describe('the life-circle order detail', () => {
  it('reads the order of the query\'s id only and draws it, the old price and the later times', async () => {
    const wrapper = await openDetail(
      { id: 8, status: '3', status_cn: '待使用', goods: { name: '双人餐', price: '9.90', oldprice: '10.00' }, store: { title: '小馆' }, num: 1, price: '9.90', final_fee: '9.90', paytime: '1716200000', paytime_cn: '05-20 10:00', applytime: 0, applytime_cn: '', buyremark: '少辣' },
      { id: '8', code: 'x', type: 'y' },
    );
    // The query also held `code` and `type`; exact equality proves that neither is sent on. The id
    // stays the text "8".
    expect(sentTo('plateform/gohome/order/detail')).toEqual([{ ipreload: 0, id: '8' }]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '生活圈订单详情', 'data-footer': 'false', 'data-cover': 'false' });
    expect(wrapper.text()).toContain('双人餐');
    expect(wrapper.find('.order-goods__old').text()).toContain('10.00');
    expect(actionLabels(wrapper)).toEqual(['取消订单', '设为已处理', '备注']);
    const lines = rowsText(wrapper);
    expect(lines).toContain('订单序号#8');
    expect(lines).toContain('支付时间05-20 10:00');
    expect(lines).toContain('买家备注少辣');
    // The order has an `applytime` of 0 and no remark, so both rows must be left out, not drawn
    // empty.
    expect(lines.some((l) => l.startsWith('核销时间') || l.startsWith('卖家备注'))).toBe(false);
  });

  it.each([
    ['a refused load', undefined],
    ['an order without goods or store', { id: 8, status: 2 }],
    ['parts sent as []', { id: 8, goods: [], store: [] }],
  ])('draws over %s without throwing', async (_, order) => {
    // An undefined order marks the case of the refused load. The refusal has to be set before the
    // page opens to hit that first request.
    if (order === undefined) refusal = '订单不存在';
    const wrapper = await openDetail(order ?? {});
    // The page's root must still be there: a missing `goods`, or one sent as an empty array, must
    // not break the drawing.
    expect(wrapper.find('.gohome-detail').exists()).toBe(true);
    expect(wrapper.find('.order-goods__old').exists()).toBe(false);
    if (order === undefined) expect(toasts()).toEqual(['订单不存在']);
  });

  it('offers no action, "备注" included, before an order with a status has arrived', async () => {
    refusal = '订单不存在';
    const wrapper = await openDetail({});
    // "备注" shows on the loaded orders of the other tests, so its absence here comes from the order
    // not having arrived.
    expect(actionLabels(wrapper)).toEqual([]);
  });

  it('every action re-reads the order', async () => {
    const wrapper = await openDetail({ id: 8, status: '2', order_type: 'pintuan', is_team: 1, goods: {}, store: {} });
    expect(actionLabels(wrapper)).toEqual(['取消订单', '立即成团', '取消成团', '备注']);
    await tapAction(wrapper, '取消成团');
    // The posted id is the number 8 of the loaded order, while the query held the text "8".
    expect(sentTo('plateform/gohome/order/cancel')).toEqual([{ id: 8, type: 'cancel', team_cancel: 1 }]);
    // The opening load and one more after the action.
    expect(sentTo('plateform/gohome/order/detail')).toHaveLength(2);
  });

  it('a remark: the popup opens empty, an empty one is refused, a saved one shows under "卖家备注"', async () => {
    const wrapper = await openDetail({ id: 8, status: 6, remark: '旧备注', goods: {}, store: {} });
    await tapAction(wrapper, '备注');
    const input = wrapper.find('textarea');
    // The order already has the remark "旧备注", yet the field starts empty: the old text is not
    // offered for editing.
    expect((input.element as HTMLTextAreaElement).value).toBe('');
    await wrapper.find('.gohome-detail__popup-ok').trigger('click');
    expect(toasts()).toEqual(['请先输入备注']);
    // The empty remark is stopped on the page itself, so no request goes out.
    expect(sentTo('plateform/gohome/order/remark')).toEqual([]);
    await input.setValue('已电话联系');
    await wrapper.find('.gohome-detail__popup-ok').trigger('click');
    await flushPromises();
    expect(sentTo('plateform/gohome/order/remark')).toEqual([{ id: 8, remark: '已电话联系' }]);
    // The played server still holds "旧备注", so the new text on the row can only be the one the page
    // kept after saving.
    expect(rowsText(wrapper)).toContain('卖家备注已电话联系');
    // After a success the popup closes and the draft is emptied, so the next opening starts blank
    // again.
    expect(wrapper.vm.$data.popup.remark).toBe(false);
    expect(wrapper.vm.$data.remark).toBe('');
  });

  it('a refused remark is toasted and keeps the popup, its text and the old remark', async () => {
    const wrapper = await openDetail({ id: 8, status: 6, remark: '旧备注', goods: {}, store: {} });
    // Set after the page has opened, so the order loads normally and just the remark is refused.
    refusal = '备注过长';
    await tapAction(wrapper, '备注');
    await wrapper.find('textarea').setValue('新备注');
    await wrapper.find('.gohome-detail__popup-ok').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['备注过长']);
    // The popup stays open with the draft in it, so the operator can shorten the text and send it
    // again.
    expect(wrapper.vm.$data.popup.remark).toBe(true);
    expect(wrapper.vm.$data.remark).toBe('新备注');
    expect(rowsText(wrapper)).toContain('卖家备注旧备注');
  });
});
