// The small tags of an order card: who delivers, the station route and the
// on-time guarantee.
import { DELIVERY_TYPE, orderCode, type TakeoutOrder } from '@/types/takeout';

/** The delivery tags, in the order the card shows them. */
export function cardTags(order: TakeoutOrder): string[] {
  const tags: string[] = [];
  const deliveryType = orderCode(order.delivery_type);
  const station = orderCode(order.deliverystation_status);
  const routeText = order.route?.text;
  // A station order not yet collected is told by its route instead of by who delivers.
  if (deliveryType === DELIVERY_TYPE.station && station === 0) {
    if (routeText) tags.push(routeText);
    if (order.delivery_collect_type_cn) tags.push(order.delivery_collect_type_cn);
  } else {
    if (deliveryType === DELIVERY_TYPE.store) tags.push('自配送');
    else if (deliveryType > 0) tags.push('平台送');
    if (station === 1) tags.push(routeText || '集中配送单');
  }
  if (orderCode(order.zhunshibao_status) > 0) tags.push('准时宝');
  return tags;
}
