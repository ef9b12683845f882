// Writes a page may run only one at a time, and log lines posted to the server.
import { runtime } from '@/runtime';
import type { PageInstance } from '@/runtime/types';
import { isAccepted, isTransportFailure, type ReplyMessage } from '@/types/server';
import { answerFor } from './follow-up';
import { confirm, toast } from './messages';
import { getCurPage } from './navigation';
import { request } from './request';

export interface JspostOptions<T = unknown> {
  /** server route of the write */
  url?: string;
  data?: Record<string, unknown>;
  /** a question asked before the write */
  confirm?: string;
  /** run when the question is declined */
  cancel?: () => void;
  /** run with the payload when the server accepts */
  success: (payload: T) => void;
  /** run with the whole reply record on a refusal, or with the failure when no reply came */
  fail?: (record: ReplyMessage) => void;
  /**
   * run instead of `success` and `fail` when the request road dealt with the reply itself
   * (an expired login or session, a missing permission): a caller that waits for the write
   * learns that it ended
   */
  handled?: (record: ReplyMessage) => void;
}

/** The page on top carries the busy mark: "1" while its write runs, "0" after. */
type MarkedPage = PageInstance & { jspost?: '0' | '1' };

/** Pages whose write is still asking its question: a second tap meanwhile asks nothing. */
const asking = new WeakSet<PageInstance>();

function refuse(record: ReplyMessage, fail: JspostOptions['fail']): void {
  if (fail) fail(record);
  else toast(String(record.message));
}

function send<T>(url: string, options: JspostOptions<T>): void {
  const page: MarkedPage | undefined = getCurPage();
  if (page?.jspost === '1') return;
  if (page) page.jspost = '1';
  runtime.showToast({ title: '加载中', icon: 'loading', mask: true });
  const handledByRoad = (record: ReplyMessage) => {
    if (page) page.jspost = '0';
    answerFor(page, () => options.handled?.(record));
  };
  request<T>({ url, data: options.data ?? {}, method: 'post', handled: handledByRoad }).then(
    (reply) => {
      if (page) page.jspost = '0';
      const record = reply.message;
      answerFor(page, () => (isAccepted(record.errno) ? options.success(record.message) : refuse(record, options.fail)));
    },
    (failure: unknown) => {
      // An expired login has been dealt with by the request road (it changed page);
      // only a write that got no reply at all is the page's to report. Either way the
      // page is freed, so the operator can write again.
      if (isTransportFailure(failure)) {
        if (page) page.jspost = '0';
        answerFor(page, () => refuse(failure, options.fail));
      }
      // The road rejects with nothing but a transport failure or the reply's own record.
      else handledByRoad(failure as ReplyMessage);
    },
  );
}

export function jspost<T = unknown>(options?: JspostOptions<T>): false | undefined {
  if (!options || !options.url) return false;
  const url = options.url;
  // A tap while the page's write is out, or while its question is open, starts nothing:
  // two taps in one frame must not ask twice and write twice.
  const page: MarkedPage | undefined = getCurPage();
  if (page && (page.jspost === '1' || asking.has(page))) return undefined;
  if (!options.confirm) {
    send(url, options);
    return undefined;
  }
  const answered = (): void => {
    if (page) asking.delete(page);
  };
  if (page) asking.add(page);
  confirm({
    title: '温馨提示',
    message: options.confirm,
    success: () => {
      answered();
      send(url, options);
    },
    cancel: () => {
      answered();
      options.cancel?.();
    },
    dismiss: answered,
  });
  return undefined;
}

/** Posts a log line; it is fire-and-forget, so a failure to send it has nowhere to go. */
export function slog(type: string, title: string, message: string): boolean {
  if (!type || !message) return false;
  request({ url: 'system/common/slog', data: { type, title, message }, method: 'post' }).then(
    () => undefined,
    () => undefined,
  );
  return true;
}
