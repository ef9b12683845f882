// The six money pages are configurations of the money review: each is opened here
// and checked for what its configuration decides.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { request, type RequestOptions } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import MerchantGetcash from './merchant/getcash.vue';
import MerchantCurrent from './merchant/current.vue';
import DeliveryerGetcash from './deliveryer/getcash.vue';
import DeliveryerCurrent from './deliveryer/current.vue';
import DepositLog from './deliveryer/depositLog.vue';
import DepositApply from './deliveryer/depositApply.vue';
import { partsLoaded } from '@/testing/parts-loaded';

// Vitest hoists this above the imports, so the pages receive the mocked request while the module's
// other exports stay real.
vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * Replaces the page layout: it exposes the title and footer flag as data attributes the test can
 * read, and draws the default slot at once, whatever showPreLoading says.
 */
const FrameStub = defineComponent({
  props: { title: String, showFooter: Boolean, showPreLoading: Boolean },
  setup(props, { slots }) {
    return () => h('div', { class: 'frame', 'data-title': props.title, 'data-footer': String(props.showFooter) }, slots.default?.());
  },
});

beforeEach(() => {
  // The reset drops the calls recorded by earlier cases; the tests below read the call list from
  // its start, so leftovers would be taken for their own.
  vi.mocked(request).mockReset();
  // Has to follow the reset, which also clears the implementation. A successful reply with no
  // records is what brings up the empty tip.
  vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { records: [] } } } as never);
});

const ALL = ['全部'];

// After the component come the title, search placeholder, tab labels, route, the request field
// that carries the chosen tab, and the empty tip. Withdrawals and refunds filter by status,
// ledgers by trade_type.
describe.each([
  ['merchant withdrawals', MerchantGetcash, '商户提现申请', '请输入商户名称', ['全部', '申请中', '提现成功', '已撤销'], 'plateform/merchant/getcash/list', 'status', '~ 暂无提现记录 ~'],
  ['merchant ledger', MerchantCurrent, '商户账户明细', '请输入商户名称', ['全部', '订单入账', '申请提现', '其他变动'], 'plateform/merchant/current/list', 'trade_type', '~ 暂无记录 ~'],
  ['deliverer withdrawals', DeliveryerGetcash, '配送员提现申请', '请输入配送员姓名', ALL, 'plateform/deliveryer/getcash/list', 'status', '~ 暂无提现记录 ~'],
  ['deliverer ledger', DeliveryerCurrent, '配送员账户明细', '请输入配送员姓名', ALL, 'plateform/deliveryer/current/list', 'trade_type', '~ 暂无记录 ~'],
  ['deposit ledger', DepositLog, '保证金明细', '请输入配送员姓名', ALL, 'plateform/deliveryer/deposit/log', 'trade_type', '~ 暂无记录 ~'],
  ['deposit refunds', DepositApply, '退还保证金申请', '请输入配送员姓名', ALL, 'plateform/deliveryer/deposit/apply', 'status', '~ 暂无提现记录 ~'],
])('the %s page', (_name, page, title, placeholder, tabs, route, tabKey, emptyTip) => {
  it('opens under its header without footer, loads its first tab and shows its empty tip', async () => {
    const wrapper = mountWithApp(page as Component, { global: { stubs: { iPageLayout: FrameStub } } });
    await partsLoaded();
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': title, 'data-footer': 'false' });
    expect(wrapper.find('input').attributes('placeholder')).toBe(placeholder);
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(tabs);
    // Takes the options of the first call; if the page sent nothing, this destructuring throws and
    // the case fails here.
    const [[sent]] = vi.mocked(request).mock.calls as [[RequestOptions]];
    expect(sent.url).toBe(route);
    // The computed key checks the right filter for each page, such as status: 0 for withdrawals.
    // Further fields in the request are allowed.
    expect(sent.data).toMatchObject({ [tabKey]: 0, keyword: '', page: 1, psize: 25 });
    expect(wrapper.find('.list-empty-view').text()).toBe(emptyTip);
  });
});

it('the merchant ledger sends trade_type 2 on "申请提现"', async () => {
  const wrapper = mountWithApp(MerchantCurrent, { global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  // Index 2 is the third label, after "全部" and "订单入账".
  await wrapper.findAll('.van-tab')[2].trigger('click');
  await flushPromises();
  // Comparing the whole list also fixes the number of loads: 0 from opening, 2 from the click, and
  // no repeat.
  expect(vi.mocked(request).mock.calls.map(([options]) => options.data?.trade_type)).toEqual([0, 2]);
});
