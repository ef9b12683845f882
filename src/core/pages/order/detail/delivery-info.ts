// The rows of the "配送信息" card and the contact text its "复制" copies.
import { ORDER_TYPE, orderCode } from '@/types/takeout';
import { above0, type InfoLine } from '@/components/i-order-detail/info-line';
import type { TakeoutOrderDetail } from './order-detail';

export function hasDeliverer(order: TakeoutOrderDetail): boolean {
  return above0(order.deliveryer_id);
}

/** The rows up to the address; the delivery address itself has a layout of its own. */
export function deliveryLines(order: TakeoutOrderDetail): InfoLine[] {
  const orderType = orderCode(order.order_type);
  const lines: InfoLine[] = [];
  if (orderType === ORDER_TYPE.delivery && hasDeliverer(order)) {
    lines.push({ label: '配送服务', text: order.delivery_title ?? '' }, { label: '配送骑手', text: order.deliveryer?.title ?? '' });
  }
  lines.push({
    label: orderType === ORDER_TYPE.delivery ? '期望时间' : '自提时间',
    text: `${order.delivery_day ?? ''}~${order.delivery_time ?? ''}`,
  });
  if (orderType === ORDER_TYPE.pickup) {
    lines.push({ label: '自提类型', text: order.ziti_type_cn ?? '' }, { label: '自提地址', text: order.store?.address ?? '' });
  }
  return lines;
}

/** The customer's line of the delivery address: name, form of address and number. */
export function consigneeText(order: TakeoutOrderDetail): string {
  return `${order.username ?? ''} (${order.sex ?? ''}) ${order.mobile ?? ''}`;
}

export function deliveryCopyText(order: TakeoutOrderDetail): string {
  return [order.username ?? '', order.mobile ?? '', order.address ?? ''].join(' ');
}

/** The deliverer takes chats when the order offers one and the deliverer has not turned chats off. */
export function canChatWithDeliverer(order: TakeoutOrderDetail): boolean {
  return orderCode(order.kefu?.deliveryer_status) === 1 && orderCode(order.deliveryer?.kefu_status) !== 3;
}
