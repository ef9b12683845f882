// Replies of a server played by the test, for files that mock `request` and the
// messages: each request gets the `message` record `answer` gives, each question the
// answer `answerQuestions` set. The files keep their own vi.mock lines (they are hoisted).
import { vi } from 'vitest';
import { request, type RequestOptions } from '@/static/plat/request';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';

export interface FakeMessage {
  errno: number | string;
  message: unknown;
}

export function answerRequests(answer: (options: RequestOptions) => FakeMessage): void {
  vi.mocked(request).mockReset();
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => ({ message: answer(options) }) as never);
}

/** Questions are confirmed (true) or answered with "取消" (false). */
export function answerQuestions(confirmed: boolean): void {
  vi.mocked(confirm).mockReset();
  vi.mocked(confirm).mockImplementation((options: ConfirmOptions) => (confirmed ? options.success?.() : options.cancel?.()));
}

/** The data of every request to `url`, in order. */
export function sentTo(url: string): Array<Record<string, unknown> | undefined> {
  return vi.mocked(request).mock.calls.map(([options]) => options).filter((options) => options.url === url).map((options) => options.data);
}

export function questions(): unknown[] {
  return vi.mocked(confirm).mock.calls.map(([options]) => options.message);
}

export function toasts(): unknown[] {
  return vi.mocked(toast).mock.calls.map(([text]) => text);
}
