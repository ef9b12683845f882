/*
 * Drives jsCopy against a runtime whose clipboard and toast calls are spies, and checks which of
 * write, read-back and confirmation take place. jsCopy gives its caller nothing to await, so each
 * case calls it, lets one flush settle the promise chain, and only then looks at the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import { jsCopy } from './clipboard';

// Lets the clipboard's answers reach the toast step.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function, so the rejection comes into being when the clipboard is called. One made ahead of
 * time could be reported as unhandled before jsCopy attaches its handler.
 */
const refused = () => Promise.reject({ errMsg: 'refused' });

beforeEach(() => {
  resetRuntime();
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
});

describe('jsCopy', () => {
  // The third column is what String(text) yields: 8812 is written as '8812', and an empty argument
  // list falls back to the default ''.
  it.each([
    ['an order number', ['20240501123'], '20240501123'],
    ['a number', [8812], '8812'],
    ['no text', [], ''],
  ])('copies %s and confirms once it reads back', async (_name, args, written) => {
    const write = vi.spyOn(runtime, 'setClipboardData').mockResolvedValue();
    const read = vi.spyOn(runtime, 'getClipboardData').mockResolvedValue(written);
    jsCopy(...(args as [string?]));
    await flush();
    expect(write).toHaveBeenCalledExactlyOnceWith(written);
    expect(read).toHaveBeenCalledOnce();
    expect(runtime.showToast).toHaveBeenCalledExactlyOnceWith({ title: '复制成功', icon: 'none', duration: 1500 });
  });

  it.each([
    ['the write is refused', ['13800000000'], refused, () => Promise.resolve('')],
    ['the write of no text is refused', [], refused, () => Promise.resolve('')],
    ['the read-back is refused', ['13800000000'], () => Promise.resolve(), refused],
  ])('shows nothing when %s', async (_name, args, write, read) => {
    vi.spyOn(runtime, 'setClipboardData').mockImplementation(write);
    vi.spyOn(runtime, 'getClipboardData').mockImplementation(read);
    jsCopy(...(args as [string?]));
    await flush();
    expect(runtime.showToast).not.toHaveBeenCalled();
  });

  it('does not read back after a refused write', async () => {
    vi.spyOn(runtime, 'setClipboardData').mockImplementation(refused);
    const read = vi.spyOn(runtime, 'getClipboardData').mockResolvedValue('');
    jsCopy('x');
    await flush();
    expect(read).not.toHaveBeenCalled();
  });
});
