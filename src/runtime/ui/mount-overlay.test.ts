/*
 * Follows an overlay through `mountOverlay`, which takes a loader of its code, its props and a
 * failure callback, and returns the function that removes it. The loaders are hand-made promises,
 * so each test decides whether the code arrives, arrives late or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mountOverlay } from './mount-overlay';

const Overlay = defineComponent({ props: { text: { type: String, default: '' } }, render() { return h('p', { class: 'overlay' }, this.text); } });

describe('mountOverlay', () => {
  it('shows the overlay once its code has come, and removes it with its box', async () => {
    const unmount = mountOverlay(() => Promise.resolve({ default: Overlay }), { text: '你好' }, vi.fn());
    // Even a loader that has already resolved delivers in a later microtask, so nothing is drawn
    // yet.
    expect(document.querySelector('.overlay')).toBeNull();
    await flushPromises();
    expect(document.querySelector('.overlay')?.textContent).toBe('你好');
    const boxes = document.body.childElementCount;
    unmount();
    expect(document.querySelector('.overlay')).toBeNull();
    // Counted relative to before, so other elements in the body don't matter.
    expect(document.body.childElementCount).toBe(boxes - 1);
  });

  it('never shows an overlay removed before its code came', async () => {
    let arrive!: (module: { default: typeof Overlay }) => void;
    // Keeps the loader pending until the test calls `arrive`, which puts the removal before the
    // arrival.
    const unmount = mountOverlay(() => new Promise((resolve) => (arrive = resolve)), {}, vi.fn());
    unmount();
    arrive({ default: Overlay });
    await flushPromises();
    expect(document.querySelector('.overlay')).toBeNull();
  });

  it('tells of code that could not be fetched', async () => {
    const onFail = vi.fn();
    mountOverlay(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), {}, onFail);
    await flushPromises();
    // The callback gets the error's message text, not the error object.
    expect(onFail).toHaveBeenCalledWith('Failed to fetch dynamically imported module');
  });
});
