// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, loginAs, postForm } from '../client';

const site = useDemoSite();

interface Reply {
  errno: number;
  message: unknown;
}

/**
 * Each answer wraps the real reply in an outer "message", so the helper returns the inner errno
 * and message pair. A null username sends an empty token instead of logging in, which is how the
 * tests reach a route as a guest.
 */
async function get(username: string | null, route: string, extra = ''): Promise<Reply> {
  const token = username ? await loginAs(site, username) : '';
  const res = await fetch(entryUrl(site, route, extra, token));
  return ((await res.json()) as { message: Reply }).message;
}

/**
 * Takes a username but no null, and logs in anew before the request, so the token is obtained
 * while the old password still holds even when the body changes it.
 */
async function post(username: string, route: string, body: string): Promise<Reply> {
  const res = await postForm(entryUrl(site, route, '', await loginAs(site, username)), body);
  return ((await res.json()) as { message: Reply }).message;
}

describe('"我的" of the demo site', () => {
  // "manager" has no entry in roleNames, so the staff row covers the fallback text. No agent or
  // chain id is sent here, so the agent and chain rows expect the bare role name.
  it.each([
    ['admin', '超级管理员', 'founder', 0],
    ['staff', '平台管理员', 'manager', 0],
    ['agent', '区域代理', 'agenter', 2],
    ['operator', '代理操作员', 'agent_operator', 1],
    ['chain', '连锁店管理员', 'chainer', 2],
  ])('shows %s as %s', async (username, role_cn, role, number) => {
    const reply = await get(username, 'plateform/member/mine', 'menufooter=1');
    expect(reply.errno).toBe(0);
    const { plateformer, user } = reply.message as { plateformer: Record<string, unknown>; user: Record<string, unknown> };
    // The empty avatar stays empty in "plateformer", while "user" gets the default picture under
    // the site's address.
    expect(plateformer).toEqual({ avatar: '', username, role_cn, role_type: role, number });
    expect(user).toMatchObject({ role, number, avatar: `${site.url}static/img/default-avatar.png` });
    // toMatchObject ignores extra keys, so a token in the reply would go unnoticed without this
    // line.
    expect(user).not.toHaveProperty('token');
  });

  // Agent 12 is the account's own, so its title follows the role name. Agent 13 belongs to
  // "operator" and is ignored for "agent"; for "operator" itself it changes nothing either,
  // because roleText looks up ids only for the roles "agenter" and "chainer".
  it.each([
    ['agent', '&_agent_id=12', '区域代理（西城区代理）'],
    ['agent', '&_agent_id=13', '区域代理'],
    ['chain', '&_chainid=21', '连锁店管理员（鲜果连锁）'],
    ['operator', '&_agent_id=13', '代理操作员'],
  ])('reads the chosen id of %s (%s) as %s', async (username, extra, role_cn) => {
    const reply = await get(username, 'plateform/member/mine', extra.slice(1));
    expect((reply.message as { plateformer: { role_cn: string } }).plateformer.role_cn).toBe(role_cn);
  });

  it('answers 41009 without a login', async () => {
    expect((await get(null, 'plateform/member/mine')).errno).toBe(41009);
  });
});

describe('choosers of the demo site', () => {
  // The choosers go by username, not by role, and an account without entries gets an empty list
  // with no refusal.
  it.each([
    ['agent', 'plateform/member/mine/select', 'agents', [11, 12]],
    ['operator', 'plateform/member/mine/select', 'agents', [13]],
    ['admin', 'plateform/member/mine/select', 'agents', []],
    ['chain', 'plateform/member/mine/selectChain', 'chains', [21, 22]],
    ['agent', 'plateform/member/mine/selectChain', 'chains', []],
  ])('gives %s at %s the %s %j', async (username, route, field, ids) => {
    const reply = await get(username, route);
    expect((reply.message as Record<string, Array<{ id: number }>>)[field].map((entry) => entry.id)).toEqual(ids);
  });
});

describe('password change of the demo site', () => {
  // Each row passes the checks before the one it targets: the first has a matching new pair, and
  // the third differs only in its last letter.
  it.each([
    ['a wrong current password', 'password=654321&newpassword=abc&repassword=abc', '当前密码错误'],
    ['no new password', 'password=123456&newpassword=&repassword=', '新密码不能为空'],
    ['a repetition that differs', 'password=123456&newpassword=abc&repassword=abd', '两次密码输入不一致'],
  ])('refuses %s and keeps the password', async (_label, body, text) => {
    expect(await post('admin', 'plateform/member/mine/password', body)).toEqual({ errno: 1, message: text });
    // Logging in with the old password shows that the refusal came before anything was stored.
    await expect(loginAs(site, 'admin', '123456')).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('changes the password for the next login', async () => {
    expect(await post('staff', 'plateform/member/mine/password', 'password=123456&newpassword=n3w&repassword=n3w')).toEqual({ errno: 0, message: '修改成功' });
    await expect(loginAs(site, 'staff', '123456')).rejects.toThrow();
    await expect(loginAs(site, 'staff', 'n3w')).resolves.toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('agreements of the demo site', () => {
  // An empty type falls back to "agreement". The "tips" text has an empty title on purpose, so
  // errno 0 is what tells it from a refusal.
  it.each([
    ['', '用户服务协议'],
    ['type=agreement', '用户服务协议'],
    ['type=privacy_policy', '隐私政策'],
    ['type=tips', ''],
  ])('answers %j before any login with the title %j', async (extra, title) => {
    const reply = await get(null, 'plateform/member/mine/agreement', extra);
    expect(reply.errno).toBe(0);
    expect((reply.message as { title: string }).title).toBe(title);
  });

  // The text must arrive raw: if the site stripped these parts, the app's own handling of them
  // would have nothing to work on.
  it('sends the agreement with the script and handlers that the app must not run', async () => {
    const { agreement } = (await get(null, 'plateform/member/mine/agreement', 'type=agreement')).message as { agreement: string };
    expect(agreement).toContain('<script>');
    expect(agreement).toMatch(/onerror=/);
    expect(agreement).toMatch(/onclick=/);
  });

  // "constructor" is inherited by every plain object, so a bare lookup in documents would find
  // something; Object.hasOwn makes it as unknown as "other".
  it.each(['type=constructor', 'type=other'])('refuses %s', async (extra) => {
    expect(await get(null, 'plateform/member/mine/agreement', extra)).toEqual({ errno: 1, message: '协议不存在' });
  });
});
