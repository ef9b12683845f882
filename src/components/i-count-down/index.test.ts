/*
 * Mounts the count-down under fake timers and checks how seconds are written, how the time runs
 * down, and that the running instances share one interval. Moving the fake clock drives both the
 * interval and `Date.now()`, which the shared ticker reads on each beat, so the displayed time and
 * the timer count can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ICountDown from './index.vue';

beforeEach(() => {
  // Has to come before the mount: a count-down that starts by itself would otherwise set a real
  // interval that the tests cannot advance.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const text = (wrapper: ReturnType<typeof mount>) => wrapper.text().replace(/\s+/g, '');

describe('i-count-down', () => {
  // Hours are not folded into days: 90061 is 25 × 3600 + 60 + 1, so it reads 25:01:01. Negative
  // and empty input read as zero.
  it.each([
    [3725, 'colon', '01:02:05'],
    [3725, 'zh', '01时02分05秒'],
    ['59', 'zh', '00时00分59秒'],
    [90061, 'colon', '25:01:01'],
    [0, 'colon', '00:00:00'],
    [-5, 'zh', '00时00分00秒'],
    ['', 'colon', '00:00:00'],
  ])('%j seconds with separator %s reads %s', (timestamp, separator, expected) => {
    const wrapper = mount(ICountDown, { props: { timestamp, separator, autoplay: false } });
    expect(text(wrapper)).toBe(expected);
  });

  it('runs down by itself and stops at zero', async () => {
    const wrapper = mount(ICountDown, { props: { timestamp: 10 } });
    expect(text(wrapper)).toBe('00:00:10');
    await vi.advanceTimersByTimeAsync(3000);
    expect(text(wrapper)).toBe('00:00:07');
    // Goes 23 seconds in all, well past the 10 given, to show that the display holds at zero
    // instead of going below it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(text(wrapper)).toBe('00:00:00');
    // No timer left means that the finished count-down gave up its place in the ticker, which
    // clears its interval once the last listener is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from a new moment', async () => {
    const wrapper = mount(ICountDown, { props: { timestamp: 10 } });
    await vi.advanceTimersByTimeAsync(2000);
    // The two seconds already spent must not be taken off the new value: 100 seconds read 00:01:40
    // in full.
    await wrapper.setProps({ timestamp: 100 });
    expect(text(wrapper)).toBe('00:01:40');
    await vi.advanceTimersByTimeAsync(1000);
    expect(text(wrapper)).toBe('00:01:39');
  });

  it('shares one clock between all the running count-downs and leaves none behind', async () => {
    const clocks = [10, 20, 30].map((timestamp) => mount(ICountDown, { props: { timestamp } }));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(clocks.map(text)).toEqual(['00:00:09', '00:00:19', '00:00:29']);
    clocks[0].unmount();
    clocks[1].unmount();
    // One count-down still runs, so the interval has to survive the first two unmounts; only the
    // third may clear it.
    expect(vi.getTimerCount()).toBe(1);
    clocks[2].unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still without autoplay', async () => {
    const wrapper = mount(ICountDown, { props: { timestamp: 10, autoplay: false } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(text(wrapper)).toBe('00:00:10');
  });

  it('draws the digits and the unit words in their colours', () => {
    const wrapper = mount(ICountDown, {
      props: { timestamp: 61, separator: 'zh', color: '#ff0000', separatorColor: '#999999', bgColor: '#ffffff', autoplay: false },
    });
    const digits = wrapper.findAll('.i-count-down__digits');
    // 61 seconds still draw three groups, since the zero hours are written out.
    expect(digits).toHaveLength(3);
    for (const d of digits) expect(d.attributes('style')).toBe('color: #ff0000; background-color: #ffffff;');
    for (const u of wrapper.findAll('.i-count-down__unit')) expect(u.attributes('style')).toBe('color: #999999;');
  });
});
