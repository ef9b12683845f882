// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import { MARKUP_POST, type DemoPost, type DemoPostComment } from './tongcheng';

/**
 * The ids and counts expected below come from createPosts and createPostComments, so a change to
 * their arrays must be carried over here.
 */
const site = useDemoSite({ loginAs: 'admin' });

type Message = { errno: number; message: unknown };
/**
 * The records are one page of the chosen tab, while the tabs count all rows.
 */
type Listed<R> = { records: R[]; tabs: Array<{ status: string; name: string; count: number }> };

/**
 * Checks errno here, so callers can use the records at once. A page size of 25 holds all eight
 * posts or five comments, which spares the tests any paging.
 */
async function list<R>(route: string, status: string): Promise<Listed<R>> {
  const res = await fetch(entryUrl(site, route, `status=${status}&keyword=&page=1&psize=25`, site.token));
  const reply = ((await res.json()) as { message: Message }).message;
  expect(reply.errno).toBe(0);
  return reply.message as Listed<R>;
}

async function post(route: string, body: string): Promise<Message> {
  const res = await postForm(entryUrl(site, route, '', site.token), body);
  return ((await res.json()) as { message: Message }).message;
}

/**
 * Tab 0 stands for all states, so a call without an argument returns the full list.
 */
const posts = (status = '0') => list<DemoPost>('plateform/gohome/tiezi/list', status);
const comments = (status = '0') => list<DemoPostComment>('plateform/gohome/comment/list', status);

describe('the local posts of the demo site', () => {
  it('lists posts in every state with the server\'s tabs, pinned, with pictures and with markup', async () => {
    const { records, tabs } = await posts();
    expect(new Set(records.map((p) => p.status))).toEqual(new Set(['1', '2', '3', '4']));
    // The three state tabs add up to 7 of the 8 posts. The remaining one is closed (status 1),
    // which has no tab and counts only under 0.
    expect(tabs.map((t) => [t.status, t.count])).toEqual([['0', 8], ['2', 3], ['3', 3], ['4', 1]]);
    expect(records.filter((p) => p.is_stick === 1)).toHaveLength(1);
    expect(records.map((p) => p.thumbs.length)).toContain(3);
    // The reply carries the markup unescaped, so showing it as plain text is left to the page.
    expect(records.find((p) => p.id === MARKUP_POST)?.content_vue).toContain('<script>');
    expect((await posts('2')).records.every((p) => p.status === '2')).toBe(true);
  });

  it('passes, rejects and deletes a post, blacklists a poster once, and refuses what is gone', async () => {
    expect(await post('plateform/gohome/tiezi/status', 'id=1&status=3')).toEqual({ errno: 0, message: '审核通过' });
    expect((await posts('3')).records.map((p) => p.id)).toContain(1);
    // Only 3 and 4 are verdicts, so 9 is refused although the post exists.
    expect(await post('plateform/gohome/tiezi/status', 'id=1&status=9')).toMatchObject({ errno: 1 });
    expect(await post('plateform/gohome/tiezi/del', 'id=2')).toEqual({ errno: 0, message: '删除成功' });
    expect((await posts()).records.map((p) => p.id)).not.toContain(2);
    expect(await post('plateform/gohome/tiezi/del', 'id=2')).toEqual({ errno: 1, message: '帖子不存在或已删除' });
    expect(await post('plateform/gohome/tiezi/toblack', 'uid=3101')).toEqual({ errno: 0, message: '已加入黑名单' });
    expect(await post('plateform/gohome/tiezi/toblack', 'uid=3101')).toEqual({ errno: 1, message: '该用户已在黑名单中' });
    // No post has this uid, so it is refused as an unknown user rather than as a duplicate.
    expect(await post('plateform/gohome/tiezi/toblack', 'uid=1')).toMatchObject({ errno: 1 });
  });
});

describe('the post comments of the demo site', () => {
  it('lists comments in every state, with none to three replies in every state', async () => {
    const { records, tabs } = await comments();
    // Comment states are numbers, whereas post states are strings.
    expect(new Set(records.map((c) => c.status))).toEqual(new Set([1, 2, 3]));
    expect(records.map((c) => c.replys.length)).toEqual([2, 1, 0, 3, 1]);
    // The comment with three replies is the one that supplies all three reply states.
    expect(new Set(records.flatMap((c) => c.replys.map((r) => r.status)))).toEqual(new Set([1, 2, 3]));
    expect(tabs.map((t) => t.count)).toEqual([5, 2, 2, 1]);
  });

  it('judges a comment or a reply by its type and deletes each by id', async () => {
    expect(await post('plateform/gohome/comment/status', 'id=1011&type=reply&status=3')).toEqual({ errno: 0, message: '审核不通过' });
    // Reply ids and comment ids are looked up apart: 1011 is the first reply of comment 101, and
    // no comment bears that id.
    expect(await post('plateform/gohome/comment/status', 'id=1011&type=comment&status=3')).toMatchObject({ errno: 1 });
    expect(await post('plateform/gohome/comment/status', 'id=101&type=comment&status=2')).toEqual({ errno: 0, message: '审核通过' });
    const judged = (await comments()).records[0];
    // The comment was passed (2) and its first reply rejected (3), so judging one leaves the other
    // alone.
    expect([judged.status, judged.replys[0].status]).toEqual([2, 3]);
    expect(await post('plateform/gohome/comment/replyDel', 'id=1011')).toEqual({ errno: 0, message: '删除成功' });
    expect((await comments()).records[0].replys.map((r) => r.id)).toEqual([1012]);
    expect(await post('plateform/gohome/comment/commentDel', 'id=101')).toEqual({ errno: 0, message: '删除成功' });
    expect((await comments()).records.map((c) => c.id)).toEqual([102, 103, 104, 105]);
    // Reply 1011 was deleted above, and its comment has since gone too.
    expect(await post('plateform/gohome/comment/replyDel', 'id=1011')).toMatchObject({ errno: 1 });
  });
});
