// The errand detail's own rules: the status card's buttons (no new dispatch, no putting
// back for grabbing; status 1 whether paid or not), when the group shows, when the map
// folds, the window title and the chat's query.
import { orderArrived } from '@/static/orders/order-arrived';
import { platformOffers } from '@/static/orders/platform-offers';
import { isPaid, refundTypes } from '@/components/i-paotui-order-item/buttons';
import type { DetailAction } from '@/components/i-order-detail/types';
import { orderCode } from '@/types/takeout';
import { PAOTUI_PAY_ON_DELIVERY, PAOTUI_STATUS, type PaotuiOrder } from '@/types/paotui';

const ICONS: Record<string, string> = {
  dispatch: 'logistics',
  delivery_wait: 'volume-o',
  end: 'completed-o',
  cancel: 'close',
  cancel_refund: 'refund-o',
  refund_handle: 'after-sale',
  refund_status: 'checked',
  refund_query: 'search',
};

function status(label: string, type: string, red = false): DetailAction {
  return { label, type, handler: 'onChangeOrderStatus', red, icon: ICONS[type] };
}

const REFUND_LABELS: Record<string, string> = { refund_handle: '发起退款', refund_query: '查询退款进度', refund_status: '已退款' };

export function paotuiDetailActions(order: PaotuiOrder): DetailAction[] {
  if (!orderArrived(order)) return [];
  const code = orderCode(order.status);
  const actions: DetailAction[] = [];
  if (code === PAOTUI_STATUS.waiting) {
    actions.push(status('调度', 'dispatch', true), status('通知抢单', 'delivery_wait'));
    for (const offer of platformOffers(order.plateforms)) {
      actions.push(
        offer.kind === 'push'
          ? { label: offer.text, type: offer.key, handler: 'onPushThird', red: false, icon: 'guide-o' }
          : { label: offer.text, type: offer.key, handler: 'onCancelThird', red: true, icon: 'revoke' },
      );
    }
  }
  if (code === PAOTUI_STATUS.underWay) actions.push(status('重新调度', 'dispatch', true), status('完成订单', 'end'));
  if (code < PAOTUI_STATUS.done) {
    actions.push(isPaid(order) && order.pay_type !== PAOTUI_PAY_ON_DELIVERY ? status('取消并退款', 'cancel_refund', true) : status('取消订单', 'cancel', true));
  }
  for (const type of refundTypes(order)) actions.push(status(REFUND_LABELS[type], type, true));
  return actions;
}

/** Whether the order is still open: the map and the open order's buttons show. */
export function isOpenOrder(order: PaotuiOrder): boolean {
  return orderArrived(order) && orderCode(order.status) < PAOTUI_STATUS.done;
}

/** The group shows for an open order, or for a refund state sent as the text "1" or "2". */
export function showsActions(order: PaotuiOrder): boolean {
  return isOpenOrder(order) || (orderArrived(order) && (order.refund_status === '1' || order.refund_status === '2'));
}

export const FOLD_AFTER_PX = 50;

/** Whether the map is unfolded at this scroll position: it folds only on orders that ask for it. */
export function mapUnfolded(order: PaotuiOrder, scrollTop: number): boolean {
  return orderCode(order.show_location) !== 1 || scrollTop <= FOLD_AFTER_PX;
}

export function barTitle(order: PaotuiOrder): string {
  return `订单详情#${order.serial_sn ?? ''}`;
}

export const CHAT_PAGE = '/plugin/pages/kefu/chat';

/** The order's group chat with the customer. */
export function chatQuery(order: PaotuiOrder): Record<string, unknown> {
  return { relation: 'group', kefuopenid: order.sid, kefuunionid: order.sid, orderid: order.id, order_type: 'errander' };
}
