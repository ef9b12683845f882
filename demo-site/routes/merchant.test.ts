// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm, setSwitch } from '../client';
import { GETCASH_BADGE_KEY, LOCKED_STORE_ID, LOCKED_STORE_TEXT, type DemoStore } from './merchant';
import type { DemoActivity, DemoApplication, DemoComplaint } from './merchant-requests';

/**
 * One admin login serves the whole file; both helpers below send its token.
 */
const site = useDemoSite({ loginAs: 'admin' });

type Message<T = unknown> = { errno: number; message: T };
type Tab = { status: string; name: string; count: number };
/**
 * "tabs" is optional because the store list and the bin answer with records alone.
 */
type Listed<T> = { records: T[]; tabs?: Tab[] };

/**
 * Expects errno 0 itself, so a refused list fails here and not later on missing records. The post
 * helper leaves errno to its callers, as many of them expect a refusal.
 */
async function get<T>(route: string, query: string): Promise<Listed<T>> {
  const res = await fetch(entryUrl(site, route, query, site.token));
  const reply = ((await res.json()) as { message: Message<Listed<T>> }).message;
  expect(reply.errno).toBe(0);
  return reply.message;
}

async function post(route: string, body: string): Promise<Message> {
  const res = await postForm(entryUrl(site, route, '', site.token), body);
  return ((await res.json()) as { message: Message }).message;
}

const stores = (query: string) => get<DemoStore>('plateform/merchant/store/list', query);
const bin = (query = 'page=1&psize=10&keywords=') => get<DemoStore>('plateform/merchant/storage/index', query);

describe('the stores of the demo site', () => {
  it('pages every store over two pages, by open or resting, with every form of flag and ribbon', async () => {
    // There are 28 store names, so pages of 25 give 25 and 3.
    const [first, second] = await Promise.all([1, 2].map((page) => stores(`is_rest=-1&keywords=&page=${page}&psize=25&menufooter=1`)));
    expect([first.records.length, second.records.length]).toEqual([25, 3]);
    const all = [...first.records, ...second.records];
    const open = (await stores('is_rest=0&keywords=&page=1&psize=100')).records;
    const resting = (await stores('is_rest=1&keywords=&page=1&psize=100')).records;
    // Holds only if each store is either open or resting. Every fourth id rests, which makes 7 of
    // the 28.
    expect(open.length + resting.length).toBe(all.length);
    expect(resting.length).toBeGreaterThan(0);
    expect(resting.every((s) => s.is_rest === '1')).toBe(true);
    const flags = all.flatMap((s) => [s.is_in_business, s.is_recommend, s.is_stick]);
    // toContain compares strictly, so "1" and 1 must both occur. No single flag has all four
    // forms: is_in_business brings the number 1, is_recommend the number 0 and is_stick the text
    // "0".
    for (const form of ['1', '0', 1, 0]) expect(flags).toContain(form);
    // The label follows the id modulo 3: 0 gives a ribbon, 1 a label with id 0, and 2 no label at
    // all.
    expect(new Set(all.map((s) => (s.label_all === undefined ? 'none' : s.label_all.id > 0 ? 'ribbon' : 'zero')))).toEqual(new Set(['none', 'ribbon', 'zero']));
  });

  // Keyword 7 must find store 7 alone, not 17 or 27, so an id has to match as a whole, while a
  // name may match in part.
  it.each([
    ['an id', '7', [7]],
    ['part of a name', '馄饨', [5]],
  ])('finds stores by %s in "keywords"', async (_case, keyword, ids) => {
    expect((await stores(`is_rest=-1&keywords=${keyword}&page=1&psize=25`)).records.map((s) => s.id)).toEqual(ids);
  });

  // Store 3 starts with is_stick "0", so the "1" read back comes from this change. The locked
  // store gets a valid flag and value on purpose: changeStore checks those first, and a bad one
  // would answer 参数错误 instead of the lock's text.
  it('switches a flag, and refuses the locked store and a name that is no flag', async () => {
    expect(await post('plateform/merchant/store/change', 'id=3&name=is_stick&value=1')).toEqual({ errno: 0, message: '设置成功' });
    expect((await stores('is_rest=-1&keywords=3&page=1&psize=25')).records[0].is_stick).toBe('1');
    expect(await post('plateform/merchant/store/change', `id=${LOCKED_STORE_ID}&name=is_stick&value=1`)).toEqual({ errno: 1, message: LOCKED_STORE_TEXT });
    expect(await post('plateform/merchant/store/change', 'id=3&name=title&value=1')).toEqual({ errno: 1, message: '参数错误' });
  });

  it('refuses a change on demand through the control API', async () => {
    // With times set to 1 the forced refusal is used up by the first request, and the same request
    // then succeeds.
    await setSwitch(site, { route: 'plateform/merchant/store/change', mode: 'refuse', message: '系统繁忙', times: 1 });
    expect(await post('plateform/merchant/store/change', 'id=3&name=is_stick&value=1')).toEqual({ errno: 1, message: '系统繁忙' });
    expect((await post('plateform/merchant/store/change', 'id=3&name=is_stick&value=1')).errno).toBe(0);
  });

  it('deletes a store of the bin for good and restores another onto the list', async () => {
    // Two different bin stores are needed, since deleting and restoring both take the row out of
    // the bin.
    const [first, second] = (await bin()).records;
    expect(await post('plateform/merchant/storage/del', `id=${first.id}`)).toEqual({ errno: 0, message: '删除商户成功' });
    expect(await post('plateform/merchant/storage/restore', `id=${second.id}`)).toEqual({ errno: 0, message: '恢复商户成功' });
    expect((await bin()).records.map((s) => s.id)).not.toContain(first.id);
    expect((await bin()).records.map((s) => s.id)).not.toContain(second.id);
    // Searching by id finds the restored store wherever it stands in the list; restoreStore
    // appends it at the end.
    expect((await stores(`is_rest=-1&keywords=${second.id}&page=1&psize=25`)).records.map((s) => s.title)).toEqual([second.title]);
    // Restoring looks only in the bin, so a deleted store is unknown from then on.
    expect(await post('plateform/merchant/storage/restore', `id=${first.id}`)).toEqual({ errno: 1, message: '商户不存在' });
  });

  it('counts the merchant menu\'s badges, and nothing for another menu', async () => {
    const merchant = (await post('plateform/common/meta/badge', 'menu=Merchant')) as Message<{ meta: Record<string, { badge: number }> }>;
    // The three badges agree by coincidence: three applications have status "2", the withdrawal
    // count is a constant, and three complaints are not "1" (0, "0" and 0). The first and last are
    // counted from live rows, so an earlier audit or handled complaint on the same fixtures would
    // lower them.
    expect(merchant.message.meta).toEqual({ MerchantStoreSettle: { badge: 3 }, [GETCASH_BADGE_KEY]: { badge: 3 }, MerchantOtherReportIndex: { badge: 3 } });
    expect(await post('plateform/common/meta/badge', 'menu=Paotui')).toEqual({ errno: 0, message: { meta: {} } });
  });
});

describe('applications, activities and complaints of the demo site', () => {
  // The three status tabs add up to 7 while "all" counts 8; the difference is the application with
  // status "4", which has no tab of its own.
  it('lists applications in every status and one the app does not know, with the tab counts', async () => {
    const all = await get<DemoApplication>('plateform/merchant/settle/list', 'status=0&keyword=&page=1&psize=25');
    expect(new Set(all.records.map((a) => a.status))).toEqual(new Set(['1', '2', '3', '4']));
    expect(all.tabs).toEqual([
      { status: '0', name: '全部', count: 8 },
      { status: '2', name: '待审核', count: 3 },
      { status: '1', name: '审核通过', count: 2 },
      { status: '3', name: '审核未通过', count: 2 },
    ]);
    const [waiting] = (await get<DemoApplication>('plateform/merchant/settle/list', 'status=2&keyword=&page=1&psize=25')).records;
    expect(await post('plateform/merchant/settle/audit', `id=${waiting.id}&status=1`)).toEqual({ errno: 0, message: '设置成功' });
    const passed = await get<DemoApplication>('plateform/merchant/settle/list', 'status=1&keyword=&page=1&psize=25');
    // Found under the passed tab with the new text, which shows that audit changed both status and
    // status_cn.
    expect(passed.records.find((a) => a.id === waiting.id)?.status_cn).toBe('审核通过');
  });

  it('revokes a running activity only', async () => {
    const all = (await get<DemoActivity>('plateform/merchant/activity/list', 'status=-1&keyword=&page=1&psize=25')).records;
    expect(new Set(all.map((a) => String(a.status)))).toEqual(new Set(['0', '1', '2', '']));
    // Strict equality works because the seeded running activities hold the number 1.
    const running = all.find((a) => a.status === 1)!;
    expect(await post('plateform/merchant/activity/del', `id=${running.id}`)).toEqual({ errno: 0, message: '撤销成功' });
    // The first call set the status to 0 and kept the row, so the repeat is refused as ended and
    // not as unknown.
    expect(await post('plateform/merchant/activity/del', `id=${running.id}`)).toEqual({ errno: 1, message: '活动已结束' });
  });

  it('lists complaints with pictures and without: null or no field', async () => {
    const all = (await get<DemoComplaint>('plateform/merchant/report/list', 'status=-1&keyword=&page=1&psize=25')).records;
    // The key is tested before its value, as reading a missing field gives undefined. JSON keeps
    // null and absence apart, so the difference survives the request.
    const kinds = all.map((c) => (!('thumbs' in c) ? 'missing' : c.thumbs === null ? 'null' : 'pictures'));
    expect(new Set(kinds)).toEqual(new Set(['pictures', 'null', 'missing']));
  });

  it('flips a complaint\'s status', async () => {
    const all = (await get<DemoComplaint>('plateform/merchant/report/list', 'status=-1&keyword=&page=1&psize=25')).records;
    // An open complaint may hold 0 or "0", so the status is compared as text.
    const open = all.find((c) => String(c.status) === '0')!;
    expect(await post('plateform/merchant/report/status', `id=${open.id}&status=1`)).toEqual({ errno: 0, message: '设置成功' });
    const handled = await get<DemoComplaint>('plateform/merchant/report/list', 'status=1&keyword=&page=1&psize=25');
    expect(handled.records.map((c) => c.id)).toContain(open.id);
  });
});
