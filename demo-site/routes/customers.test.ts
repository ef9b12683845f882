// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import { NAMELESS_UID, type DemoCustomer, type DemoPointsEntry, type DemoRecharge } from './customers';

/**
 * The token is read from this object when a request is built, not once up front.
 */
const site = useDemoSite({ loginAs: 'admin' });

/**
 * The type parameter is a cast and not a check: the shape of the message is proved by the
 * expectations alone.
 */
type Message<T = unknown> = { errno: number; message: T };

async function get<T>(route: string, query: string): Promise<Message<T>> {
  return ((await (await fetch(entryUrl(site, route, query, site.token))).json()) as { message: Message<T> }).message;
}

/**
 * Returns the inner errno and message, so a refusal can be compared as a whole object without any
 * exception handling.
 */
async function post(route: string, body: string): Promise<Message> {
  return ((await (await postForm(entryUrl(site, route, '', site.token), body)).json()) as { message: Message }).message;
}

/**
 * The default page size of 100 is larger than the 30 fixture customers, so a call without
 * arguments gets them all on one page.
 */
const list = async (query = 'page=1&psize=100&keyword=') => (await get<{ records: DemoCustomer[] }>('plateform/member/list/list', query)).message.records;

describe('the customers of the demo site', () => {
  it('holds over 25 customers in every card state, paged', async () => {
    const all = await list();
    expect(all.length).toBeGreaterThan(25);
    // With 30 customers the second page of 25 holds 5.
    expect(await list('page=2&psize=25&keyword=')).toHaveLength(all.length - 25);
    // A Set keeps 1 and "1" apart, so this proves that both the number and the text form occur for
    // either status.
    expect(new Set(all.map((c) => c.status))).toEqual(new Set([1, '1', 0, '0']));
    for (const field of ['openid', 'openid_wxapp', 'openid_aliapp', 'openid_ttapp', 'openid_qq'] as const) expect(all.some((c) => c[field] !== '')).toBe(true);
    expect(new Set(all.map((c) => c.setmeal_status))).toEqual(new Set(['', '未到期', '已到期']));
    // A card that has a name but no start time is a state of its own, neither running nor expired.
    expect(all.some((c) => c.card !== '' && Number(c.setmeal_starttime) === 0)).toBe(true);
    // Number() covers both forms of a time, the number 0 and the text "0".
    expect(all.some((c) => Number(c.success_first_time) === 0)).toBe(true);
  });

  it('finds customers by uid, name or phone', async () => {
    // The exact list matters: a keyword that also hit another customer's phone would fail here.
    expect((await list('page=1&psize=25&keyword=1003')).map((c) => c.uid)).toEqual([1003]);
    expect((await list(`page=1&psize=25&keyword=${encodeURIComponent('王五')}`)).map((c) => c.uid)).toEqual([1003]);
    expect((await list('page=1&psize=25&keyword=13800000004')).map((c) => c.uid)).toEqual([1004]);
  });

  it('blacklists, restores and deletes by id; a wrong uid or id is refused', async () => {
    expect(await post('plateform/member/list/status', 'id=1&status=0')).toEqual({ errno: 0, message: '设置成功' });
    // The new status comes back as the number 0 although the form sent a text.
    expect((await list('page=1&psize=25&keyword=1001'))[0].status).toBe(0);
    // Id 2 exists but belongs to uid 1002, so the pair does not match. The refusal must leave the
    // customer in place for the next call to delete.
    expect(await post('plateform/member/list/del', 'id=2&uid=9999')).toEqual({ errno: 1, message: '顾客不存在' });
    expect(await post('plateform/member/list/del', 'id=2&uid=1002')).toEqual({ errno: 0, message: '删除成功' });
    expect(await list('page=1&psize=25&keyword=1002')).toEqual([]);
    expect((await post('plateform/member/list/status', 'id=999&status=1')).errno).toBe(1);
  });

  it('changes a balance, and refuses to take more than the customer holds', async () => {
    const account = async (uid: number) => (await get<{ member: { credit2: string; credit1: number; nickname: string } }>('plateform/member/list/change', `uid=${uid}`)).message.member;
    // Customer 1 starts with 1 × 12.5 in money and 1 × 10 points; the sums below build on these
    // values.
    expect(await account(1001)).toEqual({ credit2: '12.50', credit1: 10, nickname: '张三' });
    expect((await account(NAMELESS_UID)).nickname).toBe('');
    // Taking 20 from 12.50 would go below 0. The refusal must not touch the balance, or the later
    // total of 20.00 would not come out.
    expect(await post('plateform/member/list/change', 'uid=1001&type=credit2&change_type=2&amount=20&remark=x')).toEqual({ errno: 1, message: '扣除数目不能大于当前余额' });
    expect(await post('plateform/member/list/change', 'uid=1001&type=credit2&change_type=1&amount=7.5&remark=x')).toEqual({ errno: 0, message: '变动成功' });
    // Change type 3 sets the balance, so an amount of 0 empties it; the other two types would
    // leave 10 points.
    expect(await post('plateform/member/list/change', 'uid=1001&type=credit1&change_type=3&amount=0&remark=x')).toEqual({ errno: 0, message: '变动成功' });
    expect(await account(1001)).toEqual({ credit2: '20.00', credit1: 0, nickname: '张三' });
    // The amount ends in the letter O, not a zero, so it is no number and must be refused.
    expect((await post('plateform/member/list/change', 'uid=1001&type=credit2&change_type=1&amount=5O&remark=x')).errno).toBe(1);
  });

  it('answers both journals with every sign and pay way, searchable by uid', async () => {
    const points = (await get<{ records: DemoPointsEntry[] }>('plateform/member/credit/list', 'page=1&psize=100&keyword=')).message.records;
    // Amounts come as numbers and as texts; Number() and Math.sign reduce them to gain, loss and
    // no change.
    expect(new Set(points.map((p) => Math.sign(Number(p.num))))).toEqual(new Set([1, -1, 0]));
    const recharges = (await get<{ records: DemoRecharge[] }>('plateform/member/recharge/list', 'page=1&psize=100&keyword=')).message.records;
    expect(new Set(recharges.map((r) => r.pay_type))).toEqual(new Set(['wechat', 'alipay', 'credit']));
    expect((await get<{ records: DemoRecharge[] }>('plateform/member/recharge/list', 'page=1&psize=25&keyword=1002')).message.records.map((r) => r.uid)).toEqual([1002]);
  });
});
