// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm, setSwitch } from '../client';
import { commentCount, type DemoComment } from './comment';

/**
 * Requests read site.token when they run, not here, so the helpers below work with whatever token
 * the site holds at that moment.
 */
const site = useDemoSite({ loginAs: 'admin' });

type Tab = { status: string; name: string; count: number };
/**
 * The message is an object when the list is answered and a plain string when it is refused, so
 * callers check errno before they cast it.
 */
type Message = { errno: number; message: { records: DemoComment[]; tabs: Tab[] } | string };

/**
 * The default token applies only when the argument is left out, which lets the login check further
 * down pass its own value instead.
 */
async function list(query: string, withToken = site.token): Promise<Message> {
  const res = await fetch(entryUrl(site, 'plateform/service/comment/list', query, withToken));
  // The reply is wrapped twice: the outer message holds errno and an inner message, and the inner
  // one is the payload.
  return ((await res.json()) as { message: Message }).message;
}

async function listed(status: number, keyword = '', page = 1, psize = 25): Promise<{ records: DemoComment[]; tabs: Tab[] }> {
  // The keyword goes into the query unencoded. That works for the digits used in this suite; a
  // text with & or spaces would need encodeURIComponent first.
  const reply = await list(`status=${status}&keyword=${keyword}&page=${page}&psize=${psize}`);
  expect(reply.errno).toBe(0);
  return reply.message as { records: DemoComment[]; tabs: Tab[] };
}

async function post(route: string, body: string): Promise<{ errno: number; message: unknown }> {
  const res = await postForm(entryUrl(site, route, '', site.token), body);
  return ((await res.json()) as { message: { errno: number; message: unknown } }).message;
}

describe('customer reviews of the demo site', () => {
  it('pages every review newest first and counts the tabs', async () => {
    // Promise.all keeps the order of the pages, so flattening them later gives the ids in list
    // order even if the replies arrive out of order.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await listed(-1, '', page)).records));
    // With 32 reviews the pages hold 25, 7 and 0 rows; a page past the end is an empty list and
    // not an error.
    expect(pages.map((rows) => rows.length)).toEqual([25, commentCount - 25, 0]);
    const ids = pages.flat().map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const { tabs } = await listed(-1);
    expect(tabs.map((tab) => tab.name)).toEqual(['全部', '待审核', '审核通过', '审核未通过']);
    expect(tabs[0].count).toBe(commentCount);
    expect(tabs[1].count + tabs[2].count + tabs[3].count).toBe(commentCount);
    // The index n starts at 0 while tabs[0] is the tab for all reviews, so status "0" belongs to
    // tabs[1], "1" to tabs[2] and "2" to tabs[3].
    for (const [n, status] of ['0', '1', '2'].entries()) {
      const rows = (await listed(Number(status), '', 1, 100)).records;
      expect(rows.length).toBe(tabs[n + 1].count);
      expect(rows.every((row) => row.status === status)).toBe(true);
    }
  });

  it('holds reviews with and without pictures, liked texts and answers', async () => {
    const rows = (await listed(-1, '', 1, 100)).records;
    // Both sides of a condition must occur in the fixtures. A review with a single picture counts
    // as "without" here, because the first test asks for more than one.
    for (const has of [(r: DemoComment) => r.thumbs.length > 1, (r: DemoComment) => r.good_cn !== '', (r: DemoComment) => r.reply !== '']) {
      expect(rows.some(has)).toBe(true);
      expect(rows.some((r) => !has(r))).toBe(true);
    }
  });

  it.each([
    ['part of a mobile', '34456', (row: DemoComment) => row.mobile === '18667034456'],
    ['a uid', '2003', (row: DemoComment) => row.uid === 2003],
  ])('finds the reviews by %s', async (_case, keyword, belongs) => {
    // A page size of 100 holds the whole result, so the row count can be compared with the count
    // of the first tab, which follows the keyword too.
    const { records, tabs } = await listed(-1, keyword, 1, 100);
    expect(records.length).toBeGreaterThan(0);
    expect(records.every(belongs)).toBe(true);
    expect(tabs[0].count).toBe(records.length);
  });

  it.each([
    ['1', '审核通过'],
    ['2', '审核不通过'],
  ])('a verdict %s moves a waiting review out of "待审核" and answers %s', async (status, text) => {
    // The waiting review is taken from the list and not by a fixed id, so the two cases do not
    // depend on which reviews are still undecided.
    const [waiting] = (await listed(0)).records;
    expect(await post('plateform/service/comment/status', `id=${waiting.id}&status=${status}`)).toEqual({ errno: 0, message: text });
    expect((await listed(0, '', 1, 100)).records.map((row) => row.id)).not.toContain(waiting.id);
    expect((await listed(Number(status), '', 1, 100)).records.map((row) => row.id)).toContain(waiting.id);
  });

  // Id 999 lies beyond the 32 reviews. Id 3 does exist, so the second case gets past the lookup
  // and fails on its status alone.
  it.each([
    ['an unknown review', 'id=999&status=1', '评价不存在'],
    ['a status that is no verdict', 'id=3&status=0', '审核状态有误'],
  ])('refuses a verdict on %s', async (_case, body, text) => {
    expect(await post('plateform/service/comment/status', body)).toEqual({ errno: 1, message: text });
  });

  it('takes one answer per review and shows it with its time', async () => {
    const open = (await listed(-1, '', 1, 100)).records.find((row) => row.reply === '')!;
    // The space and the Chinese text must be encoded to survive the form body; the next check
    // expects them back unchanged.
    expect(await post('plateform/service/comment/reply', `id=${open.id}&reply=${encodeURIComponent('感谢 支持')}`)).toEqual({ errno: 0, message: '回复成功' });
    const answered = (await listed(-1, '', 1, 100)).records.find((row) => row.id === open.id)!;
    expect(answered.reply).toBe('感谢 支持');
    // The answer time comes from the clock, so just its shape can be checked.
    expect(answered.replytime_cn).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(await post('plateform/service/comment/reply', `id=${open.id}&reply=again`)).toEqual({ errno: 1, message: '该评价已回复，不可修改' });
    // An empty answer is refused before the handler looks for an earlier one, so this holds
    // whether or not review 1 has been answered.
    expect(await post('plateform/service/comment/reply', 'id=1&reply=')).toEqual({ errno: 1, message: '回复内容不能为空' });
  });

  it('refuses on demand, asks for a login, and a reset brings the reviews back', async () => {
    await setSwitch(site, { route: 'plateform/service/comment/reply', mode: 'refuse', message: '回复功能已关闭', times: 1 });
    expect(await post('plateform/service/comment/reply', 'id=1&reply=hi')).toMatchObject({ errno: 1, message: '回复功能已关闭' });
    expect((await list('status=-1&page=1&psize=25', '')).errno).toBe(41009);
    const [waiting] = (await listed(0)).records;
    // This verdict takes the review out of the waiting list; finding it first again after the
    // restart shows that the change was dropped.
    await post('plateform/service/comment/status', `id=${waiting.id}&status=1`);
    await site.restart();
    expect((await listed(0)).records[0].id).toBe(waiting.id);
  });
});
