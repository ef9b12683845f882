// The options of an order family's cancel page, the reasons the server offers and the
// value the cancellation sends for the chosen one.
import { isRecord } from '@/static/plat/empty';

/** One offered reason: `type` is what the cancellation sends, `text` what the operator reads. */
export interface CancelReason {
  type: string | number;
  text: string;
}

export interface ReasonPageOptions {
  /** GET: the reasons */
  reasonsRoute: string;
  /** POST: the cancellation */
  cancelRoute: string;
  /**
   * "type": the reasons are records and the chosen one's `type` is sent (no reason, no
   * cancellation); "index": the reasons are texts and the chosen one's index from 0 is sent.
   */
  reasonValue: 'type' | 'index';
}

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

/** The payload's `reasons` as texts, each valued by its index. */
export function textReasonsOf(payload: unknown): CancelReason[] {
  const list = isRecord(payload) ? payload.reasons : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((text, n) => ({ type: n, text: typeof text === 'string' ? text : String(text) }));
}

/** What the cancellation sends for the chosen reason; nothing when a reason is needed and none is chosen. */
export function reasonValueOf(options: ReasonPageOptions, reasons: CancelReason[], index: number): string | number | undefined {
  if (options.reasonValue === 'index') return index;
  return reasons[index]?.type;
}

/** The reasons of a reply, read as the family's reasons come. */
export function readReasons(options: ReasonPageOptions, payload: unknown): CancelReason[] {
  return options.reasonValue === 'index' ? textReasonsOf(payload) : reasonsOf(payload);
}
