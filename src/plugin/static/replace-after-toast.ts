// The end of a save that leads back: the server's text stays for its toast, then a
// fresh copy of the page named takes the saving page's place on the stack.
import { toast } from '@/static/plat/messages';

export const SAVED_TOAST_MS = 1500;

/** The server's answer is shown when it is a text. */
export function replaceAfterToast(answer: unknown, page: string): void {
  toast(typeof answer === 'string' ? answer : '', { path: page, type: 'redirectTo' }, SAVED_TOAST_MS);
}
