// What the chat's routes and socket frames carry, and the rules of its history:
// pages of at most 100 entries, older ones put before those shown.
import { isRecord } from '@/static/plat/empty';

export interface OrderSummary {
  id?: number | string;
  plateform_link?: string;
  logo?: string;
  title?: string;
  status_cn?: string;
  goods_title?: string;
  final_fee?: string | number;
}

export interface ReadMark {
  role: string;
  css: string;
  text: string;
}

export interface ChatMessage {
  id: number | string;
  isleft: number | string;
  type: string;
  /** a text, a picture's address, or an order summary */
  content: string | OrderSummary;
  avatar?: string;
  nickname?: string;
  addtime_cn?: string;
  isread?: number | string;
  reads?: ReadMark[];
  /** socket frames only */
  chatid?: number | string;
}

export interface ChatMember {
  is_self?: boolean | number;
  role_openid: string;
  avatar: string;
  role_cn: string;
}

export interface ChatOrder {
  id?: number | string;
  serial_sn?: string;
  status_cn?: string;
  deliverytime_cn?: string;
  goods_title?: string;
  final_fee?: string | number;
  note?: string;
  addtime_cn?: string;
  plateform_link?: string;
  deliveryer_id?: number | string;
  mobile?: string;
  accept_mobile?: string;
  deliveryer?: { mobile?: string };
  store?: { telephone?: string };
}

export interface ChatRecord {
  id?: number | string;
  status: number | string;
  reason?: string;
  relation?: string;
  fansnickname?: string;
  members: ChatMember[];
  order: ChatOrder;
}

export interface KefuRecord {
  title?: string;
  mobile?: string;
  mobile_cn?: string;
}

export interface HistoryAnswer {
  logs?: ChatMessage[];
  min?: number | string;
}

export interface ChatLoadReply {
  chat?: Partial<ChatRecord>;
  kefu?: KefuRecord;
  reply?: string[];
  chatlog?: HistoryAnswer;
}

export interface ChatLog {
  min: number | string;
  psize: number;
  loading: boolean;
  finished: boolean;
  data: ChatMessage[];
}

export const HISTORY_PAGE = 100;

export function emptyLog(): ChatLog {
  return { min: 0, psize: HISTORY_PAGE, loading: false, finished: false, data: [] };
}

/** The keys an opener may pass; anything else in the query is not the chat's. */
export const ENTRY_KEYS = ['relation', 'kefuopenid', 'kefuunionid', 'orderid', 'order_type', 'fansopenid'] as const;

export function entryOf(query: Record<string, string>): Partial<Record<(typeof ENTRY_KEYS)[number], string>> {
  const entry: Partial<Record<(typeof ENTRY_KEYS)[number], string>> = {};
  for (const key of ENTRY_KEYS) if (typeof query[key] === 'string') entry[key] = query[key];
  return entry;
}

/**
 * Takes one page of the history: the newest page replaces what is shown, an older one
 * goes before it. A short page or a cursor of 0 means no older entries remain.
 */
export function takePage(log: ChatLog, answer: HistoryAnswer | undefined, older: boolean): void {
  const logs = Array.isArray(answer?.logs) ? answer.logs : [];
  if (logs.length > 0) {
    log.data = older ? [...logs, ...log.data] : [...logs];
    if (logs.length < HISTORY_PAGE) log.finished = true;
  }
  log.min = answer?.min ?? 0;
  if (Number(log.min) === 0 || !Number.isFinite(Number(log.min))) log.finished = true;
}

/** A frame's entry for the conversation shown; ids compared as texts. */
export function frameEntry(data: Record<string, unknown>, chatId: unknown): ChatMessage | null {
  const entry = data.chat;
  if (!isRecord(entry) || chatId === undefined || chatId === '') return null;
  return String(entry.chatid) === String(chatId) ? (entry as unknown as ChatMessage) : null;
}
