import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { request } from '@/static/plat/request';
import { jsUrl } from '@/static/plat/navigation';
import DetailPage from './detail.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const ROUTE = 'plateform/errander/order/newDetail';
const NOTE = '已接单<b>请尽快</b><script>window.__ran = true</script><img src=x onerror="window.__ran = true">';

function answerDetail(...orders: Array<Record<string, unknown>>): void {
  let n = 0;
  vi.mocked(request).mockImplementation(async () => ({ message: { errno: 0, message: { order: orders[Math.min(n++, orders.length - 1)] } } }) as never);
}

const FIRST = {
  id: 5001,
  serial_sn: '12',
  status: '3',
  refund_status: '1',
  status_cn: '已完成',
  sid: 905,
  kefu: { member_status: 1 },
  log_current: { note: NOTE },
  logs: [{ id: 1, title: '订单已提交', addtime_cn: '10:10', note: NOTE }],
  logs_maxid: 1,
  data: { order: {}, yinsihao_status: 1 },
};

async function openPage() {
  const wrapper = mountWithApp(DetailPage, { global: { stubs: { IMap: true } } });
  callHook(wrapper.vm, 'onLoad', { id: '5001' });
  callHook(wrapper.vm, 'onShow');
  await flushPromises();
  return wrapper;
}

const loads = () => vi.mocked(request).mock.calls.filter(([o]) => o.url === ROUTE);

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('ipuser', { role: 'founder', perms: 'all', token: 'TK' });
});

describe('the errand detail', () => {
  it('loads once with the id and the footer, titles the bar, and does not reload when shown again', async () => {
    const setBarTitle = vi.spyOn(plat, 'setBarTitle');
    answerDetail(FIRST);
    const wrapper = await openPage();
    expect(loads().map(([o]) => o.data)).toEqual([{ ipreload: 0, id: '5001', menufooter: 1 }]);
    expect(setBarTitle).toHaveBeenCalledWith('订单详情#12');
    callHook(wrapper.vm, 'onHide');
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    expect(loads()).toHaveLength(1);
  });

  it('merges a reload over the order: missing keys keep their values', async () => {
    answerDetail(FIRST, { status_cn: '退款中', sid: null });
    const wrapper = await openPage();
    wrapper.vm.onRefresh();
    await flushPromises();
    expect(wrapper.vm.order).toMatchObject({ serial_sn: '12', status_cn: '退款中', sid: 905, kefu: { member_status: 1 } });
  });

  it('shows the refund buttons of a done order whose refund state is the text "1", and no map', async () => {
    answerDetail(FIRST);
    const wrapper = await openPage();
    expect(wrapper.findAll('.status-card__label').map((l) => l.text())).toEqual(['发起退款', '已退款']);
    expect(wrapper.find('.errand-detail__map').exists()).toBe(false);
  });

  it('shows no button group when a done order\'s refund state is a number', async () => {
    answerDetail({ ...FIRST, refund_status: 1 });
    const wrapper = await openPage();
    expect(wrapper.findAll('.status-card__action')).toHaveLength(0);
  });

  it.each([
    ['a refused first read', { errno: 1, message: '订单不存在' }],
    ['an order without a status', { errno: 0, message: { order: { id: 5001, serial_sn: '12' } } }],
  ])('after %s: no map, no button, so nothing can post for no order', async (_name, reply) => {
    vi.mocked(request).mockResolvedValue({ message: reply } as never);
    const wrapper = await openPage();
    expect(wrapper.find('.errand-detail__map').exists()).toBe(false);
    expect(wrapper.findAll('.status-card button, .status-card [role="button"]')).toHaveLength(0);
    expect(wrapper.text()).not.toContain('取消订单');
  });

  it('shows the current note sanitised', async () => {
    answerDetail(FIRST);
    const wrapper = await openPage();
    const note = wrapper.find('.status-card__note').html();
    expect(note).toContain('<b>请尽快</b>');
    expect(note).not.toContain('script');
    expect(note).not.toContain('onerror');
  });

  it('opens the group chat with the customer', async () => {
    answerDetail(FIRST);
    const wrapper = await openPage();
    await wrapper.find('.errand-detail__chat').trigger('click');
    expect(vi.mocked(jsUrl).mock.calls[0].slice(0, 2)).toEqual([
      '/plugin/pages/kefu/chat',
      { relation: 'group', kefuopenid: 905, kefuunionid: 905, orderid: 5001, order_type: 'errander' },
    ]);
  });
});
