/*
 * Checks the page stack without mounting anything: moves are called on a stack built from a small
 * page table, and the outcome is read in three ways. The routes run from the bottom of the stack
 * to its top, the alive pages list tab pages first, and the log holds the transitions in the order
 * the stack reported them. A new stack and an empty log precede each case. Where a case makes
 * preparing moves and then compares the log, it empties the log in between, so that only the
 * measured move is in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageRecord } from '../types';
import { createPageStack, type PageStack, type StackTransition } from './stack';

/**
 * The detail page is listed under core/ only, which is what makes /pages/order/detail an unknown
 * page in the refusals below. Paths carry no leading slash, the form in which routes are looked
 * up.
 */
const table: PageRecord[] = [
  { path: 'pages/order/takeout', title: '订单', package: 'main', isTabBar: true, isQuit: true },
  { path: 'pages/merchant/store', title: '商户', package: 'main', isTabBar: true, isQuit: true },
  { path: 'pages/member/mine', title: '我的', package: 'main', isTabBar: true, isQuit: true },
  { path: 'pages/deliveryer/deliveryer', title: '配送员列表', package: 'main' },
  { path: 'core/pages/order/detail', title: '订单详情', package: 'core' },
  { path: 'core/pages/auth/login', title: '登录', package: 'core' },
  { path: 'plugin/pages/kefu/chat', title: '客服', package: 'plugin' },
];

let stack: PageStack;
let log: string[];

/**
 * Bottom page first, so the last route is the page on top.
 */
const routes = () => stack.getCurrentPages().map((p) => p.route);
/**
 * Tab pages come first, in the order they were opened, then the other pages of the stack. A tab
 * page stays listed here after it has left the stack.
 */
const alive = () => stack.alivePages.value.map((p) => p.route);

beforeEach(() => {
  stack = createPageStack(table, 'pages/order/takeout');
  log = [];
  // The listener reads the variable at each call, so a case may empty the log by assigning a new
  // array as well as by setting its length to 0.
  stack.onTransition((changes: StackTransition[]) => {
    for (const c of changes) log.push(`${c.kind} ${c.page.route}`);
  });
});

describe('start', () => {
  it('opens the entry page alone, as a tab page', () => {
    expect(routes()).toEqual(['pages/order/takeout']);
    expect(stack.top()?.isTab).toBe(true);
    expect(stack.top()?.options).toEqual({});
  });

  // With one page in the stack launch returns at once, so the entry page is not taken for one that
  // was covered.
  it('keeps the entry page at launch when start-up left it on top', () => {
    stack.launch();
    expect(routes()).toEqual(['pages/order/takeout']);
    expect(alive()).toEqual(['pages/order/takeout']);
  });

  // The entry page is a tab page, so launch has to take it out of the list of tabs as well as out
  // of the stack; otherwise it would still count as alive. The login page is then the only one
  // left, and going back is refused.
  it('gives the entry page up at launch to a page start-up already opened over it', async () => {
    await stack.navigateTo('/core/pages/auth/login');
    stack.launch();
    expect(routes()).toEqual(['core/pages/auth/login']);
    expect(alive()).toEqual(['core/pages/auth/login']);
    await expect(stack.navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page.' });
  });
});

describe('the table handed in', () => {
  it('holds no page and refuses every page until it has a table', async () => {
    const bare = createPageStack([], '');
    expect(bare.getCurrentPages()).toEqual([]);
    await expect(bare.navigateTo('/core/pages/order/detail')).rejects.toEqual({ errMsg: 'navigateTo:fail page "/core/pages/order/detail" is not found' });
  });

  // A new table closes tab pages for good: the entry page is unloaded here, not hidden as in a tab
  // switch. The old rows go too, so the detail page can no longer be opened.
  it('closes what is open and starts on the entry page of the new table', async () => {
    await stack.navigateTo('/core/pages/order/detail');
    log.length = 0;
    stack.useTable([{ path: 'core/pages/auth/login', title: '登录', package: 'core' }], 'core/pages/auth/login');
    expect(log).toEqual(['unload core/pages/order/detail', 'unload pages/order/takeout']);
    expect(routes()).toEqual(['core/pages/auth/login']);
    await expect(stack.navigateTo('/core/pages/order/detail')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') });
  });
});

describe('navigateTo', () => {
  // The options are decoded while fullPath keeps the escapes as they were given. The log holds
  // only the hide, because opening a page is not reported as a transition.
  it('pushes the page with its query parsed and hides the one below', async () => {
    await stack.navigateTo('/core/pages/order/detail?id=5&name=%E5%BC%A0');
    expect(routes()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
    expect(stack.top()).toMatchObject({ options: { id: '5', name: '张' }, fullPath: '/core/pages/order/detail?id=5&name=%E5%BC%A0' });
    expect(log).toEqual(['hide pages/order/takeout']);
  });

  it('opens the same path again as a page of its own', async () => {
    await stack.navigateTo('core/pages/order/detail?id=1');
    await stack.navigateTo('core/pages/order/detail?id=2');
    const [, first, second] = stack.getCurrentPages();
    expect([first.options.id, second.options.id]).toEqual(['1', '2']);
    expect(stack.alivePages.value).toHaveLength(3);
  });
});

// Each move looks the page up and rejects before it touches the stack, so a refused move must
// leave the pages, the alive list and the log as they were.
describe('refusals change nothing', () => {
  // The query is cut off before the lookup, so merchant/store?x=1 is still recognised as a tab
  // page. The messages quote the address with one leading slash, which turns an empty address into
  // "/".
  it.each([
    ['navigateTo', '/pages/member/mine', 'navigateTo:fail can not navigateTo a tabbar page'],
    ['navigateTo', '/core/pages/nowhere', 'navigateTo:fail page "/core/pages/nowhere" is not found'],
    ['navigateTo', '', 'navigateTo:fail page "/" is not found'],
    ['redirectTo', 'pages/merchant/store?x=1', 'redirectTo:fail can not redirectTo a tabbar page'],
    ['redirectTo', '/pages/order/detail', 'redirectTo:fail page "/pages/order/detail" is not found'],
    ['switchTab', '/core/pages/order/detail', 'switchTab:fail can not switch to no-tabBar page'],
    ['switchTab', '/pages/nowhere', 'switchTab:fail page "/pages/nowhere" is not found'],
    ['reLaunch', '/pages/nowhere', 'reLaunch:fail page "/pages/nowhere" is not found'],
  ] as const)('%s %s', async (move, url, errMsg) => {
    await stack.navigateTo('/core/pages/order/detail?id=5');
    log = [];
    // A copy of the stack's array, so pages pushed or popped by the refused move would show up in
    // the comparison.
    const before = stack.getCurrentPages();
    await expect(stack[move](url)).rejects.toEqual({ errMsg });
    expect(stack.getCurrentPages()).toEqual(before);
    expect(alive()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
    expect(log).toEqual([]);
  });

  it('back on the only page is refused', async () => {
    await expect(stack.navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page.' });
    expect(routes()).toEqual(['pages/order/takeout']);
  });
});

describe('redirectTo', () => {
  // No show or hide is logged for the entry page: it was hidden when the detail page covered it
  // and stays covered.
  it('closes the top page and puts the new one in its place', async () => {
    await stack.navigateTo('/core/pages/order/detail?id=5');
    log = [];
    await stack.redirectTo('/plugin/pages/kefu/chat?orderid=5');
    expect(routes()).toEqual(['pages/order/takeout', 'plugin/pages/kefu/chat']);
    expect(log).toEqual(['unload core/pages/order/detail']);
  });

  // Leaving a tab page only hides it: it is popped from the stack but kept among the tabs, ready
  // for a later switch.
  it('from a tab page keeps the tab page alive, out of the stack', async () => {
    await stack.redirectTo('/core/pages/auth/login');
    expect(routes()).toEqual(['core/pages/auth/login']);
    expect(alive()).toEqual(['pages/order/takeout', 'core/pages/auth/login']);
    expect(log).toEqual(['hide pages/order/takeout']);
  });
});

describe('switchTab', () => {
  // Before the measured switch the stack is store, detail, chat, with takeout alive outside it. It
  // is left from the top down: chat and detail unload, store hides, and only then is takeout
  // shown.
  it('closes every non-tab page, top first, and keeps opened tab pages alive', async () => {
    await stack.switchTab('/pages/merchant/store');
    await stack.navigateTo('/core/pages/order/detail');
    await stack.navigateTo('/plugin/pages/kefu/chat');
    log = [];
    await stack.switchTab('/pages/order/takeout');
    expect(routes()).toEqual(['pages/order/takeout']);
    expect(alive()).toEqual(['pages/order/takeout', 'pages/merchant/store']);
    expect(log).toEqual(['unload plugin/pages/kefu/chat', 'unload core/pages/order/detail', 'hide pages/merchant/store', 'show pages/order/takeout']);
  });

  // The page must be the very same object, not an equal one. An alive tab page is shown as it is,
  // so status=3 is dropped.
  it('returns to the same alive tab page, whatever query it is given', async () => {
    const takeout = stack.top();
    await stack.switchTab('/pages/merchant/store');
    await stack.switchTab('/pages/order/takeout?status=3');
    expect(stack.top()).toBe(takeout);
    expect(stack.top()?.options).toEqual({});
  });

  // The move resolves early, without even a show for the page already in view.
  it('to the tab already alone on top does nothing', async () => {
    const takeout = stack.top();
    await stack.switchTab('pages/order/takeout');
    expect(stack.top()).toBe(takeout);
    expect(log).toEqual([]);
  });
});

describe('reLaunch', () => {
  // Mine is both in the stack and among the tabs but must be unloaded once. Takeout is alive
  // outside the stack, so it comes after the pages of the stack.
  it('closes every page, tab pages included, and opens one with its query', async () => {
    await stack.switchTab('/pages/member/mine');
    await stack.navigateTo('/core/pages/order/detail');
    log = [];
    await stack.reLaunch('/core/pages/auth/login?from=expired');
    expect(routes()).toEqual(['core/pages/auth/login']);
    expect(alive()).toEqual(['core/pages/auth/login']);
    expect(stack.top()?.options).toEqual({ from: 'expired' });
    expect(log).toEqual(['unload core/pages/order/detail', 'unload pages/member/mine', 'unload pages/order/takeout']);
  });

  // Unlike a switch, a relaunch drops the alive tab page and builds another for the same route.
  it('to a tab page opens it fresh as a tab page', async () => {
    const old = stack.top();
    await stack.reLaunch('/pages/order/takeout');
    expect(stack.top()).not.toBe(old);
    expect(stack.top()?.isTab).toBe(true);
    expect(stack.isTabPage('/pages/order/takeout')).toBe(true);
  });
});

describe('navigateBack', () => {
  // Runs after the outer setup, so each case starts with four pages: takeout, deliveryer, detail
  // and chat.
  beforeEach(async () => {
    await stack.navigateTo('/pages/deliveryer/deliveryer');
    await stack.navigateTo('/core/pages/order/detail');
    await stack.navigateTo('/plugin/pages/kefu/chat');
    log = [];
  });

  // The delta is held between 1 and the pages above the bottom one, here 3: 9 becomes 3, while 0
  // and -2 become 1. The bottom page is never closed.
  it.each([
    [undefined, ['pages/order/takeout', 'pages/deliveryer/deliveryer', 'core/pages/order/detail']],
    [1, ['pages/order/takeout', 'pages/deliveryer/deliveryer', 'core/pages/order/detail']],
    [2, ['pages/order/takeout', 'pages/deliveryer/deliveryer']],
    [3, ['pages/order/takeout']],
    [9, ['pages/order/takeout']],
    [0, ['pages/order/takeout', 'pages/deliveryer/deliveryer', 'core/pages/order/detail']],
    [-2, ['pages/order/takeout', 'pages/deliveryer/deliveryer', 'core/pages/order/detail']],
  ])('by %s', async (delta, expected) => {
    await stack.navigateBack(delta);
    expect(routes()).toEqual(expected);
  });

  // Only the page that ends on top is shown; the detail page passed on the way is unloaded without
  // a show.
  it('closes the pages above, top first, then shows the one revealed', async () => {
    await stack.navigateBack(2);
    expect(log).toEqual(['unload plugin/pages/kefu/chat', 'unload core/pages/order/detail', 'show pages/deliveryer/deliveryer']);
  });
});

describe('reset', () => {
  // Mine was opened as a tab page and must go as well, so the alive list is checked besides the
  // stack.
  it('closes everything and reopens the entry page', async () => {
    await stack.switchTab('/pages/member/mine');
    await stack.navigateTo('/core/pages/order/detail');
    stack.reset();
    expect(routes()).toEqual(['pages/order/takeout']);
    expect(alive()).toEqual(['pages/order/takeout']);
  });
});
