// The status actions of an errand order, shared by the errand list's tabs, the errand
// detail and the errand search results: the order action core with the errand table.
import { defineOrderActions, findOrderRow, type OrderActionOptions, type StatusWrite } from '@/static/mixins/order-actions';
import { ONE_STEP_PUSH_KEYS } from '@/types/takeout';
import type { PaotuiOrder } from '@/types/paotui';

const ORDER_ROUTES = 'plateform/errander/order/';

/** A refund type posts to the route of its own name, every other type to the status route. */
export function errandRoute(type: string): string {
  return ORDER_ROUTES + (type.includes('refund_') ? type : 'status');
}

/** The errand writes with their questions; an empty question posts at once. */
const QUESTIONS: Readonly<Record<string, string>> = {
  end: '确定完成订单吗',
  delivery_wait: '确定通知配送员抢单吗',
  re_notify_deliveryer_collect: '确定将订单重新放入待抢订单列吗',
  refund_handle: '确定发起退款吗',
  refund_status: '确定设置为已退款吗',
  refund_query: '',
};

const WRITES: Readonly<Record<string, StatusWrite>> = Object.fromEntries(
  Object.entries(QUESTIONS).map(([type, question]) => [type, { url: errandRoute(type), confirm: question || undefined }]),
);

/** After these writes the order no longer belongs to the list's tab. */
const LEAVES_THE_LIST = ['end', 're_notify_deliveryer_collect'];
/** The refund state a list row takes after these writes. */
const REFUND_AFTER: Readonly<Record<string, number>> = { refund_handle: 2, refund_status: 3 };

export function applyToRows(rows: PaotuiOrder[], order: PaotuiOrder, type: string): void {
  const at = findOrderRow(rows, order.id);
  if (at < 0) return;
  if (LEAVES_THE_LIST.includes(type)) rows.splice(at, 1);
  else if (type in REFUND_AFTER) rows[at].refund_status = REFUND_AFTER[type];
}

export const paotuiActions: OrderActionOptions<PaotuiOrder, 'onPushThird', 'onCancelThird'> = {
  writes: WRITES,
  applyToRows,
  pushRoute: `${ORDER_ROUTES}push_third`,
  cancelPushRoute: `${ORDER_ROUTES}cancel_third`,
  cancelPushQuestion: '确定取消推送吗?',
  oneStepPushKeys: ONE_STEP_PUSH_KEYS,
  secondPushId: 'reply',
  reasonPage: 'plugin/pages/paotui/reason',
  dispatchPage: 'plugin/pages/paotui/dispatch',
  pushMethod: 'onPushThird',
  cancelPushMethod: 'onCancelThird',
};

export default defineOrderActions(paotuiActions);
