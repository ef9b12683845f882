// The status card's buttons of a life-circle order: the shared button rule drawn as
// icon buttons; "备注" opens the page's remark popup.
import type { DetailAction } from '@/components/i-order-detail/types';
import { orderArrived } from '@/static/orders/order-arrived';
import type { GohomeOrder } from '@/types/gohome';
import { gohomeButtons, type GohomeButton } from '@/plugin/static/gohome/order-rules';

const ICONS: Record<GohomeButton['type'], string> = {
  cancel: 'close',
  end: 'passed',
  refund_handle: 'refund-o',
  refund_status: 'paid',
  team_success: 'friends-o',
  team_cancel: 'cross',
  detail: 'description',
  remark: 'edit',
};

const RED: ReadonlySet<GohomeButton['type']> = new Set(['cancel', 'team_cancel']);

/** None before an order arrived: even "备注" would write to no order. */
export function detailActions(order: GohomeOrder): DetailAction[] {
  if (!orderArrived(order)) return [];
  return gohomeButtons(order, 'detail').map((button) => ({
    label: button.text,
    type: button.type,
    handler: button.type === 'remark' ? 'onOpenRemark' : 'onChangeOrderStatus',
    red: RED.has(button.type),
    icon: ICONS[button.type],
  }));
}
