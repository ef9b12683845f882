/*
 * Mounts the order card and checks both what it shows and what a tap on it does. order builds a
 * complete order with overridable fields, and mountCard mounts the card with mocked navigation
 * functions, so the tests can read the recorded calls instead of leaving the page. The first group
 * of tests reads texts, classes and the presence of blocks. The second one clicks and expects
 * exactly one outcome: a handle event, the order detail or the map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { TakeoutOrder } from '@/types/takeout';
import iCountDown from '@/components/i-count-down/index.vue';
import IWaimaiOrderItem from './index.vue';

/**
 * Both functions are shared by all tests in this file, so their recorded calls have to be cleared
 * before each one.
 */
const jsUrl = vi.fn(() => true as const);
const jsLocation = vi.fn(() => true);

/**
 * The default is a confirmed, paid delivery order without a deliverer and with one platform to
 * push to and one to cancel. A nested value such as store or plateforms is replaced as a whole
 * when given in fields, not merged.
 */
function order(fields: Partial<TakeoutOrder> = {}): TakeoutOrder {
  return {
    id: '1001',
    serial_sn: '12',
    status: '2',
    process: '0',
    order_type: '1',
    is_pay: '1',
    pay_type: 'wechat',
    refund_status: '0',
    delivery_day: '05-18',
    delivery_time: '12:00~12:30',
    final_fee: '36.50',
    addtime_cn: '2024-05-18 11:32',
    note: '',
    username: '李女士',
    mobile: '13857110021',
    address: '古墩路 77 号',
    location_x: '30.2856',
    location_y: '120.1088',
    store: { title: '老街牛肉面馆', address: '文三路 318 号', location_x: '30.2781', location_y: '120.1295' },
    deliveryer_id: '0',
    delivery_type: '2',
    plateforms: [
      { key: 'fengniao', title: '蜂鸟配送', push_status: '0' },
      { key: 'shansong', title: '闪送', push_status: '1' },
    ],
    ...fields,
  };
}

/**
 * props comes last and so replaces the default order or index. The count-down is stubbed, which
 * lets a test read the props passed to it without its own rendering or timing taking part.
 */
function mountCard(props: Record<string, unknown> = {}) {
  return mount(IWaimaiOrderItem, {
    props: { order: order(), orderIndex: 3, ...props },
    global: {
      mocks: { jsUrl, $p: { jsLocation }, themeColor: '#4FAE52' },
      stubs: { iCountDown: true },
    },
  });
}

function buttonTexts(wrapper: ReturnType<typeof mountCard>): string[] {
  return wrapper.findAll('.order-buttons button').map((b) => b.text());
}

// mockClear drops the recorded calls but keeps the return values, so the checks for exactly one
// call, or for none, count only the current test.
beforeEach(() => {
  jsUrl.mockClear();
  jsLocation.mockClear();
});

describe('i-waimai-order-item shows', () => {
  it('the order at a glance', () => {
    const wrapper = mountCard({
      order: order({
        f_store: { title: '鲜果时光' },
        deliveryer_id: '21',
        deliveryer: { title: '周师傅', mobile: '13655710001' },
        note: '不要香菜',
        zhunshibao_status: '1',
      }),
    });
    const text = wrapper.text();
    expect(wrapper.find('.order-serial').text()).toBe('#12');
    expect(wrapper.find('.order-time').text()).toBe('05-18 12:00~12:30');
    expect(wrapper.find('.order-fee').text()).toBe('￥36.50');
    // The first tag comes from delivery_type 2, the second from zhunshibao_status 1.
    expect(wrapper.findAll('.order-tags .van-tag').map((t) => t.text())).toEqual(['平台送', '准时宝']);
    expect(wrapper.find('.order-store__title').text()).toBe('老街牛肉面馆');
    expect(text).toContain('文三路 318 号');
    expect(text).toContain('商户: 鲜果时光');
    expect(wrapper.find('.order-customer__address').text()).toBe('古墩路 77 号');
    expect(text).toContain('李女士 13857110021');
    expect(wrapper.find('.order-deliverer__name').text()).toBe('周师傅 13655710001');
    expect(wrapper.find('.order-note').text()).toBe('备注: 不要香菜');
    expect(wrapper.find('.order-added').text()).toBe('2024-05-18 11:32下单');
    // Status 2 outside the process gives the dispatch trio, then one button per platform offer;
    // being paid online adds completion and makes the last button cancel with a refund.
    expect(buttonTexts(wrapper)).toEqual(['打印(0)', '通知抢单', '调度', '调度（新）', '蜂鸟配送', '取消闪送', '完成', '取消并退款']);
  });

  it('no second store, deliverer, remark, urge banner or notices when the order has none', () => {
    const wrapper = mountCard();
    expect(wrapper.text()).not.toContain('商户:');
    expect(wrapper.find('.order-deliverer').exists()).toBe(false);
    expect(wrapper.find('.order-note').exists()).toBe(false);
    expect(wrapper.find('.order-remind').exists()).toBe(false);
    // The one row left holds the delivery tags; notices would add a second one.
    expect(wrapper.findAll('.order-tags')).toHaveLength(1);
    expect(wrapper.find('.order-check').exists()).toBe(false);
  });

  // Each row gives the extra fields, the colour class expected on the serial number and the labels
  // beside it. An empty class means that no modifier may be present at all.
  it.each([
    ['a plain order', {}, '', []],
    ['a booked order', { is_reserve: '1' }, 'order-serial--reserve', ['预定']],
    ['an urged order', { is_remind: 1 }, 'order-serial--remind', ['催单']],
  ])('the serial number of %s', (_name, fields, colourClass, labels) => {
    const wrapper = mountCard({ order: order(fields) });
    const serial = wrapper.find('.order-serial');
    expect(serial.classes().filter((c) => c.startsWith('order-serial--'))).toEqual(colourClass ? [colourClass] : []);
    expect(wrapper.findAll('.order-label').map((l) => l.text())).toEqual(labels);
  });

  // All four times are filled in for every row, so the line shown proves that the status picks the
  // matching time: 8 must show 11:52 and not 11:40. Status 3 must show no line, although the
  // deliverer block is there.
  it.each([
    ['7', '已接单 (接单时间：11:40)'],
    ['8', '已到店 (到店时间：11:52)'],
    ['4', '已取货 (取货时间：12:01)'],
    [5, '已送达 (送达时间：12:20)'],
    ['3', ''],
  ])('the deliverer progress of delivery status %s', (deliveryStatus, line) => {
    const wrapper = mountCard({
      order: order({
        deliveryer_id: 21,
        deliveryer: { title: '周师傅', mobile: '13655710001' },
        delivery_status: deliveryStatus,
        delivery_assign_time_cn: '11:40',
        delivery_instore_time_cn: '11:52',
        delivery_takegoods_time_cn: '12:01',
        delivery_success_time_cn: '12:20',
      }),
    });
    const lines = wrapper.findAll('.order-deliverer .order-place__line').map((l) => l.text());
    expect(lines).toEqual(line ? [line] : []);
  });

  // The block needs both an id above 0 and a deliverer record; either one alone must not show it.
  it.each([
    ['a deliverer id without a deliverer record', { deliveryer_id: '21' }],
    ['a deliverer record without a deliverer id', { deliveryer_id: '0', deliveryer: { title: '周师傅', mobile: '1' } }],
  ])('no deliverer block for %s', (_name, fields) => {
    expect(mountCard({ order: order(fields) }).find('.order-deliverer').exists()).toBe(false);
  });

  it('the urge banner with a count-down while the end time is ahead', () => {
    const wrapper = mountCard({ order: order({ remind: { text: '顾客已催单', color: '#FFF1F0', endtime: 600 } }) });
    const banner = wrapper.find('.order-remind');
    expect(banner.text()).toContain('顾客已催单');
    // Checks only that a background colour is set, not which one, while the exact colour is
    // checked on the count-down's prop below.
    expect(banner.attributes('style')).toContain('background-color');
    const countDown = wrapper.findComponent(iCountDown);
    expect(countDown.props('timestamp')).toBe(600);
    expect(countDown.props('bgColor')).toBe('#FFF1F0');
  });

  // An end time of 0, as number or text, or a missing one leaves the text in place and drops just
  // the count-down.
  it.each([0, '0', undefined])('the urge banner without a count-down for end time %s', (endtime) => {
    const wrapper = mountCard({ order: order({ remind: { text: '预计超时', color: '#FFF7E6', endtime } }) });
    expect(wrapper.find('.order-remind').text()).toContain('预计超时');
    expect(wrapper.findComponent(iCountDown).exists()).toBe(false);
  });

  it('notice tags in their kinds, red for errors', () => {
    const wrapper = mountCard({
      order: order({ laba_notice: [{ text: '新顾客', css: 'primary' }, { text: '地址超出范围', css: 'error' }] }),
    });
    // Index 0 is the row of delivery tags, so the notices are found in the second row.
    const notices = wrapper.findAll('.order-tags')[1].findAll('.van-tag');
    expect(notices.map((t) => t.text())).toEqual(['新顾客', '地址超出范围']);
    expect(notices[0].classes()).toContain('van-tag--primary');
    // The css value error must be turned into the danger type of the tag, while primary goes
    // through under its own name.
    expect(notices[1].classes()).toContain('van-tag--danger');
  });

  it('each button in its kind', () => {
    const wrapper = mountCard();
    // Translates the button classes back into the kinds used by cardButtons. Danger and success
    // are looked for first, so plain decides only for a button that has neither.
    const kinds = wrapper.findAll('.order-buttons button').map((b) => {
      const c = b.classes();
      if (c.includes('van-button--danger')) return 'stop';
      if (c.includes('van-button--success')) return 'go';
      return c.includes('van-button--plain') ? 'neutral' : 'unknown';
    });
    // Same sequence as the default buttons: print is neutral, the three dispatch actions are go,
    // stop, stop, the platform pair is go and stop, then completion is go and cancelling is stop.
    expect(kinds).toEqual(['neutral', 'go', 'stop', 'stop', 'go', 'stop', 'go', 'stop']);
  });

  // The empty object replaces the default order completely, so no id is left. An id of 0 counts as
  // no id as well, yet batch mode still shows its check box.
  it('no box for an order without an id, only the check box in batch mode', () => {
    expect(mountCard({ order: {} }).find('.order-box').exists()).toBe(false);
    const batch = mountCard({ order: { id: 0 }, showBatch: true });
    expect(batch.find('.order-box').exists()).toBe(false);
    expect(batch.find('.order-check').exists()).toBe(true);
  });

  // Both true and 1 tick the box; false and a missing value leave it clear.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [undefined, false],
  ])('the batch box ticked for checked %s: %s', (checked, ticked) => {
    const wrapper = mountCard({ order: order({ checked }), showBatch: true });
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(ticked);
  });
});

describe('i-waimai-order-item taps', () => {
  // Covers two status actions and both platform methods. For the platform buttons the type carries
  // the platform's key, so a push to 蜂鸟配送 must send fengniao.
  it.each([
    ['打印(0)', 'onChangeOrderStatus', 'print'],
    ['调度（新）', 'onChangeOrderStatus', 'newDispatch'],
    ['蜂鸟配送', 'onPushOtherPlateform', 'fengniao'],
    ['取消闪送', 'onCancelOtherPlateform', 'shansong'],
  ])('"%s" emits %s with %s and opens nothing', async (text, method, type) => {
    const shown = order();
    const wrapper = mountCard({ order: shown });
    const button = wrapper.findAll('.order-buttons button').find((b) => b.text() === text);
    // find gives undefined when no button has the text, so a changed label makes this line throw
    // and the test fail.
    await button!.trigger('click');
    expect(wrapper.emitted('handle')).toEqual([[{ method, params: { orderIndex: 3, order: shown, type } }]]);
    // The buttons lie on a card that opens the detail when tapped, so a click on them must not
    // reach that handler.
    expect(jsUrl).not.toHaveBeenCalled();
  });

  // The payload names the row by index and carries no order. The index is given as text here and
  // must come out as the same text, not as a number.
  it('the batch box emits the tick of its row and opens nothing', async () => {
    const wrapper = mountCard({ showBatch: true, orderIndex: '5' });
    await wrapper.find('.order-check').trigger('click');
    expect(wrapper.emitted('handle')).toEqual([[{ method: 'onOrderCheck', params: { index: '5', type: 'item' } }]]);
    expect(jsUrl).not.toHaveBeenCalled();
  });

  it('elsewhere on the card opens the order detail', async () => {
    const wrapper = mountCard();
    // The address stands for any spot without an action of its own: the click bubbles up to the
    // card, which opens the detail.
    await wrapper.find('.order-customer__address').trigger('click');
    expect(jsUrl).toHaveBeenCalledExactlyOnceWith('core/pages/order/detail', { id: '1001' });
    expect(wrapper.emitted('handle')).toBeUndefined();
  });

  // location_x is passed on as lat and location_y as lng. The store's place also has a name, while
  // the customer's holds the address alone.
  it.each([
    ['store', '.order-nav--store', { lat: '30.2781', lng: '120.1295', name: '老街牛肉面馆', address: '文三路 318 号' }],
    ['customer', '.order-nav--customer', { lat: '30.2856', lng: '120.1088', address: '古墩路 77 号' }],
  ])('the %s navigation icon opens the map there and not the detail', async (_name, selector, place) => {
    const wrapper = mountCard();
    await wrapper.find(selector).trigger('click');
    expect(jsLocation).toHaveBeenCalledExactlyOnceWith(place);
    expect(jsUrl).not.toHaveBeenCalled();
  });
});
