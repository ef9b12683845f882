// Which actions an order card offers, worked out from the order alone. Every code
// is compared as a number, so "2" and 2 are the same status.
import { in_array } from '@/static/plat/utils';
import { platformOffers } from '@/static/orders/platform-offers';
import {
  FIRST_CLOSED_STATUS,
  ORDER_STATUS,
  ORDER_TYPE,
  PAY_ON_DELIVERY,
  REFUND_STATUS,
  orderCode,
  type TakeoutOrder,
} from '@/types/takeout';

/** neutral: white; go: green; stop: red */
export type ButtonKind = 'neutral' | 'go' | 'stop';

/**
 * The card emits this name as the method of its handle event, so the spelling must stay the same
 * on the receiving side.
 */
export type CardMethod = 'onChangeOrderStatus' | 'onPushOtherPlateform' | 'onCancelOtherPlateform';

export interface CardButton {
  text: string;
  kind: ButtonKind;
  method: CardMethod;
  /** the action type, or the platform's key for the platform buttons */
  type: string;
}

function status(text: string, type: string, kind: ButtonKind): CardButton {
  return { text, kind, method: 'onChangeOrderStatus', type };
}

/**
 * The order of the offers is kept. Any kind other than push becomes a cancel button.
 */
function platformButtons(order: TakeoutOrder): CardButton[] {
  return platformOffers(order.plateforms).map((offer) =>
    offer.kind === 'push'
      ? { text: offer.text, kind: 'go', method: 'onPushOtherPlateform', type: offer.key }
      : { text: offer.text, kind: 'stop', method: 'onCancelOtherPlateform', type: offer.key },
  );
}

/**
 * These lists are built once and their button objects are shared by all cards, so copy a button
 * before changing it.
 */
const ACCEPT = [status('通知商户', 'notify_clerk_handle', 'go'), status('接单', 'handle', 'go')];
const REDISPATCH = [
  status('重新待抢', 're_notify_deliveryer_collect', 'go'),
  status('重新调度', 'dispatch', 'stop'),
  status('重新调度（新）', 'newDispatch', 'stop'),
];
const DISPATCH = [
  status('通知抢单', 'notify_deliveryer_collect', 'go'),
  status('调度', 'dispatch', 'stop'),
  status('调度（新）', 'newDispatch', 'stop'),
];

/** The deliverer actions of an open delivery order. */
function delivererButtons(order: TakeoutOrder, code: number): CardButton[] {
  // Only exactly 1 counts as in process; with process 2, a waiting order gets no deliverer
  // actions.
  const inProcess = orderCode(order.process) === 1;
  const hasDeliverer = orderCode(order.deliveryer_id) > 0;
  if (inProcess && hasDeliverer) {
    const lead =
      code === ORDER_STATUS.waiting
        ? ACCEPT
        : in_array(code, [ORDER_STATUS.confirmed, ORDER_STATUS.toDeliver])
          ? [status('通知取货', 'notify_deliveryer_collect', 'go')]
          : [];
    // Copied into a new array, so the shared lists stay untouched.
    return [...lead, ...REDISPATCH];
  }
  // Reached in process only without a deliverer. Outside the process, a deliverer already set
  // makes no difference.
  if (inProcess || in_array(code, [ORDER_STATUS.confirmed, ORDER_STATUS.toDeliver])) {
    return [...DISPATCH, ...platformButtons(order)];
  }
  if (code === ORDER_STATUS.delivering) return REDISPATCH;
  return [];
}

/** The card's buttons, in the order they are shown. */
export function cardButtons(order: TakeoutOrder): CardButton[] {
  const code = orderCode(order.status);
  // If the code is NaN this comparison is false, so the order is treated as closed.
  const open = code < FIRST_CLOSED_STATUS;
  const orderType = orderCode(order.order_type);
  const paid = orderCode(order.is_pay) === 1;
  const printed = orderCode(order.print_nums);

  // NaN > 0 is false, so an unreadable count shows as 0, just like a negative one.
  const buttons = [status(`打印(${printed > 0 ? printed : 0})`, 'print', 'neutral')];
  // Applies to every order type. It cannot double the accept pair from delivererButtons, which
  // needs process 1.
  if (code === ORDER_STATUS.waiting && orderCode(order.process) === 0) buttons.push(...ACCEPT);
  if (open && orderType === ORDER_TYPE.delivery) buttons.push(...delivererButtons(order, code));
  if (open && orderType === ORDER_TYPE.pickup) {
    const told = orderCode(order.data?.notify_consumer_pickup_num);
    buttons.push(status(`通知顾客已备好货(${Number.isNaN(told) ? 0 : told})`, 'notify_consumer_pickup', 'go'));
  }
  // Payment is required, so an unpaid confirmed order can be cancelled but not completed.
  if (paid && in_array(code, [ORDER_STATUS.confirmed, ORDER_STATUS.toDeliver, ORDER_STATUS.delivering])) {
    buttons.push(status('完成', 'end', 'go'));
  }
  if (open) {
    buttons.push(
      paid && order.pay_type !== PAY_ON_DELIVERY ? status('取消并退款', 'cancel_refund', 'stop') : status('取消', 'cancel', 'stop'),
    );
  }
  // Not tied to open: a completed or cancelled order can still have a refund to settle.
  const refund = orderCode(order.refund_status);
  if (refund === REFUND_STATUS.requested) {
    buttons.push(status('发起退款', 'refund_handle', 'stop'), status('已退款', 'refund_status', 'stop'));
  } else if (refund === REFUND_STATUS.underWay) {
    buttons.push(status('查询退款', 'refund_query', 'stop'), status('已退款', 'refund_status', 'stop'));
  }
  return buttons;
}
