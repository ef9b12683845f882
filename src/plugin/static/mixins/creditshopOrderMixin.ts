// The status action of a points-shop order on its list: a paid goods order marked
// handled, with no toast; its row, found by id, turns "已处理" where it stands now.
import { defineStatusActions, type StatusActionOptions } from '@/static/mixins/order-actions';
import { rowIndexById } from '@/static/lists/rows';
import type { CreditshopOrder } from '@/types/creditshop';

export const HANDLED = 2;

export function applyToRows(rows: CreditshopOrder[], order: CreditshopOrder, type: string): void {
  const at = rowIndexById(rows, order.id);
  if (at >= 0 && type === 'end') rows[at].status = HANDLED;
}

export const creditshopActions: StatusActionOptions<CreditshopOrder> = {
  writes: {
    end: { url: 'plateform/creditshop/order/handle', confirm: '确定更改订单状态为已处理吗?', data: {}, quiet: true },
  },
  applyToRows,
};

export default defineStatusActions(creditshopActions);
