// The statistics: today's figures of the hub, the filter forms of the reports (one for
// the summaries, one per table by `searchtype`), the reports themselves and the
// finance summary. Every figure is worked out from the day, the shop and the
// deliverer, so a report reads the same each time and a range sums its days. The
// server leaves some fields out; so does this site, where the app must cope.
import { ok, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, isRecord } from '../forms';
import type { FormFields } from '../types';
import { dispatchRoutes } from './dispatch';

/**
 * Answers the statistics routes with computed figures instead of stored orders. A report reads the
 * filter, expands its range into days, derives raw numbers for each day or row from a seed, adds
 * them up and turns money into text last. Names of shops and deliverers come from the picker
 * route, called in process, so reports and pickers agree on ids and titles. Nothing is kept
 * between requests; the finance summary alone is a set of constants.
 */
const PICKER_ROUTE = 'system/common/search/index';
/** The longest range a report answers day by day. */
const MAX_DAYS = 62;
/**
 * The value of the "all" options in the forms. The reports treat it like an empty field: no
 * narrowing.
 */
const ANY = '0';

interface PickerRow {
  id: string;
  title: string;
}

/**
 * Calls the picker's handler directly with the caller's context but a query of its own, so the
 * report's filter doesn't reach the picker. It asks for one page of 1000 rows. A missing route or
 * a reply without records gives an empty list, and the report goes on without names.
 */
async function pickerRows(ctx: RouteContext, type: 'store' | 'deliveryer'): Promise<PickerRow[]> {
  const picker = dispatchRoutes.find((def) => def.route === PICKER_ROUTE);
  if (!picker) return [];
  const reply = await picker.handle({ ...ctx, query: { type, page: '1', psize: '1000' } });
  return isRecord(reply.message) && Array.isArray(reply.message.records) ? (reply.message.records as PickerRow[]) : [];
}

const option = (title: string, value: string) => ({ title, value });

/** The form of a report: a text, an option list, the pickers the report narrows by and the `stat_day` range. */
export function statSearchForm(searchtype: string) {
  // The two delivery tables narrow by deliverer and every other searchtype, the empty one
  // included, by shop; a form never has both pickers.
  const byDeliverer = searchtype === 'deliveryIndex' || searchtype === 'deliveryDay';
  const list: Record<string, unknown> = {
    order_type: { name: 'order_type', title: '订单类型', options: [option('全部类型', ANY), option('外卖', '1'), option('自提', '2')] },
  };
  if (byDeliverer) list.deliveryer_id = { name: 'deliveryer_id', title: '配送员', options: [option('全部配送员', ANY)] };
  else list.sid = { name: 'sid', title: '所属商户', options: [option('全部商户', ANY)] };
  return {
    input: { keyword: { title: searchtype === 'hotGoods' ? '商品名称' : '关键字', placeholder: '', value: '' } },
    list,
    time: { name: 'stat_day', start: '开始日期', end: '结束日期' },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts on purpose: toISOString would give the UTC day, which can be the day
 * before or after.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The days of the filter's range, or today without one. */
function daysOf(filter: FormFields): string[] {
  const range = isRecord(filter.stat_day) ? filter.stat_day : undefined;
  // Without a zone, a date with a time is read as local time, which matches `dayText`; a bare date
  // would be read as UTC.
  const start = new Date(`${fieldText(range?.start)}T00:00:00`);
  const end = new Date(`${fieldText(range?.end)}T00:00:00`);
  // One unreadable end is enough to fall back to today; a half-open range isn't guessed at.
  if (!range || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return [dayText(new Date())];
  const days: string[] = [];
  // Both ends are included. `d` is the `start` object itself, moved on by setDate, which rolls
  // over month ends: 2024-04-30 to 2024-05-01 gives two days. A start after the end gives no days,
  // and a longer range is cut after MAX_DAYS.
  for (const d = start; d <= end && days.length < MAX_DAYS; d.setDate(d.getDate() + 1)) days.push(dayText(d));
  return days;
}

/** A day's own number, so each day has figures of its own. */
const seedOf = (day: string) => Number(day.slice(8, 10)) + Number(day.slice(5, 7)) * 3;
/**
 * Returns text with two decimals, so it belongs after all adding and sorting.
 */
const money = (n: number) => n.toFixed(2);
/**
 * A percentage as text without the sign: 1 of 8 gives '12.50'. A whole of 0 gives '0.00' instead
 * of NaN.
 */
const share = (part: number, whole: number) => (whole > 0 ? ((part / whole) * 100).toFixed(2) : '0.00');

/** A shop narrows the figures to its share; every shop is 1. */
function shopFactor(filter: FormFields): number {
  const sid = fieldText(filter.sid);
  // Shop 3 gets 1 / (1 + 3), a quarter; shop 4 gets 1 / (1 + 0), the full figures.
  return sid === '' || sid === ANY ? 1 : 1 / (1 + (Number(sid) % 4));
}

interface DayFigures {
  stat_day: string;
  orders: number;
  cancelled: number;
  fee: number;
  refund: number;
}

/**
 * For 2024-05-01 the seed is 1 + 5 * 3 = 16: 20 + 112 % 23 = 40 orders at 28 + 7 = 35 each, a fee
 * of 1400, one cancelled order and no refund. With a factor of a quarter it is 10 orders and a fee
 * of 350. The minimum of one order keeps the per-order averages from dividing by zero.
 */
function dayFigures(day: string, factor: number): DayFigures {
  const seed = seedOf(day);
  const orders = Math.max(1, Math.round((20 + (seed * 7) % 23) * factor));
  const fee = orders * (28 + (seed % 9));
  return { stat_day: day, orders, cancelled: seed % 3, fee, refund: (seed % 4) * 6.5 };
}

function sum<T>(rows: T[], of: (row: T) => number): number {
  return rows.reduce((total, row) => total + of(row), 0);
}

/**
 * An empty object stands for "no single shop", whether none was picked or the id isn't among the
 * picker's rows.
 */
async function storeOf(ctx: RouteContext, filter: FormFields): Promise<Record<string, unknown>> {
  const sid = fieldText(filter.sid);
  if (sid === '' || sid === ANY) return {};
  const store = (await pickerRows(ctx, 'store')).find((row) => row.id === sid);
  return store ? { id: store.id, title: store.title } : {};
}

function filterOf(ctx: RouteContext): FormFields {
  return isRecord(ctx.query.filter) ? ctx.query.filter : {};
}

/**
 * Only the value 1 asks for the rows; a missing `detail` means totals alone.
 */
const wantsDetail = (ctx: RouteContext) => fieldText(ctx.query.detail) === '1';

/**
 * Adds unrounded day figures and rounds once at the end. For 2024-05-01 to 2024-05-03 over every
 * shop: 40 + 24 + 31 = 95 orders, a fee of 1400 + 864 + 868 = 3132, refunds of 19.50, so a final
 * fee of 3112.50 and an average of 32.97.
 */
async function takeoutReport(ctx: RouteContext): Promise<RouteReply> {
  const filter = filterOf(ctx);
  const days = daysOf(filter).map((day) => dayFigures(day, shopFactor(filter)));
  const orders = sum(days, (d) => d.orders);
  const fee = sum(days, (d) => d.fee);
  const refund = sum(days, (d) => d.refund);
  const stat = {
    total_fee: money(fee),
    total_final_fee: money(fee - refund),
    total_success_order: orders,
    avg_pre_order: money(fee / orders),
    total_cancel_order: sum(days, (d) => d.cancelled),
    total_cancel_fee: money(sum(days, (d) => d.cancelled * 30)),
    total_serve_fee: money(fee * 0.1),
    total_delivery_fee: money(orders * 5),
    total_deliveryer_fee: money(orders * 4.5),
    // The platform's subsidy is left out: the server sends it only when there is one.
    total_extra_fee: money(orders * 0.5),
    total_refund_fee: money(refund),
  };
  const detail = days.map((d) => ({ stat_day: d.stat_day, total_success_order: d.orders, total_fee: money(d.fee), final_fee: money(d.fee - d.refund), refund_fee: money(d.refund) }));
  // Spreading an empty object leaves the `detail` key out altogether instead of sending it empty.
  return ok({ stat, store: await storeOf(ctx, filter), ...(wantsDetail(ctx) ? { detail } : {}) });
}

/**
 * These names are both the keys of `payWaysOf` and parts of the reply's field names, such as
 * `total_wechat_order`. Because of `as const`, a name added here must also be returned by
 * `payWaysOf` to compile.
 */
const PAY_WAYS = ['delivery', 'credit', 'wechat', 'alipay'] as const;

/**
 * WeChat takes what the other ways leave, so the counts add up to the orders: 40 orders with seed
 * 16 give 1 delivery, 1 credit, 8 alipay and 30 wechat. The lower bound keeps that remainder from
 * going negative.
 */
function payWaysOf(orders: number, seed: number): Record<(typeof PAY_WAYS)[number], number> {
  const credit = seed % 3;
  const delivery = 1 + (seed % 2);
  const alipay = Math.floor(orders / 5);
  return { delivery, credit, alipay, wechat: Math.max(0, orders - delivery - credit - alipay) };
}

async function paytypeReport(ctx: RouteContext): Promise<RouteReply> {
  const filter = filterOf(ctx);
  const days = daysOf(filter).map((day) => {
    const figures = dayFigures(day, shopFactor(filter));
    return { ...figures, ways: payWaysOf(figures.orders, seedOf(day)) };
  });
  const orders = sum(days, (d) => d.orders);
  const stat: Record<string, unknown> = { total_success_order: orders };
  for (const way of PAY_WAYS) {
    // The share is taken from the counts of the whole range, not averaged over the days, so busy
    // days weigh more.
    const count = sum(days, (d) => d.ways[way]);
    stat[`total_${way}_order`] = count;
    stat[`per_total_${way}_order`] = share(count, orders);
  }
  const detail = days.map((d) => {
    const row: Record<string, unknown> = { stat_day: d.stat_day, total_success_order: d.orders };
    for (const way of PAY_WAYS) {
      row[`order_${way}`] = d.ways[way];
      row[`pre_order_${way}`] = share(d.ways[way], d.orders);
      // A way's amount is its orders times the day's average fee: 30 wechat orders on a day of
      // 1400 over 40 orders make 1050.00.
      row[`sum_${way}`] = money(d.ways[way] * (d.fee / d.orders));
    }
    return row;
  });
  return ok({ stat, store: await storeOf(ctx, filter), ...(wantsDetail(ctx) ? { detail } : {}) });
}

const CHANNELS = ['wxapp', 'wap', 'h5app', 'plateformCreate'] as const;

async function channelReport(ctx: RouteContext): Promise<RouteReply> {
  const filter = filterOf(ctx);
  const days = daysOf(filter).map((day) => {
    const figures = dayFigures(day, shopFactor(filter));
    const wap = Math.floor(figures.orders / 4);
    const h5app = Math.floor(figures.orders / 3);
    const plateformCreate = seedOf(day) % 2;
    // The mini-program channel gets the remainder: 40 orders with seed 16 split into 10 wap, 13
    // h5app, 0 plateformCreate and 17 wxapp.
    return { ...figures, channels: { wap, h5app, plateformCreate, wxapp: Math.max(0, figures.orders - wap - h5app - plateformCreate) } };
  });
  const orders = sum(days, (d) => d.orders);
  // The two delivery marketplaces are fixed at 0 and aren't in CHANNELS, so the day rows have no
  // fields for them.
  const stat = {
    total_success_order: orders,
    total_eleme_order: 0,
    total_meituan_order: 0,
    total_wxapp_order: sum(days, (d) => d.channels.wxapp),
    total_wap_order: sum(days, (d) => d.channels.wap),
    total_h5app_order: sum(days, (d) => d.channels.h5app),
    total_plateformCreate_order: sum(days, (d) => d.channels.plateformCreate),
  };
  const detail = days.map((d) => {
    const row: Record<string, unknown> = { stat_day: d.stat_day, total_success_order: d.orders };
    for (const channel of CHANNELS) {
      row[`order_${channel}`] = d.channels[channel];
      row[`pre_order_${channel}`] = share(d.channels[channel], d.orders);
    }
    return row;
  });
  return ok({ stat, store: await storeOf(ctx, filter), ...(wantsDetail(ctx) ? { detail } : {}) });
}

/** The shops ranked by turnover, highest first; one shop when the filter picked one. */
async function shopRanking(ctx: RouteContext): Promise<RouteReply> {
  const filter = filterOf(ctx);
  const days = daysOf(filter);
  const sid = fieldText(filter.sid);
  // An id that matches no shop leaves no rows, and the totals below then come out as zero.
  const shops = (await pickerRows(ctx, 'store')).filter((s) => sid === '' || sid === ANY || s.id === sid);
  const rows = shops
    .map((shop) => {
      // Same formula as `shopFactor`, applied to the row's own id, so a shop's row agrees with the
      // takeout summary narrowed to that shop.
      const figures = days.map((day) => dayFigures(day, 1 / (1 + (Number(shop.id) % 4))));
      const fee = sum(figures, (d) => d.fee - d.refund);
      return {
        sid: shop.id,
        store_name: shop.title,
        final_fee: fee,
        store_final_fee: fee * 0.9,
        total_success_order: sum(figures, (d) => d.orders),
        total_cancel_order: sum(figures, (d) => d.cancelled),
      };
    })
    .sort((a, b) => b.final_fee - a.final_fee);
  const total = {
    final_fee: money(sum(rows, (r) => r.final_fee)),
    store_final_fee: money(sum(rows, (r) => r.store_final_fee)),
    total_success_order: sum(rows, (r) => r.total_success_order),
    total_cancel_order: sum(rows, (r) => r.total_cancel_order),
  };
  // The amounts become text only here, after sorting and adding; as text, '900.00' would rank
  // above '1000.00'.
  return ok({ total, stat: rows.map((r) => ({ ...r, final_fee: money(r.final_fee), store_final_fee: money(r.store_final_fee) })) });
}

const GOODS = ['宫保鸡丁', '牛肉拉面', '鲜榨橙汁', '黄焖鸡米饭', '小笼包', '酸菜鱼'];

async function hotGoods(ctx: RouteContext): Promise<RouteReply> {
  const filter = filterOf(ctx);
  const dayCount = daysOf(filter).length;
  const keyword = fieldText(filter.keyword).trim();
  const shops = await pickerRows(ctx, 'store');
  // Over three days the first title sells 6 * 4 * 3 = 72 at 12, or 864, and the second 60 at 15,
  // or 900, so list order isn't rank order and the later sort is needed. Titles are dealt out to
  // the shops in turn; without shops the name is empty.
  const rows = GOODS.map((title, n) => ({ title, num: (GOODS.length - n) * 4 * dayCount, price: 12 + n * 3, shop: shops[n % Math.max(1, shops.length)]?.title ?? '' }))
    .filter((g) => keyword === '' || g.title.includes(keyword))
    .map((g) => ({ ...g, amount: g.num * g.price }))
    .sort((a, b) => b.amount - a.amount);
  // Totals come after the keyword filter, so the shares are of the matching goods: a keyword that
  // leaves one title gives it 100.00%.
  const amount = sum(rows, (g) => g.amount);
  const num = sum(rows, (g) => g.num);
  const stat = rows.map((g) => ({
    goods: { title: g.title },
    store_name: g.shop,
    total_goods_price: money(g.amount),
    pre_goods_price: `${share(g.amount, amount)}%`,
    total_goods_num: g.num,
    pre_goods_num: `${share(g.num, num)}%`,
  }));
  return ok({ total: { total_goods_price: money(amount), total_goods_num: num }, stat });
}

interface DeliveryFigures {
  total_success_order: number;
  total_normal_order: number;
  total_timeout_order: number;
  avg_normal_delivery_time: string;
  /**
   * Optional because `deliveryByDeliverer` takes it off one row.
   */
  percent_timeout?: string;
}

/**
 * Seed 16 gives 6 + 7 = 13 orders, 1 of them late, an average time of 22 + 5 = 27 and a late rate
 * of 7.69. At least 6 orders and at most 2 late ones keep the normal count above zero.
 */
function deliveryFigures(seed: number): DeliveryFigures {
  const orders = 6 + (seed % 9);
  const timeout = seed % 3;
  return { total_success_order: orders, total_normal_order: orders - timeout, total_timeout_order: timeout, avg_normal_delivery_time: String(22 + (seed % 11)), percent_timeout: share(timeout, orders) };
}

/**
 * Works the late rate out again from the counts, so a row without `percent_timeout` does no harm.
 * The average time is the plain mean of the rows, not weighted by orders; no rows give '0.0'.
 */
function deliveryTotals(rows: DeliveryFigures[]): DeliveryFigures {
  const orders = sum(rows, (r) => r.total_success_order);
  const timeout = sum(rows, (r) => r.total_timeout_order);
  const avg = rows.length ? sum(rows, (r) => Number(r.avg_normal_delivery_time)) / rows.length : 0;
  return { total_success_order: orders, total_normal_order: orders - timeout, total_timeout_order: timeout, avg_normal_delivery_time: avg.toFixed(1), percent_timeout: share(timeout, orders) };
}

/**
 * Added to the day's seed, so a picked deliverer gets other figures than the whole team: id 22
 * moves seed 16 to 38, which gives 8 orders instead of 13.
 */
function delivererSeed(filter: FormFields): number {
  const id = fieldText(filter.deliveryer_id);
  return id === '' || id === ANY ? 0 : Number(id);
}

function deliveryByDay(ctx: RouteContext): RouteReply {
  const filter = filterOf(ctx);
  const detail = daysOf(filter).map((day) => ({ stat_day: day, ...deliveryFigures(seedOf(day) + delivererSeed(filter)) }));
  return ok({ stat: deliveryTotals(detail), ...(wantsDetail(ctx) ? { detail } : {}) });
}

/** One row per deliverer at work in the range; the first one's rate is left out, as the server does for a deliverer without a finished order. */
async function deliveryByDeliverer(ctx: RouteContext): Promise<RouteReply> {
  const filter = filterOf(ctx);
  const span = daysOf(filter).length;
  const wanted = fieldText(filter.deliveryer_id);
  // Ids are compared as text. The cut to eight rows comes after the filter, so a picked deliverer
  // further down the list is still found.
  const deliverers = (await pickerRows(ctx, 'deliveryer')).filter((d) => wanted === '' || wanted === ANY || d.id === wanted).slice(0, 8);
  const detail = deliverers.map((d, n) => {
    // The length of the range goes into the seed, not the dates: id 22 over three days has seed
    // 66, wherever the range lies.
    const figures = deliveryFigures(Number(d.id) * span);
    // `n` counts after the filter, so a single picked deliverer is the first row and has no rate
    // either.
    if (n === 0) delete figures.percent_timeout;
    return { deliveryer_id: d.id, title: d.title, ...figures };
  });
  return ok({ stat: deliveryTotals(detail), ...(wantsDetail(ctx) ? { detail } : {}) });
}

/**
 * Uses the full factor for today, so `total_num` equals the order total of a takeout report
 * without a filter.
 */
function hubFigures(): RouteReply {
  const today = dayFigures(dayText(new Date()), 1);
  return ok({ stat: { total_num: today.orders, total_price: money(today.fee) } });
}

function finance(): RouteReply {
  return ok({
    finance: {
      member: { total_num: 32 },
      store: { total_num: 28, total_amount: '18650.50', total_getcash: '1200.00' },
      deliveryer: { total_num: 40, total_credit2: '5320.80', total_getcash: '360.00' },
    },
  });
}

/**
 * `takeout/search` serves the forms of all the reports, told apart by `searchtype`. Mind the
 * delivery pair: `delivery/index` gives rows by day, `delivery/day` rows by deliverer.
 */
export const statcenterRoutes: RouteDef[] = [
  { route: 'plateform/statcenter/takeout/index', method: 'GET', handle: hubFigures },
  { route: 'plateform/statcenter/takeout/search', method: 'GET', handle: (ctx) => ok({ filter: statSearchForm(fieldText(ctx.query.searchtype)), agentid: 0 }) },
  { route: 'plateform/statcenter/takeout/takeout', method: 'GET', handle: takeoutReport },
  { route: 'plateform/statcenter/paytype/index', method: 'GET', handle: paytypeReport },
  { route: 'plateform/statcenter/takeoutOrderChannel/index', method: 'GET', handle: channelReport },
  { route: 'plateform/statcenter/takeoutOrder/index', method: 'GET', handle: shopRanking },
  { route: 'plateform/statcenter/hot/index', method: 'GET', handle: hotGoods },
  { route: 'plateform/statcenter/delivery/index', method: 'GET', handle: deliveryByDay },
  { route: 'plateform/statcenter/delivery/day', method: 'GET', handle: deliveryByDeliverer },
  { route: 'plateform/statcenter/finance', method: 'GET', handle: finance },
];
