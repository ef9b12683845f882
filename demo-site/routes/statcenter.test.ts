// @vitest-environment node
import { describe, expect, it } from 'vitest';
import qs from 'qs';
import { useDemoSite } from '../test-site';
import { entryUrl, setSwitch } from '../client';
import { statSearchForm } from './statcenter';

/**
 * Asks a demo site for its statistics over HTTP, first the filter forms, then the reports.
 * Requests go through one helper that adds the token and unwraps the reply, so the tests look at
 * errno and payload only. The figures are derived, so the checks are about relations (rows add up
 * to totals, rankings descend, fields are absent) and not about fixed amounts.
 */
const site = useDemoSite({ loginAs: 'admin' });

type Message<T> = { errno: number; message: T };
type Report = { stat?: Record<string, unknown>; store?: Record<string, unknown>; detail?: Array<Record<string, unknown>>; total?: Record<string, unknown> };

/**
 * `own` is query text already written out and goes before the encoded `query`; an empty part is
 * dropped, so no stray `&` appears. qs writes nested objects with brackets, so { filter: { sid:
 * '3' } } arrives as filter[sid]=3.
 */
async function get<T = Report>(route: string, query: Record<string, unknown> = {}, own = ''): Promise<Message<T>> {
  const extra = [own, qs.stringify(query)].filter(Boolean).join('&');
  return ((await (await fetch(entryUrl(site, route, extra, site.token))).json()) as { message: Message<T> }).message;
}

/**
 * Both ends count, so this range gives three day rows.
 */
const RANGE = { stat_day: { start: '2024-05-01', end: '2024-05-03' } };

describe('the statistics forms', () => {
  it('has a text, options, the shop picker and the stat_day range; the delivery tables pick a deliverer', async () => {
    const summaries = await get<{ filter: ReturnType<typeof statSearchForm> }>('plateform/statcenter/takeout/search');
    expect(summaries.message.filter).toEqual(statSearchForm(''));
    expect(Object.keys(summaries.message.filter.list)).toEqual(['order_type', 'sid']);
    expect(summaries.message.filter.time).toEqual({ name: 'stat_day', start: '开始日期', end: '结束日期' });
    const delivery = await get<{ filter: ReturnType<typeof statSearchForm> }>('plateform/statcenter/takeout/search', {}, 'searchtype=deliveryDay');
    expect(Object.keys(delivery.message.filter.list)).toEqual(['order_type', 'deliveryer_id']);
  });
});

describe('the statistics reports', () => {
  it('a summary answers its totals and the shop; "detail" adds one row per day of the range, summing to the totals', async () => {
    const plain = await get('plateform/statcenter/takeout/takeout', { filter: { ...RANGE, sid: '3' } });
    expect(plain.message.store).toEqual({ id: '3', title: '川味小厨' });
    expect(plain.message.detail).toBeUndefined();
    expect(plain.message.stat).not.toHaveProperty('plateform_discount_fee');
    const detailed = await get('plateform/statcenter/takeout/takeout', { detail: 1, filter: { ...RANGE, sid: '3' } });
    expect(detailed.message.detail?.map((d) => d.stat_day)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
    // Shop 3 takes a quarter of the orders, so the three days give 10, 6 and 8 and the total must
    // be 24.
    const orders = detailed.message.detail?.reduce((n, d) => n + Number(d.total_success_order), 0);
    expect(detailed.message.stat?.total_success_order).toBe(orders);
  });

  it('without a filter a report covers today and every shop', async () => {
    const reply = await get('plateform/statcenter/paytype/index', { detail: 1 });
    expect(reply.message.store).toEqual({});
    expect(reply.message.detail).toHaveLength(1);
  });

  it.each([
    ['plateform/statcenter/takeoutOrder/index', ''],
    ['plateform/statcenter/hot/index', ''],
  ])('%s ranks its rows under stat, highest first, with the totals under total', async (route) => {
    const reply = await get<{ stat: Array<Record<string, unknown>>; total: Record<string, unknown> }>(route, { detail: 1, filter: RANGE });
    // The two rankings name their amount differently: shops have `final_fee`, goods have
    // `total_goods_price`. Both are text, hence Number.
    const amounts = reply.message.stat.map((r) => Number(r.final_fee ?? r.total_goods_price));
    expect(amounts.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, and sorting `amounts` itself would compare the array
    // with itself.
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts);
    expect(Object.keys(reply.message.total).length).toBeGreaterThan(0);
  });

  it('the deliverer table leaves a rate out; a deliverer picked narrows it to one row', async () => {
    const all = await get('plateform/statcenter/delivery/day', { detail: 1, filter: RANGE });
    // Only the first row lacks the rate, so the check looks at that row.
    expect(all.message.detail?.[0]).not.toHaveProperty('percent_timeout');
    const one = await get('plateform/statcenter/delivery/day', { detail: 1, filter: { ...RANGE, deliveryer_id: '22' } });
    expect(one.message.detail?.map((d) => d.deliveryer_id)).toEqual(['22']);
  });

  it('the hub and the finance page answer their figures; a report is refused on demand', async () => {
    // These figures follow today's date, so only their types can be fixed here.
    expect((await get<{ stat: Record<string, unknown> }>('plateform/statcenter/takeout/index')).message.stat).toEqual({ total_num: expect.any(Number), total_price: expect.any(String) });
    expect((await get<{ finance: Record<string, unknown> }>('plateform/statcenter/finance')).message.finance).toHaveProperty('deliveryer.total_credit2');
    // The switch must be set before the request; the report's handler has no refusal of its own.
    await setSwitch(site, { route: 'plateform/statcenter/hot/index', mode: 'refuse', message: '统计服务繁忙', times: 1 });
    expect(await get('plateform/statcenter/hot/index', { detail: 1 })).toEqual({ errno: 1, message: '统计服务繁忙' });
  });
});
