// A deliverer's request to have the deposit refunded, and what its state shows.
import type { LabelRecord } from '@/components/i-status-label/label';

export const REFUND_ROUTE = 'plateform/deliveryer/deposit/applyUpdate';

export interface DepositRefundApplication {
  id: number | string;
  avatar: string;
  title: string;
  status_all?: LabelRecord;
  /** the deposit now held */
  deposit: string;
  addtime_cn: string;
  updatetime_cn?: string;
  /** the reason of a refusal */
  remark?: string;
  /** 1 waiting for a decision; above 1 decided, 3 refused */
  status: number | string;
}

export interface RefundLines {
  /** "通过" and "不通过" */
  buttons: boolean;
  /** "审核时间" */
  reviewed: boolean;
  /** "不通过原因" */
  refused: boolean;
}

export function refundLines(row: DepositRefundApplication): RefundLines {
  const status = Number(row.status);
  return { buttons: status === 1, reviewed: status > 1, refused: status === 3 };
}
