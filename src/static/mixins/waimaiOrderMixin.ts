// The status actions of a takeout order, shared by the order list's tabs, the order
// detail and the order search results: the order action core with the takeout table.
import { MAIYATIAN_PUSH_KEY, ONE_STEP_PUSH_KEYS, orderCode, type TakeoutOrder } from '@/types/takeout';
import { isRecord } from '@/static/plat/empty';
import { defineOrderActions, findOrderRow, type OrderActionArgs as ActionArgs, type OrderActionOptions, type StatusWrite } from './order-actions';

export { findOrderRow, replyText, type CarrierOffer, type NewDispatchArgs } from './order-actions';

export type OrderActionArgs = ActionArgs<TakeoutOrder>;

const STATUS_ROUTE = 'plateform/order/takeout/status';
const REFUND_ROUTE = 'plateform/order/takeout/refund_update';
const PRINT_ROUTE = 'plateform/order/takeout/print';
export const PUSH_ROUTE = 'plateform/order/takeout/push_third';

/** The action types that are a write of their own, with their route and question. */
const STATUS_WRITES: Readonly<Record<string, StatusWrite>> = {
  notify_clerk_handle: { url: STATUS_ROUTE, confirm: '确定通知商户接单吗' },
  handle: { url: STATUS_ROUTE, confirm: '确定接单吗' },
  notify_deliveryer_collect: { url: STATUS_ROUTE, confirm: '确定通知配送员抢单吗' },
  re_notify_deliveryer_collect: { url: STATUS_ROUTE, confirm: '该订单配送员已经接单,确定将订单重新放入待抢订单列表吗' },
  end: { url: STATUS_ROUTE, confirm: '确定完成订单吗' },
  notify_consumer_pickup: { url: STATUS_ROUTE, confirm: '确定通知顾客已备好货吗' },
  refund_handle: { url: REFUND_ROUTE, confirm: '确定发起退款吗' },
  refund_status: { url: REFUND_ROUTE, confirm: '确定设置为已退款吗' },
  refund_query: { url: REFUND_ROUTE },
  print: { url: PRINT_ROUTE, confirm: '确定打印订单吗' },
};

/** After these writes the order no longer belongs to the list's tab. */
const LEAVES_THE_LIST = ['handle', 're_notify_deliveryer_collect', 'end', 'notify_deliveryer_collect'];

/** A counter as a number one higher; absent or unusable counts as 0. */
function countedUp(value: unknown): number {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0) + 1;
}

/** Brings a list's rows up to date after a successful status write. */
export function applyToRows(rows: TakeoutOrder[], order: TakeoutOrder, type: string): void {
  const at = findOrderRow(rows, order.id);
  if (at < 0) return;
  if (LEAVES_THE_LIST.includes(type)) {
    // Calling deliverers on an order that already offers the deliverer actions keeps it waiting here.
    const staysWaiting = type === 'notify_deliveryer_collect' && orderCode(order.process) === 1 && orderCode(order.status) === 1;
    if (!staysWaiting) rows.splice(at, 1);
    return;
  }
  const row = rows[at];
  if (type === 'notify_consumer_pickup') {
    const extras = isRecord(row.data) ? row.data : {};
    row.data = { ...extras, notify_consumer_pickup_num: countedUp(extras.notify_consumer_pickup_num) };
  } else if (type === 'print') {
    row.print_nums = countedUp(row.print_nums);
  }
}

export const takeoutActions: OrderActionOptions<TakeoutOrder, 'onPushOtherPlateform', 'onCancelOtherPlateform'> = {
  writes: STATUS_WRITES,
  applyToRows,
  pushRoute: PUSH_ROUTE,
  cancelPushRoute: 'plateform/order/takeout/cancel_third',
  cancelPushQuestion: '确定取消推送吗',
  oneStepPushKeys: ONE_STEP_PUSH_KEYS,
  carrierOfferKey: MAIYATIAN_PUSH_KEY,
  secondPushId: 'order',
  reasonPage: 'core/pages/order/reason',
  dispatchPage: 'core/pages/order/dispatch',
  pushMethod: 'onPushOtherPlateform',
  cancelPushMethod: 'onCancelOtherPlateform',
};

export default defineOrderActions(takeoutActions);
