// A page change that follows a write's answer moves only while the page that sent the
// write is still on top: an answer that comes after the operator went back, or after the
// page was replaced or opened afresh, changes no page of the stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import { request } from '@/static/plat/request';
import { jspost } from '@/static/plat/jspost';
import { toast } from '@/static/plat/messages';
import { mountWithApp } from '@/testing/mount';
import { deferred, type Deferred } from '@/testing/deferred';
import type { ServerReply } from '@/types/server';

// The factory replaces the whole request module, so a write stays open until the test settles it.
vi.mock('@/static/plat/request', () => ({ request: vi.fn(), getGlobalStorage: () => '' }));

const FORM = '/core/pages/config/index';
const OTHER = '/core/pages/member/about';

/**
 * Holds one entry per request, in the order sent. The tests settle `replies[0]`, so the write has
 * to be the first request after the reset in `beforeEach`.
 */
let replies: Deferred<ServerReply>[];

function stack(): string[] {
  return runtime.getCurrentPages().map((page) => page.fullPath);
}

const writer = defineComponent({ render: () => null });

/** The follow-ups under test, each started by a write from the form page. */
const followUps = [
  {
    name: 'a save redirect',
    // `redirectTo` swaps the top page instead of adding one: takeout and the form become takeout
    // and `OTHER`, still two deep.
    write: () => mountWithApp(writer).vm.setData({ url: 'w', redirect: { path: OTHER, type: 'redirectTo' } }),
    moved: ['/pages/order/takeout', OTHER],
  },
  {
    name: 'a toast leading back from a save step',
    write: () => mountWithApp(writer).vm.setData({ url: 'w', success: () => toast('指派成功', { path: 'back' }) }),
    moved: ['/pages/order/takeout'],
  },
  {
    name: 'a toast leading back from a one-at-a-time write',
    write: () => jspost({ url: 'w', success: () => toast('打款成功', { path: 'back' }) }),
    moved: ['/pages/order/takeout'],
  },
];

/** What the operator does between the tap and the answer. */
const meanwhile = [
  { name: 'stays on the page', act: async () => undefined, after: null },
  { name: 'goes back', act: () => runtime.navigateBack(), after: ['/pages/order/takeout'] },
  { name: 'is taken to another page in its place', act: () => runtime.redirectTo('/core/pages/order/detail'), after: ['/pages/order/takeout', '/core/pages/order/detail'] },
  {
    name: 'goes back and opens the page again',
    // The stack ends with the same paths as before the detour, so a path alone cannot tell the
    // reopened form from the one that sent the write. The write must still move nothing.
    act: async () => {
      await runtime.navigateBack();
      await runtime.navigateTo(FORM);
    },
    after: ['/pages/order/takeout', FORM],
  },
  {
    name: 'goes back to a tab page',
    act: async () => {
      await runtime.navigateBack();
      await runtime.switchTab('/pages/member/mine');
    },
    after: ['/pages/member/mine'],
  },
];

// The reset comes first, because it would otherwise undo the `showToast` spy's setting and the
// page opened last. Each test starts with the form on top of takeout.
beforeEach(async () => {
  resetRuntime();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  replies = [];
  vi.mocked(request).mockReset();
  vi.mocked(request).mockImplementation(() => {
    const reply = deferred<ServerReply>();
    replies.push(reply);
    return reply.promise as never;
  });
  await runtime.navigateTo(FORM);
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(followUps)('$name', ({ write, moved }) => {
  it.each(meanwhile)('moves only when the operator $name', async ({ act, after }) => {
    write();
    await act();
    // The answer lands only after the operator has acted. The 2000 ms then give a delayed move
    // time to happen, so an unchanged stack shows that it was dropped and not just still waiting.
    replies[0].resolve({ message: { errno: 0, message: '保存成功' } });
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2000);
    expect(stack()).toEqual(after ?? moved);
  });

  // Here the order is reversed: the answer arrives while the form is still on top, and the
  // operator leaves before the delay is over. Checking the page only when the answer arrives would
  // not be enough.
  it('moves nothing when the operator goes back while the toast shows', async () => {
    write();
    replies[0].resolve({ message: { errno: 0, message: '保存成功' } });
    await flushPromises();
    await runtime.navigateBack();
    await vi.advanceTimersByTimeAsync(2000);
    expect(stack()).toEqual(['/pages/order/takeout']);
  });
});
