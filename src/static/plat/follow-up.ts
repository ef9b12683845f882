// A page change that follows a reply after a while belongs to the page that asked: by
// the time it comes the operator may have gone back, or opened the page afresh and typed
// into it, and the move must not land on whatever page is on top then. The asking page
// is the one on top when the request went out; while its answer is handled, a toast or
// a timed move started by that handling is tied to it.
import { pageStack } from '@/runtime/page-stack';
import type { PageInstance } from '@/runtime/types';
import { router, type NavRecord } from './navigation';

function topPage(): PageInstance | undefined {
  return pageStack.top();
}

/** The pages whose answers are being handled, innermost last. */
const answering: Array<PageInstance | undefined> = [];

/** The page a follow-up started now is tied to: the one whose answer is handled, else the page on top. */
export function askingPage(): PageInstance | undefined {
  return answering.length > 0 ? answering[answering.length - 1] : topPage();
}

/** Runs `step` as the handling of an answer to a request `page` made. */
export function answerFor<T>(page: PageInstance | undefined, step: () => T): T {
  answering.push(page);
  try {
    return step();
  } finally {
    answering.pop();
  }
}

/** Opens `target` after `delay` ms, only when `page` is then still the page on top. */
export function followUp(page: PageInstance | undefined, target: NavRecord, delay: number): void {
  setTimeout(() => {
    if (topPage() === page) void router(target);
  }, delay);
}
