/*
 * Pins down when deferred work runs: inside the next frame, in a task after it, or at a free
 * moment of the main thread. The frame tests use real animation frames, with `drawn` as the marker
 * they are measured against; the idle tests replace `requestIdleCallback` or the clock to control
 * the moment themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, afterNextFrame, inNextFrame, whenIdle } from './frame';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Resolves from within a frame's callbacks, so code awaiting it continues before any timer set in
 * that frame.
 */
const drawn = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

describe('afterNextFrame', () => {
  it('runs the work in a task of its own after the frame, not in the frame', async () => {
    const order: string[] = [];
    afterNextFrame(() => order.push('work'));
    // `afterNextFrame` asked for its frame first, so its timer is already set here, yet "frame" is
    // pushed before that timer can fire.
    await drawn();
    order.push('frame');
    await vi.waitFor(() => expect(order).toEqual(['frame', 'work']));
  });

  // The two cases hit different halves of the cancel function: the first drops the frame request,
  // the second clears the timer the frame has set.
  it.each([
    ['before the frame', async () => undefined],
    ['between the frame and the work', drawn],
  ])('can be cancelled %s', async (_when, wait) => {
    const work = vi.fn();
    const cancel = afterNextFrame(work);
    await wait();
    cancel();
    await drawn();
    // Long enough for a zero-delay timer that was not cleared to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(work).not.toHaveBeenCalled();
  });
});

describe('inNextFrame', () => {
  it('runs the work among the callbacks of the frame itself', async () => {
    const order: string[] = [];
    inNextFrame(() => order.push('work'));
    await drawn();
    // Callbacks of one frame run in the order they were requested, so the work is done before
    // `drawn` resolves.
    expect(order).toEqual(['work']);
  });

  it('can be cancelled before the frame', async () => {
    const work = vi.fn();
    inNextFrame(work)();
    await drawn();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('waits for the engine to report a free moment, for a limited time', async () => {
    let report!: () => void;
    const ask = vi.fn((done: () => void, _opts: { timeout: number }) => {
      report = done;
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', ask);
    let idle = false;
    void whenIdle().then(() => (idle = true));
    // Lets pending promise callbacks run, so a `whenIdle` that resolved too early would be
    // noticed.
    await Promise.resolve();
    expect(idle).toBe(false);
    expect(ask.mock.calls[0][1]).toEqual({ timeout: IDLE_TIMEOUT_MS });
    report();
    await Promise.resolve();
    expect(idle).toBe(true);
  });

  it('stands a short pause in for the free moment where the engine cannot tell one', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    let idle = false;
    void whenIdle().then(() => (idle = true));
    // Stops 1 ms short, at 299 of the 300 ms, to show that the pause is kept in full.
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS - 1);
    expect(idle).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toBe(true);
  });
});
