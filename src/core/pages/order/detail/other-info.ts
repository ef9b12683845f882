// The rows of the "其他信息" card.
import { isEmpty } from '@/static/plat/empty';
import { ORDER_TYPE, orderCode } from '@/types/takeout';
import { above0, type InfoLine } from '@/components/i-order-detail/info-line';
import type { TakeoutOrderDetail } from './order-detail';

/**
 * Shared by the dine-in and reservation branches. A count of '0' reads "未知" instead of zero
 * guests.
 */
function guests(order: TakeoutOrderDetail): InfoLine {
  return { label: '来客人数', text: above0(order.person_num) ? (order.person_num ?? '') : '未知' };
}

export function otherInfoLines(order: TakeoutOrderDetail): InfoLine[] {
  const orderType = orderCode(order.order_type);
  const lines: InfoLine[] = [];
  // `is_pay` can arrive as the text '1', so it goes through `orderCode` before the strict
  // comparison. An unpaid order therefore starts with the platform number.
  if (orderCode(order.is_pay) === 1) lines.push({ label: '商户订单号', text: `#${order.serial_sn ?? ''}` });
  lines.push({ label: '平台订单号', text: order.ordersn ?? '' }, { label: '订单类型', text: order.order_type_cn ?? '' });
  if (orderType === ORDER_TYPE.dineIn) {
    lines.push({ label: '桌台号', text: order.table?.title ?? '' }, guests(order));
  } else if (orderType === ORDER_TYPE.reservation) {
    lines.push({ label: '预定时间', text: order.reserve_time ?? '' }, { label: '桌台类型', text: order.table_category?.title ?? '' });
    // The table id decides, not the title: with `table_id` '0' the row is left out even when the
    // table has a title such as 'V2'.
    if (above0(order.table_id)) lines.push({ label: '预定桌号', text: order.table?.title ?? '' });
    lines.push({ label: '预定类型', text: order.reserve_type_cn ?? '' }, guests(order));
  }
  lines.push({ label: '支付方式', text: order.pay_type_cn ?? '' }, { label: '备注信息', text: isEmpty(order.note) ? '无' : order.note });
  // Each invoice field is tested separately, so a personal invoice with a title but no tax number
  // adds one row.
  if (!isEmpty(order.invoice?.title)) lines.push({ label: '发票抬头', text: order.invoice.title });
  if (!isEmpty(order.invoice?.recognition)) lines.push({ label: '纳税人识别号', text: order.invoice.recognition });
  return lines;
}
