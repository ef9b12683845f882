// The goods and fee rows of the order summary card.
import { ORDER_TYPE, orderCode } from '@/types/takeout';
import { above0, type InfoLine } from '@/components/i-order-detail/info-line';
import type { OrderGoodsLine, TakeoutOrderDetail } from './order-detail';

export interface GoodsGroup {
  /** "口袋" and its number; empty for the order's plain goods list */
  title: string;
  lines: OrderGoodsLine[];
}

/** The pockets when the order has any, else its goods as one untitled group. */
export function goodsGroups(order: TakeoutOrderDetail): GoodsGroup[] {
  if (Array.isArray(order.koudai) && order.koudai.length > 0) {
    return order.koudai.map((lines, at) => ({ title: `口袋${at + 1}`, lines: Array.isArray(lines) ? lines : [] }));
  }
  return [{ title: '', lines: Array.isArray(order.goods) ? order.goods : [] }];
}

/** The list price is shown struck through only when the line sold below it. */
export function isMarkedDown(line: OrderGoodsLine): boolean {
  return Number(line.goods_original_price) > Number(line.goods_price);
}

export function feeLines(order: TakeoutOrderDetail): InfoLine[] {
  const orderType = orderCode(order.order_type);
  const labels = order.store?.cn ?? {};
  const lines: InfoLine[] = [];
  if (above0(order.box_price)) {
    lines.push({ label: orderType === ORDER_TYPE.dineIn ? '餐具费' : (labels.box_price ?? ''), amount: order.box_price });
  }
  lines.push({ label: labels.pack_fee ?? '', amount: order.pack_fee });
  if (above0(order.person_num)) lines.push({ label: '餐具数量', text: `${order.person_num}套` });
  if (orderType === ORDER_TYPE.delivery) lines.push({ label: '配送费', amount: order.delivery_fee });
  if (orderType === ORDER_TYPE.dineIn) lines.push({ label: '服务费', amount: order.serve_fee });
  for (const fee of Array.isArray(order.extraFeeList) ? order.extraFeeList : []) {
    lines.push({ label: fee.name ?? '', amount: fee.fee });
  }
  return lines;
}
