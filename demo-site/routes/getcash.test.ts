// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm, setSwitch } from '../client';
import { REFUSED_PAYOUT, REFUSED_QUERY, withdrawalsFixture, type DemoWithdrawal } from './getcash';

/**
 * Both owners run the same cases against this one site, and the cases settle requests on it. They
 * count on starting from untouched requests: the payout case expects a single refusal, which fails
 * if rows settled by an earlier case are still settled.
 */
const site = useDemoSite({ loginAs: 'admin' });

/**
 * The optional fields mirror what the handler leaves out: tabs come for deliverers only,
 * agentHandlePerm only when a status other than 0 is asked for.
 */
type Listed = { records: DemoWithdrawal[]; tabs?: Array<{ status: number; name: string; count: number }>; agentHandlePerm?: number };
type Message = { errno: number; message: unknown };

const MERCHANT = 'plateform/merchant/getcash';
const DELIVERER = 'plateform/deliveryer/getcash';

/**
 * The query must already hold a parameter, since the page size is appended with an ampersand. A
 * size of 25 keeps all 12 store or 11 deliverer seeds on one page, so lengths can be compared with
 * the fixture. A refused listing fails here, before its message is read as records.
 */
async function list(base: string, query: string): Promise<Listed> {
  const res = await fetch(entryUrl(site, `${base}/list`, `${query}&psize=25`, site.token));
  const reply = ((await res.json()) as { message: Message }).message;
  expect(reply.errno).toBe(0);
  return reply.message as Listed;
}

/**
 * Unlike list, this does not assert errno, because many callers expect a refusal and compare the
 * whole reply.
 */
async function post(route: string, body: string): Promise<Message> {
  const res = await postForm(entryUrl(site, route, '', site.token), body);
  return ((await res.json()) as { message: Message }).message;
}

/**
 * Reads the row back from the site under status 0, so it is still found after a write has moved it
 * to another status. The fixture is a separate copy and never shows such changes.
 */
const find = async (base: string, id: number) => (await list(base, 'status=0&page=1')).records.find((row) => row.id === id)!;

describe.each([
  ['store', MERCHANT],
  ['deliverer', DELIVERER],
] as const)('%s withdrawal requests', (owner, base) => {
  // Pictures aside, the requests are the same on every site.
  const fixture = withdrawalsFixture(owner, '');

  it('hold every state, both arrival states that act, empty and missing nicknames, unfinished ones', () => {
    expect(new Set(fixture.map((row) => row.status))).toEqual(new Set(['1', '2', '3', '4', '5']));
    expect(fixture.some((row) => row.toaccount_status === 1)).toBe(true);
    expect(fixture.some((row) => row.toaccount_status === 3)).toBe(true);
    expect(fixture.some((row) => ![1, 3].includes(row.toaccount_status))).toBe(true);
    // A missing account and an empty nickname are separate cases, so each needs its own row.
    expect(fixture.some((row) => row.account === undefined)).toBe(true);
    expect(fixture.some((row) => row.account?.nickname === '')).toBe(true);
    expect(fixture.some((row) => row.endtime === 0)).toBe(true);
    expect(fixture.some((row) => row.endtime > 0)).toBe(true);
  });

  it('lists by status, lets agents act only where a status is chosen, and honours the keyword', async () => {
    const all = await list(base, 'status=0&page=1');
    expect(all.records).toHaveLength(fixture.length);
    expect('agentHandlePerm' in all).toBe(false);
    const pending = await list(base, 'status=2&page=1');
    expect(pending.records.every((row) => row.status === '2')).toBe(true);
    expect(pending.agentHandlePerm).toBe(1);
    // The name sits in store_title or title depending on the owner. For both owners the first name
    // belongs to several rows, for example store ids 1, 5 and 12.
    const name = owner === 'store' ? fixture[0].store_title! : fixture[0].title!;
    const found = await list(base, `status=0&page=1&keyword=${encodeURIComponent(name)}`);
    expect(found.records.length).toBeGreaterThan(0);
    expect(found.records.every((row) => (row.store_title ?? row.title) === name)).toBe(true);
  });

  it('moves a request: handled, paid out, queried, revoked', async () => {
    // Takes the first two pending rows, ids 1 and 2 for either owner. The row whose payout is
    // refused comes later in both seed lists, so it is not picked here.
    const [handled, paid] = fixture.filter((row) => row.status === '2');
    expect(await post(`${base}/status`, `id=${handled.id}&type=status&status=1`)).toEqual({ errno: 0, message: '设置成功' });
    expect(await find(base, handled.id)).toMatchObject({ status: '1', status_cn: '提现成功', toaccount_status: 2 });
    // Repeating the same call is refused because the row is no longer in status 2.
    expect((await post(`${base}/status`, `id=${handled.id}&type=status&status=1`)).errno).toBe(1);

    expect((await post(`${base}/status`, `id=${paid.id}&type=transfers&status=1`)).errno).toBe(0);
    expect(await find(base, paid.id)).toMatchObject({ status: '4', toaccount_status: 1 });
    expect(await post(`${base}/query`, `id=${paid.id}`)).toEqual({ errno: 0, message: '已到账' });
    // The payout itself leaves endtime at 0; the successful query just above is what sets it.
    expect((await find(base, paid.id)).endtime).toBeGreaterThan(0);

    // Arrival 3 matters: the seeds also hold a failed payout with arrival 0, which cannot be
    // revoked.
    const revocable = fixture.find((row) => row.status === '5' && row.toaccount_status === 3)!;
    expect(await post(`${base}/status`, `id=${revocable.id}&type=cancel&remark=`)).toEqual({ errno: 1, message: '撤销原因不能为空' });
    // The leading space checks that the reason is stored exactly as sent, not trimmed.
    expect(await post(`${base}/status`, `id=${revocable.id}&type=cancel&remark=${encodeURIComponent(' 信息有误')}`)).toEqual({ errno: 0, message: '撤销成功' });
    expect(await find(base, revocable.id)).toMatchObject({ status: '3', remark: ' 信息有误' });
  });

  it('refuses one payout and one query, leaving the requests as they were', async () => {
    // Pays out every pending row at once, which works because each call touches a different row.
    // Keeping the id beside the reply tells which one was refused: 12 for stores, 10 for
    // deliverers.
    const refusedPayout = (
      await Promise.all(fixture.filter((row) => row.status === '2').map(async (row) => [row.id, await post(`${base}/status`, `id=${row.id}&type=transfers&status=1`)] as const))
    ).filter(([, reply]) => reply.errno !== 0);
    expect(refusedPayout.map(([, reply]) => reply)).toEqual([{ errno: 1, message: REFUSED_PAYOUT }]);
    expect((await find(base, refusedPayout[0][0])).status).toBe('2');
    // The filter reads the fixture, so the rows just paid out, now also at arrival 1 on the site,
    // are not queried. That leaves ids 3 and 7, of which one is refused.
    const refusedQuery = (
      await Promise.all(fixture.filter((row) => row.toaccount_status === 1).map(async (row) => [row.id, await post(`${base}/query`, `id=${row.id}`)] as const))
    ).filter(([, reply]) => reply.errno !== 0);
    expect(refusedQuery.map(([, reply]) => reply)).toEqual([{ errno: 1, message: REFUSED_QUERY }]);
    expect((await find(base, refusedQuery[0][0])).toaccount_status).toBe(1);
  });

  it('refuses through the control API', async () => {
    // With times set to 1 the switch covers the first call only. The second reaches the handler
    // and succeeds, which also shows that the refused call left the row pending.
    await setSwitch(site, { route: `${base}/status`, mode: 'refuse', message: '系统维护中', times: 1 });
    expect(await post(`${base}/status`, `id=${fixture[0].id}&type=status&status=1`)).toEqual({ errno: 1, message: '系统维护中' });
    expect((await post(`${base}/status`, `id=${fixture[0].id}&type=status&status=1`)).errno).toBe(0);
  });
});

it('sends the tab counts with the deliverers\' requests only', async () => {
  expect((await list(MERCHANT, 'status=0&page=1')).tabs).toBeUndefined();
  const { tabs } = await list(DELIVERER, 'status=0&page=1');
  const fixture = withdrawalsFixture('deliverer', site.url);
  // Statuses 4 and 5 have no tab, so the counts do not add up to the total: 4, 3 and 1 of the 11
  // deliverer rows.
  expect(tabs).toEqual([
    { status: 0, name: '全部', count: fixture.length },
    { status: 2, name: '申请中', count: fixture.filter((row) => row.status === '2').length },
    { status: 1, name: '提现成功', count: fixture.filter((row) => row.status === '1').length },
    { status: 3, name: '已撤销', count: fixture.filter((row) => row.status === '3').length },
  ]);
});

it('chain store requests are told apart by their type', () => {
  const chain = withdrawalsFixture('store', site.url).filter((row) => row.type === 'chain');
  expect(new Set(chain.map((row) => row.status))).toEqual(new Set(['1', '2', '5']));
});
