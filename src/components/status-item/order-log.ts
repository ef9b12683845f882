// One step of an order's log as the server records it; takeout and errand orders
// carry the same entries.
import type { Code } from '@/types/takeout';

export interface OrderLog {
  id: Code;
  title?: string;
  addtime_cn?: string;
  /** an HTML fragment of the server's; may be empty */
  note?: string;
}

/** What the timeline reads of its host's order. */
export interface LoggedOrder {
  logs?: OrderLog[];
  /** the `id` of the newest entry */
  logs_maxid?: Code;
}

/** Ids come as numbers or numeric texts: 12 and "12" name the same entry. */
export function isNewestLog(log: OrderLog, maxId: Code | undefined): boolean {
  if (maxId === undefined || maxId === null || maxId === '') return false;
  return String(log.id) === String(maxId);
}
