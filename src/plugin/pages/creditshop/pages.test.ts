// The points-shop order list and detail over a played server: marking handled in place
// without a toast, the search, the list's redeem and the detail's redeem of its own order.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerQuestions, questions, sentTo, toasts } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request, type RequestOptions } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import type { CreditshopOrder } from '@/types/creditshop';
import OrderPage from './order.vue';
import DetailPage from './detail.vue';
import { partsLoaded } from '@/testing/parts-loaded';

// Hoisted above the imports, so both pages load with the doubles; the modules' other exports stay
// real.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

/**
 * By default a paid, pending physical good, the one combination that offers "设为已处理". Fields given
 * by a test come last and override it.
 */
const row = (id: number, fields: Partial<CreditshopOrder> = {}): CreditshopOrder => ({
  id, order_sn: `CS${id}`, status: '1', is_pay: '1', goods_type: 'goods', title: `物品${id}`, use_credit1: '100', use_credit2: '0', code: `10000${id}`, nickname: `顾客${id}`, uid: 800 + id, goods_info: {}, ...fields,
});

type Message = { errno: number; message: unknown };
/**
 * The played server's state: rows answers the list, detail answers the detail, and a non-empty
 * refusal makes every other route fail with that text.
 */
let rows: unknown[] = [];
let detail: unknown = {};
let refusal = '';

/**
 * Routes by the end of the url. Handle and confirm both fall through to the last line, so refusal
 * affects them but never the two reads. The replies are clones, so a row the page changes in place
 * leaves the fixture as it was.
 */
function answer(options: RequestOptions): Message {
  if (options.url.endsWith('/order/order')) return { errno: 0, message: { records: structuredClone(rows) } };
  if (options.url.endsWith('/detail')) return { errno: 0, message: { order: structuredClone(detail) } };
  return refusal ? { errno: 1, message: refusal } : { errno: 0, message: '核销成功' };
}

beforeEach(() => {
  rows = [];
  detail = {};
  refusal = '';
  vi.mocked(toast).mockReset();
  vi.mocked(jsUrl).mockClear();
  // mockReset drops the implementation along with the calls, so the answer has to be installed
  // again on the next line.
  vi.mocked(request).mockReset();
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => ({ message: answer(options) }) as never);
  // Questions are answered with yes unless a test changes it.
  answerQuestions(true);
});

/** The frame with its header's right part, where the redeem button sits. */
const FrameWithRight = defineComponent({
  props: { title: String, showFooter: { type: Boolean, default: true } },
  // Writes title and showFooter out as data attributes so that a test can read what the page
  // passed to its frame.
  setup(props, { slots }) {
    return () => h('div', { class: 'frame', 'data-title': props.title, 'data-footer': String(props.showFooter) }, [slots.right?.(), slots.default?.()]);
  },
});

/**
 * rows must be set before mounting, because the page loads its list while it opens.
 */
async function openList(shown: unknown[]) {
  rows = shown;
  const wrapper = mountWithApp(OrderPage, { global: { stubs: { iPageLayout: FrameWithRight } } });
  await partsLoaded();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openList>>;
/**
 * Finds a card by its order number as contained text, so ids stay single digits: CS1 would also
 * match CS10.
 */
const card = (wrapper: Wrapper, id: number) => wrapper.findAll('.customer-order-card').find((c) => c.text().includes(`CS${id}`))!;
const buttonsOf = (wrapper: Wrapper, id: number) => card(wrapper, id).findAll('.van-button').map((b) => b.text());
/**
 * The bodies sent to the list route; their count tells whether an action reloaded the list.
 */
const listLoads = () => sentTo('plateform/creditshop/order/order');

describe('the points-shop order list', () => {
  it('asks the tabs in their order, searches the shown tab by customer from page 1', async () => {
    const wrapper = await openList([row(1)]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '积分商城订单列表', 'data-footer': 'false' });
    expect(wrapper.find('.van-search input').attributes('placeholder')).toBe('请输入顾客昵称或者UID');
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '已处理', '待处理']);
    expect(listLoads()).toEqual([{ ipreload: 0, status: '0', keyword: '', page: 1, psize: 25 }]);
    // The third tab, "待处理", sends status '1': the tabs' order on screen does not follow the status
    // numbers.
    await wrapper.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    await wrapper.find('.van-search input').setValue('顾客1');
    await wrapper.find('.i-tab-list-page__action').trigger('click');
    await flushPromises();
    // slice(1) skips the load made on opening. The tab change and the search each ask again from
    // page 1, and the search keeps the tab's status.
    expect(listLoads().slice(1)).toEqual([
      { ipreload: 0, status: '1', keyword: '', page: 1, psize: 25 },
      { ipreload: 0, status: '1', keyword: '顾客1', page: 1, psize: 25 },
    ]);
  });

  it('draws the price with money only above 0, and contact lines only for goods', async () => {
    // Row 2 has a recipient and an address too, so their absence from its card comes from
    // goods_type and not from missing data.
    const wrapper = await openList([row(1, { use_credit2: '5.50', username: '李四', mobile: '139', address: '幸福路1号' }), row(2, { goods_type: 'credit', username: '王五', address: '别处' })]);
    const goods = card(wrapper, 1).text();
    expect(goods).toContain('100积分+￥5.50');
    expect(goods).toContain('幸福路1号');
    const other = card(wrapper, 2).text();
    expect(other).toContain('100积分');
    expect(other).not.toContain('+￥');
    expect(other).not.toContain('顾客信息');
    expect(other).not.toContain('联系地址');
    expect(buttonsOf(wrapper, 2)).toEqual(['详情']);
  });

  it('marks a paid pending goods order handled: asks, posts its id alone, no toast, "已处理" in place', async () => {
    const wrapper = await openList([row(1), row(2)]);
    expect(buttonsOf(wrapper, 2)).toEqual(['设为已处理', '详情']);
    // The first button is "设为已处理" and the last is "详情", as the check above fixed.
    await card(wrapper, 2).findAll('.van-button')[0].trigger('click');
    await flushPromises();
    expect(questions()).toEqual(['确定更改订单状态为已处理吗?']);
    expect(sentTo('plateform/creditshop/order/handle')).toEqual([{ id: 2 }]);
    expect(toasts()).toEqual([]);
    expect(card(wrapper, 2).find('.van-tag').text()).toBe('已处理');
    expect(buttonsOf(wrapper, 2)).toEqual(['详情']);
    expect(buttonsOf(wrapper, 1)).toEqual(['设为已处理', '详情']);
    // Still the single opening load: the new tag comes from changing the row in place, not from
    // reading the list again.
    expect(listLoads()).toHaveLength(1);
  });

  it('a refused handle is toasted and the row stays pending', async () => {
    // Can be set before opening, because the list route ignores refusal; only the later handle
    // request is turned down.
    refusal = '订单已取消';
    const wrapper = await openList([row(1)]);
    await card(wrapper, 1).findAll('.van-button')[0].trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['订单已取消']);
    expect(buttonsOf(wrapper, 1)).toEqual(['设为已处理', '详情']);
  });

  it('redeems from the popup: an empty code is refused unsent, a refusal keeps popup and code, a success closes it', async () => {
    const wrapper = await openList([row(1)]);
    await wrapper.find('[aria-label="核销码核销"]').trigger('click');
    expect(wrapper.vm.$data.popup.code).toBe(true);
    // A function, not a stored wrapper, so each click looks up the second popup button as it is
    // drawn at that moment.
    const confirmButton = () => wrapper.findAll('.creditshop-order__popup-buttons button')[1];
    await confirmButton().trigger('click');
    expect(toasts()).toEqual(['请输入核销码']);
    // The empty code is stopped on the page, so no request leaves.
    expect(sentTo('plateform/creditshop/order/confirm')).toEqual([]);
    refusal = '核销码不存在';
    await wrapper.find('.creditshop-order__code input').setValue('12');
    await confirmButton().trigger('click');
    await flushPromises();
    expect(sentTo('plateform/creditshop/order/confirm')).toEqual([{ code: '12' }]);
    // The popup redeems without asking first, unlike the detail page.
    expect(questions()).toEqual([]);
    // Toasts add up over the test, so the earlier one is still in the list.
    expect(toasts()).toEqual(['请输入核销码', '核销码不存在']);
    expect(wrapper.vm.$data.popup.code).toBe(true);
    expect(wrapper.vm.$data.code).toBe('12');
    // The kept code '12' is sent again without retyping; success then closes the popup and empties
    // the field.
    refusal = '';
    await confirmButton().trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('核销成功');
    expect(wrapper.vm.$data.popup.code).toBe(false);
    expect(wrapper.vm.$data.code).toBe('');
    // Redeeming does not reload the list either.
    expect(listLoads()).toHaveLength(1);
  });
});

/**
 * Sets the reply first, then plays the page's opening by calling onLoad with the query, which
 * carries the id and, where a test gives one, the code.
 */
async function openDetail(order: unknown, query: Record<string, unknown>) {
  detail = order;
  const wrapper = mountWithApp(DetailPage, { global: { stubs: { iPageLayout: FrameStub } } });
  callHook(wrapper.vm, 'onLoad', query);
  await flushPromises();
  return wrapper;
}
const redeemButton = (wrapper: Awaited<ReturnType<typeof openDetail>>) => wrapper.find('.creditshop-detail__redeem button');

describe('the points-shop order detail', () => {
  // A pending order with code 246810. Status and points are numbers here while the money is text,
  // a mix the rules accept.
  const pending = { id: 3, status: 1, code: '246810', goods_type: 'goods', username: '赵六', goods_info: { title: '保温杯', use_credit1: 80, use_credit2: '2.00', old_price: '39.00' }, use_credit1: 80, use_credit2: '2.00', addtime: '2024-05-20 10:00' };

  it('reads the order of its id and draws the item, the old price, the recipient and the spent line', async () => {
    // The query's status '2' must have no effect: only the id is sent, and the tag reads "待处理"
    // from the order's own status 1.
    const wrapper = await openDetail(pending, { id: '3', status: '2' });
    expect(sentTo('plateform/creditshop/order/detail')).toEqual([{ ipreload: 0, id: '3' }]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '积分商城订单详情', 'data-footer': 'false', 'data-cover': 'false' });
    const text = wrapper.text();
    // Text of neighbouring elements runs together without spaces, which is why label and value are
    // joined, as in "兑换时间2024-05-20 10:00".
    for (const part of ['待处理', '保温杯', 'x1', '80积分+￥2.00', '39.00', '赵六', '消耗积分+消耗余额80积分+ ¥2.00', '兑换时间2024-05-20 10:00']) expect(text).toContain(part);
    expect(wrapper.find('del').exists()).toBe(true);
  });

  it.each([
    ['no code', {}, false],
    ['the order\'s code', { code: '246810' }, true],
    ['another order\'s code', { code: '135790' }, false],
  ])('opened with %s shows the redeem button: %s', async (_, query, shown) => {
    // Only the query's code varies; the loaded order is the same, so the button depends on the two
    // codes matching.
    const wrapper = await openDetail(pending, { id: '3', ...query });
    expect(redeemButton(wrapper).exists()).toBe(shown);
    if (shown) expect(redeemButton(wrapper).text()).toBe('确认核销（核销码：246810）');
  });

  it('a non-goods order has no recipient card; a partial reply draws', async () => {
    // The reply lacks most fields and has null for goods_info; the page must still draw.
    const wrapper = await openDetail({ id: 4, goods_type: 'credit', goods_info: null }, { id: '4' });
    expect(wrapper.text()).not.toContain('预留信息');
    expect(wrapper.find('.creditshop-detail').exists()).toBe(true);
  });

  it('redeems after the question; a refusal frees the button, a success re-reads and the button goes', async () => {
    const wrapper = await openDetail(pending, { id: '3', code: '246810' });
    refusal = '核销码已过期';
    await redeemButton(wrapper).trigger('click');
    await flushPromises();
    expect(questions()).toEqual(['确定核销该订单吗?']);
    expect(sentTo('plateform/creditshop/order/confirm')).toEqual([{ code: '246810' }]);
    expect(toasts()).toEqual(['核销码已过期']);
    // After a refusal the button must be usable again, as the second click below relies on it.
    expect(redeemButton(wrapper).attributes('disabled')).toBeUndefined();
    refusal = '';
    // Changed before the click because a success reads the order again. The codes still match, but
    // status 2 is no longer pending, so redeemsShownOrder turns false and the button goes.
    detail = { ...pending, status: 2 };
    await redeemButton(wrapper).trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('核销成功');
    // One read on opening and one after the success; the refusal caused none.
    expect(sentTo('plateform/creditshop/order/detail')).toHaveLength(2);
    expect(redeemButton(wrapper).exists()).toBe(false);
  });

  it('"取消" of the question sends nothing and frees the button', async () => {
    const wrapper = await openDetail(pending, { id: '3', code: '246810' });
    // Replaces the yes set before each test, so the question is cancelled.
    answerQuestions(false);
    await redeemButton(wrapper).trigger('click');
    await flushPromises();
    expect(sentTo('plateform/creditshop/order/confirm')).toEqual([]);
    expect(redeemButton(wrapper).attributes('disabled')).toBeUndefined();
  });
});
