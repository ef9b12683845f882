import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plat } from '@/static/plat';
import { jsUrl } from '@/static/plat/navigation';
import DetailItem from './DetailItem.vue';
import { emptyOrderDetail, mergeOrder, type TakeoutOrderDetail } from './order-detail';
import { customerPicture, discountIcon, storePicture } from './pictures';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));

const $p = { ...plat, jsCopy: vi.fn(), jsPreviewImage: vi.fn(() => true as const) };

const noodles = { thumb: 'http://s/noodles.png', goods_title: '招牌牛肉面', goods_num: '1', goods_price: '18.00', goods_original_price: '22.00', refund_cn: '' };
const tea = { thumb: 'http://s/tea.png', goods_title: '柠檬茶', goods_num: '2', goods_price: '12.00', goods_original_price: '12.00', refund_cn: '已退1份' };

/** A delivery order on its way, with a deliverer, extras and both proofs. */
const delivering = {
  id: 1025,
  ordersn: '202405181300001025',
  serial_sn: '25',
  status: '4',
  status_cn: '配送中',
  addtime_cn: '2024-05-18 13:28',
  process: '0',
  order_type: '1',
  order_type_cn: '外卖',
  is_pay: '1',
  pay_type: 'wechat',
  pay_type_cn: '微信支付',
  refund_status: '0',
  delivery_type: '2',
  delivery_status: '4',
  deliveryer_id: '22',
  deliveryer: { title: '吴师傅', mobile: '13655710002', kefu_status: '1' },
  delivery_title: '平台专送',
  username: '张先生',
  sex: '先生',
  mobile: '13905712234',
  address: '拱墅区湖墅南路 200 号 12 楼',
  delivery_day: '05-18',
  delivery_time: '14:00~14:30',
  zhunshibao_status: '1',
  kefu: { store_status: '1', member_status: '0', deliveryer_status: '1' },
  store: { title: '鲜果时光', telephone: '0571-88452210', logo: 'http://s/logo.png', address: '莫干山路 102 号', cn: { box_price: '餐盒费', pack_fee: '打包费' } },
  log_current: { note: '骑手<b>已取货</b><script>window.ran = 1</script>' },
  goods: [noodles, tea],
  box_price: '2.00',
  pack_fee: '1.00',
  delivery_fee: '4.00',
  discount: [{ type: 'discount', name: '满减优惠', note: '-￥5.00' }],
  total_fee: '49.00',
  discount_fee: '5.00',
  final_fee: '44.00',
  plateform_discount_fee: '0.00',
  agent_discount_fee: '0.00',
  store_final_fee: '36.00',
  plateform_serve_fee: '3.00',
  chainid: '0',
  agentid: '0',
  ispid: '0',
  data: {
    yifei: { cupboard: 'C-12', password: '4821' },
    takegoodsReport: { note: '已取餐', pictures: ['http://s/p1.jpg', 'http://s/p2.jpg'] },
    endReport: { note: '', pictures: [] },
    servefee: { store: { everyorder: [{ policy_id: 1, title: '技术服务费', fee: '0.50' }] } },
  },
  service: [{ id: 1, service_title: '保温箱', option_title: '大号', fee: '2.00' }],
};

/** A dine-in order waiting, with pockets and the deliverer just assigned. */
const dineIn = {
  ...delivering,
  id: 1006,
  status: '1',
  status_cn: '待接单',
  order_type: '3',
  order_type_cn: '店内',
  delivery_status: '7',
  deliveryer_id: '0',
  zhunshibao_status: '0',
  koudai: [[noodles], [tea]],
  data: {},
  service: [],
};

/** A pickup order whose only guarantee is the privacy number. */
const pickup = {
  ...delivering,
  id: 1011,
  status: '2',
  order_type: '2',
  deliveryer_id: '0',
  zhunshibao_status: '0',
  ziti_type_cn: '到店自取',
  data: { yinsihao_status: '1', meal_redpacket: { fee: '9.90' }, vipRedpacket: { fee: '6.00' } },
  service: [],
};

function detail(fields: Record<string, unknown>): TakeoutOrderDetail {
  return mergeOrder(emptyOrderDetail(), fields);
}

function mountDetail(order: Record<string, unknown>) {
  return mountWithApp(DetailItem, { props: { i: 0, order: detail(order) }, global: { mocks: { $p } } });
}

type Wrapper = ReturnType<typeof mountDetail>;
const headings = (wrapper: Wrapper) => wrapper.findAll('.info-card__title').map((t) => t.text());
const card = (wrapper: Wrapper, title: string) => wrapper.findAll('.info-card').find((c) => c.find('.info-card__title').text() === title);
const rowsOf = (wrapper: Wrapper, title: string) =>
  (card(wrapper, title)?.findAll('.info-row') ?? []).map((r) => [r.find('.info-row__label').text(), r.find('.info-row__value').text()]);

beforeEach(() => {
  vi.clearAllMocks();
});

describe('detailItem shows the blocks each order calls for', () => {
  it.each([
    ['a delivery order in delivery', delivering, ['订单明细', '服务保障', '配送信息', '餐柜信息', '订单取货凭证', '订单送达凭证', '其他信息', '本单收支', '订单附加服务', '商户每单服务费']],
    ['a dine-in order', dineIn, ['订单明细', '其他信息', '本单收支']],
    ['a pickup order with red packets', pickup, ['订单明细', '套餐红包', '会员红包', '服务保障', '配送信息', '其他信息', '本单收支']],
  ])('%s', (_label, order, expected) => {
    expect(headings(mountDetail(order))).toEqual(expected);
  });

  it('shows the on-time guarantee row also when only the privacy number is on', () => {
    const wrapper = mountDetail(pickup);
    expect(rowsOf(wrapper, '服务保障')).toEqual([['号码保护', '隐藏手机号, 保护隐私']]);
    expect(card(wrapper, '服务保障')?.find('.detail-item__link').text()).toContain('准时宝');
  });

  it('shows the red packets’ prices, the cupboard, the services and the store’s fees', () => {
    expect(rowsOf(mountDetail(pickup), '套餐红包')).toEqual([['购买费用', '￥9.90']]);
    const wrapper = mountDetail(delivering);
    expect(rowsOf(wrapper, '餐柜信息')).toEqual([
      ['柜子号', 'C-12'],
      ['密码', '4821'],
    ]);
    expect(rowsOf(wrapper, '订单附加服务')).toEqual([['保温箱', '大号￥2.00']]);
    expect(rowsOf(wrapper, '商户每单服务费')).toEqual([['技术服务费', '￥0.50']]);
  });
});

describe('the status card', () => {
  it('shows status, time and the sanitised current note', () => {
    const wrapper = mountDetail(delivering);
    expect(wrapper.find('.status-card__status').text()).toBe('配送中');
    expect(wrapper.find('.status-card__time').text()).toBe('2024-05-18 13:28');
    const note = wrapper.find('.status-card__note');
    expect(note.find('b').text()).toBe('已取货');
    expect(note.find('script').exists()).toBe(false);
  });

  it('hides the note while the deliverer has just accepted', () => {
    expect(mountDetail(dineIn).find('.status-card__note').exists()).toBe(false);
  });

  it('sends each button’s action to the page with the order', async () => {
    const withOffer = { ...delivering, status: '2', deliveryer_id: '0', plateforms: [{ key: 'dada', title: '达达快送', push_status: '0' }] };
    const wrapper = mountDetail(withOffer);
    const buttons = wrapper.findAll('.status-card__action');
    expect(buttons.map((b) => b.text())).toEqual(['取消并退款', '通知抢单', '调度', '达达快送', '完成订单']);
    await buttons[1].trigger('click');
    await buttons[3].trigger('click');
    const [status, push] = (wrapper.emitted('handle') ?? []).map(([event]) => event as { type: string; data: Record<string, unknown> });
    expect(status.type).toBe('onChangeOrderStatus');
    expect(status.data).toMatchObject({ type: 'notify_deliveryer_collect', orderIndex: null });
    expect((status.data.order as TakeoutOrderDetail).id).toBe(1025);
    expect(push.type).toBe('onPushOtherPlateform');
    expect(push.data.type).toBe('dada');
    expect(buttons[2].attributes('style')).toContain('#fa3534');
  });

  it('shows no button group for a closed order without refund', () => {
    expect(mountDetail({ ...delivering, status: '5' }).find('.status-card__actions').exists()).toBe(false);
  });
});

describe('the order summary', () => {
  it('shows the goods with the struck price only where it is higher, and the refund text in parentheses', () => {
    const lines = mountDetail(delivering).findAll('.goods-line');
    expect(lines.map((l) => l.find('.goods-line__title').text())).toEqual(['招牌牛肉面', '柠檬茶']);
    expect(lines.map((l) => l.find('.goods-line__original').exists())).toEqual([true, false]);
    expect(lines[1].find('.goods-line__num').text()).toBe('x2（已退1份）');
    expect(lines[0].find('.goods-line__refund').exists()).toBe(false);
  });

  it('shows the pockets under their titles', () => {
    const wrapper = mountDetail(dineIn);
    expect(wrapper.findAll('.summary-card__pocket').map((p) => p.text())).toEqual(['口袋1', '口袋2']);
    expect(wrapper.findAll('.summary-card__group').map((g) => g.findAll('.goods-line').length)).toEqual([1, 1]);
  });

  it('shows the fees, the discounts and the totals', () => {
    const wrapper = mountDetail(delivering);
    expect(rowsOf(wrapper, '订单明细')).toEqual([
      ['餐盒费', '￥2.00'],
      ['打包费', '￥1.00'],
      ['配送费', '￥4.00'],
    ]);
    const discount = wrapper.find('.summary-card__discount');
    expect(discount.find('img').attributes('src')).toBe(discountIcon('discount'));
    expect(discount.text()).toBe('满减优惠-￥5.00');
    expect(wrapper.find('.summary-card__totals').text().replace(/\s+/g, '')).toBe('订单￥49.00-优惠￥5.00总计￥44.00');
  });

  it('labels a dine-in order’s box fee "餐具费" and leaves out the discount of 0', () => {
    const wrapper = mountDetail({ ...dineIn, person_num: '0', serve_fee: '5.00', discount_fee: '0.00' });
    expect(rowsOf(wrapper, '订单明细')).toEqual([
      ['餐具费', '￥2.00'],
      ['打包费', '￥1.00'],
      ['服务费', '￥5.00'],
    ]);
    expect(wrapper.find('.summary-card__totals').text()).not.toContain('优惠');
  });
});

describe('calls, chats and copies', () => {
  const chatQuery = { relation: 'group', orderid: 1025, order_type: 'takeout' };

  it('dials the store or the customer from their halves', async () => {
    const wrapper = mountDetail(delivering);
    expect(wrapper.find('.contact-row__half--store img').attributes('src')).toBe(storePicture);
    expect(wrapper.find('.contact-row__half--member img').attributes('src')).toBe(customerPicture);
    await wrapper.find('.contact-row__half--store').trigger('click');
    await wrapper.find('.contact-row__half--member').trigger('click');
    expect(wrapper.emitted('handle')).toEqual([
      [{ type: 'onCallStoreOrDeliveryer', data: { type: 'store' } }],
      [{ type: 'onCallStoreOrDeliveryer', data: { type: 'member' } }],
    ]);
  });

  it('opens the order’s group chat from the store’s chat icon without dialling', async () => {
    const wrapper = mountDetail(delivering);
    expect(wrapper.find('.contact-row__half--member .contact-row__chat').exists()).toBe(false);
    await wrapper.find('.contact-row__half--store .contact-row__chat').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('plugin/pages/kefu/chat', chatQuery, 'navigate');
    expect(wrapper.emitted('handle')).toBeUndefined();
  });

  it('offers the deliverer’s chat and call, the chat only while the deliverer takes chats', async () => {
    const wrapper = mountDetail(delivering);
    const buttons = wrapper.findAll('.delivery-card__button');
    expect(buttons.map((b) => b.text())).toEqual(['联系骑手', '致电骑手']);
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('plugin/pages/kefu/chat', chatQuery, 'navigate');
    expect(wrapper.emitted('handle')).toEqual([[{ type: 'onCallStoreOrDeliveryer', data: { type: 'deliveryer' } }]]);

    const noChat = mountDetail({ ...delivering, deliveryer: { ...delivering.deliveryer, kefu_status: '3' } });
    expect(noChat.findAll('.delivery-card__button').map((b) => b.text())).toEqual(['致电骑手']);
  });

  it.each([
    ['配送信息', '张先生 13905712234 拱墅区湖墅南路 200 号 12 楼'],
    ['其他信息', '202405181300001025'],
  ])('copies from the heading of %s', async (title, text) => {
    await card(mountDetail(delivering), title)?.find('.info-card__action').trigger('click');
    expect($p.jsCopy).toHaveBeenCalledWith(text);
  });

  it('previews a proof’s photos from the one tapped', async () => {
    const photos = card(mountDetail(delivering), '订单取货凭证')?.findAll('.proof-card__photo') ?? [];
    expect(photos).toHaveLength(2);
    await photos[1].trigger('click');
    expect($p.jsPreviewImage).toHaveBeenCalledWith(['http://s/p1.jpg', 'http://s/p2.jpg'], 1);
  });

  it('opens the on-time guarantee with the order’s id', async () => {
    await mountDetail(delivering).find('.detail-item__link').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/order/zhunshibao', { id: 1025 }, 'navigate');
  });
});
