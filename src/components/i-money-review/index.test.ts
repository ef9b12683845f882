/*
 * Mounts the withdrawal review over an imitated site and checks the posts, toasts, questions and
 * list loads that taps lead to. A get is answered at once by `answerList` out of `site`, while a
 * write stays open in `site.posts` until the test calls its `answer` or `fault`. `confirm` is a
 * bare mock, so a question has no effect until the test calls its `success`. `site` and `page` are
 * shared by the tests and set anew before each one; a change to `site` shows on the page with the
 * next list load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { runtime } from '@/runtime';
import type { PageInstance } from '@/runtime/types';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import { removeStorage, setStorage } from '@/static/plat/storage';
import { mountWithApp } from '@/testing/mount';
import IWithdrawReview from './WithdrawReview.vue';
import type { WithdrawReviewOptions } from './options';
import type { WithdrawalRecord } from './records';

// Vitest lifts these mocks above the imports, so the component gets them too. Spreading the
// original keeps the module's other exports working; just the named functions are replaced.
vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

// The frame is tested on its own; here it holds the body and shows its cover.
const FrameStub = defineComponent({
  props: { title: String, showPreLoading: Boolean },
  // Mirrors `showPreLoading` as the text "true" or "false" in an attribute, which lets a test read
  // whether the cover is up.
  setup(props, { slots }) {
    return () => h('div', { class: 'frame', 'data-cover': String(props.showPreLoading) }, slots.default?.());
  },
});

/**
 * No `tabs` here, so the page starts with the single tab of status 0, and the first load is
 * expected as [0, 1].
 */
const OPTIONS: WithdrawReviewOptions = {
  title: '配送员提现申请',
  placeholder: '请输入配送员姓名',
  routes: { list: 'd/getcash/list', status: 'd/getcash/status', query: 'd/getcash/query' },
  owner: 'deliverer',
  label: 'cn',
  payoutQuestion: '确定打款吗？',
  rule: 'deliverer',
};

/**
 * A row as the server would send it. `trade_no` becomes "T" plus the id, the text by which `rowOf`
 * finds the row again, and `fields` is spread last so that it overrides any default.
 */
const request_ = (id: number, status: string, fields: Partial<WithdrawalRecord> = {}): WithdrawalRecord => ({
  id,
  avatar: '',
  title: `配送员${id}`,
  status,
  status_cn: `状态${status}`,
  status_css: 'warning',
  get_fee: '100.00',
  take_fee: '1.00',
  final_fee: '99.00',
  toaccount_status: 0,
  trade_no: `T${id}`,
  addtime_cn: '2024-05-20 12:00',
  channel_cn: '微信打款',
  ...fields,
});

type Message = { errno: number | string; message: unknown };

/**
 * One write that is still out. A refusal goes through `answer` with an errno other than 0, since
 * the promise resolves for it as well; `fault` rejects, as a broken connection does.
 */
interface Post {
  options: RequestOptions;
  answer(message: Message): Promise<void>;
  fault(): Promise<void>;
}

/** The site behind the page: list answers by status; writes wait to be answered. */
const site = {
  rows: [] as WithdrawalRecord[],
  tabs: undefined as unknown,
  /** per status sent: the agentHandlePerm of the reply, left out when undefined */
  perm: {} as Record<string, number | undefined>,
  listRefusal: '',
  posts: [] as Post[],
};

/**
 * Read by the `getCurrentPages` mock at call time, so the object assigned before each test is the
 * one the page sees.
 */
let page: PageInstance & { jspost?: string };

/**
 * Status 0 stands for every row, any other status filters by text: with the starting rows, 2
 * returns rows 1 and 2, and 1 returns row 3. A refusal is tested first and carries no rows.
 */
function answerList(options: RequestOptions): Message {
  if (site.listRefusal) return { errno: 1, message: site.listRefusal };
  const status = String(options.data?.status);
  const records = site.rows.filter((row) => status === '0' || String(row.status) === status);
  // Cloned so that the page holds its own rows. A later edit of `site.rows` stays unseen until a
  // reload, which is how the tests prove that a reload was drawn.
  const reply: Record<string, unknown> = { records: structuredClone(records) };
  if (site.tabs) reply.tabs = site.tabs;
  if (site.perm[status] !== undefined) reply.agentHandlePerm = site.perm[status];
  return { errno: 0, message: reply };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Assigned into the same object because the request mock and the helpers hold on to it. Rows are
  // built anew since a test edits them. Rows 1 and 2 are pending ("2"); row 3 is "1" with arrival
  // state 1, so it can be queried but not revoked.
  Object.assign(site, { rows: [request_(1, '2'), request_(2, '2'), request_(3, '1', { toaccount_status: 1 })], tabs: undefined, perm: {}, listRefusal: '', posts: [] });
  page = { route: 'core/pages/deliveryer/getcash', options: {}, fullPath: '/core/pages/deliveryer/getcash' };
  vi.spyOn(runtime, 'getCurrentPages').mockImplementation(() => [page]);
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  // The payout button comes from the platform's set of buttons, which this role gets; the agent
  // test overwrites the record before mounting.
  setStorage('ipuser', { role: 'founder', perms: 'all' });
  vi.mocked(request).mockImplementation((options: RequestOptions) => {
    // Resolves for refusals as well: the page has to look at errno itself.
    if (options.method === 'get') return Promise.resolve({ message: answerList(options) }) as never;
    return new Promise((resolve, reject) => {
      site.posts.push({
        options,
        answer: async (message) => {
          resolve({ message });
          // Lets the page finish its reaction, including a reload answered at once, before the
          // test goes on to its expectations.
          await flushPromises();
        },
        fault: async () => {
          reject({ errno: -1, message: '网络错误' });
          await flushPromises();
        },
      });
    }) as never;
  });
});

// The stored user would otherwise outlast the test and lend its role to whatever runs next.
afterEach(() => {
  removeStorage('ipuser');
});

/**
 * Returns once the first list load has been answered and drawn, so each test starts with one load
 * already counted.
 */
async function openReview(slots: Record<string, string> = {}, options: WithdrawReviewOptions = OPTIONS) {
  const wrapper = mountWithApp(IWithdrawReview, { props: { options }, slots, global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  return wrapper;
}
type Review = Awaited<ReturnType<typeof openReview>>;

/**
 * Pairs of status and page for each get, in order of sending. Writes are left out, so the length
 * counts loads alone.
 */
const listLoads = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'get').map(([o]) => [o.data?.status, o.data?.page]);
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
/**
 * Needs a question to have been asked since the mocks were cleared; without one the index access
 * throws and the test fails.
 */
const lastQuestion = (): ConfirmOptions => vi.mocked(confirm).mock.calls.at(-1)![0];
/**
 * Each tab has its own swipe item, so the same request can be looked up per tab. The match is by
 * contained text: "T1" would also be found in "T10", so ids have to stay single-digit.
 */
const rowOf = (wrapper: Review, id: number, tab = 0) => wrapper.findAll('.van-swipe-item')[tab].findAll('.withdraw-row').find((row) => row.text().includes(`T${id}`))!;
const buttonsOf = (wrapper: Review, id: number, tab = 0) => rowOf(wrapper, id, tab).findAll('button').map((b) => b.text());
/**
 * The button is matched by its whole text and must exist, so a tap also proves that the row offers
 * it.
 */
const tap = async (wrapper: Review, id: number, text: string, tab = 0) => {
  await rowOf(wrapper, id, tab).findAll('button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
};
const sheet = (wrapper: Review) => wrapper.find('.reason-sheet');
const typeReason = async (wrapper: Review, text: string) => {
  await wrapper.find('.reason-sheet textarea').setValue(text);
};
/**
 * Clicks without checking that the sheet is open; the flush lets a toast or post come out before
 * the next line.
 */
const confirmSheet = async (wrapper: Review) => {
  await wrapper.find('.reason-sheet__confirm').trigger('click');
  await flushPromises();
};

describe('the reason sheet', () => {
  it('tests the empty reason before the chosen row, then the row', async () => {
    const wrapper = await openReview();
    // Opened with no row chosen, as only the page itself can.
    (wrapper.findComponent({ name: 'IMoneyReview' }).vm as unknown as { onTogglePopup(target: { key: string }): void }).onTogglePopup({ key: 'remark' });
    await flushPromises();
    // Both the reason and the row are lacking here, yet a single toast appears, which fixes the
    // order of the two tests.
    await confirmSheet(wrapper);
    expect(toasts()).toEqual(['撤销原因不能为空']);
    await typeReason(wrapper, '信息有误');
    // The reason is now filled in, so the second test gets its turn and stops the write: no post
    // goes out.
    await confirmSheet(wrapper);
    expect(toasts()).toEqual(['撤销原因不能为空', '请选择要撤销的记录']);
    expect(site.posts).toEqual([]);
  });

  it.each([
    ['"取消"', '.reason-sheet__cancel'],
    ['a tap outside', '.van-overlay'],
  ])('keeps the text on %s and revokes another row with it, blanks as typed', async (_how, closer) => {
    const wrapper = await openReview();
    await tap(wrapper, 1, '撤销');
    expect(sheet(wrapper).isVisible()).toBe(true);
    await typeReason(wrapper, '  重复申请 ');
    await wrapper.find(closer).trigger('click');
    await flushPromises();
    expect(wrapper.findComponent({ name: 'ReasonSheet' }).props('show')).toBe(false);
    // The sheet is shared by the rows: opening it on row 2 changes the target and leaves the typed
    // text alone.
    await tap(wrapper, 2, '撤销');
    expect((wrapper.find('.reason-sheet textarea').element as HTMLTextAreaElement).value).toBe('  重复申请 ');
    await confirmSheet(wrapper);
    // The id is that of the row opened last, and the blanks around the reason are sent untrimmed.
    expect(site.posts.map((p) => [p.options.url, p.options.data])).toEqual([['d/getcash/status', { id: 2, type: 'cancel', remark: '  重复申请 ' }]]);
  });

  it('on success toasts, empties the reason, closes and restarts the current tab from page 1', async () => {
    const wrapper = await openReview();
    await tap(wrapper, 1, '撤销');
    await typeReason(wrapper, '重复申请');
    await confirmSheet(wrapper);
    // Has to precede the answer, because the reload runs within it. Status "3" with arrival state
    // 0 is neither queryable, pending nor revocable, so the redrawn row 1 has no buttons; stale
    // rows would still show three.
    site.rows[0].status = '3';
    await site.posts[0].answer({ errno: 0, message: '撤销成功' });
    expect(toasts()).toEqual(['撤销成功']);
    expect(listLoads()).toEqual([[0, 1], [0, 1]]);
    expect(rowOf(wrapper, 1).findAll('button')).toHaveLength(0);
    await tap(wrapper, 2, '撤销');
    expect((wrapper.find('.reason-sheet textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('stays open with its text after a refusal, and takes one post per decision', async () => {
    const wrapper = await openReview();
    await tap(wrapper, 1, '撤销');
    await typeReason(wrapper, '重复申请');
    await confirmSheet(wrapper);
    // The first post is still unanswered, so this second confirmation must send nothing.
    await confirmSheet(wrapper);
    expect(site.posts).toHaveLength(1);
    await site.posts[0].answer({ errno: 1, message: '该提现申请不能撤销' });
    expect(toasts()).toEqual(['该提现申请不能撤销']);
    // One load is the opening one: a refused revocation does not restart the list.
    expect(listLoads()).toHaveLength(1);
    expect(wrapper.findComponent({ name: 'ReasonSheet' }).props('show')).toBe(true);
    expect((wrapper.find('.reason-sheet textarea').element as HTMLTextAreaElement).value).toBe('重复申请');

    // A refusal ends the decision, so the same sheet may send again. The fault below must release
    // it likewise, otherwise the third post would not appear.
    await confirmSheet(wrapper);
    expect(site.posts).toHaveLength(2);
    await site.posts[1].fault();
    expect(toasts().at(-1)).toBe('网络错误');
    await confirmSheet(wrapper);
    expect(site.posts).toHaveLength(3);
  });
});

describe('row writes', () => {
  it('asks first, sends once while the answer is out, and restarts the list on success', async () => {
    const wrapper = await openReview();
    await tap(wrapper, 1, '设为已处理');
    expect(lastQuestion().message).toBe('确定将该提现申请设为已处理吗？');
    // Stands for the user's yes. A second yes while the post is out must not add another, which
    // shows that the guard covers the sending and not just the button.
    lastQuestion().success!();
    await tap(wrapper, 1, '设为已处理');
    lastQuestion().success!();
    expect(site.posts.map((p) => p.options.data)).toEqual([{ id: 1, type: 'status', status: 1 }]);
    await site.posts[0].answer({ errno: 0, message: '设置成功' });
    expect(toasts()).toEqual(['设置成功']);
    expect(listLoads()).toEqual([[0, 1], [0, 1]]);
  });

  it('sends nothing on a declined question and stays usable', async () => {
    const wrapper = await openReview();
    await tap(wrapper, 1, '微信打款');
    expect(lastQuestion().message).toBe('确定打款吗？');
    lastQuestion().cancel?.();
    // A declined question must leave no write marked as under way, or this second attempt would
    // send nothing.
    await tap(wrapper, 1, '微信打款');
    lastQuestion().success!();
    expect(site.posts.map((p) => p.options.data)).toEqual([{ id: 1, type: 'transfers', status: 1 }]);
  });

  it('shows a refused payout and does not reload', async () => {
    const wrapper = await openReview();
    await tap(wrapper, 1, '微信打款');
    lastQuestion().success!();
    await site.posts[0].answer({ errno: 1, message: '余额不足' });
    expect(toasts()).toEqual(['余额不足']);
    expect(listLoads()).toHaveLength(1);
  });

  // The query is the write that reloads after a refusal too, in contrast to the payout above.
  it('queries at once and reloads after a refusal as after a success', async () => {
    const wrapper = await openReview();
    await tap(wrapper, 3, '查询到账状态');
    expect(confirm).not.toHaveBeenCalled();
    expect(site.posts.map((p) => [p.options.url, p.options.data])).toEqual([['d/getcash/query', { id: 3 }]]);
    await site.posts[0].answer({ errno: 1, message: '查询失败' });
    expect(toasts()).toEqual(['查询失败']);
    expect(listLoads()).toEqual([[0, 1], [0, 1]]);
    // Row 3 is unchanged on the site, so it still offers the query after the reload, and the
    // success adds the third load.
    await tap(wrapper, 3, '查询到账状态');
    await site.posts[1].answer({ errno: 0, message: '已到账' });
    expect(toasts()).toEqual(['查询失败', '已到账']);
    expect(listLoads()).toHaveLength(3);
  });
});

describe('the lists', () => {
  it('lets an agent act only on the tabs whose last reply allowed it', async () => {
    setStorage('ipuser', { role: 'agenter', perms: 'all' });
    site.tabs = [
      { status: 0, name: '全部', count: 3 },
      { status: 2, name: '申请中', count: 2 },
    ];
    // Replies for status 2 carry the permission 1; those for status 0 lack it.
    site.perm = { 2: 1 };
    const wrapper = await openReview();
    // Row 1 is pending on this tab as well, but a missing permission turns into NaN, which is not
    // 1, so the agent gets no bar.
    expect(buttonsOf(wrapper, 1, 0)).toEqual([]);
    expect(wrapper.findAll('.van-tab').map((t) => t.text().replace(/\s+/g, ''))).toEqual(['全部3', '申请中2']);
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(listLoads()).toEqual([[0, 1], [2, 1]]);
    // The agent's set has no payout button. The first tab stays without buttons: a permission
    // counts for the list whose reply brought it.
    expect(buttonsOf(wrapper, 1, 1)).toEqual(['设为已处理', '撤销']);
    expect(buttonsOf(wrapper, 1, 0)).toEqual([]);

    // Withdrawn before the write, so the reload of tab 2 comes without it. Row 1 is still pending
    // there, and its buttons vanish on account of the permission alone.
    site.perm = {};
    await tap(wrapper, 1, '设为已处理', 1);
    lastQuestion().success!();
    await site.posts[0].answer({ errno: 0, message: '设置成功' });
    expect(listLoads()).toEqual([[0, 1], [2, 1], [2, 1]]);
    expect(buttonsOf(wrapper, 1, 1)).toEqual([]);
  });

  it('keeps the rows shown after a refused load, with the text under them instead of the empty view', async () => {
    const wrapper = await openReview();
    // Set after the first load, so the three rows are already on show when the search is refused.
    site.listRefusal = '暂无权限查看';
    await wrapper.find('input').setValue('张');
    await wrapper.find('.i-tab-list-page__action').trigger('click');
    await flushPromises();
    const list = wrapper.findAll('.van-swipe-item')[0];
    expect(list.findAll('.withdraw-row')).toHaveLength(3);
    expect(list.find('.list-empty-view').exists()).toBe(false);
    expect(list.find('.i-area-list__failure').text()).toBe('暂无权限查看');
    // The cover must lift after a failed load too, or it would hide the rows and the text.
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
  });

  it('opens the detail page on a row tap, never on a button tap, and draws the amount slot', async () => {
    const navigate = vi.spyOn(runtime, 'navigateTo').mockResolvedValue(undefined);
    const wrapper = await openReview({ amount: '<b class="due">需确认收款</b>' }, { ...OPTIONS, rule: 'agent', detailPage: 'plugin/pages/agent/getcashDetail' });
    expect(rowOf(wrapper, 1).find('.due').text()).toBe('需确认收款');
    await tap(wrapper, 1, '撤销');
    // The button lies inside the row, so its click must not reach the row's own handler.
    expect(navigate).not.toHaveBeenCalled();
    await rowOf(wrapper, 1).trigger('click');
    await flushPromises();
    expect(navigate).toHaveBeenCalledTimes(1);
    // Searched as JSON, so the check holds wherever in the argument the path stands.
    expect(JSON.stringify(navigate.mock.calls[0][0])).toContain('plugin/pages/agent/getcashDetail?id=1');
  });
});
