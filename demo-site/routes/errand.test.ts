// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';

/**
 * Logged in as admin; the token of this login goes out with the requests of both helpers below.
 */
const site = useDemoSite({ loginAs: 'admin' });

/**
 * The pair a handler returns. The server nests it under an outer `message`, which the helpers take
 * off.
 */
type Message<T = unknown> = { errno: number; message: T };
/**
 * Only the fields the assertions read. `push_status` is optional because one platform of order
 * 5003 comes without it.
 */
interface Row {
  id: number;
  status: string;
  refund_status: string;
  plateforms: Array<{ key: string; push_status?: string }>;
}

async function get<T>(route: string, query = ''): Promise<Message<T>> {
  return ((await (await fetch(entryUrl(site, route, query, site.token))).json()) as { message: Message<T> }).message;
}

async function post<T = unknown>(route: string, body: string): Promise<Message<T>> {
  return ((await (await postForm(entryUrl(site, route, '', site.token), body)).json()) as { message: Message<T> }).message;
}

/**
 * Drops `errno`, so use it only where the list is expected to succeed.
 */
const orders = async (query: string) => (await get<{ order: Row[]; agentid: unknown }>('plateform/errander/order/list', query)).message;

describe('the errand desk', () => {
  it('lists orders by status and by the search filter', async () => {
    const waiting = await orders('status=1&page=1&psize=25');
    expect(waiting.order.map((o) => o.status)).toEqual(['1', '1', '1']);
    // The number 0, not the text "0": the list gives a text id to agent roles only, and `toBe`
    // tells the two apart.
    expect(waiting.agentid).toBe(0);
    const filtered = await orders('page=1&psize=25&filter[status]=4&filter[order_type]=kuaidi');
    expect(filtered.order.map((o) => o.id)).toEqual([5010]);
  });

  it('completes an order and refuses it a second time', async () => {
    expect(await post('plateform/errander/order/status', 'id=5004&type=end')).toEqual({ errno: 0, message: '订单已完成' });
    // Depends on the post before it: the order is now at status 3, so the open check refuses it.
    expect((await post('plateform/errander/order/status', 'id=5004&type=end')).errno).toBe(1);
  });

  it('answers a refund type only on its own route', async () => {
    // The refused post leaves the refund state alone, which is why the same type still succeeds on
    // its own route next.
    expect((await post('plateform/errander/order/refund_status', 'id=5008&type=refund_handle')).errno).toBe(1);
    expect(await post('plateform/errander/order/refund_handle', 'id=5008&type=refund_handle')).toEqual({ errno: 0, message: '退款已发起' });
  });

  it('pushes in two steps through the ticket of the first reply', async () => {
    // The platform is not a one-step one, so this post changes no push state and answers with a
    // ticket: 80000 + 5001 = 85001.
    const first = await post<{ id: number; tips: string }>('plateform/errander/order/push_third', 'id=5001&type=dada');
    expect(first.message.tips).toBe('确定将订单推送到达达吗?');
    // The order's own id is no ticket.
    expect((await post('plateform/errander/order/push_third', 'id=5001&type=dada&push=1')).errno).toBe(1);
    expect(await post('plateform/errander/order/push_third', `id=${first.message.id}&type=dada&push=1`)).toEqual({ errno: 0, message: '已推送到达达' });
    const silent = await post<{ tips: string }>('plateform/errander/order/push_third', 'id=5002&type=uupt');
    // An empty text is still a first-step answer with a ticket; order 5002 has not been pushed
    // yet.
    expect(silent.message.tips).toBe('');
  });

  it('answers a two-step push of order 5003 with a text, and lists a platform there without a push state', async () => {
    // The text differs by one character from the usual one, which shows that the reply came from
    // the branch for this order and not from a one-step push.
    expect(await post('plateform/errander/order/push_third', 'id=5003&type=dada')).toEqual({ errno: 0, message: '已推送达达' });
    // A push does not touch the order's own status, so 5003 is still in the waiting list.
    const platforms = (await orders('status=1&page=1&psize=25')).order.find((o) => o.id === 5003)!.plateforms;
    expect(platforms.find((p) => p.key === 'dada')!.push_status).toBe('1');
    // Checks that the key is absent, not that it holds an empty value.
    expect(platforms.find((p) => p.key === 'kuaisong')).not.toHaveProperty('push_status');
  });

  it('draws the dispatch map with a non-deliverer marker and a repeated id, and assigns by deliverer', async () => {
    const reply = await get<{ map: { markers: Array<{ id: number }> }; order: Record<string, string> }>('plateform/errander/order/dispatch', 'id=5003');
    // Marker 0 is the customer. The second 22 must arrive too, since the route does not remove
    // duplicates.
    expect(reply.message.map.markers.map((m) => m.id)).toEqual([0, 21, 22, 22]);
    expect(reply.message.order).toEqual({ accept_location_x: '0', accept_location_y: '0' });
    expect(await post('plateform/errander/order/dispatch', 'dispatch=1&id=5003&deliveryer_id=22')).toEqual({ errno: 0, message: '已指派给吴师傅' });
  });

  it('cancels with the index of a text reason', async () => {
    const reasons = await get<{ reasons: string[] }>('plateform/errander/order/cancel');
    expect(reasons.message.reasons[0]).toBe('顾客要求取消');
    // Index 9 lies past the four reasons. The refusal comes before any change, so the order can
    // still be cancelled by the next post.
    expect((await post('plateform/errander/order/cancel', 'id=5002&type=cancel&reason=9&remark=')).errno).toBe(1);
    expect(await post('plateform/errander/order/cancel', 'id=5002&type=cancel&reason=0&remark=')).toEqual({ errno: 0, message: '订单已取消' });
  });

  it('answers a review once', async () => {
    expect(await post('plateform/errander/comment/reply', 'id=7001&reply=谢谢')).toEqual({ errno: 0, message: '回复成功' });
    // The first reply is stored on the review, and a review with a reply takes no second one.
    expect((await post('plateform/errander/comment/reply', 'id=7001&reply=再次')).errno).toBe(1);
  });

  it('gives the detail its log with the markup note', async () => {
    const reply = await get<{ order: { logs: Array<{ note: string }>; logs_maxid: number } }>('plateform/errander/order/newDetail', 'id=5001');
    expect(reply.message.order.logs[0].note).toContain('<script>');
    // Order 5001 has no deliverer here, so the log ends at its second entry.
    expect(reply.message.order.logs_maxid).toBe(2);
  });
});
