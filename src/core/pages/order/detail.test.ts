import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import statusItem from '@/components/status-item/index.vue';
import { plat } from '@/static/plat';
import { confirm, toast } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import OrderDetail from './detail.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
  confirm: vi.fn((options: { success?: () => void }) => options.success?.()),
}));

const $p = { ...plat, jsPhone: vi.fn(() => true as const) };

const order = {
  id: 1013,
  serial_sn: '13',
  ordersn: '202405181100001013',
  status: '1',
  status_cn: '待接单',
  addtime_cn: '2024-05-18 11:24',
  process: '0',
  order_type: '1',
  is_pay: '1',
  pay_type: 'wechat',
  refund_status: '0',
  deliveryer_id: '21',
  deliveryer: { title: '周师傅', mobile: '13655710001', kefu_status: '1' },
  mobile: '13857110021',
  note: '不要香菜',
  store: { title: '老街牛肉面馆', telephone: '0571-88061234', cn: { box_price: '餐盒费', pack_fee: '打包费' } },
  goods: [{ goods_title: '牛肉面', goods_num: '1', goods_price: '18.00' }],
  logs: [
    { id: 1, title: '订单提交成功', addtime_cn: '05-18 11:24', note: '<b>等待</b>接单' },
    { id: 2, title: '订单已支付', addtime_cn: '05-18 11:25', note: '' },
  ],
  logs_maxid: 2,
};

function reply(errno: number, message: unknown) {
  return { message: { errno, message } };
}

function openPage(query: Record<string, string> = { id: '1013' }) {
  const wrapper = mountWithApp(OrderDetail, {
    global: { mocks: { $p } },
  });
  callHook(wrapper.vm, 'onLoad', query);
  callHook(wrapper.vm, 'onShow');
  return wrapper;
}

/** the timeline is drawn once its tab is first opened */
async function openTimeline(wrapper: ReturnType<typeof openPage>): Promise<void> {
  await wrapper.findAll('.van-tab')[1].trigger('click');
  await flushPromises();
}

const reads = () => vi.mocked(request).mock.calls.filter(([options]) => options.method === 'get').map(([options]) => options);

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
});

describe('the order detail page loads its order', () => {
  it('reads the order of its id on show, titles itself with the serial number and drops the cover', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { order }));
    const wrapper = openPage();
    expect(wrapper.vm.showPreLoading).toBe(true);
    await flushPromises();
    expect(reads()).toEqual([{ url: 'plateform/order/takeout/detail', data: { ipreload: 0, id: '1013' }, method: 'get' }]);
    expect(wrapper.vm.pageTitle).toBe('订单详情#13');
    expect(wrapper.find('.i-page-layout__title').text()).toBe('订单详情#13');
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.find('.status-card__status').text()).toBe('待接单');
    await openTimeline(wrapper);
    expect(wrapper.findComponent(statusItem).findAll('.status-item__entry')).toHaveLength(2);
  });

  it('takes only the id from its query', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { order }));
    const wrapper = openPage({ id: '1013', page: 'list', showPreLoading: '0' });
    await flushPromises();
    expect(wrapper.vm.page).toBe('detail');
    expect(reads()[0].data).toEqual({ ipreload: 0, id: '1013' });
  });

  it('merges each reply over the order: what a reply lacks or sends as null stays, lists are replaced', async () => {
    vi.mocked(request).mockResolvedValueOnce(reply(0, { order }));
    const wrapper = openPage();
    await flushPromises();
    vi.mocked(request).mockResolvedValueOnce(
      reply(0, { order: { status: '2', status_cn: '已确认', note: null, store: { telephone: '0571-1' }, logs: [order.logs[0]] } }),
    );
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    const shown = wrapper.vm.order;
    expect([shown.status_cn, shown.note, shown.serial_sn]).toEqual(['已确认', '不要香菜', '13']);
    expect(shown.store).toMatchObject({ title: '老街牛肉面馆', telephone: '0571-1' });
    expect(shown.logs).toEqual([order.logs[0]]);
  });

  it('keeps the empty order and offers no action after a refused first read', async () => {
    vi.mocked(request).mockResolvedValue(reply(1, '订单不存在'));
    const wrapper = openPage();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('订单不存在');
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.vm.pageTitle).toBe('订单详情');
    expect(wrapper.find('.status-card__actions').exists()).toBe(false);
  });
});

describe('the order detail page acts on its order', () => {
  it('posts a status action and reads the order again after it succeeds', async () => {
    vi.mocked(request).mockImplementation(async (options) =>
      options.method === 'post' ? reply(0, '接单成功') : reply(0, { order }),
    );
    const wrapper = openPage();
    await flushPromises();
    const accept = wrapper.findAll('.status-card__action').find((b) => b.text() === '确定接单');
    await accept?.trigger('click');
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', message: '确定接单吗' }));
    expect(request).toHaveBeenCalledWith({ url: 'plateform/order/takeout/status', data: { id: 1013, type: 'handle' }, method: 'post', handled: expect.any(Function) });
    expect(toast).toHaveBeenCalledWith('接单成功');
    expect(reads()).toHaveLength(2);
  });

  it('pushes to the aggregator’s chosen carriers from its popup, then reloads and closes the popup', async () => {
    const plates = [
      { logistic: 'sf', name: '顺丰同城', delivery_fee: '12.50' },
      { logistic: 'dada', name: '达达快送', delivery_fee: '8.00' },
    ];
    const withAggregator = { ...order, deliveryer_id: '0', status: '2', plateforms: [{ key: 'maiyatian', title: '麦芽田', push_status: '0' }] };
    vi.mocked(request).mockImplementation(async (options) => {
      if (options.method === 'get') return reply(0, { order: withAggregator });
      return options.data?.push === 1 ? reply(0, '已推送到麦芽田') : reply(0, { plates });
    });
    const wrapper = openPage();
    await flushPromises();
    await wrapper.findAll('.status-card__action').find((b) => b.text() === '麦芽田')?.trigger('click');
    await flushPromises();
    expect(wrapper.vm.mytPopup).toBe(true);
    expect(wrapper.vm.activeOrderId).toBe(1013);

    const popup = wrapper.findComponent({ name: 'IMaiyatian' });
    expect(popup.props('plates')).toEqual(plates);
    popup.vm.$emit('push', { plates: ['sf', 'dada'] });
    await flushPromises();
    expect(request).toHaveBeenCalledWith({
      url: 'plateform/order/takeout/push_third',
      data: { id: 1013, type: 'maiyatian', plates: 'sf,dada', push: 1 },
      method: 'post',
      handled: expect.any(Function),
    });
    expect(toast).toHaveBeenCalledWith('已推送到麦芽田');
    expect(wrapper.vm.mytPopup).toBe(false);
    expect(reads()).toHaveLength(2);
  });

  it('reloads the order when the timeline is pulled down', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { order }));
    const wrapper = openPage();
    await flushPromises();
    await openTimeline(wrapper);
    wrapper.findComponent(statusItem).vm.$emit('handle', { type: 'onRefresh', data: {} });
    await flushPromises();
    expect(reads()).toHaveLength(2);
  });

  it.each([
    ['store', '0571-88061234'],
    ['member', '13857110021'],
    ['deliveryer', '13655710001'],
  ])('dials the %s', async (type, number) => {
    vi.mocked(request).mockResolvedValue(reply(0, { order }));
    const wrapper = openPage();
    await flushPromises();
    wrapper.vm.onHandle({ type: 'onCallStoreOrDeliveryer', data: { type } });
    expect($p.jsPhone).toHaveBeenCalledWith(number);
  });

  it('dials nothing for a number the order lacks', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { order: { ...order, deliveryer: {} } }));
    const wrapper = openPage();
    await flushPromises();
    wrapper.vm.onCallStoreOrDeliveryer({ type: 'deliveryer' });
    expect($p.jsPhone).not.toHaveBeenCalled();
  });

  it('shows the tab that the tab bar or the swiper picks', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { order }));
    const wrapper = openPage();
    await flushPromises();
    await wrapper.findAll('.van-tab')[1].trigger('click');
    expect(wrapper.vm.tabIndex).toBe(1);
    wrapper.vm.onChangeTab(0);
    expect(wrapper.vm.tabIndex).toBe(0);
  });
});
