// Super memberships bought by customers; a membership package that no longer exists
// still shows what was paid.
import { isRecord } from '@/static/plat/empty';
import { period, tagFrom, uidLine, type RecordCard, type RecordListOptions } from '@/plugin/components/i-record-list/options';

export interface SvipMeal {
  title: string;
  price: string | number;
}

export interface SvipOrder {
  id: number | string;
  avatar: string;
  realname: string;
  uid: number | string;
  /** absent (or not a record) when the package was deleted */
  meal?: SvipMeal | null;
  /**
   * What the customer paid; it fills the price cell when `meal` is not a record.
   */
  final_fee: string | number;
  ordersn: string;
  /**
   * The badge colour sits under `color`, the key `svipCard` names to `tagFrom`; other order kinds
   * keep it under other keys.
   */
  pay_type_all: { text: string; color: string };
  paytime_cn: string;
  starttime_cn: string;
  endtime_cn: string;
}

export const MISSING_MEAL = '套餐不存在或已删除';

export function svipCard(row: SvipOrder): RecordCard {
  // Name and price both hang on this one check, so they cannot come from different sources. An
  // empty array is no record either: with a fee of 88.00 it gives `MISSING_MEAL` and 88.00.
  const meal = isRecord(row.meal) ? row.meal : null;
  return {
    picture: row.avatar,
    name: row.realname,
    second: uidLine(row.uid),
    tag: null,
    cells: [
      { label: '套餐名称', text: meal ? meal.title : MISSING_MEAL },
      { label: '套餐价格', amount: meal ? meal.price : row.final_fee },
      { label: '订单编号', text: row.ordersn },
      { label: '支付方式', tag: tagFrom(row.pay_type_all, 'color') },
      { label: '购买时间', text: row.paytime_cn },
      { label: '有效时间', text: period(row.starttime_cn, row.endtime_cn) },
    ],
  };
}

/**
 * The row type and `svipCard` belong together here: a reply field renamed in one must be renamed
 * in the other.
 */
export const svipRecords: RecordListOptions<SvipOrder> = {
  title: '超级会员购买记录',
  url: 'plateform/svip/order/list',
  tabKey: 'type',
  tabs: [{ status: 0, name: '全部' }],
  emptyOption: { icon: 'order', tip: '~ 暂无购买记录 ~' },
  card: svipCard,
};
