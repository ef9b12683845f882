// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl } from '../client';
import { ledgerFixture, ledgerLength, type DemoLedgerEntry } from './ledgers';

const site = useDemoSite({ loginAs: 'admin' });

/**
 * tabs is optional because the store list answers without it.
 */
type Listed = { records: DemoLedgerEntry[]; tabs?: Array<{ status: number; name: string; count: number }> };

/**
 * Unwraps the reply's outer message and fails at once on a refusal, so the tests below can read
 * records directly.
 */
async function list(route: string, query: string): Promise<Listed> {
  const res = await fetch(entryUrl(site, route, query, site.token));
  const reply = ((await res.json()) as { message: { errno: number; message: Listed } }).message;
  expect(reply.errno).toBe(0);
  return reply.message;
}

// Each row gives the route, the fixture kind it serves and whether its reply includes tabs.
describe.each([
  ['plateform/merchant/current/list', 'store', false],
  ['plateform/deliveryer/current/list', 'deliverer', true],
  ['plateform/deliveryer/deposit/log', 'deposit', true],
] as const)('%s', (route, kind, withTabs) => {
  it('pages more than one page of gains, losses and zero movements', async () => {
    const pages = await Promise.all([1, 2].map(async (page) => (await list(route, `trade_type=0&page=${page}&psize=25`)).records));
    // The 32 movements split into 25 and 7, which shows that the second page holds only the
    // remainder.
    expect(pages.map((rows) => rows.length)).toEqual([25, ledgerLength - 25]);
    const fees = pages.flat().map((row) => Number(row.fee));
    expect(fees.some((fee) => fee > 0)).toBe(true);
    expect(fees.some((fee) => fee < 0)).toBe(true);
    // Compared as text, since the fee is sent with two decimals.
    expect(pages.flat().some((row) => row.fee === '0.00')).toBe(true);
  });

  it('filters by trade type and keyword', async () => {
    const { records } = await list(route, 'trade_type=2&page=1&psize=100');
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((row) => row.trade_type === 2)).toBe(true);
    const name = ledgerFixture(kind, site.url)[0];
    // Store rows carry store_title and deliverer rows carry title, so one test serves all three
    // kinds.
    const owner = name.store_title ?? name.title!;
    const found = await list(route, `trade_type=0&page=1&psize=100&keyword=${encodeURIComponent(owner)}`);
    expect(found.records.length).toBeGreaterThan(0);
    expect(found.records.every((row) => (row.store_title ?? row.title) === owner)).toBe(true);
    // Guards against a keyword that is ignored: the first owner has 7 of the 32 rows, at ids 1, 6,
    // 11 and so on up to 31.
    expect(found.records.length).toBeLessThan(ledgerLength);
  });

  it(withTabs ? 'counts its tabs' : 'sends no tabs', async () => {
    // Leaves out psize on purpose of the count check: the tabs must cover all 32 rows, giving 32,
    // 10, 11 and 11, however many records the page holds.
    const { tabs } = await list(route, 'trade_type=0&page=1');
    if (!withTabs) expect(tabs).toBeUndefined();
    else expect(tabs!.map((tab) => tab.count)).toEqual([ledgerLength, ...[1, 2, 3].map((t) => ledgerFixture(kind, site.url).filter((row) => row.trade_type === t).length)]);
  });
});
