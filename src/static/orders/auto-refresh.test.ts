import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime } from '@/runtime';
import { createAutoRefresh, isAutoRefreshOn } from './auto-refresh';

function setup(on = true, loggedIn = true) {
  const state = { on, loggedIn };
  const tick = vi.fn();
  const timer = createAutoRefresh({ canStart: () => state.loggedIn, isOn: () => state.on, tick });
  return { state, tick, timer };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  runtime.removeStorageSync('pPrefs');
});

describe('the automatic reload', () => {
  it('ticks every 15 s from 5 s after the show while switched on', () => {
    const { tick, timer } = setup();
    timer.start();
    vi.advanceTimersByTime(5000 + 15000 - 1);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['switched off', false, true],
    ['nobody logged in', true, false],
  ])('never ticks with %s', (_name, on, loggedIn) => {
    const { tick, timer } = setup(on, loggedIn);
    timer.start();
    vi.advanceTimersByTime(120000);
    expect(tick).not.toHaveBeenCalled();
    expect(timer.ticking).toBe(false);
  });

  it('hiding 3 s after the show cancels the start timer: no tick follows', () => {
    const { tick, timer } = setup();
    timer.start();
    vi.advanceTimersByTime(3000);
    timer.stop();
    vi.advanceTimersByTime(120000);
    expect(tick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopping a running interval leaves no timer behind', () => {
    const { tick, timer } = setup();
    timer.start();
    vi.advanceTimersByTime(20000);
    expect(tick).toHaveBeenCalledTimes(1);
    timer.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('a second show while the timers run sets no second one', () => {
    const { tick, timer } = setup();
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.start();
    vi.advanceTimersByTime(18000);
    timer.start();
    vi.advanceTimersByTime(15000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a change of the preference takes effect at the next show', () => {
    const { state, tick, timer } = setup(false);
    timer.start();
    vi.advanceTimersByTime(6000);
    state.on = true;
    vi.advanceTimersByTime(60000);
    expect(tick).not.toHaveBeenCalled();

    timer.stop();
    timer.start();
    vi.advanceTimersByTime(20000);
    expect(tick).toHaveBeenCalledTimes(1);

    state.on = false;
    vi.advanceTimersByTime(15000);
    expect(tick).toHaveBeenCalledTimes(2);
    timer.stop();
    timer.start();
    vi.advanceTimersByTime(60000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

describe('the stored preference', () => {
  it.each([
    [{ orderAutoRefresh: '1' }, true],
    [{ orderAutoRefresh: 1 }, false],
    [{ orderAutoRefresh: '0' }, false],
    [{ orderAutoRefresh: false }, false],
    [{ orderAutoRefresh: '' }, false],
    [{}, false],
    [undefined, false],
  ])('pPrefs %j is on: %j', (prefs, on) => {
    if (prefs !== undefined) runtime.setStorageSync('pPrefs', prefs);
    expect(isAutoRefreshOn()).toBe(on);
  });
});
