// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useDemoSite } from './test-site';
import { entryUrl, loggedRequests, loginAs, postForm, releaseHeld, resetSite, setLongList, setSwitch } from './client';
import { logRequest, requestLogLimit } from './state';

/**
 * Checks the control API of the demo site over real HTTP, and looks into site.state where a reply
 * can't show the effect. A test plants a switch or a list size, sends requests the way the app
 * does, and compares the replies. Requests that stay open are first awaited in the state, so that
 * a release or reset can't overtake them. The exact expectations on switches and log entries need
 * a state without leftovers from an earlier test.
 */
const site = useDemoSite();

const login = 'plateform/auth/login';

describe('failure switches', () => {
  // Rows that leave out errno or message pin the defaults: a bare "refuse" gives 1 and 操作失败, and
  // each code row gets its own text without sending one.
  it.each([
    [{ mode: 'refuse' }, { errno: 1, message: '操作失败' }],
    [{ mode: 'refuse', errno: 7, message: '门店已关闭' }, { errno: 7, message: '门店已关闭' }],
    [{ mode: 'code', errno: 41100 }, { errno: 41100, message: '暂无操作权限' }],
    [{ mode: 'code', errno: 41009 }, { errno: 41009, message: '请先登录' }],
    [{ mode: 'code', errno: 41008, sessionid: 'S1' }, { errno: 41008, message: '登录已失效', sessionid: 'S1' }],
  ])('%o answers %o with the global record', async (sw, message) => {
    await setSwitch(site, { route: login, ...sw });
    // Asking for the footer shows that a spoiled reply still builds the global record from the
    // request.
    const reply = (await (await fetch(entryUrl(site, login, 'menufooter=1'))).json()) as { message: unknown; global: object };
    expect(reply.message).toEqual(message);
    expect(reply.global).toHaveProperty('menufooter.status', 1);
  });

  it('gives a 41000 refusal a fresh session id', async () => {
    // No sessionid is sent with the switch, so the id in the reply must be made by the site.
    await setSwitch(site, { route: login, mode: 'code', errno: 41000 });
    const reply = (await (await fetch(entryUrl(site, login))).json()) as { message: { sessionid: string } };
    expect(reply.message.sessionid).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['nonjson', '<html>oops</html>', 'text/html; charset=utf-8'],
    ['empty', '', 'application/json; charset=utf-8'],
  ])('%s answers 200 with the body %j', async (mode, text, type) => {
    await setSwitch(site, { route: login, mode });
    const res = await fetch(entryUrl(site, login));
    // Compared as one array, so a failure shows status, type and body together.
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, type, text]);
  });

  it('drop destroys the connection', async () => {
    await setSwitch(site, { route: login, mode: 'drop' });
    await expect(fetch(entryUrl(site, login))).rejects.toThrow();
  });

  it('hang holds the reply until a reset', async () => {
    await setSwitch(site, { route: login, mode: 'hang' });
    let settled = false;
    // finally passes the rejection on, so pending still rejects for the check below while settled
    // records that the fetch has ended.
    const pending = fetch(entryUrl(site, login)).finally(() => {
      settled = true;
    });
    // The fetch is not awaited, so the reset must wait until the site has parked the request; a
    // reset that came first would clear nothing and leave the fetch hanging.
    await vi.waitFor(() => expect(site.state.hanging.size).toBe(1));
    expect(settled).toBe(false);
    await resetSite(site);
    await expect(pending).rejects.toThrow();
    expect(site.state.hanging.size).toBe(0);
  });

  it('hold does the work at once and keeps the reply back until its route is released', async () => {
    // The login is a POST, and the switch is limited to that method.
    await setSwitch(site, { route: login, mode: 'hold', method: 'POST' });
    let settled = false;
    const pending = postForm(entryUrl(site, login), 'username=admin&password=123456').finally(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(site.state.held).toHaveLength(1));
    expect(settled).toBe(false);
    // A release for another route counts 0 and must leave the held login where it is.
    expect(await releaseHeld(site, 'plateform/other/route')).toBe(0);
    expect(settled).toBe(false);
    expect(await releaseHeld(site, login)).toBe(1);
    const reply = (await (await pending).json()) as { message: { errno: number; message: { user?: { token: string } } }; global: object };
    expect(reply.message.errno).toBe(0);
    // The token in the released reply must belong to a live session, which shows that the held
    // reply is the login's real result and not a made-up one.
    expect(site.state.sessions.has(reply.message.message.user?.token ?? '')).toBe(true);
    expect(reply.global).toBeDefined();
    expect(site.state.held).toEqual([]);
  });

  it('release without a route lets every held reply go, and a reset drops them', async () => {
    await setSwitch(site, { route: login, mode: 'hold' });
    const first = fetch(entryUrl(site, login));
    const second = fetch(entryUrl(site, login));
    // Both requests must be parked before the release, or the count could be 1 and the late one
    // would stay held.
    await vi.waitFor(() => expect(site.state.held).toHaveLength(2));
    expect(await releaseHeld(site)).toBe(2);
    expect((await Promise.all([first, second])).map((res) => res.status)).toEqual([200, 200]);

    // The switch was set without times, so it is still active after two requests and holds this
    // third one too.
    const dropped = fetch(entryUrl(site, login));
    await vi.waitFor(() => expect(site.state.held).toHaveLength(1));
    await resetSite(site);
    await expect(dropped).rejects.toThrow();
    expect(site.state.held).toEqual([]);
  });

  it('rejects a release whose route is no text', async () => {
    // Sent with a plain fetch because the client helper takes only a text as route.
    const res = await fetch(`${site.url}__release`, { method: 'POST', body: JSON.stringify({ route: 3 }) });
    expect(res.status).toBe(400);
  });

  it('spoils only `times` requests, then the route answers again', async () => {
    await setSwitch(site, { route: login, mode: 'refuse', times: 2 });
    const errnos = [];
    // The requests run one after another, since the countdown depends on their order: two are
    // refused, and the third gets the normal answer with errno 0.
    for (let n = 0; n < 3; n++) errnos.push(((await (await fetch(entryUrl(site, login))).json()) as { message: { errno: number } }).message.errno);
    expect(errnos).toEqual([1, 1, 0]);
  });

  it('keeps to its method and its route', async () => {
    await setSwitch(site, { route: login, mode: 'refuse', method: 'POST' });
    // The GET passes the POST-only switch and gets the ordinary login page answer, errno 0, while
    // the POST is refused with 1.
    const get = (await (await fetch(entryUrl(site, login))).json()) as { message: { errno: number } };
    const post = (await (await postForm(entryUrl(site, login), 'username=admin&password=123456')).json()) as { message: { errno: number } };
    expect([get.message.errno, post.message.errno]).toEqual([0, 1]);
  });

  it('goes before the token check', async () => {
    await setSwitch(site, { route: 'plateform/order/takeout/index', mode: 'refuse', message: '订单不存在' });
    // No token is sent, so the ordinary answer would be 41009; getting the switch's message proves
    // that the switch is looked at first.
    const reply = (await (await fetch(entryUrl(site, 'plateform/order/takeout/index'))).json()) as { message: unknown };
    expect(reply.message).toEqual({ errno: 1, message: '订单不存在' });
  });

  it('replaces an earlier switch of the same route and method', async () => {
    await setSwitch(site, { route: login, mode: 'hang' });
    await setSwitch(site, { route: login, mode: 'refuse' });
    // toEqual ignores keys that are undefined, so the optional fields the parser leaves unset need
    // not be listed here.
    expect(site.state.switches).toEqual([{ route: login, mode: 'refuse' }]);
  });

  // Each row breaks a single rule: unknown mode, missing route, zero times, errno as text,
  // unsupported method, unknown directory mode.
  it.each([
    [{ route: login, mode: 'explode' }],
    [{ mode: 'refuse' }],
    [{ route: login, mode: 'refuse', times: 0 }],
    [{ route: login, mode: 'code', errno: '41009' }],
    [{ route: login, mode: 'refuse', method: 'PUT' }],
    [{ directory: 'sideways' }],
  ])('rejects the control body %o', async (body) => {
    const res = await fetch(`${site.url}__control`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    // A refused body must change nothing, neither the switches nor the directory mode.
    expect(site.state.switches).toEqual([]);
    expect(site.state.directory).toBe('up');
  });
});

describe('long lists', () => {
  // Logs in on every call because a reset drops the tokens, so one taken before the reset would be
  // refused afterwards. The query carries the filters of both routes.
  const rowsOfPage = async (route: string, n: number, field: string) => {
    const token = await loginAs(site, 'admin');
    const res = await fetch(entryUrl(site, route, `status=1&is_rest=-1&page=${n}&psize=25`, token));
    return ((await res.json()) as { message: { message: Record<string, Array<{ id: number }>> } }).message.message[field];
  };

  it.each([
    ['waitingOrders', 'plateform/order/takeout/index', 'orders'],
    ['listedStores', 'plateform/merchant/store/list', 'records'],
  ] as const)('%s: the 40th page once asked, and the demo set again after a reset', async (list, route, field) => {
    // 1000 rows at 25 a page fill exactly 40 pages, so page 40 is full only if the whole count was
    // reached.
    expect(await (await setLongList(site, list, 1000)).json()).toEqual({ ok: true, [list]: 1000 });
    const fortieth = await rowsOfPage(route, 40, field);
    expect(fortieth).toHaveLength(25);
    // Distinct ids show that the added rows are not copies of one row.
    expect(new Set(fortieth.map((row) => row.id)).size).toBe(25);
    await resetSite(site);
    // After the reset the demo set is too short to reach page 40, which then comes back empty and
    // not as an error.
    expect(await rowsOfPage(route, 40, field)).toEqual([]);
  });

  // The accepted range is 0 to 5000 in whole numbers; the rows try below it, a fraction, a numeric
  // text and one above it. The cast only gets the text past the type check.
  it.each([-1, 1.5, '1000', 5001])('refuses %o rows', async (count) => {
    const res = await setLongList(site, 'waitingOrders', count as number);
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps method, the raw path, and both decoded and raw bodies, filtered by route', async () => {
    const token = await loginAs(site, 'admin');
    const url = entryUrl(site, 'plateform/kefu/bind/plateform', '', token);
    await postForm(url, 'client_id=a%20b');
    await fetch(entryUrl(site, 'plateform/order/takeout/index', 'status=1', token));

    const bind = await loggedRequests(site, 'plateform/kefu/bind/plateform');
    expect(bind).toEqual([
      {
        route: 'plateform/kefu/bind/plateform',
        method: 'POST',
        path: url.slice(site.url.length - 1),
        query: expect.objectContaining({ token, ctrl: 'plateform', lv: 'v6' }),
        rawBody: 'client_id=a%20b',
        body: { client_id: 'a b' },
      },
    ]);
    // The doubled "&" is the app's own form and must survive in the log, which would not be so if
    // the path were rebuilt from the decoded query.
    expect(bind[0].path).toContain('&&token=');
    // Without a filter the log lists all requests in order of arrival, the login of loginAs
    // included.
    expect((await loggedRequests(site)).map((r) => r.route)).toEqual([login, 'plateform/kefu/bind/plateform', 'plateform/order/takeout/index']);
  });

  it('is emptied by a reset, together with tokens', async () => {
    const token = await loginAs(site, 'admin');
    await resetSite(site);
    expect(await loggedRequests(site)).toEqual([]);
    const reply = (await (await fetch(entryUrl(site, 'plateform/x/y', '', token))).json()) as { message: { errno: number } };
    // The route doesn't exist either, but 41009 comes back because the token is checked before the
    // route.
    expect(reply.message.errno).toBe(41009);
  });

  it('keeps only the newest entries once full', () => {
    // Fills the log directly, without HTTP. With five entries over the limit, r0 to r4 are pushed
    // out and r5 becomes the oldest.
    for (let n = 0; n < requestLogLimit + 5; n++) {
      logRequest(site.state, { route: `r${n}`, method: 'GET', path: '/', query: {}, rawBody: '', body: {} });
    }
    expect(site.state.requests).toHaveLength(requestLogLimit);
    expect(site.state.requests[0].route).toBe('r5');
  });
});
