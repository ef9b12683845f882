/*
 * Drives the payment records page through its tabs and search box with the request layer mocked,
 * checking what it asks for as well as what it draws. The mocked `request` calls `answer` anew for
 * each request, so a test can swap `answer` halfway and only later loads see the change. `sent`
 * reads the mock's call log in order, which makes its length the proof that something did or did
 * not reload. `beforeEach` restores both the log and the default answer, so no test depends on
 * another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Paybill from './paybill.vue';
import common from '@/static/mixins/common';
import { request, type RequestOptions } from '@/static/plat/request';
import { partsLoaded } from '@/testing/parts-loaded';

// Vitest hoists these mocks above the imports, so the page and the mixin already get the fakes
// when they load.
vi.mock('@/runtime', () => ({ getApp: () => ({ globalData: {} }) }));
vi.mock('@/static/plat/request', () => ({ request: vi.fn() }));
vi.mock('@/static/plat/messages', () => ({ toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn() }));

// The frame is tested on its own; here it only holds the body and shows what it was given.
const FrameStub = defineComponent({
  props: { title: String, showFooter: Boolean, showPreLoading: Boolean },
  setup(props, { slots }) {
    // Vue casts an absent Boolean prop to false, so `data-footer` reads "false" both when the page
    // passes false and when it passes nothing.
    return () => h('div', { class: 'frame', 'data-title': props.title, 'data-footer': String(props.showFooter), 'data-cover': String(props.showPreLoading) }, slots.default?.());
  },
});

type Reply = { message: { errno: number | string; message: unknown } };
/**
 * Reassigned by tests, and looked up at call time by the mock, so a new function takes effect from
 * the next request on.
 */
let answer: (data: Record<string, unknown>) => Reply;

/**
 * The pay type doubles as the label text, so a drawn row tells which tab's request brought it: id
 * 1 asked with "wechat" shows as "#1wechat".
 */
const payment = (id: number, payType: string) => ({
  id,
  serial_sn: String(id),
  pay_type_cn: { text: payType, css1: 'success' },
  avatar: '',
  nickname: `顾客${id}`,
  uid: id,
  final_fee: '10.00',
  store_final_fee: '9.40',
  order_sn: `SN${id}`,
  addtime_cn: '2024-05-01 12:00',
});

/**
 * Keeps just the fields the tests compare, so any other request data can change without breaking
 * the exact comparisons.
 */
const sent = () =>
  vi.mocked(request).mock.calls.map(([options]) => {
    const { pay_type, keyword, page, psize } = (options as RequestOptions).data ?? {};
    return { url: (options as RequestOptions).url, pay_type, keyword, page, psize };
  });

async function openPage() {
  const wrapper = mount(Paybill, { global: { mixins: [common], stubs: { iPageLayout: FrameStub } } });
  await partsLoaded();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof openPage>>;
/**
 * Flushing after the tap lets the mocked answer arrive and be drawn before the caller looks.
 */
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('.van-tab')[index].trigger('click');
  await flushPromises();
};
const search = async (wrapper: Wrapper, text: string) => {
  await wrapper.find('input').setValue(text);
  await wrapper.find('.i-tab-list-page__action').trigger('click');
  await flushPromises();
};
/**
 * One text per tab panel in tab order, so an index here matches the index given to `tapTab`.
 */
const itemTexts = (wrapper: Wrapper) => wrapper.findAll('.van-swipe-item').map((item) => item.text());

beforeEach(() => {
  // Only page 1 holds a record, so a list that asks for more gets an empty page and can end.
  answer = (data) => ({ message: { errno: 0, message: { records: data.page === 1 ? [payment(1, String(data.pay_type))] : [] } } });
  // The reset drops the implementation along with the calls, so it has to come before the new
  // implementation is set.
  vi.mocked(request).mockReset();
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => answer(options.data ?? {}) as never);
});

describe('face-to-face payment records', () => {
  it('opens without footer under its title, loading only the first tab, and drops the cover on the answer', async () => {
    // Mounted by hand because `openPage` waits for the load, and the cover must be seen as "true"
    // before the answer arrives.
    const wrapper = mount(Paybill, { global: { mixins: [common], stubs: { iPageLayout: FrameStub } } });
    const frame = wrapper.find('.frame');
    expect(frame.attributes()).toMatchObject({ 'data-title': '当面付记录', 'data-footer': 'false', 'data-cover': 'true' });
    await partsLoaded();
    expect(frame.attributes('data-cover')).toBe('false');
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '微信', '支付宝', '余额']);
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入顾客UID/昵称/姓名/手机号');
    // A single entry also proves that the other three tabs have not loaded and that no second page
    // was asked for.
    expect(sent()).toEqual([{ url: 'plateform/paycenter/paybill/list', pay_type: 'all', keyword: '', page: 1, psize: 25 }]);
  });

  it.each([
    [1, 'wechat'],
    [2, 'alipay'],
    [3, 'credit'],
  ])('tab %i sends pay_type %s when it first becomes current', async (index, payType) => {
    const wrapper = await openPage();
    await tapTab(wrapper, index);
    // The leading "all" is the load made on opening; the tapped tab adds exactly one more.
    expect(sent().map((data) => data.pay_type)).toEqual(['all', payType]);
    expect(itemTexts(wrapper)[index]).toContain(`#1${payType}`);
  });

  it('searches the current tab only, and a tab opened later loads with the same text', async () => {
    const wrapper = await openPage();
    await search(wrapper, '138');
    await tapTab(wrapper, 2);
    // Tab 0 loads twice, first with no text and then with "138". Tab 2 has its first load after
    // the search and takes "138" along, while "wechat" and "credit" send nothing.
    expect(sent().map(({ pay_type, keyword, page }) => [pay_type, keyword, page])).toEqual([
      ['all', '', 1],
      ['all', '138', 1],
      ['alipay', '138', 1],
    ]);
  });

  it('reloads nothing for the same text or a cleared box', async () => {
    const wrapper = await openPage();
    await search(wrapper, '王');
    await search(wrapper, '王');
    // Vant shows the clear icon only while a filled field has focus, and clears on touchstart
    // rather than click.
    await wrapper.find('input').trigger('focus');
    await wrapper.find('.van-field__clear').trigger('touchstart');
    await flushPromises();
    // Two searches for the same text make one request, and emptying the box makes none, so the
    // last keyword sent stays "王".
    expect(sent().map((data) => data.keyword)).toEqual(['', '王']);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['an empty answer', { errno: 0, message: { records: [] } }, '~ 暂无记录 ~'],
    ['a refusal', { errno: 1, message: '当面付未开启' }, '当面付未开启'],
  ])('shows %s in the empty view', async (_case, reply, tip) => {
    answer = () => ({ message: reply });
    const wrapper = await openPage();
    // The refusal's own text takes the place of the default tip, and the cover drops in both
    // cases.
    expect(itemTexts(wrapper)[0]).toBe(tip);
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
  });

  it('takes new tabs from an answer and keeps the lists it had', async () => {
    const wrapper = await openPage();
    await tapTab(wrapper, 1);
    // These records carry id 9 while the earlier ones had id 1, so a kept list can be told from a
    // reloaded one.
    answer = (data) => ({
      message: {
        errno: 0,
        message: {
          records: [payment(9, String(data.pay_type))],
          tabs: [
            { status: 'all', name: '全部', count: 30 },
            { status: 'wechat', name: '微信', count: 20 },
            { status: 'alipay', name: '支付宝', count: 10 },
          ],
        },
      },
    });
    await tapTab(wrapper, 2);
    // Collapses the whitespace between name and count, so the markup's spacing does not matter.
    // The "余额" tab is gone because the answer's tabs replace the old set.
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text().replace(/\s+/g, ' '))).toEqual(['全部 30', '微信 20', '支付宝 10']);
    expect(itemTexts(wrapper)).toHaveLength(3);
    expect(itemTexts(wrapper)[0]).toContain('#1all');
    expect(itemTexts(wrapper)[1]).toContain('#1wechat');
    // Three loads, one per opened tab: replacing the tabs must not make the first two load again.
    expect(sent()).toHaveLength(3);
  });
});
