// The status actions of a life-circle order, shared by the order list's tabs and the
// order detail: the order action core with the life-circle table. A refund changes its
// row where it stands now; every other action restarts the list; the detail re-reads.
import { defineStatusActions, type StatusActionOptions, type StatusWrite } from '@/static/mixins/order-actions';
import { rowIndexById } from '@/static/lists/rows';
import type { GohomeOrder } from '@/types/gohome';
import type { GohomeAction } from '@/plugin/static/gohome/order-rules';

const ROUTES = 'plateform/gohome/order/';

const WRITES: Readonly<Record<GohomeAction, StatusWrite>> = {
  cancel: { url: `${ROUTES}cancel`, confirm: '确定取消订单吗' },
  refund_handle: { url: `${ROUTES}refund_handle`, confirm: '确定发起退款吗' },
  refund_status: { url: `${ROUTES}refund_status`, confirm: '确定设置为已退款吗' },
  team_success: { url: `${ROUTES}status`, confirm: '确定立即成团吗' },
  team_cancel: { url: `${ROUTES}cancel`, confirm: '确定取消成团吗', data: { type: 'cancel', team_cancel: 1 } },
  end: { url: `${ROUTES}status`, confirm: '确定设为已处理吗' },
};

/** The refund state a list row takes after these writes. */
const REFUND_AFTER: Readonly<Record<string, number>> = { refund_handle: 2, refund_status: 3 };

export function applyToRows(rows: GohomeOrder[], order: GohomeOrder, type: string): void {
  const at = rowIndexById(rows, order.id);
  if (at >= 0 && type in REFUND_AFTER) rows[at].refund_status = REFUND_AFTER[type];
}

export const gohomeActions: StatusActionOptions<GohomeOrder> = {
  writes: WRITES,
  applyToRows,
  restartListAfter: ['cancel', 'team_success', 'team_cancel', 'end'],
};

export default defineStatusActions(gohomeActions);
