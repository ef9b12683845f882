// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import type { SelectRow } from './dispatch';
import { takeoutOrdersOf } from './takeout';

const site = useDemoSite({ loginAs: 'admin' });

type Reply<T> = { errno: number; message: T };

/**
 * A refusal carries a text in place of the records, so the reply is a union and callers must look
 * at errno first.
 */
async function search(query: string): Promise<Reply<{ records: SelectRow[] } | string>> {
  const res = await fetch(entryUrl(site, 'system/common/search/index', query, site.token));
  return ((await res.json()) as { message: Reply<{ records: SelectRow[] }> }).message;
}

/**
 * The errno check comes first because it is what makes the cast to records hold.
 */
async function rows(query: string): Promise<SelectRow[]> {
  const reply = await search(query);
  expect(reply.errno).toBe(0);
  return (reply.message as { records: SelectRow[] }).records;
}

/** Every page of a picker query, 15 at a time, until a short one. */
async function allPages(query: string): Promise<SelectRow[][]> {
  const pages: SelectRow[][] = [];
  // The first condition lets page 1 through while there is no last page to measure. Forty rows
  // take three requests, 15, 15 and 10; an exact multiple of 15 would end with one empty page.
  for (let page = 1; pages.length === 0 || pages[pages.length - 1].length === 15; page += 1) {
    pages.push(await rows(`${query}&page=${page}&psize=15`));
  }
  return pages;
}

async function dispatch(body: string): Promise<Reply<unknown>> {
  const res = await postForm(entryUrl(site, 'plateform/order/takeout/dispatch', '', site.token), body);
  return ((await res.json()) as { message: Reply<unknown> }).message;
}

/**
 * A batch posts one order at a time, its id both in ids[0] and in id. The batch field is what
 * separates this body from the single post in the last test.
 */
const batchBody = (id: number | string, deliverer: number | string) =>
  `ids[0]=${id}&deliveryer_id=${deliverer}&dispatch=1&detail=1&force=1&id=${id}&batch=1`;

/**
 * The state is read directly in this process, not over HTTP, so a test sees what a dispatch did
 * without another request.
 */
const orders = () => takeoutOrdersOf(site.state);
/**
 * The order returned is the live one, so expectations made after a dispatch see its new values.
 * Throwing names the cause when the fixture has no match, where undefined would fail later and
 * less clearly.
 */
function orderWhere(test: (o: ReturnType<typeof orders>[number]) => boolean) {
  const found = orders().find(test);
  if (!found) throw new Error('no such demo order');
  return found;
}

describe('the picker search', () => {
  it('pages about forty deliverers by 15, each row with a picture, a name and a second line', async () => {
    const pages = await allPages('type=deliveryer&keyword=&agentid=0');
    expect(pages.map((p) => p.length)).toEqual([15, 15, 10]);
    const all = pages.flat();
    // Forty different ids prove that no row repeats across the pages, which the lengths alone
    // would not.
    expect(new Set(all.map((r) => r.id)).size).toBe(40);
    // Ids are text and begin at 21. The second line joins the mobile and the work state, and the
    // cases below match on its parts.
    expect(all[0]).toEqual({ id: '21', thumb: `${site.url}static/img/deliverer-21.png`, title: '周师傅', desc: '13655710001 · 接单中' });
  });

  // Each case pairs a query with a test that every returned row must pass. Agents follow the id in
  // steps of three: for agent 2 the remainder of id - 21 must be 2, as with 23 and 26.
  it.each([
    ['deliverers at work', 'type=deliveryer&agentid=0&work_status=1', (r: SelectRow) => r.desc.endsWith('接单中')],
    ['deliverers of agent 2', 'type=deliveryer&agentid=2', (r: SelectRow) => (Number(r.id) - 21) % 3 === 2],
    ['a name', `type=deliveryer&agentid=0&keyword=${encodeURIComponent('吴')}`, (r: SelectRow) => r.title.includes('吴')],
    ['part of a mobile', 'type=deliveryer&agentid=0&keyword=7100', (r: SelectRow) => r.desc.includes('7100')],
    ['stores', 'type=store&agentid=0', (r: SelectRow) => r.thumb.includes('/store-')],
    ['stores of agent 1', 'type=store&agentid=1&keyword=', (r: SelectRow) => ['2', '5', '8'].includes(r.id)],
  ])('keeps only %s', async (_case, query, belongs) => {
    const found = (await allPages(query)).flat();
    // every is true for an empty array, so without this line a search that found nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(belongs)).toBe(true);
  });

  it('leaves resting deliverers out only when asked to', async () => {
    const atWork = (await allPages('type=deliveryer&agentid=0&work_status=1')).flat();
    // The bounds replace an exact count: more than one page is at work, yet some of the forty are
    // left out.
    expect(atWork.length).toBeGreaterThan(15);
    expect(atWork.length).toBeLessThan(40);
  });

  it('refuses a kind of record it does not know', async () => {
    expect(await search('type=fans&page=1&psize=15')).toEqual({ errno: 1, message: '不支持的搜索类型' });
  });
});

describe('the batch dispatch', () => {
  it('assigns the order and answers with its store and serial number', async () => {
    // The order has to be a delivery that nobody holds yet, marked by the deliverer id "0", so
    // that the change below can only come from this dispatch.
    const order = orderWhere((o) => o.status === '3' && o.order_type === '1' && o.deliveryer_id === '0');
    expect(await dispatch(batchBody(order.id, 40))).toEqual({
      errno: 0,
      message: { message: '订单已指派给许师傅配送', store_title: order.store.title, serial_sn: order.serial_sn },
    });
    // One dispatch moves the deliverer, both statuses and the embedded name together, and all of
    // them are checked on the live order.
    expect(order).toMatchObject({ deliveryer_id: '40', status: '4', delivery_status: '7', deliveryer: { title: '许师傅' } });
  });

  it('reassigns an order a deliverer has accepted, since the runner always forces', async () => {
    // Here the order already has a deliverer, which sets this case apart from a first assignment.
    const order = orderWhere((o) => o.status === '4' && o.deliveryer_id !== '0');
    expect((await dispatch(batchBody(order.id, 30))).errno).toBe(0);
    expect(order.deliveryer_id).toBe('30');
  });

  // The orders are given as functions, so each is looked up when its test runs and not while the
  // table is being built.
  it.each([
    ['a pickup order', () => orderWhere((o) => o.status === '3' && o.order_type === '2'), 21, '该订单不是外卖配送单,无需调度'],
    ['a closed order', () => orderWhere((o) => o.status === '5'), 21, '订单已完成或已取消,不能调度'],
    ['an unknown deliverer', () => orderWhere((o) => o.status === '3' && o.order_type === '1'), 999, '配送员不存在'],
  ])('refuses %s with the text, store and serial number', async (_case, pick, deliverer, text) => {
    const order = pick();
    // The id is copied out first because the order is live; comparing the order with itself
    // afterwards would prove nothing.
    const before = order.deliveryer_id;
    expect(await dispatch(batchBody(order.id, deliverer))).toEqual({
      errno: 1,
      message: { message: text, store_title: order.store.title, serial_sn: order.serial_sn },
    });
    expect(order.deliveryer_id).toBe(before);
  });

  it('refuses an unknown order with empty store and serial number', async () => {
    // With no order found there is no store to name, but both keys stay in the reply as empty
    // texts, so the shape is the same for each refusal.
    expect(await dispatch(batchBody(99999, 21))).toEqual({ errno: 1, message: { message: '订单不存在', store_title: '', serial_sn: '' } });
  });

  it('leaves a single post to the map dispatch, which answers with a text', async () => {
    const order = orderWhere((o) => o.status === '2' && o.order_type === '1' && o.deliveryer_id === '0');
    // Without the batch field the message is a plain text, not an object with store and serial
    // number.
    expect(await dispatch(`dispatch=1&id=${order.id}&deliveryer_id=22`)).toEqual({ errno: 0, message: '订单已指派给吴师傅配送' });
  });
});
