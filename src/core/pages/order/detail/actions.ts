// The action buttons of the order detail's status card. They follow rules of their
// own: the order card offers other labels, in another order, under other conditions.
import { FIRST_CLOSED_STATUS, ORDER_TYPE, PAY_ON_DELIVERY, REFUND_STATUS, orderCode } from '@/types/takeout';
import { orderArrived } from '@/static/orders/order-arrived';
import { platformOffers } from '@/static/orders/platform-offers';
import type { DetailAction as SharedAction } from '@/components/i-order-detail/types';
import type { TakeoutOrderDetail } from './order-detail';

/** The page method that runs the button: a status action, a push or the cancel of one. */
export type DetailActionHandler = 'onChangeOrderStatus' | 'onPushOtherPlateform' | 'onCancelOtherPlateform';

/**
 * The handler is the name of a method, not a function, so building the list runs nothing and
 * whoever shows the button has to call the method by that name.
 */
export interface DetailAction extends SharedAction {
  handler: DetailActionHandler;
}

/**
 * Keyed by the action type given to status(). A new type needs an entry here, or its button gets
 * an undefined icon. Platform buttons don't use this table, because their type is the offer's key.
 */
const ICONS: Record<string, string> = {
  cancel: 'close',
  cancel_refund: 'refund-o',
  handle: 'passed',
  notify_clerk_handle: 'bullhorn-o',
  notify_deliveryer_collect: 'volume-o',
  re_notify_deliveryer_collect: 'replay',
  dispatch: 'logistics',
  end: 'completed-o',
  notify_consumer_pickup: 'bell',
  refund_handle: 'after-sale',
  refund_status: 'checked',
  refund_query: 'search',
};
const PUSH_ICON = 'guide-o';
const CANCEL_PUSH_ICON = 'revoke';

function status(label: string, type: string, red = false): DetailAction {
  return { label, type, handler: 'onChangeOrderStatus', red, icon: ICONS[type] };
}

/**
 * Here type carries the platform's key, such as 'fengniao', for a push as well as for its cancel,
 * so the handler is what tells the two apart. An offer of a kind other than 'push' becomes a
 * cancel button.
 */
function platformActions(order: TakeoutOrderDetail): DetailAction[] {
  return platformOffers(order.plateforms).map((offer) =>
    offer.kind === 'push'
      ? { label: offer.text, type: offer.key, handler: 'onPushOtherPlateform', red: false, icon: PUSH_ICON }
      : { label: offer.text, type: offer.key, handler: 'onCancelOtherPlateform', red: true, icon: CANCEL_PUSH_ICON },
  );
}

/**
 * Process 1 is tested before the status: with process 1 and no deliverer, even status 4 offers the
 * calling buttons and not the redispatch pair.
 */
function deliveryActions(order: TakeoutOrderDetail, orderStatus: number): DetailAction[] {
  const process = orderCode(order.process);
  const hasDeliverer = orderCode(order.deliveryer_id) > 0;
  const platformDispatch = orderCode(order.delivery_type) > 1;
  const callDeliverers = (): DetailAction[] => [
    status('通知抢单', 'notify_deliveryer_collect'),
    ...(platformDispatch ? [status('调度', 'dispatch', true)] : []),
    ...platformActions(order),
  ];
  const redispatch = (): DetailAction[] => [status('重新待抢订单', 're_notify_deliveryer_collect'), status('重新调度', 'dispatch', true)];

  const actions: DetailAction[] = [];
  if (process === 1 && hasDeliverer) {
    // The caller adds this pair just for process 0, so with process 1 it has to come from here and
    // can't appear twice.
    if (orderStatus === 1) actions.push(status('确定接单', 'handle'), status('通知商户', 'notify_clerk_handle'));
    else if (orderStatus === 2 || orderStatus === 3) actions.push(status('通知取货', 'notify_deliveryer_collect'));
    actions.push(...redispatch());
  } else if (process === 1) {
    actions.push(...callDeliverers());
  } else if (orderStatus === 2 || orderStatus === 3) {
    actions.push(...callDeliverers());
  } else if (orderStatus === 4) {
    actions.push(...redispatch());
  }
  // The caller passes only statuses below FIRST_CLOSED_STATUS, so no upper bound is tested here.
  // At status 1 a delivery order can't be completed yet.
  if (orderStatus > 1) actions.push(status('完成订单', 'end'));
  return actions;
}

function openOrderActions(order: TakeoutOrderDetail, orderStatus: number): DetailAction[] {
  const paid = orderCode(order.is_pay) === 1;
  // The cancel button comes first for every open order. An order with is_pay 1 that is paid on
  // delivery still gets the plain cancel without refund.
  const actions: DetailAction[] = [
    paid && order.pay_type !== PAY_ON_DELIVERY ? status('取消并退款', 'cancel_refund', true) : status('取消订单', 'cancel', true),
  ];
  // Applies to all order types, before the split by type below.
  if (orderStatus === 1 && orderCode(order.process) === 0) {
    actions.push(status('确定接单', 'handle'), status('通知商户', 'notify_clerk_handle'));
  }
  const orderType = orderCode(order.order_type);
  if (orderType === ORDER_TYPE.delivery) {
    actions.push(...deliveryActions(order, orderStatus));
  } else if (orderType === ORDER_TYPE.pickup) {
    // An unpaid pickup order gets neither button, so at status 2 it is left with 取消订单 alone.
    if (paid && orderStatus === 2) {
      // Without a count the label reads 通知顾客提货(0).
      const told = order.data?.notify_consumer_pickup_num ?? 0;
      actions.push(status(`通知顾客提货(${told})`, 'notify_consumer_pickup'));
    }
    if (paid) actions.push(status('完成订单', 'end'));
  } else {
    actions.push(status('完成订单', 'end'));
  }
  return actions;
}

/**
 * Any other refund status gives no button; in the tests these are 0 and 3.
 */
function refundActions(order: TakeoutOrderDetail): DetailAction[] {
  const refund = orderCode(order.refund_status);
  if (refund === REFUND_STATUS.requested) return [status('发起退款', 'refund_handle', true), status('已退款', 'refund_status', true)];
  if (refund === REFUND_STATUS.underWay) return [status('查询退款进度', 'refund_query', true), status('已退款', 'refund_status', true)];
  return [];
}

/** The buttons the order offers, in their order; none: the card shows no button group. */
export function detailActions(order: TakeoutOrderDetail): DetailAction[] {
  if (!orderArrived(order)) return [];
  const orderStatus = orderCode(order.status);
  // A closed order loses its status buttons but keeps the refund ones. An open order can have
  // both: a dine-in order at status 2 with refund_status 1 gets 取消并退款, 完成订单, 发起退款, 已退款.
  const open = orderStatus < FIRST_CLOSED_STATUS ? openOrderActions(order, orderStatus) : [];
  return [...open, ...refundActions(order)];
}
