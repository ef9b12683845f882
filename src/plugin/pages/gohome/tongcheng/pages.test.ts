// The posts and comments pages over a played server: verdicts and blacklisting restart
// the tab, deletions take out only the row of their id, refusals change nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { deferred, type Deferred } from '@/testing/deferred';
import { answerQuestions, questions, sentTo, toasts } from '@/testing/fake-replies';
import { request, type RequestOptions } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { plat } from '@/static/plat';
import Tiezi from './tiezi.vue';
import Comment from './comment.vue';
import type { TongchengComment, TongchengTiezi } from './moderation';
import { framesDrawn } from '@/testing/frames';

vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));

/**
 * The uid is 900 plus the id, so post 4 belongs to uid 904 and the two cannot be confused in a
 * check. `fields` comes last and overrides any default.
 */
const post = (id: number, status: string, fields: Partial<TongchengTiezi> = {}): TongchengTiezi => ({
  id, uid: 900 + id, nickname: `用户${id}`, ft_avatar: '', is_stick: 0, status, status_all: { text: `状态${status}`, color: 'primary' }, content_vue: `帖子${id}`, addtime_cn: '05-20', ...fields,
});
/**
 * Replies default to an empty list. The comment's author and the poster have different names, so a
 * row that swaps them can be noticed.
 */
const comment = (id: number, status: number, replys: TongchengComment['replys'] = []): TongchengComment => ({
  id, nickname: `评论人${id}`, avatar: '', content: `评论${id}`, addtime_cn: '05-20', status, tiezi_member: { nickname: '发帖人', avatar: '' }, tiezi_addtime_cn: '05-19', tiezi_content: '原帖', replys,
});
const reply = (id: number, status: number) => ({ id, status, from_nickname: `甲${id}`, to_nickname: `乙${id}`, content: `回复${id}`, addtime_cn: '05-20' });

type Message = { errno: number; message: unknown };
let rows: unknown[] = [];
/**
 * Left undefined, the list's answer has no `tabs` key at all, and the page stays with the tab it
 * starts with.
 */
let listTabs: unknown;
let refusal = '';
/** answers held back until the test lets them go, by route */
const held: Record<string, Deferred<void>> = {};

/**
 * A list load succeeds even while `refusal` is set; it affects writes alone. The rows are cloned,
 * so a deletion on the page does not shrink what the server would send next.
 */
function answer(options: RequestOptions): Message {
  if (options.url.endsWith('/list')) return { errno: 0, message: { records: structuredClone(rows), ...(listTabs ? { tabs: listTabs } : {}) } };
  return refusal ? { errno: 1, message: refusal } : { errno: 0, message: '操作成功' };
}

beforeEach(() => {
  rows = [];
  listTabs = undefined;
  refusal = '';
  for (const key of Object.keys(held)) delete held[key];
  vi.mocked(toast).mockReset();
  vi.mocked(request).mockReset();
  // A held route waits before its answer is built, and an unheld one goes straight through. The
  // reset above took the former implementation away, so each test needs it anew.
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    await held[options.url]?.promise;
    return { message: answer(options) } as never;
  });
  answerQuestions(true);
});

/**
 * Sets the rows before mounting, because the first load follows from it, then waits until the rows
 * are drawn.
 */
async function open(page: typeof Tiezi, shown: unknown[]) {
  rows = shown;
  const wrapper = mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });
  await framesDrawn();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof open>>;
/**
 * Matches a post by its exact text, so 1 is not taken for 10. A test that overrides `content_vue`
 * cannot use this and has to pick its rows by position.
 */
const postRow = (wrapper: Wrapper, id: number) => wrapper.findAll('.post-row').find((r) => r.find('.post-row__text').text() === `帖子${id}`)!;
/**
 * Accepts a button by its text or by its `aria-label`, so buttons without a visible text can be
 * pressed as well.
 */
const tap = async (row: ReturnType<typeof postRow>, name: string) => {
  await row.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!.trigger('click');
  await framesDrawn();
};
const shownPosts = (wrapper: Wrapper) => wrapper.findAll('.post-row__text').map((t) => t.text());

describe('the posts page', () => {
  it('opens under "同城帖子" without a search box, and the server\'s tabs replace "全部"', async () => {
    // The first tab keeps status "0", the one the opening load already asked for; the second
    // exists only in the server's answer.
    listTabs = [{ status: '0', name: '全部', count: 3 }, { status: '2', name: '待审核', count: 1 }];
    const wrapper = await open(Tiezi, [post(1, '2')]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '同城帖子', 'data-footer': 'false', 'data-cover': 'false' });
    expect(wrapper.find('.van-search').exists()).toBe(false);
    expect(sentTo('plateform/gohome/tiezi/list')).toEqual([{ ipreload: 0, status: '0', keyword: '', page: 1, psize: 25 }]);
    // This tab can be tapped only if the server's tabs were taken over, and its status "2" must be
    // in the next request.
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(sentTo('plateform/gohome/tiezi/list').map((d) => d?.status)).toEqual(['0', '2']);
  });

  it.each([
    ['2', ['通过', '不通过', '删除', '加入黑名单']],
    ['3', ['不通过', '删除', '加入黑名单']],
    ['4', ['删除', '加入黑名单']],
    ['5', ['删除', '加入黑名单']],
  ])('a post in %s shows %j', async (status, buttons) => {
    const wrapper = await open(Tiezi, [post(1, status)]);
    // The whole list is compared in order. Deleting and blacklisting are there in all four states,
    // while the verdicts depend on the state; an unknown "5" offers none.
    expect(postRow(wrapper, 1).findAll('button').map((b) => b.text())).toEqual(buttons);
    // The label comes from the row's `status_all`, so the page needs no names of its own for
    // states, even for "5".
    expect(postRow(wrapper, 1).find('.post-row__status').text()).toBe(`状态${status}`);
  });

  it('shows a pinned post\'s tag, its text as text, and previews all pictures from the tapped one', async () => {
    // The spy replaces the preview call, so no viewer opens and its arguments can be checked.
    const preview = vi.spyOn(plat, 'jsPreviewImage').mockReturnValue(true);
    const thumbs = ['a.png', 'b.png', 'c.png'];
    const wrapper = await open(Tiezi, [post(1, '3', { is_stick: 1, thumbs, content_vue: '<b>好</b><script>alert(1)</script>' }), post(2, '3')]);
    const [pinned, plain] = wrapper.findAll('.post-row');
    expect(pinned.find('.post-row__stick').text()).toBe('置顶');
    expect(plain.find('.post-row__stick').exists()).toBe(false);
    expect(wrapper.find('.post-row__text').text()).toBe('<b>好</b><script>alert(1)</script>');
    // The markup stays literal text: it is readable in the row, and no `b` element came out of it.
    expect(wrapper.find('.post-row__text b').exists()).toBe(false);
    expect(plain.find('.post-row__thumbs').exists()).toBe(false);
    await wrapper.findAll('.post-row__thumb')[1].trigger('click');
    // The whole list goes along with the index of the tapped picture, so the viewer can start at
    // the second and still reach the others.
    expect(preview).toHaveBeenCalledExactlyOnceWith(thumbs, 1);
  });

  it('passes a post: asks, posts {id, status 3}, toasts the answer and restarts the tab', async () => {
    const wrapper = await open(Tiezi, [post(1, '2')]);
    await tap(postRow(wrapper, 1), '通过');
    expect(questions()).toEqual(['确定审核通过吗?']);
    expect(sentTo('plateform/gohome/tiezi/status')).toEqual([{ id: 1, status: 3 }]);
    expect(toasts()).toEqual(['操作成功']);
    // Both loads ask for page 1: the opening one and the restart that follows the verdict.
    expect(sentTo('plateform/gohome/tiezi/list').map((d) => d?.page)).toEqual([1, 1]);
  });

  it('blacklists the poster by uid, not the post\'s id, and restarts', async () => {
    const wrapper = await open(Tiezi, [post(4, '3')]);
    await tap(postRow(wrapper, 4), '加入黑名单');
    expect(questions()).toEqual(['确定将该用户加入黑名单吗?']);
    expect(sentTo('plateform/gohome/tiezi/toblack')).toEqual([{ uid: 904 }]);
    expect(sentTo('plateform/gohome/tiezi/list')).toHaveLength(2);
  });

  it('deletes the post of its id wherever a restart has put it, with no reload of its own', async () => {
    const wrapper = await open(Tiezi, [1, 2, 3, 4, 5].map((id) => post(id, '3')));
    // Holds the deletion back so that the list can restart between the tap and the answer.
    held['plateform/gohome/tiezi/del'] = deferred();
    await tap(postRow(wrapper, 4), '删除');
    // A pull-down restarts the tab while the delete is on its way: post 4 moves up.
    rows = [post(9, '2'), post(4, '3'), post(1, '3')];
    await wrapper.findComponent({ name: 'ITabListItem' }).vm.paging?.resetUpScroll();
    await flushPromises();
    // Post 4 has moved from index 3 to index 1, so a deletion by its old index would miss it in a
    // list of three.
    expect(shownPosts(wrapper)).toEqual(['帖子9', '帖子4', '帖子1']);
    held['plateform/gohome/tiezi/del'].resolve();
    await flushPromises();
    expect(questions()).toEqual(['确定删除该条帖子吗?']);
    expect(sentTo('plateform/gohome/tiezi/del')).toEqual([{ id: 4 }]);
    expect(shownPosts(wrapper)).toEqual(['帖子9', '帖子1']);
    // The opening load and the pull-down make two; the deletion adds none.
    expect(sentTo('plateform/gohome/tiezi/list')).toHaveLength(2);
  });

  it('a refused action toasts the server\'s text and changes nothing; "取消" sends nothing', async () => {
    refusal = '帖子已删除';
    const wrapper = await open(Tiezi, [post(1, '2'), post(2, '2')]);
    await tap(postRow(wrapper, 1), '删除');
    await tap(postRow(wrapper, 2), '不通过');
    // One toast for each refused write, first the deletion and then the verdict.
    expect(toasts()).toEqual(['帖子已删除', '帖子已删除']);
    expect(shownPosts(wrapper)).toEqual(['帖子1', '帖子2']);
    // Still the opening load alone: a refused verdict must not restart the tab as a successful one
    // does.
    expect(sentTo('plateform/gohome/tiezi/list')).toHaveLength(1);
    answerQuestions(false);
    await tap(postRow(wrapper, 1), '删除');
    // The one request is the refused deletion from before; answering the question with no adds no
    // second.
    expect(sentTo('plateform/gohome/tiezi/del')).toHaveLength(1);
  });
});

describe('the comments page', () => {
  const commentRow = (wrapper: Wrapper, id: number) => wrapper.findAll('.comment-row').find((r) => r.find('.comment-row__comment-text').text() === `评论${id}`)!;
  // Looks through the replies of all comments, so reply ids must be unique across the whole page
  // in a test.
  const replyRow = (wrapper: Wrapper, id: number) => wrapper.findAll('.comment-row__reply').find((r) => r.find('.comment-row__reply-text').text() === `回复${id}`)!;
  // Reads the `aria-label` and not the text, as that is where these buttons carry their names.
  const labels = (row: ReturnType<typeof commentRow>) => row.findAll('button').map((b) => b.attributes('aria-label'));

  it('shows verdicts only on waiting comments and replies, the bin on every one', async () => {
    // Comment 1 is passed while its reply 11 still waits, which shows that a reply's verdicts
    // depend on its own state and not on its comment's.
    const wrapper = await open(Comment, [comment(1, 2, [reply(11, 1), reply(12, 3)]), comment(2, 1)]);
    expect(wrapper.find('.frame').attributes('data-title')).toBe('帖子评论');
    expect(sentTo('plateform/gohome/comment/list')).toEqual([{ ipreload: 0, status: '0', keyword: '', page: 1, psize: 25 }]);
    // Narrowed to the comment's own part, so that buttons of its replies cannot get into the list.
    expect(labels(commentRow(wrapper, 1).find('.comment-row__comment'))).toEqual(['删除']);
    expect(labels(replyRow(wrapper, 11))).toEqual(['通过', '不通过', '删除']);
    expect(labels(replyRow(wrapper, 12))).toEqual(['删除']);
    expect(labels(commentRow(wrapper, 2))).toEqual(['通过', '不通过', '删除']);
    expect(commentRow(wrapper, 1).find('.comment-row__post').text()).toContain('发帖人: 发帖人');
    expect(replyRow(wrapper, 11).text()).toContain('甲11 回复 乙11');
  });

  it.each([
    ['a comment', 'comment', 2, '通过', { id: 2, type: 'comment', status: 2 }, '确定审核通过吗?'],
    ['a reply', 'reply', 11, '不通过', { id: 11, type: 'reply', status: 3 }, '确定审核不通过吗?'],
  ] as const)('judging %s posts its own id and type, then restarts', async (_case, kind, id, button, posted, question) => {
    // The judged comment is the second row and the judged reply sits under the first, so each id
    // must come from the very item tapped.
    const wrapper = await open(Comment, [comment(1, 2, [reply(11, 1)]), comment(2, 1)]);
    const row = kind === 'comment' ? commentRow(wrapper, id).find('.comment-row__comment') : replyRow(wrapper, id);
    await row.find(`button[aria-label="${button}"]`).trigger('click');
    await flushPromises();
    expect(questions()).toEqual([question]);
    // Comments and replies share this route; `type` tells the server which of the two the id
    // belongs to.
    expect(sentTo('plateform/gohome/comment/status')).toEqual([posted]);
    expect(sentTo('plateform/gohome/comment/list')).toHaveLength(2);
  });

  it('deletes a reply from its comment only, and a comment with its replies, by id', async () => {
    const wrapper = await open(Comment, [comment(1, 2, [reply(11, 1), reply(12, 2)]), comment(2, 1, [reply(21, 1)])]);
    await replyRow(wrapper, 11).find('button[aria-label="删除"]').trigger('click');
    await flushPromises();
    expect(questions()).toEqual(['确定删除该条回复吗?']);
    expect(sentTo('plateform/gohome/comment/replyDel')).toEqual([{ id: 11 }]);
    // Reply 12 of the same comment and reply 21 of the other one both stay.
    expect(wrapper.findAll('.comment-row__reply-text').map((t) => t.text())).toEqual(['回复12', '回复21']);

    await commentRow(wrapper, 2).find('.comment-row__comment button[aria-label="删除"]').trigger('click');
    await flushPromises();
    expect(sentTo('plateform/gohome/comment/commentDel')).toEqual([{ id: 2 }]);
    // Comment 2 leaves the page by its id, and comment 1 is untouched.
    expect(wrapper.findAll('.comment-row__comment-text').map((t) => t.text())).toEqual(['评论1']);
    // Neither deletion reloads the list, so both changes were made to the rows the page already
    // held.
    expect(sentTo('plateform/gohome/comment/list')).toHaveLength(1);
  });

  it('a refused first load shows the server\'s text in place of "~ 暂无评论 ~"', async () => {
    // `answer` does not refuse list loads, so this test replaces the whole implementation; the
    // setup before the next test puts the usual one back.
    vi.mocked(request).mockImplementation(async () => ({ message: { errno: 1, message: '无权限' } }) as never);
    const wrapper = await open(Comment, []);
    expect(wrapper.find('.list-empty-view').text()).toContain('无权限');
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
  });
});
