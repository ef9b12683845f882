/*
 * Mounts the errand card with a sample order and checks what it draws and where its taps lead.
 * Action buttons must reach the host as a "handle" event, while "详情" and the location icon call
 * the mocked jsUrl and $p.jsLocation directly. The two mocks are shared by the whole file, so
 * their calls are cleared before each test. The later tables cover the deadline, the deliverer's
 * progress and the notices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { PaotuiOrder } from '@/types/paotui';
import IPaotuiOrderItem from './index.vue';

const jsUrl = vi.fn(() => true as const);
const jsLocation = vi.fn(() => true);

/**
 * The codes are texts by default, and the given fields are spread last, so a test overrides just
 * what it is about.
 */
function mountCard(fields: Partial<PaotuiOrder> = {}) {
  const order: PaotuiOrder = {
    id: '51',
    serial_sn: '8',
    status: '1',
    is_pay: '1',
    pay_type: 'wechat',
    final_fee: '12.00',
    goods_name: '文件一份',
    buy_address: '文三路 318 号',
    accept_address: '古墩路 77 号',
    accept_location_x: '30.28',
    accept_location_y: '120.10',
    ...fields,
  };
  // With the countdown stubbed, a running deadline shows its label alone, which is why state 0
  // reads exactly "距超时".
  return mount(IPaotuiOrderItem, {
    props: { order, orderIndex: '2' },
    global: { mocks: { jsUrl, $p: { jsLocation } }, stubs: { iCountDown: true } },
  });
}

beforeEach(() => {
  jsUrl.mockClear();
  jsLocation.mockClear();
});

describe('i-paotui-order-item', () => {
  it('shows nothing without an id above 0', () => {
    expect(mountCard({ id: 0 }).find('.i-paotui-order-item').exists()).toBe(false);
  });

  it('hands a button\'s action to its host with the row index', async () => {
    const wrapper = mountCard();
    // The whole text is compared because "调度" is a button of the same card and a looser match
    // would find it first.
    const button = wrapper.findAll('.errand-buttons button').find((b) => b.text() === '调度(新)');
    await button?.trigger('click');
    expect(wrapper.emitted('handle')?.[0][0]).toMatchObject({ method: 'onChangeOrderStatus', params: { orderIndex: '2', type: 'newDispatch' } });
    expect(jsUrl).not.toHaveBeenCalled();
  });

  // A tap on the goods must not navigate; "详情" is taken as the last button, which also fixes its
  // place after the actions.
  it('opens the detail only from "详情"', async () => {
    const wrapper = mountCard();
    await wrapper.find('.errand-goods').trigger('click');
    expect(jsUrl).not.toHaveBeenCalled();
    const detail = wrapper.findAll('.errand-buttons button').at(-1);
    expect(detail?.text()).toBe('详情');
    await detail?.trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('plugin/pages/paotui/detail', { id: '51' });
  });

  // accept_location_x is passed as the latitude and accept_location_y as the longitude; swapping
  // them would open the map at another place.
  it('opens the device map at the delivery point from its icon', async () => {
    const wrapper = mountCard();
    await wrapper.find('.van-icon-location-o').trigger('click');
    expect(jsLocation).toHaveBeenCalledWith({ lat: '30.28', lng: '120.10', address: '古墩路 77 号' });
    expect(wrapper.emitted('handle')).toBeUndefined();
  });

  // A state outside 0 to 2, here 5, must leave out the whole deadline element, not just its text.
  it.each([
    [0, '距超时'],
    ['1', '已超时'],
    [2, '超时12分钟'],
    [5, ''],
  ])('shows the deadline of appraise_status %j as %j', (state, text) => {
    const wrapper = mountCard({ appraise_deliveryer: { delivery2end: { appraise_status: state, appraise_timestamp: 300, over_time_cn: '12分钟' } } });
    expect(wrapper.find('.errand-deadline').exists()).toBe(text !== '');
    if (text) expect(wrapper.find('.errand-deadline').text()).toBe(text);
  });

  it.each([
    [2, '已接单 (接单时间：10:02)'],
    ['3', '已取货 (取货时间：10:20)'],
    [4, '已送达 (送达时间：10:40)'],
  ])('shows the deliverer progress of delivery_status %j', (state, line) => {
    const wrapper = mountCard({
      deliveryer_id: 3,
      deliveryer: { title: '王师傅', mobile: '13800000000' },
      delivery_status: state,
      delivery_assign_time_cn: '10:02',
      delivery_instore_time_cn: '10:20',
      delivery_success_time_cn: '10:40',
    });
    expect(wrapper.text()).toContain(line);
  });

  // "error" gets a class of its own, while "warning" is handed to the tag as its type.
  it('draws an "error" notice red and any other as its tag kind', () => {
    const wrapper = mountCard({ laba_notice: [{ text: '加急', css: 'error' }, { text: '预约', css: 'warning' }] });
    expect(wrapper.findAll('.errand-notice--error').map((t) => t.text())).toEqual(['加急']);
    expect(wrapper.find('.van-tag--warning').text()).toBe('预约');
  });
});
