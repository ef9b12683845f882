// The cancel reasons the server offers, and the cancellation they lead to.
import { isRecord } from '@/static/plat/empty';

/** One offered reason: `type` is what the cancellation sends, `text` what the operator reads. */
export interface CancelReason {
  type: string | number;
  text: string;
}

export const REASONS_ROUTE = 'plateform/order/takeout/cancel_reason';
export const CANCEL_ROUTE = 'plateform/order/takeout/cancel';
export const CANCEL_QUESTION = '确定取消订单吗?';
/** Shown instead of cancelling when the server offered no reason to choose. */
export const NO_REASON_TEXT = '暂无可选的取消理由';

/** The payload's `reasons`; an entry without a usable `type` is left out, since it could not be sent. */
export function reasonsOf(payload: unknown): CancelReason[] {
  const list = isRecord(payload) ? payload.reasons : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && (typeof entry.type === 'string' || typeof entry.type === 'number'))
    .map((entry) => ({ type: entry.type as string | number, text: typeof entry.text === 'string' ? entry.text : String(entry.type) }));
}
