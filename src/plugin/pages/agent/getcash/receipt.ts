// A payout that reached the payee's account but waits for the payee to confirm it:
// the server sends the confirmation's package on the row or under `confirmParams`.
import { isEmpty, isRecord } from '@/static/plat/empty';

export interface ReceiptFields {
  status?: unknown;
  toaccount_status?: unknown;
  package?: unknown;
  confirmParams?: unknown;
}

export function receiptPackage(row: ReceiptFields): unknown {
  if (!isEmpty(row.package)) return row.package;
  return isRecord(row.confirmParams) ? row.confirmParams.package : undefined;
}

export function awaitsReceipt(row: ReceiptFields): boolean {
  return String(row.status) === '4' && Number(row.toaccount_status) === 1 && !isEmpty(receiptPackage(row));
}
