/* eslint-disable vue/one-component-per-file -- a part and the screen it sits on */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { runtime } from '@/runtime';
import { afterFirstScreen } from './lazy';

describe('afterFirstScreen', () => {
  it('fetches the part only once the screen is done, then draws it', async () => {
    // The Promise executor runs at once, so done already holds the resolver before the component
    // mounts; the test decides when the settled signal comes.
    let done!: () => void;
    vi.spyOn(runtime, 'whenSettled').mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    const load = vi.fn(() => Promise.resolve(defineComponent({ render: () => h('b', { class: 'picker' }, 'picker') })));
    const Part = afterFirstScreen(load);
    const wrapper = mount(defineComponent({ render: () => h('div', [h(Part)]) }));
    // Mounting starts the async loader, so even with promises flushed the load must still be held
    // back by whenSettled; checking after this flush rules out a fetch that was merely late.
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(wrapper.find('.picker').exists()).toBe(false);
    done();
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.picker').exists()).toBe(true);
  });
});
