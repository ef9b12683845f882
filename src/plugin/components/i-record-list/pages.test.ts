// The six record list pages and the two package pages, each only naming its kind.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerRequests, sentTo, toasts } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { jsUrl } from '@/static/plat/navigation';
import { toast } from '@/static/plat/messages';
import DeliveryCard from '@/plugin/pages/deliveryCard/order.vue';
import MealRedpacket from '@/plugin/pages/mealRedpacket/order.vue';
import VipRedpacket from '@/plugin/pages/vipRedpacket/order.vue';
import Svip from '@/plugin/pages/svip/order.vue';
import Advertise from '@/plugin/pages/advertise/order.vue';
import Wheel from '@/plugin/pages/wheel/record.vue';
import MealPackage from '@/plugin/pages/mealRedpacket/redpacket.vue';
import VipPackage from '@/plugin/pages/vipRedpacket/redpacket.vue';
import { partsLoaded } from '@/testing/parts-loaded';

// Spreading the original module keeps its other exports real, so only the named functions are
// replaced. Vitest hoists these calls above the imports, which is why the pages already import the
// fakes.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

/**
 * One record page with the request it must send and the card it must draw for `row`. The same two
 * tests run over every case, so a new list page needs only another entry in `LISTS`.
 */
interface ListCase {
  name: string;
  page: Component;
  title: string;
  /**
   * Null stands for a page without a search box; the test reads a missing input as null too.
   */
  placeholder: string | null;
  route: string;
  tabKey: string;
  /**
   * Tab values in tab order, in the exact type that is sent: '0' and 0 are different to `toEqual`.
   * The first is asked for on opening, the rest by clicking.
   */
  values: Array<string | number>;
  row: Record<string, unknown>;
  /** label and text of each cell the row shows */
  cells: string[][];
  /**
   * The url and query handed to `jsUrl`; without this field the card must have no foot button at
   * all.
   */
  button?: [string, Record<string, unknown>];
}

/**
 * Both kind fields hold the same value, so the label reads alike whether a page takes its kind
 * from `css1` or from `color`.
 */
const pay = { text: '微信支付', css1: 'success', color: 'success' };

/**
 * Cells compare in order, with the currency sign as part of an amount's text. Some texts are
 * derived instead of copied: `days: 30` reads 30天, a start and an end are joined by " ~ ", and the
 * super membership row, which names no package, expects the text for a missing one.
 */
const LISTS: ListCase[] = [
  {
    name: 'delivery cards', page: DeliveryCard, title: '配送会员卡购买记录', placeholder: '请输入顾客UID/昵称/姓名', route: 'plateform/deliveryCard/order/order', tabKey: 'status', values: ['-1', '1', '0'],
    row: { id: 1, avatar: '', nickname: '小林', uid: 2001, card_name: '月卡', card_status: '未到期', card_status_css: 'success', final_fee: '19.90', ordersn: 'D1', pay_type_cn: '微信支付', paytime_cn: '05-01', starttime_cn: '05-01', endtime_cn: '05-31' },
    cells: [['套餐名称', '月卡'], ['套餐价格', '￥19.90'], ['订单编号', 'D1'], ['支付方式', '微信支付'], ['购买时间', '05-01'], ['有效时间', '05-01 ~ 05-31']],
  },
  {
    name: 'meal red packets', page: MealRedpacket, title: '套餐红包购买记录', placeholder: '请输入顾客UID/昵称/姓名', route: 'plateform/mealRedpacket/order', tabKey: 'type', values: ['exchangeRedpacket', 'mealRedpacket'],
    row: { id: 31, avatar: '', nickname: '阿杰', uid: 2002, type: 'mealRedpacket', order_sn: 'M31', final_fee: '9.90', pay_type_all: pay, addtime_cn: '05-02' },
    cells: [['订单编号', 'M31'], ['套餐价格', '￥9.90'], ['支付方式', '微信支付'], ['购买时间', '05-02']],
    button: ['plugin/pages/mealRedpacket/redpacket', { id: 31 }],
  },
  {
    name: 'member red packets', page: VipRedpacket, title: '会员红包购买记录', placeholder: '请输入顾客UID/昵称/姓名', route: 'plateform/vipRedpacket/order', tabKey: 'mealid', values: ['1', '2'],
    row: { id: 41, avatar: '', nickname: '周周', uid: 2003, type_all: { text: '购买会员', css: 'primary' }, ordersn: 'V41', final_fee: '30.00', pay_type_all: pay, addtime_cn: '05-03', starttime_cn: '05-03', endtime_cn: '06-03' },
    cells: [['订单编号', 'V41'], ['订单费用', '￥30.00'], ['支付方式', '微信支付'], ['购买时间', '05-03'], ['有效时间', '05-03 ~ 06-03']],
    button: ['plugin/pages/vipRedpacket/redpacket', { id: 41 }],
  },
  {
    name: 'super memberships', page: Svip, title: '超级会员购买记录', placeholder: null, route: 'plateform/svip/order/list', tabKey: 'type', values: [0],
    row: { id: 5, avatar: '', realname: '王敏', uid: 2004, final_fee: '88.00', ordersn: 'S5', pay_type_all: pay, paytime_cn: '05-04', starttime_cn: '05-04', endtime_cn: '05-05' },
    cells: [['套餐名称', '套餐不存在或已删除'], ['套餐价格', '￥88.00'], ['订单编号', 'S5'], ['支付方式', '微信支付'], ['购买时间', '05-04'], ['有效时间', '05-04 ~ 05-05']],
  },
  {
    name: 'advertising', page: Advertise, title: '商户广告通购买记录', placeholder: '请输入商户名称', route: 'plateform/advertise/trade/list', tabKey: 'status', values: [-1, 0, 1, 2],
    row: { id: 9, logo: '', store_title: '川味小厨', sid: 12, status: 1, title: '首页轮播', final_fee: '120.00', order_sn: 'A9', days: 30, addtime_cn: '05-01', endtime_cn: '05-31' },
    cells: [['广告类型', '首页轮播'], ['广告费用', '￥120.00'], ['订单编号', 'A9'], ['购买时间', '30天'], ['有效日期', '05-01 ~ 05-31']],
  },
  {
    name: 'wheel draws', page: Wheel, title: '大转盘参与记录', placeholder: '请输入顾客UID/昵称', route: 'plateform/wheel/record/order', tabKey: 'type', values: ['0', 'one', 'two', 'three', 'noaward'],
    row: { id: 3, avatar: '', nickname: '小雨', uid: 2005, activity_title: '五一大转盘', type: 'two', type_all: { text: '二等奖', color: 'warning' }, award_type: { name: 'redpacket', text: '红包', color: 'error' }, award_value: 5, addtime_cn: '05-01' },
    cells: [['活动名称', '五一大转盘'], ['奖项详情', '满减红包红包'], ['抽奖时间', '05-01']],
  },
];

/**
 * Shared by all tests here: while this is non-empty, every request is refused with it and `reply`
 * is ignored.
 */
let refusal = '';
let reply: unknown = {};

/**
 * Handed over as a function, so `refusal` and `reply` are read when a request is answered. A test
 * can therefore set them after `beforeEach` has run, as long as it does so before the page loads.
 */
function answer() {
  return refusal ? { errno: 1, message: refusal } : { errno: 0, message: reply };
}

beforeEach(() => {
  refusal = '';
  vi.mocked(toast).mockReset();
  // Clearing drops the recorded calls but keeps the implementation that returns true; the
  // exactly-once check on the foot button relies on the calls being gone.
  vi.mocked(jsUrl).mockClear();
  answerRequests(answer);
});

/**
 * The page layout is swapped for a stub whose data attributes expose the title, footer and cover,
 * which the tests read from `.frame`.
 */
const mountPage = (page: Component) => mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });

describe.each(LISTS)('the $name page', (list) => {
  // The reply has to be in place before mounting, because the list loads without any further
  // prompting. Each tab gets the same single row, so what differs between tabs is only the
  // request.
  async function openList() {
    reply = { records: [list.row] };
    const wrapper = mountPage(list.page);
    await partsLoaded();
    return wrapper;
  }

  it('asks its route with the first tab\'s value under its key and draws the row\'s card', async () => {
    const wrapper = await openList();
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': list.title, 'data-footer': 'false', 'data-cover': 'false' });
    // Comparing the whole array also proves that opening sends one request and no more. The
    // keyword is sent empty even by the page that has no search box.
    expect(sentTo(list.route)).toEqual([{ ipreload: 0, [list.tabKey]: list.values[0], keyword: '', page: 1, psize: 25 }]);
    const search = wrapper.find('.van-search input');
    expect(search.exists() ? search.attributes('placeholder') : null).toBe(list.placeholder);
    const cells = wrapper.findAll('.record-card__cell').map((cell) => [cell.find('.record-card__label').text(), cell.find('.record-card__value').text()]);
    expect(cells).toEqual(list.cells);
    const button = wrapper.find('.record-card__foot button');
    expect(button.exists()).toBe(Boolean(list.button));
    if (list.button) {
      expect(button.text()).toBe('查看红包信息');
      await button.trigger('click');
      // The button's pair is spread into the first two arguments, so the meal case expects the
      // redpacket url, `{ id: 31 }` and then 'navigate'.
      expect(jsUrl).toHaveBeenCalledExactlyOnceWith(...list.button, 'navigate');
    }
  });

  it('sends each tab\'s value as it is listed', async () => {
    const wrapper = await openList();
    // Starts at 1 because opening has already loaded the first tab. With a single tab, as for
    // super memberships, the loop does not run and one request is expected.
    for (let n = 1; n < list.values.length; n += 1) {
      await wrapper.findAll('.van-tab')[n].trigger('click');
      await flushPromises();
    }
    // One request per tab, in click order and with types kept: the delivery cards must give '-1',
    // '1', '0' as strings, the advertising page -1, 0, 1, 2 as numbers.
    expect(sentTo(list.route).map((data) => data?.[list.tabKey])).toEqual(list.values);
  });
});

describe('a refused record list', () => {
  // A refusal must still end the loading state, otherwise the cover would stay over the page and
  // hide the reason.
  it('drops the cover and shows the server\'s text in place of its empty tip', async () => {
    refusal = '无权限查看';
    const wrapper = mountPage(Advertise);
    await flushPromises();
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
    expect(wrapper.find('.list-empty-view').text()).toContain('无权限查看');
  });
});

// The two replies differ in shape but must draw the same card. The meal reply nests its list under
// `records.data.meal.data`, names packets by `name` and carries only a type; the member reply has
// the list at the top, names them by `title` and brings a finished label in `type_all`.
describe.each([
  ['meal', MealPackage, 'plateform/mealRedpacket/list', { records: { type: 'exchangeRedpacket', data: { meal: { data: [{ name: '满20减5', discount: '5', use_days_limit: 7, condition: '20' }] } } } }, '满20减5'],
  ['member', VipPackage, 'plateform/vipRedpacket/order/redpacket', { redpackets: [{ title: '满20减5', discount: '5', use_days_limit: 7, condition: '20' }], type_all: { text: '套餐红包', css: 'error' } }, '满20减5'],
] as const)('the %s package page', (_kind, page, route, payload, name) => {
  // The id arrives through the `onLoad` hook, which mounting alone does not supply here, so it is
  // called by hand. `reply` is set first because the read follows from that call.
  async function openPackage(query: Record<string, string>) {
    reply = payload;
    const wrapper = mountPage(page);
    callHook(wrapper.vm, 'onLoad', query);
    await flushPromises();
    return wrapper;
  }

  it('reads its route with the query\'s id only and draws each red packet', async () => {
    // The extra `route` in the query shares its name with an option of the page's kind; it must
    // neither replace the real route nor travel along in the request.
    const wrapper = await openPackage({ id: '31', route: 'x' });
    expect(sentTo(route)).toEqual([{ ipreload: 0, id: '31' }]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '套餐内红包', 'data-footer': 'false', 'data-cover': 'false' });
    const cards = wrapper.findAll('.package-page__card');
    expect(cards).toHaveLength(1);
    expect(cards[0].find('.package-page__name').text()).toBe(name);
    expect(cards[0].find('.package-page__discount').text()).toBe('￥5');
    expect(cards[0].find('.van-tag').text()).toBe('套餐红包');
    // The kind 'error' ends up as the danger style of the tag.
    expect(cards[0].find('.van-tag').classes()).toContain('van-tag--danger');
    expect(cards[0].find('.package-page__days').text()).toBe('有效期7天');
    // The condition '20' is a string, yet compares as above 0 and is printed into the text
    // unchanged.
    expect(cards[0].find('.package-page__condition').text()).toBe('满20元可用');
  });

  it('toasts a refusal, drops the cover and shows no red packets', async () => {
    refusal = '记录不存在';
    // `openPackage` still sets the full payload, but the refusal takes precedence, so no packet
    // can come from it.
    const wrapper = await openPackage({ id: '404' });
    expect(toasts()).toEqual(['记录不存在']);
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
    expect(wrapper.find('.package-page__card').exists()).toBe(false);
  });
});
