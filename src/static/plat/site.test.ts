/*
 * Covers how a request URL is built from the stored site, token, role and route, which site record
 * is taken, and how a missing site leads to the site login page. The URL cases fill storage and
 * compare the whole string, so the order of the pairs and the doubled "&" are part of what is
 * fixed. The login-page cases spy on navigation and on the page stack, and wait one timer turn
 * because the push settles through promises. The closing cases look at the build's site record and
 * the user agent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime } from '@/runtime';
import type { PageInstance } from '@/runtime/types';
import { siteInfo, siteInfoTest, sourceTag } from '@/static/env';
import { deferred } from '@/testing/deferred';
import { userAgent } from './full-url';
import { checkSiteInfo, getFullUrl, getSiteInfo } from './site';
import { removeStorage, setStorage } from './storage';

/**
 * The uniacid appears as i=7 in the expected URLs, while the useTest row expects i=1, so a mix-up
 * of the two records would show.
 */
const site = { siteRoot: 'http://site.test/', apiUrl: 'http://site.test/app/index.php', wssUrl: 'ws://site.test/ws', uniacid: 7 };
/**
 * Holds every storage key the cases below write. A key newly used in a row's `stored` belongs here
 * too, or its value stays behind for later rows.
 */
const KEYS = ['siteInfo', 'iptoken', 'ipuser', 'pglobal', 'ipagentid', 'ipispid', 'ipchainid'];

function page(route: string): PageInstance {
  return { route, options: {}, fullPath: `/${route}` };
}

// Lets every pending promise callback run.
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  KEYS.forEach((key) => removeStorage(key));
});

afterEach(() => {
  KEYS.forEach((key) => removeStorage(key));
});

describe('getFullUrl', () => {
  const base = `${site.apiUrl}?i=7&m=zq5_tovora&c=entry&do=mobile&`;
  // Starts with its own "&" while the pairs before it end in one, so the join shows "&&" even
  // without a token, as in ac=q&&lv=v6.
  const tail = `&lv=v6&from=${sourceTag}&u=zorvan`;

  it('builds the order list URL of a platform user with a token', () => {
    setStorage('siteInfo', site);
    setStorage('iptoken', 'T');
    setStorage('ipuser', { role: 'founder', token: 'T' });
    expect(getFullUrl('plateform/order/takeout/index')).toBe(
      `${site.apiUrl}?i=7&m=zq5_tovora&c=entry&do=mobile&ctrl=plateform&ac=order&op=takeout&ta=index&&token=T&lv=v6&from=${sourceTag}&u=zorvan`,
    );
  });

  // Rows give only what differs from the defaults in the test's parameter list: token 'T', role
  // 'founder', nothing more stored. The role picks the id that is sent: 'agenter' with ipagentid 3
  // adds _agent_id=3 and 'chainer' with ipchainid 12 adds _chainid=12, while 'agent_operator' and
  // 'staff' add nothing though an id is stored. The role 'constructor' is tried because a plain
  // object looked up by that name would yield an inherited member.
  it.each([
    {
      name: 'a raw route without "/" carries nothing but the account',
      route: 'c=utility&a=file&do=upload&type=image&thumb=1',
      expected: `${site.apiUrl}?i=7&c=utility&a=file&do=upload&type=image&thumb=1`,
    },
    { name: 'three segments give no ta', route: 'plateform/member/mine', expected: `${base}ctrl=plateform&ac=member&op=mine&&token=T${tail}` },
    { name: 'a leading "/" leaves ctrl out', route: '/plateform/member/mine', expected: `${base}ac=plateform&op=member&ta=mine&&token=T${tail}` },
    { name: 'segments after the fourth are dropped', route: 'a/b/c/d/e', expected: `${base}ctrl=a&ac=b&op=c&ta=d&&token=T${tail}` },
    { name: "the route's own query goes before the token", route: 'plateform/x/y?id=5', expected: `${base}ctrl=plateform&ac=x&op=y&id=5&&token=T${tail}` },
    {
      name: 'useTest 1 takes the test site and adds its pair',
      route: 'plateform/auth/login',
      params: { useTest: 1 },
      expected: `${siteInfoTest.apiUrl}?i=1&m=zq5_tovora&c=entry&do=mobile&ctrl=plateform&ac=auth&op=login&useTest=1&&token=T${tail}`,
    },
    { name: 'useTest 0 adds nothing', route: 'plateform/auth/login', params: { useTest: 0 }, expected: `${base}ctrl=plateform&ac=auth&op=login&&token=T${tail}` },
    {
      name: 'values are percent-encoded in place',
      route: 'p/q',
      params: { keyword: 'A&B=小馆#1 %+', k: 'x' },
      expected: `${base}ctrl=p&ac=q&keyword=A%26B%3D%E5%B0%8F%E9%A6%86%231%20%25%2B&k=x&&token=T${tail}`,
    },
    {
      name: "the route's own query is encoded pair by pair, escapes already written kept",
      route: 'p/q?kw=小馆&n=100%&sp=a%20b&flag&&e=',
      expected: `${base}ctrl=p&ac=q&kw=%E5%B0%8F%E9%A6%86&n=100%25&sp=a%20b&flag&&e=&&token=T${tail}`,
    },
    { name: 'a stored token is encoded', route: 'p/q', token: 'a+b/c=', expected: `${base}ctrl=p&ac=q&&token=a%2Bb%2Fc%3D${tail}` },
    { name: 'ilanguage from the server is encoded', route: 'p/q', stored: { pglobal: { ilanguage: 'zh&x=1' } }, expected: `${base}ilanguage=zh%26x%3D1&ctrl=p&ac=q&&token=T${tail}` },
    { name: 'a chosen chain is encoded', route: 'p/q', role: 'chainer', stored: { ipchainid: '1&_agent_id=2' }, expected: `${base}ctrl=p&ac=q&&token=T&_chainid=1%26_agent_id%3D2${tail}` },
    { name: 'no token keeps the empty pair', route: 'p/q', token: null, expected: `${base}ctrl=p&ac=q&&lv=v6&from=${sourceTag}&u=zorvan` },
    { name: 'ilanguage of the global record', route: 'p/q', stored: { pglobal: { ilanguage: 'en' } }, expected: `${base}ilanguage=en&ctrl=p&ac=q&&token=T${tail}` },
    { name: 'an empty ilanguage is left out', route: 'p/q', stored: { pglobal: { ilanguage: '' } }, expected: `${base}ctrl=p&ac=q&&token=T${tail}` },
    { name: 'an agent sends its chosen agent', route: 'p/q', role: 'agenter', stored: { ipagentid: 3 }, expected: `${base}ctrl=p&ac=q&&token=T&_agent_id=3${tail}` },
    { name: 'an agent operator sends no agent', route: 'p/q', role: 'agent_operator', stored: { ipagentid: 3 }, expected: `${base}ctrl=p&ac=q&&token=T${tail}` },
    { name: 'an agent without a choice sends no agent', route: 'p/q', role: 'agenter', expected: `${base}ctrl=p&ac=q&&token=T${tail}` },
    { name: 'a chain manager sends the chain', route: 'p/q', role: 'chainer', stored: { ipchainid: 12 }, expected: `${base}ctrl=p&ac=q&&token=T&_chainid=12${tail}` },
    { name: 'a service provider sends its id', route: 'p/q', role: 'isper', stored: { ipispid: 'x9' }, expected: `${base}ctrl=p&ac=q&&token=T&_ispid=x9${tail}` },
    { name: 'staff send no chosen id', route: 'p/q', role: 'staff', stored: { ipagentid: 3, ipchainid: 4 }, expected: `${base}ctrl=p&ac=q&&token=T${tail}` },
    { name: 'a role named like a built-in sends nothing', route: 'p/q', role: 'constructor', expected: `${base}ctrl=p&ac=q&&token=T${tail}` },
  ])('$name', ({ route, params, expected, token = 'T', role = 'founder', stored = {} }) => {
    setStorage('siteInfo', site);
    // A row with token null skips this write; a row that leaves the token out gets 'T', since a
    // destructuring default replaces undefined but not null.
    if (token) setStorage('iptoken', token);
    setStorage('ipuser', { role });
    Object.entries(stored).forEach(([key, value]) => setStorage(key, value));
    // Encoding keeps a value from breaking into further pairs: in 'A&B=小馆#1 %+' the "&" becomes
    // %26, "=" %3D, "#" %23 and "+" %2B. In the route's own query 'a%20b' keeps its escape, while
    // the bare "%" of '100%' becomes %25.
    expect(getFullUrl(route, params)).toBe(expected);
  });

  it('gives the empty text without a stored site and opens the site login', async () => {
    const navigate = vi.spyOn(runtime, 'navigateTo').mockResolvedValue();
    // Another page has to be on top, because openPageOnce does nothing when the login page is
    // already there.
    vi.spyOn(runtime, 'getCurrentPages').mockReturnValue([page('pages/order/takeout')]);
    expect(getFullUrl('plateform/order/takeout/index')).toBe('');
    // The wait also lets openPageOnce take the route out of its module-wide set, which the later
    // cases share.
    await flush();
    expect(navigate).toHaveBeenCalledWith('/core/pages/auth/index');
  });
});

describe('getSiteInfo', () => {
  // The flag counts as a number and as a text. A site is stored as well, to show that the flag
  // wins over it.
  it.each([1, '1'])('gives the test site for useTest %j', (useTest) => {
    setStorage('siteInfo', site);
    expect(getSiteInfo({ useTest })).toEqual(siteInfoTest);
  });

  it('gives the stored site otherwise', () => {
    setStorage('siteInfo', site);
    expect(getSiteInfo({ useTest: 0 })).toEqual(site);
    expect(getSiteInfo()).toEqual(site);
  });

  it('opens the site login page once for many reads while it is on its way and on top', async () => {
    // The move stays pending until the case resolves it, which holds the push "on its way" for as
    // long as needed.
    const move = deferred();
    const navigate = vi.spyOn(runtime, 'navigateTo').mockReturnValue(move.promise);
    const pages = vi.spyOn(runtime, 'getCurrentPages').mockReturnValue([page('pages/order/takeout')]);

    // The first read puts the route into the set before it returns; the second and third find it
    // there and push nothing.
    expect([getSiteInfo(), getSiteInfo(), getSiteInfo()]).toEqual([undefined, undefined, undefined]);
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);

    // The stack must show the login page before the move resolves. Once it settles, the route
    // leaves the set, and only the check of the top page holds back a second push.
    pages.mockReturnValue([page('pages/order/takeout'), page('core/pages/auth/index')]);
    move.resolve();
    await flush();
    getSiteInfo();
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the site login page again once the operator has left it without a site', async () => {
    const navigate = vi.spyOn(runtime, 'navigateTo').mockResolvedValue();
    // The stack keeps showing the order page, as after a step back. With the first move settled
    // neither guard applies, so the next read pushes again.
    vi.spyOn(runtime, 'getCurrentPages').mockReturnValue([page('pages/order/takeout')]);
    getSiteInfo();
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
    getSiteInfo();
    await flush();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('checkSiteInfo', () => {
  const apiUrl = siteInfo.apiUrl;
  afterEach(() => {
    // checkSiteInfo reads this same shared object, so an emptied apiUrl would carry over into
    // later cases.
    siteInfo.apiUrl = apiUrl;
  });

  it('holds for the build record of placeholders', () => {
    // checkSiteInfo asks only that apiUrl differs from '', so the placeholder text counts as
    // present.
    expect(siteInfo.apiUrl).toBe('{ext-siteInfo-apiUrl}');
    expect(checkSiteInfo()).toBe(true);
  });

  it('fails when the build record has no request entry', () => {
    siteInfo.apiUrl = '';
    expect(checkSiteInfo()).toBe(false);
  });
});

// The same two values stand as `from` and `u` in the URL tail above.
it('userAgent names the source tag and the app agent', () => {
  expect(userAgent()).toEqual({ source: sourceTag, agent: 'zorvan' });
});
