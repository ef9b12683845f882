// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, loginAs, postForm, setSwitch } from '../client';
import { createTakeoutOrders } from '../fixtures/takeout-orders';

/**
 * The requests below act on the orders this site holds on its server side, so a status change made
 * by one call shows in the next list until the site is reset.
 */
const site = useDemoSite({ loginAs: 'admin' });

/**
 * Holds just the fields the assertions read. Counters and states travel as strings, so a print
 * count is compared with '1', not 1, while notify_consumer_pickup_num is a real number.
 */
interface Order {
  id: number;
  status: string;
  process: string;
  print_nums: string;
  refund_status: string;
  data: { notify_consumer_pickup_num: number };
  plateforms: Array<{ key: string; push_status: string }>;
}
interface ListPayload {
  orders: Order[];
  stats: Record<string, { num: number }>;
  agentid: unknown;
}
/**
 * In the replies checked here errno 0 marks success and 1 a refusal. The inner message is then
 * either the payload or the text shown to the user.
 */
type Message<T> = { errno: number; message: T };

/**
 * Returns the whole reply rather than its message, because the footer menu sits beside it under
 * global. The default token is read anew at each call, so a token replaced on the site is picked
 * up. The cast leaves the JSON unchecked.
 */
async function list(extra: string, as = site.token): Promise<{ message: Message<ListPayload>; global: Record<string, unknown> }> {
  return (await fetch(entryUrl(site, 'plateform/order/takeout/index', extra, as))).json() as never;
}

/**
 * Strips the outer wrapper, so callers compare errno and message directly. T only types the
 * payload and checks nothing at run time. The body is sent as an already encoded form string.
 */
async function post<T = unknown>(route: string, body: string): Promise<Message<T>> {
  const reply = (await (await postForm(entryUrl(site, route, '', site.token), body)).json()) as { message: Message<T> };
  return reply.message;
}

/**
 * An action may move an order to another tab, so this walks the six tabs until the id turns up, at
 * one request per tab. Only the first 100 orders of a tab are searched, and undefined means that
 * no tab had it.
 */
async function orderById(id: number): Promise<Order | undefined> {
  for (const status of ['1', '2', '3', '4', '5', '6']) {
    const found = (await list(`status=${status}&psize=100`)).message.message.orders.find((o) => o.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * This copy belongs to the tests and keeps the starting values. Actions on the site don't alter
 * it, so a pick describes an order as it was at first, not as it is now.
 */
const demo = createTakeoutOrders();
/**
 * Throws when nothing fits, so a change in the demo data fails with a clear message instead of
 * sending an undefined id.
 */
const firstOf = (pick: (o: (typeof demo)[number]) => boolean) => {
  const found = demo.find(pick);
  if (!found) throw new Error('the demo orders lack a case');
  return found;
};

describe('the order list', () => {
  it('answers one tab in pages with the counts of every status and the footer menu', async () => {
    // The handler filters without sorting, so the expected pages can be cut from the demo orders
    // in their own sequence.
    const waiting = demo.filter((o) => o.status === '1');
    // An empty keyword and a delivery time of 0 both mean no filter, so this equals the plain
    // first page of waiting orders.
    const first = await list('status=1&keyword=&page=1&psize=5&menufooter=1&deliverytime=0');
    expect(first.message.errno).toBe(0);
    expect(first.message.message.orders.map((o) => o.id)).toEqual(waiting.slice(0, 5).map((o) => o.id));
    const second = await list('status=1&page=2&psize=5');
    expect(second.message.message.orders.map((o) => o.id)).toEqual(waiting.slice(5, 10).map((o) => o.id));
    // The counts are taken before the tab is applied, so a request for status 1 still counts all
    // six.
    for (const status of ['1', '2', '3', '4', '5', '6']) {
      expect(first.message.message.stats[status]).toEqual({ num: demo.filter((o) => o.status === status).length });
    }
    // Other users than agents get the number 0, whereas an agent gets a string.
    expect(first.message.message.agentid).toBe(0);
    expect(first.global.menufooter).toBeDefined();
  });

  // Each predicate restates the server's filter on the test's own copy. The keyword also searches
  // numbers, address and store, so the first case needs a name that no other demo order contains
  // in those fields.
  it.each([
    ['keyword', `keyword=${encodeURIComponent(demo[3].username as string)}`, (o: (typeof demo)[number]) => o.username === demo[3].username],
    ['delivery time', 'deliverytime=11:00', (o: (typeof demo)[number]) => String(o.delivery_time).startsWith('11:00')],
  ])('narrows the orders and their counts by %s', async (_name, extra, keeps) => {
    const reply = (await list(`status=2&psize=100&${extra}`)).message.message;
    const kept = demo.filter(keeps);
    // Without this check a filter value that fits no demo order would compare two empty lists and
    // pass.
    expect(kept.length).toBeGreaterThan(0);
    expect(reply.orders.map((o) => o.id)).toEqual(kept.filter((o) => o.status === '2').map((o) => o.id));
    expect(reply.stats['2'].num).toBe(kept.filter((o) => o.status === '2').length);
  });

  it('answers the chosen agent to an agent', async () => {
    const agentToken = await loginAs(site, 'agent');
    // The id comes back exactly as sent in the query, as the string '12'.
    expect((await list('status=1&_agent_id=12', agentToken)).message.message.agentid).toBe('12');
  });

  it('refuses on demand through a switch', async () => {
    // With times set to 1 the switch covers a single request: the first list is refused with this
    // text and the next one answers normally.
    await setSwitch(site, { route: 'plateform/order/takeout/index', mode: 'refuse', message: '列表维护中', times: 1 });
    expect((await list('status=1')).message).toEqual({ errno: 1, message: '列表维护中' });
    expect((await list('status=1')).message.errno).toBe(0);
  });
});

describe('status actions', () => {
  it('accepts a waiting order once', async () => {
    const { id } = firstOf((o) => o.status === '1' && o.process === '0');
    expect(await post('plateform/order/takeout/status', `id=${id}&type=handle`)).toEqual({ errno: 0, message: '接单成功' });
    expect((await orderById(id))?.status).toBe('2');
    // The first call moved the order to status 2, and handle accepts only status 1.
    expect((await post('plateform/order/takeout/status', `id=${id}&type=handle`)).errno).toBe(1);
  });

  // Each row gives the action, the order to pick and the state it must reach. The fourth row
  // expects no move: with process 1 a waiting order stays at status 1. In the last row the action
  // adds one, so 3 means the picked order started at 2.
  it.each([
    ['end', (o: (typeof demo)[number]) => o.status === '3', (o: Order) => o.status === '5'],
    ['re_notify_deliveryer_collect', (o: (typeof demo)[number]) => o.status === '4', (o: Order) => o.status === '3'],
    ['notify_deliveryer_collect', (o: (typeof demo)[number]) => o.status === '2' && o.process === '0', (o: Order) => o.status === '3'],
    ['notify_deliveryer_collect', (o: (typeof demo)[number]) => o.status === '1' && o.process === '1', (o: Order) => o.status === '1'],
    ['notify_consumer_pickup', (o: (typeof demo)[number]) => o.order_type === '2' && o.status === '2', (o: Order) => o.data.notify_consumer_pickup_num === 3],
  ])('%s changes the order as the server would', async (type, pick, changed) => {
    const { id } = firstOf(pick);
    expect((await post('plateform/order/takeout/status', `id=${id}&type=${type}`)).errno).toBe(0);
    const after = await orderById(id);
    // An order that has vanished from the list gives undefined here and fails, rather than
    // throwing inside the predicate.
    expect(after && changed(after)).toBe(true);
  });

  it('counts prints and walks a refund through its states', async () => {
    // The calls must keep this order: refund_handle moves the refund from 1 to 2, refund_query is
    // accepted only at 2 and changes nothing, and refund_status then sets 3.
    const { id } = firstOf((o) => o.refund_status === '1' && o.status === '6');
    expect((await post('plateform/order/takeout/print', `id=${id}&type=print`)).errno).toBe(0);
    expect(await post('plateform/order/takeout/refund_update', `id=${id}&type=refund_handle`)).toEqual({ errno: 0, message: '退款已发起' });
    expect((await post('plateform/order/takeout/refund_update', `id=${id}&type=refund_query`)).errno).toBe(0);
    expect((await post('plateform/order/takeout/refund_update', `id=${id}&type=refund_status`)).errno).toBe(0);
    expect(await orderById(id)).toMatchObject({ refund_status: '3', print_nums: '1' });
  });

  // The second case uses an existing order, so its refusal comes from the action lookup and not
  // from the order lookup.
  it.each([
    ['an unknown order', 'id=1&type=handle'],
    ['an unknown type', `id=${demo[0].id}&type=explode`],
  ])('refuses %s', async (_name, body) => {
    expect((await post('plateform/order/takeout/status', body)).errno).toBe(1);
  });

  it('starts from the demo orders again after a reset', async () => {
    const { id } = firstOf((o) => o.status === '1' && o.process === '0');
    // The reply is not compared, since only the status after the restart matters here.
    await post('plateform/order/takeout/status', `id=${id}&type=handle`);
    await site.restart();
    expect((await orderById(id))?.status).toBe('1');
  });
});

describe('pushes to outside platforms', () => {
  it('pushes in one step, in two steps and through the carrier offer, and withdraws a push', async () => {
    // This key is among the one-step ones, so the push goes through without push=1.
    const one = firstOf((o) => o.plateforms.some((p) => p.key === 'fengniao' && p.push_status === '0'));
    expect(await post('plateform/order/takeout/push_third', `id=${one.id}&type=fengniao`)).toEqual({ errno: 0, message: '已推送到蜂鸟配送' });

    // The first call only returns a question and leaves push_status at 0. The repeat with push=1
    // performs the push.
    const two = firstOf((o) => o.plateforms.some((p) => p.key === 'dada' && p.push_status === '0'));
    const asked = await post<{ tips: string }>('plateform/order/takeout/push_third', `id=${two.id}&type=dada`);
    expect(asked.message.tips).toBe('确定将订单推送到达达快送吗?');
    expect((await post('plateform/order/takeout/push_third', `id=${two.id}&type=dada&push=1`)).errno).toBe(0);

    // Here the first call returns carriers to choose from. An empty choice is refused before
    // anything changes, so the following call with sf and dada can still push.
    const myt = firstOf((o) => o.plateforms.some((p) => p.key === 'maiyatian' && p.push_status === '0'));
    const offer = await post<{ plates: Array<{ logistic: string }> }>('plateform/order/takeout/push_third', `id=${myt.id}&type=maiyatian`);
    expect(offer.message.plates.map((p) => p.logistic)).toEqual(['sf', 'dada', 'uupt']);
    expect((await post('plateform/order/takeout/push_third', `id=${myt.id}&type=maiyatian&push=1&plates=`)).errno).toBe(1);
    expect((await post('plateform/order/takeout/push_third', `id=${myt.id}&type=maiyatian&push=1&plates=sf,dada`)).errno).toBe(0);

    // Withdrawing needs a pushed order, so it follows the dada push above and brings that platform
    // back to 0.
    expect((await post('plateform/order/takeout/cancel_third', `id=${two.id}&type=dada`)).errno).toBe(0);
    const pushed = (o?: Order, key?: string) => o?.plateforms.find((p) => p.key === key)?.push_status;
    expect(pushed(await orderById(one.id), 'fengniao')).toBe('1');
    expect(pushed(await orderById(two.id), 'dada')).toBe('0');
    expect(pushed(await orderById(myt.id), 'maiyatian')).toBe('1');
  });
});

describe('cancelling', () => {
  it('offers the reasons and cancels an open order with one of them', async () => {
    const reasons = (await (await fetch(entryUrl(site, 'plateform/order/takeout/cancel_reason', '', site.token))).json()) as {
      message: Message<{ reasons: Array<{ type: string; text: string }> }>;
    };
    const [first] = reasons.message.message.reasons;
    expect(first).toEqual({ type: 'store_busy', text: '商户太忙，无法接单' });
    // Paid, and not on delivery: the combination for which a cancellation also opens a refund.
    const { id } = firstOf((o) => o.status === '2' && o.is_pay === '1' && o.pay_type !== 'delivery');
    expect((await post('plateform/order/takeout/cancel', `id=${id}&type=cancel&reason=store_busy&remark=`)).errno).toBe(0);
    expect(await orderById(id)).toMatchObject({ status: '6', refund_status: '1' });
    expect((await post('plateform/order/takeout/cancel', `id=${id}&type=cancel&reason=store_busy&remark=`)).errno).toBe(1);
  });

  it('refuses a cancellation without a known reason', async () => {
    // The order must still be open, because a finished one is refused earlier with another text.
    expect((await post('plateform/order/takeout/cancel', `id=${demo[0].id}&type=cancel&reason=&remark=`)).message).toBe('请选择取消原因');
  });
});
