// @vitest-environment node
import { describe, expect, it } from 'vitest';
import qs from 'qs';
import { useDemoSite } from '../test-site';
import { entryUrl, loginAs, postForm, setSwitch } from '../client';

const site = useDemoSite({ loginAs: 'admin' });

interface Reply {
  errno: number;
  message: Record<string, unknown> | string;
}

/**
 * The token comes before the query, so a call for the admin with a query must still pass
 * `site.token`.
 */
async function get(route: string, token = site.token, query = ''): Promise<Reply> {
  const res = await fetch(entryUrl(site, route, query, token));
  return ((await res.json()) as { message: Reply }).message;
}

async function post(route: string, body: Record<string, unknown>, token = site.token, query = ''): Promise<Reply> {
  const res = await postForm(entryUrl(site, route, query, token), qs.stringify(body));
  return ((await res.json()) as { message: Reply }).message;
}

/**
 * Picks the record out of a loaded reply. On a refusal `message` is text, the lookup gives
 * undefined and the caller's matcher fails.
 */
const record = (reply: Reply, name: string) => (reply.message as Record<string, Record<string, unknown>>)[name];

describe('settings records of the demo site', () => {
  // Each row names a route, the key its record is sent under and a part of that record. Two routes
  // share the key "mall" yet hold different records.
  it.each([
    ['plateform/config/mall/basic', 'mall', { title: 'Tavrel同城', store_overradius_display: 2, share: { title: 'Tavrel同城外卖', desc: '好吃不贵' } }],
    ['plateform/config/mall/close', 'close', { status: '1', reopen_time: '' }],
    ['plateform/config/takeout/order', 'order', { dispatch_mode: 2, max_dispatching: 20, delivery_status_3: { timeout_limit: '12', notify: '1' }, grant_credit: { credit1: { grant_type: '2', grant_num: '5', status: '1', grant_num_1: '', grant_num_2: '' } } }],
    ['plateform/errander/config/basic', 'mall', { city: '杭州', serve_radius: 5, dispatch_mode: 2, auto_success_hours: 120 }],
  ])('%s sends its record under "%s"', async (route, name, part) => {
    expect(record(await get(route), name)).toMatchObject(part);
  });

  it('keeps a save over the stored record, so the next load shows it', async () => {
    const route = 'plateform/config/takeout/order';
    const loaded = record(await get(route), 'order');
    // A save merges top-level keys only, so a nested record is replaced whole. Spreading the
    // loaded notify_rule_clerk is what keeps its notify_total of '5' beside the new delay.
    expect(await post(route, { ...loaded, notify_rule_clerk: { ...(loaded.notify_rule_clerk as object), notify_delay: '9' }, dispatch_mode: 4 })).toEqual({ errno: 0, message: '保存成功' });
    const again = record(await get(route), 'order');
    expect(again.notify_rule_clerk).toMatchObject({ notify_delay: '9', notify_total: '5' });
    // The 4 was sent as a form field, so it is stored and returned as the text '4'.
    expect(again).toMatchObject({ dispatch_mode: '4', remind_reply: { status: '1', minutes: '30' } });
  });

  it('refuses an empty save', async () => {
    // An empty object encodes to an empty body, and a save without a single key is refused before
    // the record is touched.
    expect(await post('plateform/config/mall/close', {})).toEqual({ errno: 1, message: '参数错误' });
  });

  // Every row needs the fixtures restored: the first leaves a record of dispatch_mode alone, while
  // the third needs grant_credit.credit1 to be there to remove.
  it.each([
    ['the record as []', { shape: 'list' }, (reply: Reply) => expect(record(reply, 'order')).toEqual([])],
    ['no record', { shape: 'missing' }, (reply: Reply) => expect(reply.message).toEqual({})],
    ['a nested record missing', { shape: 'missing', key: 'grant_credit.credit1' }, (reply: Reply) => expect(record(reply, 'order').grant_credit).toEqual({})],
    ['a nested record of null', { shape: 'null', key: 'notify_rule_clerk' }, (reply: Reply) => expect(record(reply, 'order').notify_rule_clerk).toBeNull()],
  ])('sends %s on demand, until a save', async (_, shape, check) => {
    const route = 'plateform/config/takeout/order';
    expect((await setSwitch(site, { route, ...shape })).status).toBe(200);
    check(await get(route));
    // Saving must work over a spoiled record too; with nothing usable stored, the posted keys
    // become the record.
    await post(route, { dispatch_mode: '1' });
    expect(record(await get(route), 'order')).toMatchObject({ dispatch_mode: '1' });
  });

  // The route is checked before the shape, so the first row needs only a wrong route and the
  // second a known route with a wrong shape.
  it.each([
    [{ route: 'plateform/store/shop/account', shape: 'list' }, 'route must be a settings record route'],
    [{ route: 'plateform/config/mall/basic', shape: 'empty' }, 'shape must be one of list, null, missing'],
  ])('rejects the shape switch %j', async (body, error) => {
    const res = await setSwitch(site, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ ok: false, error });
  });

  it('refuses and sends a non-JSON body through the failure switches', async () => {
    const route = 'plateform/config/mall/close';
    // `times: 1` spends the switch on the next request, so later loads of this route answer
    // normally again.
    await setSwitch(site, { route, mode: 'refuse', message: '暂无操作权限', times: 1 });
    expect(await get(route)).toEqual({ errno: 1, message: '暂无操作权限' });
    await setSwitch(site, { route, mode: 'nonjson', method: 'POST', times: 1 });
    // Calls postForm directly because the `post` helper parses JSON and would throw on this reply.
    const res = await postForm(entryUrl(site, route, '', site.token), 'status=2');
    expect(await res.text()).toBe('<html>oops</html>');
    // Still the fixture's '1', so the save answered with HTML did not store the posted 2.
    expect(record(await get(route), 'close').status).toBe('1');
  });
});

describe('an agent’s settings records', () => {
  it('reads and keeps the record of the agent the request acts for', async () => {
    const agent = await loginAs(site, 'agent');
    // Records are kept per route and agent id, and an 'agenter' chooses among their agents with
    // `_agent_id`; an id that is not theirs falls back to the first.
    expect(record(await get('plateform/agent/config/close', agent, '_agent_id=12'), 'close').tips).toBe('西城区暂停营业');
    await post('plateform/agent/config/order', { show_no_pay: '0' }, agent, '_agent_id=12');
    // The unposted dispatch_mode survives the merge, and agent 11, read next, keeps its own
    // show_no_pay: the save reached one agent's record.
    expect(record(await get('plateform/agent/config/order', agent, '_agent_id=12'), 'order')).toMatchObject({ show_no_pay: '0', dispatch_mode: '3' });
    expect(record(await get('plateform/agent/config/order', agent, '_agent_id=11'), 'order').show_no_pay).toBe('1');
    const operator = await loginAs(site, 'operator');
    // No `_agent_id` is sent: for a role other than 'agenter' the site takes the user's first
    // agent. toEqual compares the whole record, so an added fixture key fails here.
    expect(record(await get('plateform/agent/config/mall', operator), 'mall')).toEqual({ store_orderby_type: 'displayorderAndDistance', store_overradius_display: 2, area: '南湖区' });
  });

  it('refuses a user who acts for no agent', async () => {
    // The admin has no agent, so there is no record key to build and the load itself is refused.
    expect(await get('plateform/agent/config/order')).toEqual({ errno: 1, message: '仅区域代理可以设置' });
  });
});
