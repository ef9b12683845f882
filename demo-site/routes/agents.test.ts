// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import { agentWithdrawalsFixture, RECEIPT_URL } from './agents';

const site = useDemoSite({ loginAs: 'admin' });

type Message = { errno: number; message: unknown };
/**
 * Takes off the outer reply and keeps the handler's errno and message; a list's records therefore
 * sit under message.message.
 */
const get = async (route: string, query: string): Promise<Message> => ((await (await fetch(entryUrl(site, route, query, site.token))).json()) as { message: Message }).message;
const post = async (route: string, body: string): Promise<Message> => ((await (await postForm(entryUrl(site, route, '', site.token), body)).json()) as { message: Message }).message;
type Agents = { message: { records: Array<{ id: number; status: number; title: string }> } };

describe('regional agents', () => {
  it('hold every withdrawal state, a package on the row and one under confirmParams, one link', () => {
    const rows = agentWithdrawalsFixture();
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['1', '2', '3', '4', '5']));
    // Row 4 has both on the row itself; row 5 meets the next check, with its package under
    // confirmParams and no link.
    expect(rows.some((row) => row.package && row.confirmUrl)).toBe(true);
    expect(rows.some((row) => row.confirmParams && !row.confirmUrl)).toBe(true);
  });

  it('searches, changes the state and deletes an agent', async () => {
    // The search has to come before the deletion below, since the agent it finds is the one with
    // id 2.
    const found = (await get('plateform/agent/agent/list', 'page=1&psize=25&keyword=迎泽')) as Agents;
    expect(found.message.records.map((row) => row.title)).toEqual(['迎泽区代理']);
    // Agent 1 starts with status 1, so reading 0 later shows that the write lasted beyond its own
    // request.
    expect(await post('plateform/agent/agent/status', 'id=1&status=0')).toEqual({ errno: 0, message: '' });
    expect(await post('plateform/agent/agent/del', 'id=2')).toEqual({ errno: 0, message: '' });
    // A page of 25 has room for all the agents, so a missing id 2 means deleted, not moved to
    // another page.
    const all = (await get('plateform/agent/agent/list', 'page=1&psize=25')) as Agents;
    expect(all.message.records.find((row) => row.id === 1)?.status).toBe(0);
    expect(all.message.records.some((row) => row.id === 2)).toBe(false);
  });

  it('gives the detail its package under confirmParams, with the link where there is one', async () => {
    const withLink = (await get('plateform/agent/getcash/detail', 'id=4')) as { message: { log: Record<string, unknown> } };
    expect(withLink.message.log).toMatchObject({ confirmParams: { package: 'pkg-4' }, confirmUrl: RECEIPT_URL });
    // toMatchObject lets extra keys pass, so the absence of the row's own package needs its own
    // check.
    expect('package' in withLink.message.log).toBe(false);
    // No seed makes a row 99, so the handler refuses with its default errno.
    expect(await get('plateform/agent/getcash/detail', 'id=99')).toMatchObject({ errno: 1 });
  });

  it('lists the withdrawals by tab and the ledger by trade type', async () => {
    // The first two seeds have status 2, so this tab has rows to show.
    const pending = (await get('plateform/agent/getcash/list', 'status=2&page=1&psize=25')) as { message: { records: Array<{ status: string }>; tabs: unknown[] } };
    expect(pending.message.records.every((row) => row.status === '2')).toBe(true);
    expect(pending.message.tabs).toHaveLength(4);
    const ledger = (await get('plateform/agent/current/list', 'trade_type=2&page=1&psize=25')) as { message: { records: Array<{ trade_type: number; area: string }> } };
    // every is true for an empty list, so the length is checked first. Ten of the thirty ledger
    // rows have trade type 2.
    expect(ledger.message.records.length).toBeGreaterThan(0);
    expect(ledger.message.records.every((row) => row.trade_type === 2 && row.area)).toBe(true);
  });
});
