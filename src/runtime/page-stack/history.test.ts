/*
 * Drives a page stack and a browser history that mirror each other, and checks both sides after
 * every move. `start` builds a fake browser, a stack and the mirror between them, and logs the
 * stack's transitions from then on. Moves by the app go through the stack, gestures through the
 * fake's `back` and `forward`. Steps through the history land later, so a test awaits `arrive`
 * before it reads positions or routes. The last case uses the window's own history instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageRecord } from '../types';
import { mirrorInHistory, type BrowserHistory } from './history';
import { createPageStack, type PageStack } from './stack';

const table: PageRecord[] = [
  { path: 'pages/order/takeout', title: '订单', package: 'main', isTabBar: true },
  { path: 'pages/member/mine', title: '我的', package: 'main', isTabBar: true },
  { path: 'core/pages/order/detail', title: '订单详情', package: 'core' },
  { path: 'core/pages/order/reason', title: '取消原因', package: 'core' },
  { path: 'plugin/pages/kefu/chat', title: '客服', package: 'plugin' },
];

/** An entry of another web page, before the app's own. */
const OUTSIDE = Symbol('outside');

/**
 * The browser's history as the app sees it: entries in a row, a current one, and steps
 * through them that arrive later, each announced with the state of the entry reached
 * (none when the step leaves the app's document).
 */
function fakeBrowser(before: unknown[] = [], current: unknown = null) {
  // The other web page is always at index 0 and the current entry starts as the last. With two
  // entries before it, the index is 3 and `position` reports 2.
  const entries: unknown[] = [OUTSIDE, ...before, current];
  let index = entries.length - 1;
  const listeners = new Set<(state: unknown) => void>();
  const browser: BrowserHistory = {
    pushState(state) {
      // A push drops every entry after the current one, as a browser does. With entries 0 to 3 and
      // the index at 1, the new state becomes entry 2 and the old 2 and 3 are gone.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      // The target is worked out when the step lands, not when `go` is called, so a push made in
      // between shifts where it ends.
      queueMicrotask(() => {
        const to = Math.min(Math.max(index + delta, 0), entries.length - 1);
        if (to === index) return;
        index = to;
        // Loops over a copy, so a listener may unsubscribe during the round. Reaching the other
        // web page is not announced, since the app's document is gone by then.
        if (entries[index] !== OUTSIDE) for (const listener of [...listeners]) listener(entries[index]);
      });
    },
    onPopState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    browser,
    /** the operator's back gesture */
    back: () => browser.go(-1),
    forward: () => browser.go(1),
    /** entries after the other web page, and the position in them (0 is the first of them) */
    entries: () => entries.length - 1,
    // Is -1 once the app has been left.
    position: () => index - 1,
    left: () => entries[index] === OUTSIDE,
  };
}

// Lets every step on its way arrive, and every step those start.
const arrive = () => new Promise((done) => setTimeout(done, 0));

/**
 * Set anew by `start` before every test. Helpers and hooks read these variables when they run, so
 * a test may replace them midway.
 */
let stack: PageStack;
let log: string[];
let browser: ReturnType<typeof fakeBrowser>;
let stop: () => void;

const routes = () => stack.getCurrentPages().map((p) => p.route);

function start(fake = fakeBrowser()): void {
  browser = fake;
  stack = createPageStack(table, 'pages/order/takeout');
  stop = mirrorInHistory(stack, browser.browser);
  log = [];
  stack.onTransition((changes) => {
    for (const c of changes) log.push(`${c.kind} ${c.page.route}`);
  });
}

// Wrapped in a function because the test runner passes its own context to a hook, which `start`
// would take for the fake browser.
beforeEach(() => start());
afterEach(() => stop());

describe('the history follows the stack', () => {
  it('a pushed page adds one entry, a redirect replaces it', async () => {
    await stack.navigateTo('core/pages/order/detail?id=1');
    // The entry page is at position 0 and the pushed page at 1, so there are two entries.
    expect([browser.entries(), browser.position()]).toEqual([2, 1]);
    await stack.redirectTo('core/pages/order/reason');
    expect([browser.entries(), browser.position()]).toEqual([2, 1]);
    await stack.navigateTo('plugin/pages/kefu/chat');
    expect([browser.entries(), browser.position()]).toEqual([3, 2]);
  });

  it.each([
    ['a tab switch', () => stack.switchTab('pages/member/mine')],
    ['a relaunch', () => stack.reLaunch('core/pages/order/reason')],
  ])('%s adds no entry', async (_name, move) => {
    // Pushes a page first, so the move starts from position 1. The expected [2, 1] shows that it
    // reuses the current entry and doesn't step back.
    await stack.navigateTo('core/pages/order/detail');
    await move();
    await arrive();
    expect([browser.entries(), browser.position()]).toEqual([2, 1]);
  });

  it('a back by a count from the app steps back as many entries, and the stack stays where the app took it', async () => {
    for (const url of ['core/pages/order/detail', 'core/pages/order/reason', 'plugin/pages/kefu/chat']) await stack.navigateTo(url);
    await stack.navigateBack(2);
    await arrive();
    // Three pushes lead to position 3 and a back by 2 to position 1. The step's arrival must not
    // close yet another page, hence the check of the routes.
    expect(browser.position()).toBe(1);
    expect(routes()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
  });

  it('a page pushed while a back is on its way takes the entry the back freed', async () => {
    await stack.navigateTo('core/pages/order/detail');
    await stack.navigateTo('core/pages/order/reason');
    await stack.navigateBack();
    // Deliberately no `arrive` before this push, so the back's step may still be under way. The
    // end must be the same as if it had landed: three entries, with the chat page at position 2 in
    // place of the reason page.
    await stack.navigateTo('plugin/pages/kefu/chat');
    await arrive();
    expect([browser.entries(), browser.position()]).toEqual([3, 2]);
    browser.back();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
  });

  it('follows no more once stopped', async () => {
    // `afterEach` calls `stop` again, so a second call has to be harmless.
    stop();
    await stack.navigateTo('core/pages/order/detail');
    browser.back();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
  });
});

describe('the back gesture', () => {
  it('closes the top page as the back button does: unload, then the page under it shows', async () => {
    await stack.navigateTo('core/pages/order/detail');
    // Drops the transitions of the push, so the log holds only what the gesture causes.
    log.length = 0;
    browser.back();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout']);
    expect(log).toEqual(['unload core/pages/order/detail', 'show pages/order/takeout']);
    // Still two entries: stepping back keeps the closed page's entry ahead of the current one
    // until something is pushed over it.
    expect([browser.entries(), browser.position(), browser.left()]).toEqual([2, 0, false]);
  });

  it('goes back one page per step', async () => {
    await stack.navigateTo('core/pages/order/detail');
    await stack.navigateTo('core/pages/order/reason');
    browser.back();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
    browser.back();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout']);
  });

  it.each([
    ['the entry page', async () => undefined],
    ['a tab switched to from a pushed page', () => stack.switchTab('pages/member/mine')],
    ['a relaunched page', () => stack.reLaunch('core/pages/order/reason')],
  ])('leaves the app on %s alone on the stack', async (_name, move) => {
    await stack.navigateTo('core/pages/order/detail');
    await move();
    // Applies when the move left the pushed page in place, as the first case's empty move does;
    // the gesture is to be tried with one page left.
    if (routes().length > 1) await stack.navigateBack();
    await arrive();
    const pages = routes();
    log.length = 0;
    // A single gesture has to be enough. After a tab switch the app is at position 1, so this step
    // only reaches position 0, and the mirror must carry on from there to leave.
    browser.back();
    await arrive();
    expect(browser.left()).toBe(true);
    expect(routes()).toEqual(pages);
    expect(log).toEqual([]);
  });

  it('undoes a step forward, which a phone does not have', async () => {
    await stack.navigateTo('core/pages/order/detail');
    await stack.navigateTo('core/pages/order/reason');
    browser.back();
    await arrive();
    // Goes to position 2, whose page is already closed. The mirror answers with a step back to 1,
    // and `arrive` waits for that one too.
    browser.forward();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
    expect(browser.position()).toBe(1);
    browser.back();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout']);
  });
});

describe('after a reload of the app', () => {
  const earlier = (depth: number) => ({ pageStackLoad: 'earlier', depth });

  it('starts clean: entries of the earlier load move no page and the gesture passes them on its way out', async () => {
    start(fakeBrowser([earlier(0), earlier(1)], earlier(2)));
    // Starting adds no entry: the app takes over the current one, with two entries of the earlier
    // load before it.
    expect(browser.position()).toBe(2);
    await stack.navigateTo('core/pages/order/detail');
    browser.back();
    await arrive();
    expect(routes()).toEqual(['pages/order/takeout']);
    log.length = 0;
    // One gesture from position 2 has to pass positions 1 and 0 and end outside, without a
    // transition on the stack.
    browser.back();
    await arrive();
    expect(browser.left()).toBe(true);
    expect(routes()).toEqual(['pages/order/takeout']);
    expect(log).toEqual([]);
  });

  it('a step forward onto an entry of the earlier load is undone', async () => {
    const fake = fakeBrowser([earlier(0)], earlier(1));
    // Puts an earlier load's entry ahead of the current one: the push goes to position 2 and the
    // step returns to 1. It has to land before `start`, so the mirror doesn't hear of it.
    fake.browser.pushState(earlier(2));
    fake.browser.go(-1);
    await arrive();
    start(fake);
    browser.forward();
    await arrive();
    expect(browser.position()).toBe(1);
    expect(routes()).toEqual(['pages/order/takeout']);
  });
});

describe('the window history', () => {
  it('mirrors the stack through the browser, and the browser back closes the top page', async () => {
    // Ends the mirror on the fake browser. The new one is stored in `stop`, so `afterEach` ends
    // that one as well.
    stop();
    stack = createPageStack(table, 'pages/order/takeout');
    stop = mirrorInHistory(stack);
    // Compared as a difference, since the window's history may already hold entries.
    const length = window.history.length;
    await stack.navigateTo('core/pages/order/detail');
    expect(window.history.length).toBe(length + 1);
    // `back` returns before the move has happened, so the listener is added first and the test
    // waits for the event.
    const popped = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    window.history.back();
    await popped;
    expect(routes()).toEqual(['pages/order/takeout']);
  });
});
