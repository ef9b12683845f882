// Every way a question can end, on both systems, through `confirm` of plat and through
// the question of `setData`: the modal is answered by the button that carries the text
// the operator would press, wherever that button stands.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import type { ModalOptions, ModalResult } from '@/runtime/types';
import { confirm } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import { onPlatform } from '@/testing/platform';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(() => new Promise(() => undefined)),
}));
// The modal's code cannot be fetched: a dropped link, a blocked file.
vi.mock('@/runtime/ui/RuntimeModal.vue', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

type Outcome = 'pressed confirm' | 'pressed cancel' | 'dismissed' | 'could not be shown';

const CONFIRM_TEXT = '确定';
const CANCEL_TEXT = '取消';

/** The runtime's answer when the operator does `outcome` on the modal drawn from `modal`. */
function answerOf(outcome: Exclude<Outcome, 'could not be shown'>, modal: ModalOptions): ModalResult {
  if (outcome === 'dismissed') return { shown: true, confirm: false, cancel: false };
  const text = outcome === 'pressed confirm' ? CONFIRM_TEXT : CANCEL_TEXT;
  return { shown: true, confirm: modal.confirmText === text, cancel: modal.cancelText === text };
}

/** A modal that cannot be shown is the runtime's own, failing to fetch its code. */
function operatorDoes(outcome: Outcome): void {
  if (outcome === 'could not be shown') return;
  vi.spyOn(runtime, 'showModal').mockImplementation((modal) => Promise.resolve(answerOf(outcome, modal)));
}

function toasts(): string[] {
  return vi.mocked(runtime.showToast).mock.calls.map(([opts]) => opts.title);
}

const Page = defineComponent({
  data: () => ({ islegal: false }),
  render: () => null,
});

beforeEach(() => {
  vi.mocked(request).mockClear();
  resetRuntime();
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// outcome, what runs of confirm's steps, whether setData posts, toasted
const outcomes: [Outcome, 'success' | 'cancel' | 'nothing', boolean, string[]][] = [
  ['pressed confirm', 'success', true, []],
  ['pressed cancel', 'cancel', false, []],
  ['dismissed', 'nothing', false, []],
  ['could not be shown', 'nothing', false, ['网络错误']],
];

describe.each(['android', 'ios'] as const)('a question on %s', (platform) => {
  beforeEach(() => onPlatform(platform));

  it.each(outcomes)('through confirm, %s runs %s', async (outcome, runs, _posts, toasted) => {
    operatorDoes(outcome);
    const success = vi.fn();
    const cancel = vi.fn();
    confirm({ message: '确定完成订单吗', success, cancel });
    await flushPromises();
    expect(success).toHaveBeenCalledTimes(runs === 'success' ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(runs === 'cancel' ? 1 : 0);
    expect(toasts()).toEqual(toasted);
  });

  it.each(outcomes)('through setData without a cancel step, %s: posts only when confirmed, else frees the submit', async (outcome, _runs, posts, toasted) => {
    operatorDoes(outcome);
    const page = mountWithApp(Page).vm;
    page.setData({ url: 'plateform/order/takeout/status', data: { id: 1, type: 'end' }, confirm: '确定完成订单吗' });
    await flushPromises();
    expect(vi.mocked(request).mock.calls).toEqual(posts ? [[{ url: 'plateform/order/takeout/status', data: { id: 1, type: 'end' }, method: 'post', handled: expect.any(Function) }]] : []);
    expect(page.islegal).toBe(!posts);
    expect(toasts()).toEqual(toasted);
  });

  it.each(outcomes)('through setData with a cancel step, %s runs it unless confirmed and leaves the submit to it', async (outcome, _runs, posts) => {
    operatorDoes(outcome);
    const cancel = vi.fn();
    const page = mountWithApp(Page).vm;
    page.setData({ url: 'plateform/order/takeout/status', data: { id: 1 }, confirm: '确定完成订单吗', cancel });
    await flushPromises();
    expect(request).toHaveBeenCalledTimes(posts ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(posts ? 0 : 1);
    expect(page.islegal).toBe(false);
  });
});
