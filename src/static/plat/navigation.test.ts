/*
 * Drives navigation through the runtime's page stack and reads the result back as full paths, so
 * the tests judge where the operator ends up rather than which helper ran. Browser, phone and
 * toast calls are spied, because those targets leave the stack alone. The groups go from rewriting
 * a path to its package, through pushes, fallbacks and query encoding, to going back, special link
 * schemes and the small page helpers. Every test starts from a reset runtime, and the expected
 * stacks rely on the takeout page being its single first entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import { pageLifecycle } from '@/runtime/lifecycle';
import type { StackPage } from '@/runtime/page-stack';
import { getCurPage, getPageCount, hideTabBar, jsUrl, login, packageUrlBuild, parsePage, router } from './navigation';

// jsUrl does not hand back the router's promise; a macrotask lets the whole fallback chain finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function stack(): string[] {
  return runtime.getCurrentPages().map((page) => page.fullPath);
}

/**
 * Reads the stack afresh on each call, so it gives the page on top after the latest move.
 */
function top() {
  const pages = runtime.getCurrentPages();
  return pages[pages.length - 1];
}

beforeEach(() => {
  resetRuntime();
  vi.spyOn(runtime, 'openURL').mockImplementation(() => undefined);
  vi.spyOn(runtime, 'makePhoneCall').mockImplementation(() => undefined);
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
});

// Main pages keep their path, while others gain a package prefix: the deliverer list stays, yet
// its guide goes to core. Matching is exact, so a trailing slash turns the takeout page into a
// core path, and the errand settings path gains its index only without a query. Text after a
// second question mark is dropped.
describe('packageUrlBuild', () => {
  it.each([
    ['', ''],
    ['pages/order/takeout', '/pages/order/takeout'],
    ['/pages/kefu/index', '/pages/kefu/index'],
    ['pages/deliveryer/deliveryer', '/pages/deliveryer/deliveryer'],
    ['pages/deliveryer/guide', '/core/pages/deliveryer/guide'],
    ['pages/order/detail?id=5', '/core/pages/order/detail?id=5'],
    ['/core/pages/order/detail?id=5', '/core/pages/order/detail?id=5'],
    ['pages/kefu/chat', '/plugin/pages/kefu/chat'],
    ['pages/gohome/order', '/plugin/pages/gohome/order'],
    ['pages/advertise/order', '/plugin/pages/advertise/order'],
    ['pages/cloudGoods/list', '/plugin/pages/cloudGoods/list'],
    ['/pages/plugin/agent/index', '/plugin/pages/agent/index'],
    ['plugin/pages/paotui/config', '/plugin/pages/paotui/config/index'],
    ['plugin/pages/paotui/config?x=1', '/plugin/pages/paotui/config?x=1'],
    ['pages/order/takeout/', '/core/pages/order/takeout/'],
    ['pages/member/mine?a=1?b=2', '/pages/member/mine?a=1'],
  ])('%j -> %j', (url, expected) => {
    expect(packageUrlBuild(url)).toBe(expected);
  });
});

// Covers both the path rewriting and the joining of the query record: a path with its own query is
// extended with an ampersand, not a second question mark, and the record's field order is kept.
describe('router over the page stack', () => {
  it.each([
    ['a core page with a query record', 'core/pages/order/detail', { id: 5 }, '/core/pages/order/detail?id=5'],
    ['a main-package path that lives in core', 'pages/order/detail?id=5', {}, '/core/pages/order/detail?id=5'],
    [
      'the chat page, query in field order',
      '/plugin/pages/kefu/chat',
      { relation: 'group', orderid: 9, order_type: 'takeout' },
      '/plugin/pages/kefu/chat?relation=group&orderid=9&order_type=takeout',
    ],
    ['a kefu page without its package', 'pages/kefu/chat', {}, '/plugin/pages/kefu/chat'],
    ['the message center, a main page', 'pages/kefu/index', {}, '/pages/kefu/index'],
    ['the deliverer list, a main page that is no tab', 'pages/deliveryer/deliveryer', {}, '/pages/deliveryer/deliveryer'],
    ['an old plugin prefix', '/pages/plugin/agent/index', {}, '/plugin/pages/agent/index'],
    ['the errand settings menu', 'plugin/pages/paotui/config', {}, '/plugin/pages/paotui/config/index'],
    ['a query value with a space, encoded', 'core/pages/order/detail', { kw: 'a b' }, '/core/pages/order/detail?kw=a%20b'],
    ['names and values percent-encoded', 'core/pages/order/detail', { 'a&b': 'A&B=小馆' }, '/core/pages/order/detail?a%26b=A%26B%3D%E5%B0%8F%E9%A6%86'],
    ['a query added to a path with its own', 'core/pages/order/detail?id=5', { from: 'list' }, '/core/pages/order/detail?id=5&from=list'],
    ['a time in the query record', 'core/pages/order/detail', { t: '12:30' }, '/core/pages/order/detail?t=12%3A30'],
  ])('pushes %s', async (_name, path, query, fullPath) => {
    await router(path, query);
    expect(stack()).toEqual(['/pages/order/takeout', fullPath]);
  });

  it('takes the query of the pushed page apart for its load step', async () => {
    await router('core/pages/order/detail', { id: 5, kw: 'a b' });
    // Values arrive decoded and as text: the number 5 comes back as "5", and the encoded space as
    // a space again.
    expect(top().options).toEqual({ id: '5', kw: 'a b' });
  });

  it('jsUrl pushes the same page from a text and from a record', async () => {
    expect(jsUrl('core/pages/order/detail', { id: 5 })).toBe(true);
    await settle();
    // With both fields present jsUrl takes url, so the detail page opens and not the reason page;
    // router makes the opposite choice in the next test.
    expect(jsUrl({ url: 'pages/order/detail', path: 'pages/order/reason', query: { id: 6 } })).toBe(true);
    await settle();
    expect(stack()).toEqual(['/pages/order/takeout', '/core/pages/order/detail?id=5', '/core/pages/order/detail?id=6']);
  });

  it('router prefers the path of a record', async () => {
    await router({ url: 'pages/order/detail', path: 'pages/order/reason' });
    expect(top().route).toBe('core/pages/order/reason');
  });

  // A tab page can't be the target of a redirect, so the move falls through to a tab switch. The
  // switch also closes the detail page, which leaves one entry in the stack.
  it('a redirect to a tab page is refused and the tab switch that follows succeeds', async () => {
    await router('core/pages/order/detail');
    jsUrl('pages/member/mine', undefined, 'redirect');
    await settle();
    expect(stack()).toEqual(['/pages/member/mine']);
  });

  it('pushing a tab page ends in a tab switch', async () => {
    await router('core/pages/order/detail');
    await router('pages/merchant/store');
    expect(stack()).toEqual(['/pages/merchant/store']);
  });

  it('tries the three moves with the same text and stays put when all refuse', async () => {
    // These spies have no replacement, so the real moves still run and refuse the unknown page;
    // that refusal is what drives the chain from one move to the next.
    const moves = [vi.spyOn(runtime, 'navigateTo'), vi.spyOn(runtime, 'switchTab'), vi.spyOn(runtime, 'redirectTo')];
    await router('core/pages/nothing/here', { a: 1 });
    for (const move of moves) expect(move).toHaveBeenCalledExactlyOnceWith('/core/pages/nothing/here?a=1');
    expect(stack()).toEqual(['/pages/order/takeout']);
    expect(runtime.showToast).not.toHaveBeenCalled();
  });

  // Starting from two pages tells the moves apart by the result: a push leaves three, a redirect
  // two and a relaunch one. The short and long names of a move must act alike, and an unknown or
  // empty name counts as a push.
  it.each([
    ['navigate', ['/pages/order/takeout', '/core/pages/order/detail', '/core/pages/order/reason']],
    ['', ['/pages/order/takeout', '/core/pages/order/detail', '/core/pages/order/reason']],
    ['navigateTo', ['/pages/order/takeout', '/core/pages/order/detail', '/core/pages/order/reason']],
    ['redirect', ['/pages/order/takeout', '/core/pages/order/reason']],
    ['redirectTo', ['/pages/order/takeout', '/core/pages/order/reason']],
    ['reLaunch', ['/core/pages/order/reason']],
    // Not a page move of the runtime: pushed like the default, nothing else called.
    ['openURL', ['/pages/order/takeout', '/core/pages/order/detail', '/core/pages/order/reason']],
  ])('the move %j', async (type, expected) => {
    await router('core/pages/order/detail');
    await router('core/pages/order/reason', {}, type);
    expect(stack()).toEqual(expected);
    expect(runtime.openURL).not.toHaveBeenCalled();
  });

  it.each(['switch', 'switchTab'])('the move %j opens a tab page', async (type) => {
    await router('core/pages/order/detail');
    await router('pages/more/index', {}, type);
    expect(stack()).toEqual(['/pages/more/index']);
  });
});

// Goes past comparing the full path: a page is mounted and its load step reports what it received,
// so an error in either encoding or decoding shows up.
describe('router: query values reach the load step whole', () => {
  const loads: Record<string, string>[] = [];
  const Page = defineComponent({
    onLoad(query: Record<string, string>) {
      loads.push(query);
    },
    render: () => null,
  });

  /** The page on top as the host has it: its root component attached and loaded. */
  function loadTop(): Record<string, string> {
    // Emptied first so that index 0 belongs to this attach and not to an earlier row, since the
    // list is shared by the group.
    loads.length = 0;
    pageLifecycle.attach(runtime.getCurrentPages().at(-1) as StackPage, mount(Page).vm);
    return loads[0];
  }

  it.each([
    ['"&" and "=" that would add a field', 'A&B=小馆&id=9'],
    ['"#"', '3#楼'],
    ['"%" and an escape of its own', '100% %E5%ZZ %20'],
    ['"+"', 'a+b'],
    ['Chinese text', '张三的小馆'],
    ['spaces', ' a  b '],
    ['the empty value', ''],
  ])('%s', async (_name, value) => {
    // The awkward text is used both as a value and inside a field name, so names must be encoded
    // too. The leading n keeps the name from being empty in the last row and apart from id and
    // store.
    await router('core/pages/order/detail', { id: 5, store: value, [`n${value}`]: 'named' });
    expect(loadTop()).toEqual({ id: '5', store: value, [`n${value}`]: 'named' });
  });

  it('keeps plain values and a query written in the path as before', async () => {
    await router('core/pages/order/detail?from=list', { id: 5, type: 'takeout' });
    expect(runtime.getCurrentPages().at(-1)?.fullPath).toBe('/core/pages/order/detail?from=list&id=5&type=takeout');
    expect(loadTop()).toEqual({ from: 'list', id: '5', type: 'takeout' });
  });
});

describe('router: back', () => {
  it('on the only page of the stack switches to the order list tab', async () => {
    // Moves off the takeout tab first; without this the expected stack would equal the starting
    // one and prove nothing.
    await router('pages/member/mine', {}, 'switch');
    await router('back');
    expect(stack()).toEqual(['/pages/order/takeout']);
  });

  // From three pages a count of 2 leaves one and a count of 1 leaves two. Zero and negative counts
  // are treated as 1, so they also leave two.
  it.each([
    [2, 1],
    [1, 2],
    [0, 2],
    [-3, 2],
  ])('with the count %i on three pages goes back to %i page(s)', async (count, left) => {
    await router('core/pages/order/detail');
    await router('core/pages/order/reason');
    await router({ path: 'back', query: count });
    expect(stack()).toHaveLength(left);
  });

  it('with a query record goes back one page', async () => {
    await router('core/pages/order/detail');
    // A record is no count: its n of 2 is ignored and one page is closed. The stack has only two
    // pages here, so one step already reaches the first.
    await router('back', { n: 2 });
    expect(stack()).toEqual(['/pages/order/takeout']);
  });
});

describe('router: links', () => {
  it.each(['https://example.test/a?b=1', 'http://example.test/'])('opens %s in the system browser and stays', async (link) => {
    await router(link);
    expect(runtime.openURL).toHaveBeenCalledExactlyOnceWith(link);
    expect(stack()).toEqual(['/pages/order/takeout']);
  });

  // Dialling stops at the second colon, so the trailing 8 of the second link is not part of the
  // number.
  it.each([
    ['tel:10086', '10086'],
    ['tel:400-800-1234:8', '400-800-1234'],
  ])('%s dials %s', async (link, number) => {
    await router(link);
    expect(runtime.makePhoneCall).toHaveBeenCalledExactlyOnceWith(number);
  });

  // The inner address must itself begin with http or https to be opened; other schemes give null
  // here, meaning no browser call. A colon later in the address, as in a:b, has to survive the
  // splitting.
  it.each([
    ['webview:https://example.test/help', 'https://example.test/help'],
    ['webview:http://example.test/a:b', 'http://example.test/a:b'],
    ['webview:javascript:alert(1)', null],
    ['webview:file:///etc/passwd', null],
  ])('%s opens %j in the browser', async (link, opened) => {
    await router(link);
    if (opened === null) expect(runtime.openURL).not.toHaveBeenCalled();
    else expect(runtime.openURL).toHaveBeenCalledExactlyOnceWith(opened);
  });

  it.each([
    ['a cancelled scan', () => Promise.reject({ errMsg: 'scanCode:fail cancel' })],
    ['a finished scan', () => Promise.resolve({ result: 'pages/order/detail?id=1' })],
  ])('wx:scanCode opens the scanner and ignores %s', async (_name, answer) => {
    const scan = vi.spyOn(runtime, 'scanCode').mockImplementation(answer);
    // The rejection of a cancelled scan must not escape: router still resolves, so callers need no
    // catch of their own.
    await expect(router('wx:scanCode')).resolves.toBeUndefined();
    expect(scan).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/pages/order/takeout']);
  });

  // The service is chosen by its id, not its position, which is why another one stands first in
  // the list. The link splits at the comma: the first half becomes the https chat address, and the
  // corpid is what follows the last underscore, ww8f2c, although the name before it has an
  // underscore too.
  it('opens the WeChat customer-service chat through the share service', async () => {
    const openCustomerServiceChat = vi.fn();
    vi.spyOn(runtime, 'getShareServices').mockResolvedValue([
      { id: 'qq', openCustomerServiceChat: vi.fn() },
      { id: 'weixin', openCustomerServiceChat },
    ]);
    await router('weixinchat://work.weixin.qq.com/kfid/kfc0a1,corp_name_ww8f2c');
    expect(openCustomerServiceChat).toHaveBeenCalledExactlyOnceWith({
      corpid: 'ww8f2c',
      url: 'https://work.weixin.qq.com/kfid/kfc0a1',
    });
    expect(runtime.showToast).not.toHaveBeenCalled();
  });

  // An empty list and a failed lookup end in the same toast, so the operator gets an answer either
  // way.
  it.each([
    ['no services', () => Promise.resolve([])],
    ['a failing lookup', () => Promise.reject({ errMsg: 'getProvider:fail' })],
  ])('weixinchat with %s shows that WeChat is not there', async (_name, answer) => {
    vi.spyOn(runtime, 'getShareServices').mockImplementation(answer);
    await router('weixinchat://work.weixin.qq.com/kfid/kfc0a1,corp_ww8f2c');
    expect(runtime.showToast).toHaveBeenCalledExactlyOnceWith({ title: '当前环境不支持微信操作!', icon: 'none', duration: 1500 });
  });

  // With nothing before the comma the link is dropped before the services are even looked up, and
  // no toast is shown.
  it('weixinchat without a chat address does nothing', async () => {
    const services = vi.spyOn(runtime, 'getShareServices');
    await router('weixinchat:,corp_ww8f2c');
    expect(services).not.toHaveBeenCalled();
    expect(runtime.showToast).not.toHaveBeenCalled();
  });

  // Targets with a colon are read as links, so a raw 12:30 in a path's query opens nothing, while
  // the same time given in a query record is encoded and pushed. The plain words refresh and close
  // are no pages either.
  it.each([
    'core/pages/order/detail?t=12:30',
    'wx:other',
    'miniProgram:appid_wx123,path_pages/index',
    'mailto:a@b.test',
    'refresh',
    'close',
  ])('%s opens nothing', async (target) => {
    const scan = vi.spyOn(runtime, 'scanCode');
    const moves = [vi.spyOn(runtime, 'navigateTo'), vi.spyOn(runtime, 'switchTab'), vi.spyOn(runtime, 'redirectTo')];
    await router(target);
    // openURL, makePhoneCall and showToast were already replaced before the test, so they can be
    // checked directly alongside the spies made here.
    for (const spy of [scan, runtime.openURL, runtime.makePhoneCall, runtime.showToast, ...moves]) {
      expect(spy).not.toHaveBeenCalled();
    }
    expect(stack()).toEqual(['/pages/order/takeout']);
  });
});

describe('login, the current page and parsePage', () => {
  it('login pushes the account login', async () => {
    login(() => undefined);
    // login gives nothing to wait for here, so the macrotask lets the push finish before the stack
    // is read.
    await settle();
    expect(stack()).toEqual(['/pages/order/takeout', '/core/pages/auth/login']);
  });

  it('getCurPage is the top of the stack', async () => {
    expect(getCurPage()?.route).toBe('pages/order/takeout');
    await router('core/pages/order/detail', { id: 3 });
    expect(getCurPage()).toMatchObject({ route: 'core/pages/order/detail', options: { id: '3' } });
  });

  it('getPageCount counts the pages of the stack', async () => {
    expect(getPageCount()).toBe(1);
    await router('core/pages/order/detail');
    expect(getPageCount()).toBe(2);
  });

  it('hideTabBar hides the runtime tab bar', () => {
    const hide = vi.spyOn(runtime, 'hideTabBar');
    hideTabBar();
    expect(hide).toHaveBeenCalledOnce();
  });

  // Slashes at both ends and the query are stripped; route has no leading slash and path has
  // exactly one, so an empty page gives the path "/". The full field keeps the input untouched.
  it.each([
    ['/pages/order/takeout/?x=1', { route: 'pages/order/takeout', path: '/pages/order/takeout' }],
    ['pages/order/takeout', { route: 'pages/order/takeout', path: '/pages/order/takeout' }],
    ['//core/pages/order/detail//', { route: 'core/pages/order/detail', path: '/core/pages/order/detail' }],
    ['', { route: '', path: '/' }],
  ])('parsePage(%j)', (page, parsed) => {
    expect(parsePage(page)).toEqual({ ...parsed, full: page });
  });
});
