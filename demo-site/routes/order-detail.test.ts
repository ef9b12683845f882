// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import { createTakeoutOrders } from '../fixtures/takeout-orders';
import { MARKUP_NOTE } from './order-detail';

/**
 * Reads order details through the route and checks their sums, their log and their refusals. The
 * helper detail unwraps the reply's inner message, and order insists on errno 0 before it takes
 * the order out. Ids are picked from a list built here with createTakeoutOrders, while the details
 * come from the running site.
 */
const site = useDemoSite({ loginAs: 'admin' });

interface DetailOrder {
  id: number;
  status: string;
  final_fee: string;
  total_fee: string;
  discount_fee: string;
  box_price: string;
  pack_fee: string;
  delivery_fee: string;
  serve_fee: string;
  goods: Array<{ goods_price: string }>;
  logs: Array<{ id: number; title: string; note: string }>;
  logs_maxid: number;
  log_current: { note: string };
  data: Record<string, unknown>;
}
/**
 * A refusal carries plain text where a success carries the order, so errno has to be checked
 * before the cast in order.
 */
type Reply = { message: { errno: number; message: { order: DetailOrder } | string } };

async function detail(id: number | string): Promise<Reply['message']> {
  return ((await (await fetch(entryUrl(site, 'plateform/order/takeout/detail', `id=${id}`, site.token))).json()) as Reply).message;
}

async function order(id: number): Promise<DetailOrder> {
  const reply = await detail(id);
  expect(reply.errno).toBe(0);
  return (reply.message as { order: DetailOrder }).order;
}

const demo = createTakeoutOrders();
/**
 * Fees arrive as text; without Number the plus would join them as strings.
 */
const sum = (values: string[]) => values.reduce((n, v) => n + Number(v), 0);

describe('the order detail', () => {
  it('answers each demo order with goods and fees that add up to what the customer paid', async () => {
    for (const id of [demo[0].id, demo[5].id, demo[10].id]) {
      const o = await order(id);
      const fees = sum([o.box_price, o.pack_fee, o.delivery_fee, o.serve_fee, ...o.goods.map((g) => g.goods_price)]);
      // Parsed decimals add up with small binary errors, so the sums are compared to two digits
      // and not for equality.
      expect(fees).toBeCloseTo(Number(o.total_fee), 2);
      expect(Number(o.total_fee) - Number(o.discount_fee)).toBeCloseTo(Number(o.final_fee), 2);
    }
  });

  it('carries a log whose newest entry is named by logs_maxid, with the markup note first', async () => {
    const o = await order(demo[0].id);
    expect(o.logs[0].note).toBe(MARKUP_NOTE);
    expect(o.logs_maxid).toBe(o.logs[o.logs.length - 1].id);
    expect(o.log_current.note).toBe(o.logs[o.logs.length - 1].note);
  });

  it('shows the order as the status actions left it', async () => {
    const waiting = demo.find((o) => o.status === '1' && o.process === '0');
    if (!waiting) throw new Error('the demo orders lack a waiting order');
    const before = await order(waiting.id);
    await postForm(entryUrl(site, 'plateform/order/takeout/status', '', site.token), `id=${waiting.id}&type=handle`);
    // The detail is fetched again because before is a parsed copy that the status post cannot
    // change.
    const after = await order(waiting.id);
    expect([before.status, after.status]).toEqual(['1', '2']);
    expect(after.logs.map((l) => l.title)).toContain('商户已接单');
    // Going from status 1 to 2 passes one threshold in logsOf, so exactly one entry is added.
    expect(after.logs).toHaveLength(before.logs.length + 1);
  });

  // Ids are compared as text, so a word or an empty id ends in the same refusal as an unknown
  // number.
  it.each([['99999'], ['abc'], ['']])('refuses the unknown order id %j', async (id) => {
    expect(await detail(id)).toEqual({ errno: 1, message: '订单不存在' });
  });
});
