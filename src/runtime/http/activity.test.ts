/*
 * Checks the count of exchanges in flight, both with promises settled by hand and with a real
 * `request` over a stubbed `fetch`. The count lives in the module and carries over from test to
 * test, so each test settles what it tracked; one left pending would keep the later ones from
 * being quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { track, whenQuiet } from './activity';
import { request } from './request';

/** a promise and its two ends */
function pending<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives quiet as a yes or no instead of waiting for it: five microtask turns let a resolution that
 * is already due come through, while a pending one leaves `quiet` false.
 */
async function isQuiet(): Promise<boolean> {
  let quiet = false;
  void whenQuiet().then(() => {
    quiet = true;
  });
  for (let n = 0; n < 5; n += 1) await Promise.resolve();
  return quiet;
}

afterEach(() => vi.unstubAllGlobals());

describe('whenQuiet', () => {
  it('is quiet at once when nothing is in flight', async () => {
    expect(await isQuiet()).toBe(true);
  });

  type Pending = ReturnType<typeof pending<void>>;
  it.each([
    ['answered', (p: Pending) => p.resolve()],
    ['failed', (p: Pending) => p.reject(new Error('down'))],
  ])('waits for every exchange in flight, the last one %s', async (_how, end) => {
    const first = pending<void>();
    const second = pending<void>();
    void track(first.promise);
    void track(second.promise).catch(() => undefined);
    first.resolve();
    expect(await isQuiet()).toBe(false);
    end(second);
    expect(await isQuiet()).toBe(true);
  });

  it('hands back the tracked exchange as it settles', async () => {
    await expect(track(Promise.resolve(7))).resolves.toBe(7);
    await expect(track(Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(await isQuiet()).toBe(true);
  });

  it('counts a request until its whole reply has been read', async () => {
    const body = pending<string>();
    const reply = { status: 200, headers: new Headers(), text: () => body.promise };
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(reply)));
    const answered = request({ url: 'http://127.0.0.1:1/x', method: 'GET' });
    // `fetch` has already answered at this point and just `text()` is pending, so a count that
    // ended with the headers would give true here.
    expect(await isQuiet()).toBe(false);
    body.resolve('{"ok":1}');
    await expect(answered).resolves.toMatchObject({ statusCode: 200, data: { ok: 1 } });
    expect(await isQuiet()).toBe(true);
  });
});
