// The seven statistics tables: their header, route, where the reply keeps rows and
// totals, and their columns (head lines, totals cell, record cell).
import type { CellSpec, ValuePart } from '../report/cells';
import type { ReportSource } from '../report/stat-report';

/**
 * One column described once for the head, the totals row and the records. Keeping the three
 * together means that moving or removing a column cannot shift the totals against the records.
 */
export interface TableColumn {
  /** the head's lines, one under the other */
  head: string[];
  /** the cell of the totals row */
  total: CellSpec;
  /**
   * The cell spec for a record. Its field names may differ from those in `total`: in `current`,
   * 总入账 reads `total_final_fee` for the totals and `final_fee` for a record.
   */
  record: CellSpec;
}

/**
 * `totals` here is a yes or no, while `source.totals` is a key name; `deliveryIndex` sets the
 * first and leaves out the second.
 */
export interface StatTable {
  title: string;
  source: ReportSource;
  /** the table has a totals row */
  totals: boolean;
  columns: TableColumn[];
}

/**
 * `extra` cannot carry `field`, so the spread adds display options without replacing the field
 * name.
 */
const v = (field: string, extra: Omit<ValuePart, 'field'> = {}): ValuePart => ({ field, ...extra });
/**
 * Each argument is one line of the cell, and the parts inside an argument share that line:
 * `lines([a, b])` is one line of two values, `lines([a], [b])` is two lines.
 */
const lines = (...parts: ValuePart[][]): CellSpec => ({ lines: parts });
const fixed = (text: string): CellSpec => ({ fixed: text });
/**
 * `total` is a required property, so a column without totals still needs a spec; this one object
 * is shared by every column made with `plain`.
 */
const NONE: CellSpec = fixed('');
const DASH = fixed('——');
/**
 * No field is named, because the rank is not read from one.
 */
const RANK: CellSpec = { rank: true };
/** the same values in the totals row and in a record */
const same = (head: string[], ...parts: ValuePart[][]): TableColumn => ({ head, total: lines(...parts), record: lines(...parts) });
/** a column without totals row */
const plain = (head: string[], ...parts: ValuePart[][]): TableColumn => ({ head, total: NONE, record: lines(...parts) });
const pct = (field: string) => v(field, { unit: '%' });
const yuan = (field: string) => v(field, { prefix: '￥' });
const dollar = (field: string) => v(field, { dollar: true });

/**
 * This column object and `ORDERS` are used by two tables, so a change made here shows in both.
 */
const PERIOD = plain(['账期'], [v('stat_day')]);
const ORDERS = plain(['总单数'], [v('total_success_order')]);
/**
 * The key completes three field names: `wechat` reads `order_wechat`, `pre_order_wechat` with a %
 * sign and `sum_wechat`, one per line under the head lines 微信, 单数, 占比, 金额.
 */
const payWay = (name: string, key: string) => plain([name, '单数', '占比', '金额'], [v(`order_${key}`)], [pct(`pre_order_${key}`)], [dollar(`sum_${key}`)]);
/**
 * Takes the name as a list because it may need two head lines, as 后台 and 创建 do; the values are the
 * first two of `payWay`, without an amount.
 */
const channel = (head: string[], key: string) => plain([...head, '单数', '占比'], [v(`order_${key}`)], [pct(`pre_order_${key}`)]);

/**
 * `satisfies` checks every entry against `StatTable` yet keeps the exact keys in the type, so a
 * misspelt table name fails at compile time.
 */
export const TABLES = {
  current: {
    title: '外卖统计详情',
    source: { url: 'plateform/statcenter/takeout/takeout', detail: true, rows: 'detail' },
    totals: true,
    columns: [
      { head: ['账期'], total: fixed('总计'), record: lines([v('stat_day')]) },
      same(['已完成', '单数'], [v('total_success_order')]),
      same(['总营', '业额'], [v('total_fee')]),
      { head: ['总', '入账'], total: lines([v('total_final_fee')]), record: lines([v('final_fee')]) },
      { head: ['总', '退款'], total: lines([v('total_refund_fee')]), record: lines([v('refund_fee')]) },
    ],
  },
  paytypeDetail: {
    title: '支付统计详情',
    source: { url: 'plateform/statcenter/paytype/index', detail: true, rows: 'detail' },
    totals: false,
    columns: [PERIOD, ORDERS, payWay('到付', 'delivery'), payWay('余额', 'credit'), payWay('微信', 'wechat'), payWay('支付宝', 'alipay')],
  },
  takeoutOrderChannelDetail: {
    title: '订单来源详情',
    source: { url: 'plateform/statcenter/takeoutOrderChannel/index', detail: true, rows: 'detail' },
    totals: false,
    columns: [PERIOD, ORDERS, channel(['小程序'], 'wxapp'), channel(['H5'], 'wap'), channel(['APP'], 'h5app'), channel(['后台', '创建'], 'plateformCreate')],
  },
  takeoutOrder: {
    title: '店铺订单统计详情',
    source: { url: 'plateform/statcenter/takeoutOrder/index', detail: true, rows: 'stat', totals: 'total' },
    totals: true,
    columns: [
      { head: ['排名'], total: DASH, record: RANK },
      { head: ['商户'], total: fixed('总计'), record: lines([v('store_name')]) },
      same(['营业额'], [yuan('final_fee')]),
      same(['总收入'], [yuan('store_final_fee')]),
      same(['有效', '单量'], [v('total_success_order')]),
      same(['无效', '单量'], [v('total_cancel_order')]),
    ],
  },
  hotGoods: {
    title: '热门商品统计',
    source: { url: 'plateform/statcenter/hot/index', detail: true, rows: 'stat', totals: 'total' },
    totals: true,
    columns: [
      { head: ['排名'], total: DASH, record: RANK },
      { head: ['商品', '名称'], total: fixed('总计'), record: lines([v('goods.title')]) },
      { head: ['商户', '名称'], total: DASH, record: lines([v('store_name')]) },
      { head: ['销售额', '占比'], total: lines([yuan('total_goods_price')]), record: lines([yuan('total_goods_price')], [v('pre_goods_price')]) },
      { head: ['销售量', '占比'], total: lines([v('total_goods_num')]), record: lines([v('total_goods_num')], [v('pre_goods_num')]) },
    ],
  },
  deliveryIndex: {
    title: '配送统计',
    source: { url: 'plateform/statcenter/delivery/index', detail: true, rows: 'detail' },
    totals: true,
    columns: [
      { head: ['日期'], total: fixed('总计'), record: lines([v('stat_day')]) },
      same(['总', '配送'], [v('total_success_order')]),
      same(['普通', '订单'], [v('total_normal_order')]),
      same(['超时', '订单'], [v('total_timeout_order')]),
      same(['平均', '配送', '时长'], [v('avg_normal_delivery_time')]),
      same(['配送', '超时', '率'], [pct('percent_timeout')]),
    ],
  },
  deliveryDay: {
    title: '配送详情',
    source: { url: 'plateform/statcenter/delivery/day', detail: true, rows: 'detail' },
    totals: true,
    columns: [
      { head: ['配送员'], total: fixed('总计'), record: lines([v('title')]) },
      same(['总配送'], [v('total_success_order')]),
      same(['普通单', '平均配送时长（分）'], [v('total_normal_order'), v('avg_normal_delivery_time')]),
      same(['超时单', '超时率'], [v('total_timeout_order'), pct('percent_timeout')]),
    ],
  },
} satisfies Record<string, StatTable>;
