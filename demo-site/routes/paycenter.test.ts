// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl } from '../client';
import { paymentCount, type DemoPayment } from './paycenter';

/**
 * Queries the payment list through its route and checks paging, the split by way of paying, the
 * search and the refusal without a login. The helper list returns the inner message, and records
 * insists on errno 0 before it hands out the rows. paymentCount is imported from the route's
 * module, so the tests follow its value.
 */
const site = useDemoSite({ loginAs: 'admin' });

/**
 * The default is read at call time, and an explicit empty text replaces it, which is how the last
 * test asks without a login.
 */
async function list(query: string, withToken = site.token): Promise<{ errno: number; message: { records: DemoPayment[] } | string }> {
  const res = await fetch(entryUrl(site, 'plateform/paycenter/paybill/list', query, withToken));
  return ((await res.json()) as { message: { errno: number; message: { records: DemoPayment[] } } }).message;
}

async function records(query: string): Promise<DemoPayment[]> {
  const reply = await list(query);
  expect(reply.errno).toBe(0);
  return (reply.message as { records: DemoPayment[] }).records;
}

describe('face-to-face payments of the demo site', () => {
  it('pages every payment newest first, 25 at a time', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => records(`pay_type=all&keyword=&page=${page}&psize=25`)));
    // Holds for 50 to 75 payments: the third page takes what the first two leave, and the fourth
    // is empty.
    expect(pages.map((rows) => rows.length)).toEqual([25, 25, paymentCount - 50, 0]);
    const ids = pages.flat().map((row) => row.id);
    // sort works in place, so it gets a copy; otherwise ids would be compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A row repeated on two pages could still be in order, but it would make the set smaller.
    expect(new Set(ids).size).toBe(paymentCount);
  });

  it('splits the payments among the three ways', async () => {
    const counts = await Promise.all(['wechat', 'alipay', 'credit'].map(async (way) => {
      const rows = await records(`pay_type=${way}&keyword=&page=1&psize=100`);
      expect(rows.every((row) => row.pay_type === way)).toBe(true);
      return rows.length;
    }));
    expect(counts.every((n) => n > 0)).toBe(true);
    expect(counts.reduce((a, b) => a + b)).toBe(paymentCount);
    expect(counts[0]).toBeGreaterThan(25);
  });

  it.each([
    ['a uid', '1005', (row: DemoPayment) => row.uid === 1005],
    ['a nickname', '林小雨', (row: DemoPayment) => row.nickname === '林小雨'],
    ['a real name', '陈国栋', (row: DemoPayment) => row.realname === '陈国栋'],
    ['part of a mobile', '40012', (row: DemoPayment) => row.mobile === '13912340012'],
  ])('finds the payments of %s', async (_case, keyword, belongs) => {
    const rows = await records(`pay_type=all&keyword=${encodeURIComponent(keyword)}&page=1&psize=100`);
    // every is true for an empty list, so a search that finds nothing has to fail here first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(belongs)).toBe(true);
  });

  it('finds nothing for a way it does not know, and asks for a login', async () => {
    expect(await records('pay_type=cash&keyword=&page=1&psize=25')).toEqual([]);
    expect((await list('pay_type=all&page=1&psize=25', '')).errno).toBe(41009);
  });
});
