/*
 * Drives the toast, modal and action sheet services through the real document. A test calls a
 * service, lets the overlay draw with `settle`, acts on it by tap or key, and then checks how the
 * returned promise ended. Overlays are found by the kit's class names, since the services hand
 * back no element. The tests share one page, so the overlay code is fetched before the first of
 * them and a dialog or sheet must be gone before the next one starts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './services';

/**
 * Showing takes several turns: the loader's promise resolves, the overlay is mounted, and Vue
 * draws. This short wait is enough because the code was already fetched; a first fetch could take
 * longer.
 */
async function settle(): Promise<void> {
  await nextTick();
  await flushPromises();
}

/**
 * Throws on a missing element, so a wrong selector fails at once. A skipped click would leave the
 * awaited answer pending until the test timed out.
 */
function press(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  el.click();
}

// The overlays' code comes with their first use; here it is fetched once, up front.
beforeAll(async () => {
  // These are the same modules the services load, so their later imports are answered from the
  // module cache.
  await Promise.all([import('./RuntimeModal.vue'), import('./RuntimeActionSheet.vue')]);
});

// Each overlay removes its box once it has closed; the next test starts on a clean page.
afterEach(async () => {
  // A loading toast has duration 0 and would otherwise stay into the next test.
  hideLoading();
  // A closing dialog stays in the page until its `onClosed` unmounts it, and `querySelector` in
  // the next test would find the old one first.
  await vi.waitFor(() => expect(document.querySelector('.van-dialog, .van-action-sheet')).toBeNull());
});

describe('showModal', () => {
  it('shows the title, content and both buttons with their texts and colours, cancel left and confirm right', async () => {
    // The promise is kept, not awaited: it settles only after a button is pressed, so awaiting it
    // here would hang.
    const answer = showModal({ title: '温馨提示', content: '确定退出登录吗？', cancelText: '取消', cancelColor: '#000000', confirmText: '确定', confirmColor: '#4FAE52' });
    await settle();
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示');
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定退出登录吗？');
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__footer .van-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);
    // Compares the colours as the text they were given in, which relies on the test DOM returning
    // inline colours unconverted; a browser would report `rgb(0, 0, 0)` for the first.
    expect(buttons.map((b) => b.style.color)).toEqual(['#000000', '#4FAE52']);
    press('.van-dialog__confirm');
    await expect(answer).resolves.toEqual({ shown: true, confirm: true, cancel: false });
  });

  // Leaving by the overlay or Escape sets neither flag, so `confirm: false` alone does not mean
  // that cancel was tapped.
  it.each([
    ['the left (cancel) button', () => press('.van-dialog__cancel'), { shown: true, confirm: false, cancel: true }],
    ['the right (confirm) button', () => press('.van-dialog__confirm'), { shown: true, confirm: true, cancel: false }],
    ['a tap on the overlay', () => press('.van-overlay'), { shown: true, confirm: false, cancel: false }],
    ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), { shown: true, confirm: false, cancel: false }],
  ])('answers %s', async (_how, act, expected) => {
    const answer = showModal({ title: 't', content: 'c' });
    await settle();
    act();
    await expect(answer).resolves.toEqual(expected);
  });

  it('answers once and removes itself when it has closed', async () => {
    const answer = showModal({ content: 'c' });
    await settle();
    press('.van-dialog__confirm');
    // A second way out right after the first: the answer must remain the confirm, not turn into
    // the Escape result with both flags false.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(answer).resolves.toEqual({ shown: true, confirm: true, cancel: false });
    // The answer comes before the removal, so the removal is polled for.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).toBeNull());
  });

  it('shows the confirming button alone without cancel', async () => {
    const answer = showModal({ content: 'c', showCancel: false, confirmText: '知道了' });
    await settle();
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    expect(document.querySelector('.van-dialog__confirm')?.textContent?.trim()).toBe('知道了');
    press('.van-dialog__confirm');
    await expect(answer).resolves.toEqual({ shown: true, confirm: true, cancel: false });
  });
});

describe('showActionSheet', () => {
  it('resolves with the index of the tapped item', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await settle();
    const items = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'));
    expect(items.map((i) => i.textContent?.trim())).toEqual(['拍照', '从相册选择']);
    // Indexes count from 0, so tapping the second item gives `tapIndex` 1.
    items[1].click();
    await expect(answer).resolves.toEqual({ tapIndex: 1 });
  });

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the overlay', '.van-overlay'],
  ])('rejects when left by %s', async (_how, selector) => {
    const answer = showActionSheet({ itemList: ['a'] });
    await settle();
    press(selector);
    // The service turns a negative index from the sheet into this refusal. It is a plain object
    // with `errMsg`, not an `Error`, so it is compared by its fields.
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' });
  });
});

describe('toasts', () => {
  it('shows a plain text toast, and a loading toast with its text', async () => {
    showToast({ title: '保存成功', icon: 'none' });
    await settle();
    const text = document.querySelector('.van-toast--text');
    expect(text?.textContent).toContain('保存成功');
    // the kit draws a toast as a dialog, which its message names
    expect([text?.getAttribute('role'), text?.getAttribute('aria-label')]).toEqual(['dialog', '保存成功']);
    // Shown without hiding the text toast first, as a new toast takes the place of the current
    // one.
    showLoading({ title: '加载中', mask: true });
    await settle();
    const loading = document.querySelector('.van-toast--loading');
    expect(loading?.textContent).toContain('加载中');
    expect(loading?.getAttribute('aria-label')).toBe('加载中');
  });
});
