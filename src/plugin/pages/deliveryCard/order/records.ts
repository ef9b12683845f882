// Delivery member cards bought by customers, by validity.
import { period, uidLine, type RecordCard, type RecordListOptions } from '@/plugin/components/i-record-list/options';

/**
 * One purchase as the server's list sends it; deliveryCardCard places the fields on the card
 * without converting them.
 */
export interface DeliveryCardOrder {
  id: number | string;
  avatar: string;
  nickname: string;
  uid: number | string;
  card_name: string;
  /** the validity label, drawn in the tag kind `card_status_css` */
  card_status: string;
  /**
   * Handed on unchanged as the tag's color, for example 'success'.
   */
  card_status_css: string;
  final_fee: string | number;
  ordersn: string;
  pay_type_cn: string;
  paytime_cn: string;
  starttime_cn: string;
  endtime_cn: string;
}

/**
 * The price goes in as amount rather than text, and period joins the two dates, as in "2024-05-01
 * ~ 2024-05-31". No button is set, so the card offers none.
 */
export function deliveryCardCard(row: DeliveryCardOrder): RecordCard {
  return {
    picture: row.avatar,
    name: row.nickname,
    second: uidLine(row.uid),
    tag: { text: row.card_status, color: row.card_status_css },
    cells: [
      { label: '套餐名称', tag: { text: row.card_name, color: 'primary' } },
      { label: '套餐价格', amount: row.final_fee },
      { label: '订单编号', text: row.ordersn },
      { label: '支付方式', text: row.pay_type_cn },
      { label: '购买时间', text: row.paytime_cn },
      { label: '有效时间', text: period(row.starttime_cn, row.endtime_cn) },
    ],
  };
}

/**
 * The record list's configuration: the tabs differ only in their status value, with '-1' for all,
 * and card turns a row into what is drawn.
 */
export const deliveryCardRecords: RecordListOptions<DeliveryCardOrder> = {
  title: '配送会员卡购买记录',
  placeholder: '请输入顾客UID/昵称/姓名',
  url: 'plateform/deliveryCard/order/order',
  tabKey: 'status',
  tabs: [
    { status: '-1', name: '全部' },
    { status: '1', name: '未到期' },
    { status: '0', name: '已到期' },
  ],
  emptyOption: { icon: 'order', tip: '~ 暂无购买记录 ~' },
  card: deliveryCardCard,
};
