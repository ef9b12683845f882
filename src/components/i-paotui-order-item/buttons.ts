// Which actions an errand card offers, worked out from the order alone. Codes are
// compared as numbers, so "1" and 1 are the same status.
import { platformOffers } from '@/static/orders/platform-offers';
import { orderCode } from '@/types/takeout';
import { PAOTUI_PAY_ON_DELIVERY, PAOTUI_REFUND, PAOTUI_STATUS, type PaotuiOrder } from '@/types/paotui';

/** go: green; stop: red */
export type PaotuiButtonKind = 'go' | 'stop';

export type PaotuiCardMethod = 'onChangeOrderStatus' | 'onPushThird' | 'onCancelThird';

export interface PaotuiCardButton {
  text: string;
  kind: PaotuiButtonKind;
  method: PaotuiCardMethod;
  /** the action type, or the platform's key for the platform buttons */
  type: string;
}

function status(text: string, type: string, kind: PaotuiButtonKind): PaotuiCardButton {
  return { text, kind, method: 'onChangeOrderStatus', type };
}

function platformButtons(order: PaotuiOrder): PaotuiCardButton[] {
  return platformOffers(order.plateforms).map((offer) =>
    offer.kind === 'push'
      ? { text: offer.text, kind: 'go', method: 'onPushThird', type: offer.key }
      : { text: offer.text, kind: 'stop', method: 'onCancelThird', type: offer.key },
  );
}

/** The refund buttons, the same on every errand order whatever its status. */
export function refundTypes(order: PaotuiOrder): Array<'refund_handle' | 'refund_query' | 'refund_status'> {
  const refund = orderCode(order.refund_status);
  if (refund === PAOTUI_REFUND.requested) return ['refund_handle', 'refund_status'];
  if (refund === PAOTUI_REFUND.underWay) return ['refund_query', 'refund_status'];
  return [];
}

export function isPaid(order: PaotuiOrder): boolean {
  return orderCode(order.is_pay) === 1;
}

/** The card's action buttons, in the order they are shown ("详情" comes after them). */
export function paotuiCardButtons(order: PaotuiOrder): PaotuiCardButton[] {
  const code = orderCode(order.status);
  const paid = isPaid(order);
  const buttons: PaotuiCardButton[] = [];
  if (paid && code === PAOTUI_STATUS.waiting) {
    buttons.push(status('调度', 'dispatch', 'stop'), status('调度(新)', 'newDispatch', 'stop'), status('通知抢单', 'delivery_wait', 'go'));
    buttons.push(...platformButtons(order));
  }
  if (paid && code === PAOTUI_STATUS.underWay) {
    buttons.push(
      status('重新调度', 'dispatch', 'stop'),
      status('重新调度(新)', 'newDispatch', 'stop'),
      status('重新待抢', 're_notify_deliveryer_collect', 'go'),
      status('完成', 'end', 'go'),
    );
  }
  if (code < PAOTUI_STATUS.done) {
    if (!paid) buttons.push(status('取消订单', 'cancel', 'stop'));
    else if (order.pay_type !== PAOTUI_PAY_ON_DELIVERY) buttons.push(status('取消并退款', 'cancel_refund', 'stop'));
  }
  const refundTexts: Record<string, string> = { refund_handle: '发起退款', refund_query: '查询退款', refund_status: '已退款' };
  for (const type of refundTypes(order)) buttons.push(status(refundTexts[type], type, 'stop'));
  return buttons;
}
