// The takeout order detail: a demo order of the list as it stands now (the status
// actions change it), with what only the detail reads laid over it: goods, the fee
// breakdown, discounts, the money split, the deliverer's proofs and the log.
import { ok, refuse, type RouteDef } from '../registry';
import type { DemoTakeoutOrder } from '../fixtures/takeout-orders';
import { takeoutOrdersOf } from './takeout';

/**
 * Computes the detail of one order from its stored fields and its id. The route finds the order,
 * and detailOf spreads it and lays the results of tableFields, goodsOf, extrasOf and logsOf over
 * it. Many optional parts hang on remainders of the id, so an order keeps the same ones from
 * request to request. Nothing here writes to the order; changes of status show because the detail
 * is computed anew for each request.
 */
type Fields = Record<string, unknown>;

interface DemoLog {
  id: number;
  title: string;
  addtime_cn: string;
  note: string;
}

/**
 * Keyed by the exact store title, with pairs of dish name and picture file name without its
 * extension. goodsOf reads the first two pairs, so a menu needs at least two dishes.
 */
const MENUS: Record<string, Array<[string, string]>> = {
  老街牛肉面馆: [['招牌红烧牛肉面', 'goods-noodles'], ['卤蛋', 'goods-egg'], ['凉拌黄瓜', 'goods-cucumber']],
  鲜果时光: [['鲜榨橙汁', 'goods-orange'], ['芒果西米露', 'goods-mango'], ['水果拼盘（大）', 'goods-fruit']],
  川味小厨: [['水煮鱼片', 'goods-fish'], ['麻婆豆腐', 'goods-tofu'], ['米饭', 'goods-rice']],
  麦香烘焙坊: [['全麦吐司', 'goods-toast'], ['提拉米苏', 'goods-tiramisu'], ['美式咖啡', 'goods-coffee']],
  阿婆馄饨: [['鲜肉大馄饨', 'goods-wonton'], ['葱油拌面', 'goods-scallion'], ['茶叶蛋', 'goods-tea-egg']],
};

/** The log note that carries markup, as server notes may: formatting to keep, a script and a handler to drop. */
export const MARKUP_NOTE =
  '订单已提交，<b>等待商户接单</b><br>请在 5 分钟内处理<script>window.__orderLogScriptRan = true</script>' +
  '<span onclick="window.__orderLogScriptRan = true">查看提醒</span>';

const money = (n: number) => n.toFixed(2);
/**
 * Anything but text or a number counts as 0, so a missing field fails the "> 0" tests below. Text
 * that is no number gives NaN, which fails those comparisons as well.
 */
const code = (v: unknown) => Number(typeof v === 'string' || typeof v === 'number' ? v : 0);
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Splits goodsTotal over two lines: the first takes 60% rounded to cents, the second takes the
 * rest, so the lines add up to the total again. 23.00 becomes 13.80 and 9.20.
 */
function goodsOf(order: DemoTakeoutOrder, goodsTotal: number, siteRoot: string): Fields[] {
  // A store without a menu of its own borrows the noodle shop's.
  const menu = MENUS[order.store.title] ?? MENUS['老街牛肉面馆'];
  const first = Math.round(goodsTotal * 0.6 * 100) / 100;
  const second = goodsTotal - first;
  // Even ids show an original price 3 above the price paid on the first line; goods_price itself
  // stays, so the sums do not move.
  const marked = order.id % 2 === 0;
  return [
    {
      thumb: `${siteRoot}static/img/${menu[0][1]}.png`,
      goods_title: menu[0][0],
      goods_num: '1',
      goods_price: money(first),
      goods_original_price: money(marked ? first + 3 : first),
      refund_cn: '',
    },
    {
      thumb: `${siteRoot}static/img/${menu[1][1]}.png`,
      goods_title: menu[1][0],
      goods_num: '2',
      goods_price: money(second),
      goods_original_price: money(second),
      refund_cn: code(order.refund_status) > 0 ? '退款1份' : '',
    },
  ];
}

/** "2024-05-18 09:14" plus some minutes, written "05-18 09:16". */
function later(addtime: string, minutes: number): string {
  // On text of another form exec gives null, and the empty array lets the defaults start the clock
  // at 05-18 09:00.
  const [, day = '05-18', hh = '09', mm = '00'] = /^\d{4}-(\d\d-\d\d) (\d\d):(\d\d)$/.exec(addtime) ?? [];
  // Counting in minutes since midnight carries into the hour: 09:58 plus 6 is 604, which prints as
  // 10:04.
  const total = Number(hh) * 60 + Number(mm) + minutes;
  return `${day} ${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * Derives the history from the present status, with one step for each threshold already reached. A
 * paid order at status 4 with a deliverer gets five entries. The submission is there whatever the
 * status, so the list is never empty.
 */
function logsOf(order: DemoTakeoutOrder): DemoLog[] {
  const status = code(order.status);
  const deliverer = (order.deliveryer ?? {}) as Fields;
  const steps: Array<[string, string]> = [['订单提交成功', MARKUP_NOTE]];
  if (code(order.is_pay) === 1) steps.push(['订单已支付', `支付方式：${text(order.pay_type_cn)}`]);
  // 6 is above the other thresholds, so it needs its own branch; otherwise a cancelled order would
  // also be logged as accepted, picked up and completed.
  if (status === 6) {
    steps.push(['订单已取消', text(order.cancel_remark) || '订单已取消']);
  } else {
    if (status >= 2) steps.push(['商户已接单', '商户正在备餐']);
    if (status >= 3 && code(order.deliveryer_id) > 0) steps.push(['配送员已接单', `配送员：${text(deliverer.title)} ${text(deliverer.mobile)}`]);
    if (status >= 4) steps.push(['配送员已取货', '']);
    if (status >= 5) steps.push(['订单已完成', '感谢您的耐心等待']);
  }
  // Ids rise with the step, which makes the last entry the one with the highest id: step 2 of
  // order 120 is 1202. Ten ids are free per order, and at most six steps occur.
  return steps.map(([title, note], step) => ({ id: order.id * 10 + step, title, addtime_cn: later(text(order.addtime_cn), step * 3), note }));
}

function extrasOf(order: DemoTakeoutOrder, siteRoot: string): Fields {
  const status = code(order.status);
  // Copied before anything is added; writing into order.data would leave the extras on the shared
  // order.
  const extras: Fields = { ...((order.data ?? {}) as Fields) };
  const proofs = [`${siteRoot}static/img/proof-1.png`, `${siteRoot}static/img/proof-2.png`];
  if (code(order.deliveryer_id) > 0 && (code(order.delivery_status) === 4 || code(order.delivery_status) === 5)) {
    extras.takegoodsReport = { note: '已核对餐品，包装完好', pictures: proofs.slice(0, 1) };
  }
  if (status === 5 && code(order.deliveryer_id) > 0) extras.endReport = { note: '已放在门口', pictures: proofs };
  const route = (order.route ?? {}) as { way?: { t_station?: { type?: string } } };
  // Both values follow from the id, so they stay the same on reload. Order 40 gets A-0 and 2480,
  // and the remainder of 9000 plus 1000 keeps the number at four digits.
  if (route.way?.t_station?.type === 'cupboard') extras.yifei = { cupboard: `A-${order.id % 40}`, password: String(1000 + ((order.id * 37) % 9000)) };
  if (order.id % 4 === 1) extras.meal_redpacket = { fee: '9.90' };
  if (order.id % 6 === 2) extras.yinsihao_status = '1';
  // The same 8% that detailOf takes as storeServeFee; a new rate has to go into both places and
  // into the note.
  extras.store_commission = { note: '按订单金额 8% 抽取', fee: money(code(order.final_fee) * 0.08) };
  if (order.id % 5 === 0) extras.servefee = { store: { everyorder: [{ policy_id: 1, title: '技术服务费', fee: '0.50' }] } };
  return extras;
}

/**
 * Type 3 gets a table and two to four people, type 4 a fixed reservation, other types just a head
 * count of 0.
 */
function tableFields(order: DemoTakeoutOrder): Fields {
  const type = code(order.order_type);
  if (type === 3) return { table: { title: `A${String(order.id % 20).padStart(2, '0')}` }, person_num: String(2 + (order.id % 3)) };
  if (type === 4) {
    return {
      reserve_time: '05-18 18:30',
      table_category: { title: '包厢' },
      table_id: '8',
      table: { title: 'V2' },
      reserve_type_cn: '只订座',
      person_num: '0',
    };
  }
  return { person_num: '0' };
}

/** The order with what only the detail reads. */
export function detailOf(order: DemoTakeoutOrder, siteRoot: string): Fields {
  const type = code(order.order_type);
  const finalFee = code(order.final_fee);
  const discounted = order.id % 3 === 0;
  const discountFee = discounted ? 5 : 0;
  const boxFee = type === 2 ? 0 : 2;
  const packFee = 1;
  const deliveryFee = type === 1 ? 4 : 0;
  const serveFee = type === 3 ? 3 : 0;
  // The stored amount is the final fee, so the total is worked out backwards and the goods get
  // what the fees leave. A type 1 order with a final fee of 30 and the discount of 5 has a total
  // of 35; less 2, 1 and 4 that leaves 28 for goods.
  const total = finalFee + discountFee;
  // Kept unrounded and rounded by money at the end. A final fee of 50 gives 4.00 here and 46.00 to
  // the store.
  const storeServeFee = finalFee * 0.08;
  const inChain = order.id % 7 === 0;
  const withAgent = order.id % 2 === 1;
  const logs = logsOf(order);
  // The order is spread first so that the keys after it win over its own.
  return {
    ...order,
    // The fixture names the logo by its path; the detail shows it from the site.
    store: { ...order.store, logo: `${siteRoot}${order.store.logo}` },
    ...tableFields(order),
    goods: goodsOf(order, total - boxFee - packFee - deliveryFee - serveFee, siteRoot),
    koudai: order.id % 8 === 0 ? goodsOf(order, total - boxFee - packFee - deliveryFee - serveFee, siteRoot).map((line) => [line]) : [],
    box_price: money(boxFee),
    pack_fee: money(packFee),
    delivery_fee: money(deliveryFee),
    serve_fee: money(serveFee),
    extraFeeList: [],
    discount: discounted ? [{ type: 'discount', name: '满减优惠', note: '-￥5.00' }] : [],
    total_fee: money(total),
    discount_fee: money(discountFee),
    delivery_title: code(order.delivery_type) === 1 ? '商家自配送' : '平台专送',
    ziti_type_cn: type === 2 ? '到店自取' : '',
    invoice: order.id % 5 === 1 ? { title: '杭州某某网络科技有限公司', recognition: '91330106MA2B1C2D3E' } : {},
    plateform_discount_fee: money(discounted ? 3 : 0),
    agent_discount_fee: money(discounted ? 2 : 0),
    store_final_fee: money(finalFee - storeServeFee),
    goods_balance_type: '0',
    refund_fee: money(code(order.refund_status) === 3 ? finalFee : 0),
    refund_serve_fee_total: money(code(order.refund_status) === 3 ? storeServeFee : 0),
    ispid: '0',
    chainid: inChain ? '3' : '0',
    plateform_serve_fee: money(storeServeFee),
    chain_serve_fee: money(inChain ? storeServeFee * 0.25 : 0),
    chain_final_fee: money(inChain ? storeServeFee * 0.75 : 0),
    agentid: withAgent ? '2' : '0',
    agent_serve_fee: money(withAgent ? storeServeFee * 0.2 : 0),
    agent_final_fee: money(withAgent ? storeServeFee * 0.8 : 0),
    service: order.id % 4 === 3 ? [{ id: 1, service_title: '保温配送', option_title: '保温箱', fee: '2.00' }] : [],
    data: extrasOf(order, siteRoot),
    logs,
    logs_maxid: logs[logs.length - 1].id,
    log_current: { note: logs[logs.length - 1].note },
  };
}

export const orderDetailRoutes: RouteDef[] = [
  {
    route: 'plateform/order/takeout/detail',
    method: 'GET',
    // A missing id becomes empty text, and ids match as text without being parsed.
    handle: ({ query, state }) => {
      const order = takeoutOrdersOf(state).find((o) => String(o.id) === text(query.id));
      if (!order) return refuse('订单不存在');
      return ok({ order: detailOf(order, state.siteInfo.siteRoot) });
    },
  },
];
