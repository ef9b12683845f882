// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import { GROUP_FORMED, GROUP_FORMING, REFUND_DUE, REFUND_STARTED, type DemoGohomeOrder } from './gohome-orders';
import { PENDING_CODE, PENDING_GOODS, type DemoCreditshopOrder } from './creditshop-orders';

const site = useDemoSite({ loginAs: 'admin' });

type Message = { errno: number; message: unknown };

/**
 * Unwraps the outer `message`, so tests see the inner errno and message. A refusal therefore comes
 * back as a value to compare, not as a thrown error.
 */
async function get(route: string, query: string): Promise<Message> {
  const res = await fetch(entryUrl(site, route, query, site.token));
  return ((await res.json()) as { message: Message }).message;
}

/**
 * Sends the body as given, so callers must write it already form-encoded.
 */
async function post(route: string, body: string): Promise<Message> {
  const res = await postForm(entryUrl(site, route, '', site.token), body);
  return ((await res.json()) as { message: Message }).message;
}

/**
 * Status '0' stands for the tab with every status. One page of 25 is asked for, so checks built on
 * this helper speak for that page.
 */
const gohome = async (status = '0') => ((await get('plateform/gohome/order/list', `status=${status}&keyword=&page=1&psize=25`)).message as { records: DemoGohomeOrder[] }).records;
const gohomeOrder = async (id: number) => ((await get('plateform/gohome/order/detail', `id=${id}`)).message as { order: DemoGohomeOrder }).order;
/**
 * The keyword may be Chinese text, and a template string does not escape it, hence
 * encodeURIComponent.
 */
const points = async (status = '0', keyword = '') => ((await get('plateform/creditshop/order/order', `status=${status}&keyword=${encodeURIComponent(keyword)}&page=1&psize=25`)).message as { records: DemoCreditshopOrder[] }).records;

describe('the life-circle orders of the demo site', () => {
  it('lists every status, group buys in 2 and 3, refunds due and started, by tab', async () => {
    const rows = await gohome();
    // Comparing sets ignores order and repeats but not extras: a fixture order with a new status
    // fails here. Status 4 is left out on purpose, as its tab is expected to be empty below.
    expect(new Set(rows.map((o) => o.status))).toEqual(new Set([1, 2, 3, 5, 6, 7]));
    const byId = new Map(rows.map((o) => [o.id, o]));
    // With `?.` a missing order yields undefined and fails the comparison with a readable diff
    // instead of throwing.
    expect([GROUP_FORMING, GROUP_FORMED].map((id) => [byId.get(id)?.order_type, byId.get(id)?.is_team, byId.get(id)?.status])).toEqual([['pintuan', 1, 2], ['pintuan', 1, 3]]);
    expect([REFUND_DUE, REFUND_STARTED].map((id) => byId.get(id)?.refund_status)).toEqual([1, 2]);
    // A longer text that is the smaller number must not hide the old price: "10.00" over "9.90".
    expect(byId.get(6010)?.goods).toMatchObject({ oldprice: '10.00', price: '9.90' });
    expect((await gohome('7')).every((o) => o.status === 7)).toBe(true);
    expect((await gohome('4'))).toEqual([]);
  });

  // The steps share the site's stored orders and build on one another, so their order matters: a
  // group has to be ended before its cancellation can be refused.
  it('cancels, groups, handles, refunds and remarks, and refuses what the state does not allow', async () => {
    expect(await post('plateform/gohome/order/cancel', `id=${GROUP_FORMED}&type=cancel&team_cancel=1`)).toEqual({ errno: 0, message: '取消成功' });
    // Cancelling the formed group does not just close it: the order must now have a refund due,
    // refund_status 1.
    expect((await gohomeOrder(GROUP_FORMED)).refund_status).toBe(1);
    expect(await post('plateform/gohome/order/status', `id=${GROUP_FORMING}&type=team_success`)).toEqual({ errno: 0, message: '成团成功' });
    expect(await post('plateform/gohome/order/status', `id=${GROUP_FORMING}&type=end`)).toEqual({ errno: 0, message: '设置成功' });
    expect((await gohomeOrder(GROUP_FORMING)).status).toBe(5);
    // The order reached status 5 one step earlier, and a finished order can no longer be
    // cancelled. Only errno is compared, so the wording of the refusal is free to change.
    expect(await post('plateform/gohome/order/cancel', `id=${GROUP_FORMING}&type=cancel`)).toMatchObject({ errno: 1 });
    expect(await post('plateform/gohome/order/refund_handle', `id=${REFUND_DUE}&type=refund_handle`)).toEqual({ errno: 0, message: '发起退款成功' });
    // The same call as before, now refused: a refund can be started once.
    expect(await post('plateform/gohome/order/refund_handle', `id=${REFUND_DUE}&type=refund_handle`)).toMatchObject({ errno: 1 });
    // Settles the started refund, which takes refund_status from the 1 it had in the fixture to 3.
    expect(await post('plateform/gohome/order/refund_status', `id=${REFUND_DUE}&type=refund_status`)).toEqual({ errno: 0, message: '设置成功' });
    expect((await gohomeOrder(REFUND_DUE)).refund_status).toBe(3);
    // The escapes are the UTF-8 bytes of the remark read back below, so this also checks that the
    // site decodes form text.
    expect(await post('plateform/gohome/order/remark', 'id=6001&remark=%E5%B7%B2%E8%81%94%E7%B3%BB')).toEqual({ errno: 0, message: '备注成功' });
    expect((await gohomeOrder(6001)).remark).toBe('已联系');
    expect(await get('plateform/gohome/order/detail', 'id=1')).toEqual({ errno: 1, message: '订单不存在' });
  });
});

describe('the points-shop orders of the demo site', () => {
  it('lists each kind paid or not in every status, with and without money, found by nickname or uid', async () => {
    const rows = await points();
    expect(new Set(rows.map((o) => o.goods_type))).toEqual(new Set(['goods', 'credit2', 'redpacket']));
    expect(new Set(rows.map((o) => o.status))).toEqual(new Set([1, 2, 3]));
    expect(new Set(rows.filter((o) => o.goods_type === 'goods').map((o) => o.is_pay))).toEqual(new Set([0, 1]));
    // Number() turns the amounts into numbers first, so a text such as "0.00" would count as no
    // money too.
    expect(rows.some((o) => Number(o.use_credit2) > 0) && rows.some((o) => Number(o.use_credit2) === 0)).toBe(true);
    expect((await points('1')).every((o) => o.status === 1)).toBe(true);
    expect((await points('0', '老陈')).every((o) => o.nickname === '老陈')).toBe(true);
    expect((await points('0', '4201')).every((o) => o.uid === 4201)).toBe(true);
  });

  it('marks only a paid pending good handled and redeems a pending order\'s code once', async () => {
    // Both ids must stay orders that cannot be handled, and 9006 below one that can; changing
    // these fixture orders breaks the test.
    expect(await post('plateform/creditshop/order/handle', 'id=9002')).toMatchObject({ errno: 1 });
    expect(await post('plateform/creditshop/order/handle', 'id=9004')).toMatchObject({ errno: 1 });
    expect(await post('plateform/creditshop/order/confirm', `code=${PENDING_CODE}`)).toEqual({ errno: 0, message: '核销成功' });
    // The first call used the code up, so repeating it is refused. A code no order has gets its
    // own message, checked next.
    expect(await post('plateform/creditshop/order/confirm', `code=${PENDING_CODE}`)).toMatchObject({ errno: 1 });
    expect(await post('plateform/creditshop/order/confirm', 'code=000000')).toEqual({ errno: 1, message: '核销码不存在' });
    // PENDING_CODE belongs to the order PENDING_GOODS: redeeming by code must show up as status 2
    // when that order is loaded by id.
    const order = ((await get('plateform/creditshop/order/detail', `id=${PENDING_GOODS}`)).message as { order: DemoCreditshopOrder }).order;
    expect(order.status).toBe(2);
    expect(order.goods_info.title).toBe(order.title);
    expect(await post('plateform/creditshop/order/handle', 'id=9006')).toEqual({ errno: 0, message: '设置成功' });
  });
});
