/*
 * Checks how toasts, alerts and questions become runtime calls, and how the answers come back.
 * Toast tests run on fake timers against the real page stack, so a follow-up move can be placed to
 * the millisecond. Question tests feed a ready modal result and read both the options sent and the
 * callbacks run, on Android and iOS, since the two fill the button slots differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import type { ModalResult } from '@/runtime/types';
import { alert, confirm, toast } from './messages';
import { onPlatform } from '@/testing/platform';

function stack(): string[] {
  return runtime.getCurrentPages().map((page) => page.fullPath);
}

// Lets the modal's answer reach the caller's step.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Must be set up before the call under test; the returned spy gives access to the options the
 * modal was asked with.
 */
function answerModal(result: ModalResult) {
  return vi.spyOn(runtime, 'showModal').mockResolvedValue(result);
}

beforeEach(() => {
  resetRuntime();
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
});

describe('toast', () => {
  // Fake timers stay within this group: flush in the question tests waits on a real setTimeout and
  // would hang on a faked one, hence the restore after each test.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a plain text for 1500 ms by default', () => {
    toast('保存成功');
    expect(runtime.showToast).toHaveBeenCalledExactlyOnceWith({ title: '保存成功', icon: 'none', duration: 1500 });
  });

  it('goes back one page once the toast has gone', async () => {
    await runtime.navigateTo('/core/pages/order/detail');
    toast('保存成功', { path: 'back' });
    // One millisecond short of the default 1500 the page must still be there; the next step of 1
    // ms completes the delay and triggers the move.
    await vi.advanceTimersByTimeAsync(1499);
    expect(stack()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['/pages/order/takeout']);
  });

  it('replaces the current page after the given duration', async () => {
    await runtime.navigateTo('/core/pages/order/detail');
    toast('提交成功', { path: '/plugin/pages/agent/finance/index', type: 'redirectTo' }, 1000);
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none', duration: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(['/pages/order/takeout', '/plugin/pages/agent/finance/index']);
  });

  // These fail the navigation check at different points: a text is no object, null and lists are
  // excluded by name, and the last records lack a non-empty path.
  it.each([
    ['a text', 'refresh'],
    ['a record without a path', { query: { id: 1 } }],
    ['a record with an empty path', { path: '', type: 'redirectTo' }],
    ['null', null],
    ['a list', ['back']],
  ])('with %s as second argument navigates nowhere', async (_name, urlParams) => {
    await runtime.navigateTo('/core/pages/order/detail');
    toast('好', urlParams);
    // Well past the 1500 ms default, so a move that was scheduled by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stack()).toEqual(['/pages/order/takeout', '/core/pages/order/detail']);
  });
});

describe('alert', () => {
  it.each([
    [['余额不足'], ''],
    [['余额不足', '提示'], '提示'],
  ])('shows %j in a one-button modal', (args, title) => {
    const modal = answerModal({ shown: true, confirm: true, cancel: false });
    alert(...(args as [string, string?]));
    expect(modal).toHaveBeenCalledExactlyOnceWith({ content: '余额不足', title, showCancel: false, confirmColor: '#4FAE52' });
  });
});

describe('confirm', () => {
  // Natural puts the confirming button in the confirm slot; swapped exchanges text and colour
  // together, so a button never wears the other's colour.
  const natural = { cancelText: '取消', cancelColor: '#000000', confirmText: '确定', confirmColor: '#4FAE52' };
  const swapped = { cancelText: '确定', cancelColor: '#4FAE52', confirmText: '取消', confirmColor: '#000000' };

  it.each([
    ['android', swapped],
    ['ios', natural],
  ] as const)('on %s puts the buttons in their slots', (platform, slots) => {
    onPlatform(platform);
    const modal = answerModal({ shown: true, confirm: false, cancel: false });
    confirm({ message: '确定退出登录吗？' });
    expect(modal).toHaveBeenCalledExactlyOnceWith({ title: '温馨提示', content: '确定退出登录吗？', showCancel: true, ...slots });
  });

  it.each(['android', 'ios'] as const)('on %s each button keeps its own text, colour and action', async (platform) => {
    onPlatform(platform);
    // A press on the left slot is reported as cancel. On Android that slot carries the confirming
    // button, so success runs; on iOS it is the real cancel and, with no cancel step given,
    // nothing runs.
    const leftPressed: ModalResult = { shown: true, confirm: false, cancel: true };
    const modal = answerModal(leftPressed);
    const success = vi.fn();
    confirm({ message: '复制支付链接', confirmText: '复制链接', confirmColor: '#ff0000', cancelText: '关闭', success });
    // showModal is called synchronously inside confirm, so its options can be read before the
    // answer is flushed through.
    const options = modal.mock.calls[0][0];
    await flush();
    // The left slot is the runtime's cancel slot: the copy button sits there on Android only.
    const copyOnLeft = options.cancelText === '复制链接';
    expect(copyOnLeft).toBe(platform === 'android');
    expect(copyOnLeft ? options.cancelColor : options.confirmColor).toBe('#ff0000');
    expect(copyOnLeft ? options.confirmText : options.cancelText).toBe('关闭');
    expect(success).toHaveBeenCalledTimes(copyOnLeft ? 1 : 0);
  });

  // With showCancel false the swap is switched off even on Android, otherwise the visible button
  // would carry the cancel text and its press would count as cancelled.
  it.each(['android', 'ios'] as const)('on %s a lone confirming button sits in the confirm slot', async (platform) => {
    onPlatform(platform);
    const modal = answerModal({ shown: true, confirm: true, cancel: false });
    const success = vi.fn();
    confirm({ message: '已提交', showCancel: false, success });
    expect(modal.mock.calls[0][0]).toMatchObject({ showCancel: false, ...natural });
    await flush();
    expect(success).toHaveBeenCalledOnce();
  });

  // Spreading the options over the defaults would let an explicit undefined erase the title;
  // confirm skips such fields instead.
  it('keeps a default when the caller passes a field as undefined', () => {
    onPlatform('ios');
    const modal = answerModal({ shown: true, confirm: false, cancel: false });
    confirm({ title: undefined, message: '确定吗？' });
    expect(modal.mock.calls[0][0].title).toBe('温馨提示');
  });

  it('runs nothing when the cancelling button is pressed without a cancel step', async () => {
    onPlatform('android');
    // On Android confirm: true means the right slot, which holds the cancelling button, so it must
    // not reach success.
    answerModal({ shown: true, confirm: true, cancel: false });
    const success = vi.fn();
    confirm({ message: '确定退出登录吗？', success });
    await flush();
    expect(success).not.toHaveBeenCalled();
  });
});
