// @vitest-environment node
import { describe, expect, it } from 'vitest';
import qs from 'qs';
import { useDemoSite } from '../test-site';
import { entryUrl, loginAs } from '../client';
import { createTakeoutOrders } from '../fixtures/takeout-orders';
import { orderSearchForm } from './search';

const site = useDemoSite({ loginAs: 'admin' });

type Message<T> = { errno: number; message: T };

/**
 * The default for `as` is evaluated at each call, not when the module loads, so it picks up the
 * token the site has at that moment.
 */
async function get<T>(route: string, query: Record<string, unknown>, as = site.token): Promise<Message<T>> {
  // Nested records in bracket notation, as the app's HTTP client writes them.
  const reply = (await (await fetch(entryUrl(site, route, qs.stringify(query), as))).json()) as { message: Message<T> };
  return reply.message;
}

/**
 * The filter needs at least one value: qs writes nothing for an empty object, and a request
 * without `filter` goes to the status tabs. A page of 100 lets a whole result be compared at once.
 */
async function searchIds(filter: Record<string, unknown>, paging = { page: 1, psize: 100 }): Promise<number[]> {
  const reply = await get<{ orders: Array<{ id: number }> }>('plateform/order/takeout/index', { ...paging, menufooter: 1, filter });
  expect(reply.errno).toBe(0);
  return reply.message.orders.map((o) => o.id);
}

/**
 * Expected ids come from this separate copy, so createTakeoutOrders must give the same orders in
 * the same sequence as the site lists them.
 */
const demo = createTakeoutOrders();
const idsWhere = (keep: (o: (typeof demo)[number]) => boolean) => demo.filter(keep).map((o) => o.id);
/**
 * The day of every demo order: the cases below expect a range of just this day to keep them all
 * and one starting a day later to keep none.
 */
const ORDER_DAY = '2024-05-18';

describe('the search form', () => {
  it('answers the form with the agent of an agent account, 0 for the platform', async () => {
    const platform = await get<{ filter: unknown; agentid: unknown }>('plateform/order/takeout/search', {});
    expect(platform).toEqual({ errno: 0, message: { filter: orderSearchForm(), agentid: 0 } });
    // The agent's id is text because it is read back from the query, while the platform's 0 is a
    // number; toEqual tells them apart.
    const agent = await get<{ agentid: unknown }>('plateform/order/takeout/search', { _agent_id: 2 }, await loginAs(site, 'agent'));
    expect(agent.message.agentid).toBe('2');
  });
});

describe('the order list with a filter', () => {
  // Each row holds a name, the filter sent and the rule that picks the expected orders. Both ends
  // of a date range count, and a custom range lacking a date does not narrow the search.
  it.each([
    ['a status', { status: '3' }, (o: (typeof demo)[number]) => o.status === '3'],
    ['a status and the preselected order type', { status: '3', order_type: '1' }, (o: (typeof demo)[number]) => o.status === '3' && o.order_type === '1'],
    ['a range that holds the order day', { status: '4', days: { start: '2024-05-01', end: ORDER_DAY } }, (o: (typeof demo)[number]) => o.status === '4'],
    ['a range after the order day', { days: { start: '2024-05-19', end: '2024-05-31' } }, () => false],
    ['the custom option with its dates', { days: 'custom', addtime: { typeInput: 'end', start: ORDER_DAY, end: ORDER_DAY } }, () => true],
    ['the custom option without dates', { days: 'custom', addtime: { typeInput: '', start: '', end: '' } }, () => true],
    ['a deliverer', { deliveryer_id: '22' }, (o: (typeof demo)[number]) => o.deliveryer_id === '22'],
    ['a minimum amount', { min_fee: '60' }, (o: (typeof demo)[number]) => Number(o.final_fee) >= 60],
    ['a keyword', { keyword: '李女士' }, (o: (typeof demo)[number]) => o.username === '李女士'],
    ['"0" for every option', { status: '0', order_type: '0', sid: '0', deliveryer_id: '0', days: '0' }, () => true],
  ])('keeps the orders of %s', async (_case, filter, keep) => {
    const expected = idsWhere(keep);
    expect(await searchIds(filter)).toEqual(expected);
  });

  it('keeps the orders of a store picked by its id', async () => {
    // Orders are matched by store title, not id: the search looks the picked id up through this
    // same picker. The first demo order's store must be among these 15 rows, or `picked` is
    // undefined and the next step throws.
    const picker = await get<{ records: Array<{ id: string; title: string }> }>('system/common/search/index', { type: 'store', page: 1, psize: 15 });
    const picked = picker.message.records.find((row) => row.title === demo[0].store.title)!;
    const ids = await searchIds({ sid: picked.id });
    expect(ids).toEqual(idsWhere((o) => o.store.title === picked.title));
    expect(ids.length).toBeGreaterThan(0);
  });

  it('pages the matching orders', async () => {
    const all = await searchIds({ order_type: '1' });
    // Rows 0 to 4 and 5 to 9 joined must equal the first ten, which shows that pages neither
    // overlap nor skip an order.
    expect([...(await searchIds({ order_type: '1' }, { page: 1, psize: 5 })), ...(await searchIds({ order_type: '1' }, { page: 2, psize: 5 }))]).toEqual(all.slice(0, 10));
  });

  // Here `status` stands beside the paging, not inside `filter`. A search reply has no `stats`, so
  // finding them proves that the tabs' own handler answered.
  it('leaves a request without a filter to the status tabs', async () => {
    const reply = await get<{ orders: Array<{ status: string }>; stats: unknown }>('plateform/order/takeout/index', { status: 2, page: 1, psize: 100 });
    expect(reply.message.orders.map((o) => o.status)).toEqual(idsWhere((o) => o.status === '2').map(() => '2'));
    expect(reply.message.stats).toBeDefined();
  });
});
