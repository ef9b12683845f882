// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import { ALREADY_TAKEN, DISPATCH_ROUTE, dispatchDeliverers } from './order-dispatch';
import { takeoutOrdersOf } from './takeout';

/**
 * Drives the dispatch route from both sides: loadMap reads the map with GET, and assign posts a
 * form body. The finders search takeoutOrdersOf(site.state), whose objects the route itself
 * changes, so a test can inspect its order after a post without loading it again. Orders are
 * picked by their present state and not by id.
 */
const site = useDemoSite({ loginAs: 'admin' });

interface Marker {
  id: number;
  title: string;
  latitude: number;
  longitude: number;
  callout: { content: string };
}
interface MapReply {
  map: { latitude: number; longitude: number; markers: Marker[]; polyline: unknown[]; points: unknown[] };
  order: { id: number; location_x: string; location_y: string };
}
type Reply<T> = { errno: number; message: T };

async function loadMap(id: number | string): Promise<Reply<MapReply>> {
  const res = await fetch(entryUrl(site, DISPATCH_ROUTE, `id=${id}`, site.token));
  return ((await res.json()) as { message: Reply<MapReply> }).message;
}

async function assign(body: string): Promise<Reply<string>> {
  const res = await postForm(entryUrl(site, DISPATCH_ROUTE, '', site.token), body);
  return ((await res.json()) as { message: Reply<string> }).message;
}

/**
 * A function, so that each search sees what earlier posts have left.
 */
const orders = () => takeoutOrdersOf(site.state);
/**
 * Throws when nothing matches, so a fixture that lacks the wanted order fails with a clear message
 * and not on a property of undefined.
 */
const firstOrder = (test: (o: ReturnType<typeof orders>[number]) => boolean) => {
  const found = orders().find(test);
  if (!found) throw new Error('no such demo order');
  return found;
};
/**
 * Meets every condition of the route's assignment, so it goes through without force.
 */
const freeOrder = () => firstOrder((o) => o.status === '2' && o.deliveryer_id === '0' && o.order_type === '1');
/**
 * The order found must also be of type 1, since the route refuses other types before it looks at
 * the present deliverer.
 */
const takenOrder = () => firstOrder((o) => o.status === '4' && o.deliveryer_id !== '0');

describe('the dispatch map', () => {
  it('shows the store, the customer and every deliverer, with a line and the points to keep in sight', async () => {
    const order = freeOrder();
    const reply = await loadMap(order.id);
    expect(reply.errno).toBe(0);
    const { map } = reply.message;
    // Store and customer markers share the id 0, so a positive id tells the deliverers apart.
    const deliverers = map.markers.filter((m) => m.id > 0);
    expect(deliverers.map((m) => m.title)).toEqual(dispatchDeliverers.map((d) => d.title));
    expect(map.markers.filter((m) => m.id === 0).map((m) => m.callout.content)).toEqual([`商户: ${order.store.title}`, `顾客: ${order.username}`]);
    expect(map.points).toHaveLength(map.markers.length);
    expect(map.polyline).toHaveLength(1);
    // With a known position the customer is the centre of the map, ahead of the store.
    expect([map.latitude, map.longitude]).toEqual([Number(order.location_x), Number(order.location_y)]);
    expect(reply.message.order.id).toBe(order.id);
  });

  it('leaves out the customer of an address without a position, and the line with it', async () => {
    const order = firstOrder((o) => o.location_x === '' && o.status === '2');
    const { map } = (await loadMap(order.id)).message;
    expect(map.markers.some((m) => m.callout.content.startsWith('顾客'))).toBe(false);
    // The line needs both ends, so it goes when the customer has no place.
    expect(map.polyline).toEqual([]);
  });

  it('refuses an unknown order', async () => {
    expect(await loadMap(99999)).toEqual({ errno: 1, message: '订单不存在' });
  });
});

describe('assigning', () => {
  it('assigns a free order at once and counts it on the deliverer', async () => {
    const order = freeOrder();
    // Loads the map on each call, because the count in the bubble is worked out per request.
    const bubbleOfWu = async () => (await loadMap(order.id)).message.map.markers.find((m) => m.id === 22)?.callout.content;
    // The count is read before assigning, as other orders may already be out with this deliverer.
    // Without a match it becomes NaN and the last expectation fails.
    const busy = Number(/配送中 (\d+) 单/.exec((await bubbleOfWu()) ?? '')?.[1]);
    expect(await assign(`dispatch=1&id=${order.id}&deliveryer_id=22`)).toEqual({ errno: 0, message: '订单已指派给吴师傅配送' });
    expect(order).toMatchObject({ deliveryer_id: '22', status: '4', delivery_status: '7', deliveryer: { title: '吴师傅' } });
    expect(await bubbleOfWu()).toBe(`吴师傅\n配送中 ${busy + 1} 单`);
  });

  it('refuses a taken order with the code that asks for a forced try, and takes the forced one', async () => {
    const order = takenOrder();
    const first = await assign(`dispatch=1&id=${order.id}&deliveryer_id=24`);
    expect(first.errno).toBe(ALREADY_TAKEN);
    // The refused try must not have touched the order; the same body with force=1 then goes
    // through.
    expect(order.deliveryer_id).not.toBe('24');
    expect(await assign(`dispatch=1&force=1&id=${order.id}&deliveryer_id=24`)).toEqual({ errno: 0, message: '订单已指派给冯师傅配送' });
    expect(order.deliveryer_id).toBe('24');
  });

  // The bodies are functions because the table is built while tests are collected; this way the
  // orders are searched when the test runs. The closed order is sent with force=1 to show that
  // force does not get past that check.
  it.each([
    ['a closed order', () => `dispatch=1&force=1&id=${firstOrder((o) => o.status === '5').id}&deliveryer_id=21`, '订单已完成或已取消,不能调度'],
    ['a pickup order', () => `dispatch=1&id=${firstOrder((o) => o.order_type === '2' && o.status === '2').id}&deliveryer_id=21`, '该订单不是外卖配送单,无需调度'],
    ['an unknown deliverer', () => `dispatch=1&id=${freeOrder().id}&deliveryer_id=0`, '配送员不存在'],
    ['an unknown order', () => 'dispatch=1&id=99999&deliveryer_id=21', '订单不存在'],
    ['a post without the dispatch mark', () => `id=${freeOrder().id}&deliveryer_id=21`, '参数错误'],
  ])('refuses %s', async (_name, body, message) => {
    // These refusals use errno 1, which keeps them apart from ALREADY_TAKEN, the one that force
    // can answer.
    expect(await assign(body())).toEqual({ errno: 1, message });
  });
});
