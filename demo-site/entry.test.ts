// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from './test-site';
import { entryUrl, expireTokens, loggedRequests, loginAs, postForm, resetSite } from './client';

/**
 * Covers the site's main entry URL from request to reply: login, the token check, routing, the
 * global record and the decoding of forms. Tests build URLs with entryUrl, usually get a token
 * from loginAs, and compare the reply's message and global parts. Together they fix the order of
 * the checks: login works without a valid token, and other routes need one before the route is
 * even looked up. Decoding is checked through the request log, not through replies.
 */
const site = useDemoSite();

interface Reply {
  message: { errno: number; message: unknown };
  global?: Record<string, unknown>;
}

async function getJson(url: string): Promise<Reply> {
  return (await fetch(url)).json() as Promise<Reply>;
}

describe('login', () => {
  // Columns are username, role, perms and number. Only staff has a list of single permissions; the
  // others get the text "all".
  it.each([
    ['admin', 'founder', 'all', 0],
    ['staff', 'manager', ['order.takeout', 'merchant.store.list'], 0],
    ['agent', 'agenter', 'all', 2],
    ['operator', 'agent_operator', 'all', 1],
    ['chain', 'chainer', 'all', 2],
  ])('logs %s in as %s', async (username, role, perms, number) => {
    const res = await postForm(entryUrl(site, 'plateform/auth/login'), `username=${username}&password=123456&registration_id=cid&os=android`);
    const reply = (await res.json()) as Reply;
    expect(reply.message.errno).toBe(0);
    const { user } = reply.message.message as { user: Record<string, unknown> };
    expect(user).toMatchObject({ role, perms, number, avatar: `${site.url}static/img/default-avatar.png` });
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    // The match above tolerates extra fields, so the full key list is checked as well; it is
    // sorted because the order doesn't matter.
    expect(Object.keys(user).sort()).toEqual(['avatar', 'mobile', 'nickname', 'number', 'perms', 'role', 'token', 'uid']);
  });

  it.each([
    ['wrong password', 'username=admin&password=654321'],
    ['unknown account', 'username=nobody&password=123456'],
    ['no fields', ''],
  ])('refuses a %s', async (_label, body) => {
    const reply = (await (await postForm(entryUrl(site, 'plateform/auth/login'), body)).json()) as Reply;
    // A wrong password and an unknown account get the same answer, and so does a body with no
    // fields.
    expect(reply.message).toEqual({ errno: 1, message: '账号或密码错误' });
    // A refused login must not leave a session behind.
    expect(site.state.sessions.size).toBe(0);
  });

  it('logs in whatever stale token the request still carries', async () => {
    // A stale token would get 41009 on other routes; login has to ignore it, or an app with an old
    // token could never log in again.
    const res = await postForm(entryUrl(site, 'plateform/auth/login', '', 'stale'), 'username=chain&password=123456');
    expect(((await res.json()) as Reply).message.errno).toBe(0);
  });

  it('answers the platform config on GET, also for the test site record', async () => {
    for (const extra of ['', 'useTest=1']) {
      // The same route answers by method: GET gives the platform config, and POST logs in.
      const reply = await getJson(entryUrl(site, 'plateform/auth/login', extra));
      expect(reply.message).toEqual({ errno: 0, message: { config: { logo: `${site.url}static/logo.png`, title: 'Tavrel演示平台' } } });
    }
  });

  it('keeps several tokens valid at once, each one random', async () => {
    const first = await loginAs(site, 'admin');
    const second = await loginAs(site, 'admin');
    expect(first).not.toBe(second);
    const bind = (token: string) => postForm(entryUrl(site, 'plateform/kefu/bind/plateform', '', token), 'client_id=none');
    // The first token is tried after the second login, so a login that ended the account's earlier
    // session would fail here.
    for (const token of [first, second]) {
      // a logged-in request that gets past the token check meets the route's own refusal
      expect(((await (await bind(token)).json()) as Reply).message).toEqual({ errno: 1, message: '客户端不存在' });
    }
  });
});

describe('token check', () => {
  const route = 'plateform/kefu/bind/plateform';

  // The rows hold functions, not tokens, because the table is built before the tests run and the
  // expired token needs a login against the running site.
  it.each([
    ['missing', () => Promise.resolve('')],
    ['unknown', () => Promise.resolve('0123456789abcdef0123456789abcdef')],
    [
      'expired',
      async () => {
        const token = await loginAs(site, 'staff');
        // Expiry clears the sessions on the site, so this token was really issued and is now
        // unknown.
        await expireTokens(site);
        return token;
      },
    ],
  ])('answers 41009 for a %s token', async (_label, tokenOf) => {
    const reply = (await (await postForm(entryUrl(site, route, '', await tokenOf()), 'client_id=x')).json()) as Reply;
    expect(reply.message).toEqual({ errno: 41009, message: '请先登录' });
  });

  it('answers an unknown route with 路由不存在 once logged in, 41009 before', async () => {
    const token = await loginAs(site, 'admin');
    expect((await getJson(entryUrl(site, 'plateform/no/such/route', '', token))).message).toEqual({ errno: 1, message: '路由不存在' });
    // The same unknown route without a token gives 41009, so a caller who isn't logged in can't
    // tell which routes exist.
    expect((await getJson(entryUrl(site, 'plateform/no/such/route'))).message.errno).toBe(41009);
  });

  it('does not take a route with a leading "/" for the same route', async () => {
    const token = await loginAs(site, 'admin');
    // Dropping the ctrl pair leaves ac, op and ta as they were, so the route has an empty first
    // part. It must count as unknown and not be tidied into a valid one.
    const url = entryUrl(site, 'plateform/kefu/bind/plateform', '', token).replace('ctrl=plateform&', '');
    expect(((await (await postForm(url, 'client_id=x')).json()) as Reply).message.message).toBe('路由不存在');
  });

  it.each([
    ['i', 'i=1', 'i=2'],
    ['m', 'm=zq5_tovora', 'm=other'],
    ['c', 'c=entry', 'c=site'],
    ['do', 'do=mobile', 'do=web'],
  ])('refuses a request whose %s is wrong', async (_key, good, bad) => {
    // replace changes only the first match, which is the fixed pair near the start of the query.
    // Unchanged, this GET would be answered with the config.
    const reply = await getJson(entryUrl(site, 'plateform/auth/login').replace(good, bad));
    expect(reply.message).toEqual({ errno: 1, message: '参数错误' });
  });
});

describe('global record', () => {
  it('rides on every reply, refusals included, with the footer menu only when asked', async () => {
    const plain = await getJson(entryUrl(site, 'plateform/order/takeout/index'));
    expect(plain.message.errno).toBe(41009);
    // toEqual also proves that menufooter is absent, since an extra key would fail the comparison.
    expect(plain.global).toEqual({ sessionid: site.state.sessionid, ilanguage: '', isaudit: 0, DollarType: 'zh-cn' });

    const withFooter = await getJson(entryUrl(site, 'plateform/auth/login', 'menufooter=1'));
    const footer = withFooter.global?.menufooter as { status: number; list: Array<{ text: string; pagePath: string; count: number }> };
    expect(footer.status).toBe(1);
    // Texts and page paths are compared in order, because the list gives the order of the footer.
    expect(footer.list.map((i) => [i.text, i.pagePath])).toEqual([
      ['订单', 'pages/order/takeout'],
      ['商户', 'pages/merchant/store'],
      ['更多', 'pages/more/index'],
      ['我的', 'pages/member/mine'],
    ]);
    expect(footer.list[0].count).toBe(3);
  });

  it('reads menufooter from a POST body too', async () => {
    // The URL carries no menufooter here, so the footer can come only from the body.
    const res = await postForm(entryUrl(site, 'plateform/auth/login'), 'username=admin&password=123456&menufooter=1');
    expect(((await res.json()) as Reply).global).toHaveProperty('menufooter.css.iconColorActive', '#4FAE52');
  });

  it('gives a new session id after a reset', async () => {
    // The id is read from replies before and after the reset, so the test sees the change as a
    // client would.
    const before = (await getJson(entryUrl(site, 'plateform/auth/login'))).global?.sessionid;
    await resetSite(site);
    const after = (await getJson(entryUrl(site, 'plateform/auth/login'))).global?.sessionid;
    expect(after).toMatch(/^[0-9a-f]{32}$/);
    expect(after).not.toBe(before);
  });
});

describe('form decoding', () => {
  it('decodes a POST body in bracket notation, long lists kept as lists', async () => {
    // Builds ids[0]=100 to ids[24]=124 with encoded brackets. With 25 entries the result must
    // still be a list, not a record keyed by index.
    const ids = Array.from({ length: 25 }, (_, n) => `ids%5B${n}%5D=${n + 100}`).join('&');
    // Mixes nested records, a list of records, encoded Chinese text and a field without a value.
    // Decoded values stay texts, so 100 is expected as "100" and "empty=" as an empty text.
    await postForm(entryUrl(site, 'plateform/auth/login'), `store%5Btitle%5D=%E5%BA%97%20A&store%5Bhours%5D%5B0%5D%5Bs%5D=08%3A00&${ids}&empty=`);
    const [logged] = await loggedRequests(site, 'plateform/auth/login');
    expect(logged.body).toEqual({
      store: { title: '店 A', hours: [{ s: '08:00' }] },
      ids: Array.from({ length: 25 }, (_, n) => String(n + 100)),
      empty: '',
    });
  });

  it('decodes GET fields from the query, raw or encoded brackets', async () => {
    // One key has raw brackets and the other encoded ones, and both must end up in the same filter
    // record. No token is sent and the reply is ignored, because the request is logged even so.
    await fetch(entryUrl(site, 'plateform/order/search', 'filter[status]=1&filter%5Bstat_day%5D%5Bstart%5D=2024-05-01'));
    const [logged] = await loggedRequests(site, 'plateform/order/search');
    expect(logged.query.filter).toEqual({ status: '1', stat_day: { start: '2024-05-01' } });
    expect(logged.body).toEqual({});
  });
});
