/*
 * Runs the review moderation page against a small in-memory server, so a verdict or reply posted
 * by the page shows up in its next list load. Requests go through the mocked `request` to
 * `answer`, which reads and changes `site`; a test seeds `site.refusals` to make a route fail. The
 * helpers find tabs, rows and buttons the way an operator would, and `sent` and `toasts` read the
 * mocks' call logs. `beforeEach` rebuilds the reviews because the write routes change them in
 * place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Popup } from 'vant';
import Comment from './comment.vue';
import common from '@/static/mixins/common';
import { isEmpty } from '@/static/plat/empty';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import type { CommentRecord } from '@/components/i-comment-page/record';
import { framesDrawn } from '@/testing/frames';

vi.mock('@/runtime', () => ({ getApp: () => ({ globalData: {} }) }));
vi.mock('@/static/plat/request', () => ({ request: vi.fn() }));
// `confirm` gets its behaviour in `beforeEach`, where it calls back at once, so no test has to
// answer a dialog.
vi.mock('@/static/plat/messages', () => ({ toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn() }));

// The frame is tested on its own; here it only holds the body and shows what it was given.
const FrameStub = defineComponent({
  props: { title: String, showFooter: Boolean, showPreLoading: Boolean },
  setup(props, { slots }) {
    return () => h('div', { class: 'frame', 'data-title': props.title, 'data-footer': String(props.showFooter), 'data-cover': String(props.showPreLoading) }, slots.default?.());
  },
});

const jsPreviewImage = vi.fn(() => true as const);

/**
 * `fields` is spread last and so overrides the defaults. The id runs through the store title, the
 * phone number and the note: review 3 has mobile 13800000003 and note "评价3", which is how tests
 * search for it and find its row.
 */
const review = (id: number, status: string, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  oid: 1000 + id,
  status,
  store: { logo: '', title: `店${id}` },
  avatar: '',
  mobile: `1380000000${id}`,
  score: '5',
  goods_quality: '5',
  delivery_service: '4',
  note: `评价${id}`,
  reply: '',
  addtime_cn: '2024-05-18 12:30',
  ...fields,
});

type Reply = { message: { errno: number; message: unknown } };

/** The site behind the page: reviews by status, and the two writes; a route may be told to refuse. */
const site = {
  reviews: [] as CommentRecord[],
  refusals: {} as Record<string, string>,
};

function answer(options: RequestOptions): Reply {
  const data = options.data ?? {};
  // Checked before any route runs, so a refused write leaves the stored review unchanged.
  const refusal = site.refusals[options.url];
  if (refusal) return { message: { errno: 1, message: refusal } };
  // Ids are compared as strings because a record's id may be a number or a string. A list request
  // has no id and finds nothing, which is harmless as only the write routes use `found`.
  const found = site.reviews.find((r) => String(r.id) === String(data.id));
  switch (options.url) {
    case 'plateform/service/comment/list': {
      // Status -1 stands for every review. It arrives as a number on the first load and as a
      // string once the tabs come from an answer, hence the String calls. An empty keyword is
      // contained in every phone number and so filters nothing.
      const rows = site.reviews.filter((r) => (String(data.status) === '-1' || String(r.status) === String(data.status)) && r.mobile.includes(String(data.keyword)));
      const size = Number(data.psize);
      // Pages count from 1: with a size of 25, page 1 starts at row 0 and page 2 at row 25.
      const start = (Number(data.page) - 1) * size;
      // Counts look at all stored reviews and ignore the keyword and the page, so a search does
      // not change the numbers on the tabs.
      const count = (status: string) => site.reviews.filter((r) => status === '-1' || String(r.status) === status).length;
      const tabs = [['-1', '全部'], ['0', '待审核'], ['1', '审核通过'], ['2', '审核未通过']].map(([status, name]) => ({ status, name, count: count(status) }));
      // The rows are cloned so that a later write to `site` cannot alter what the page already
      // holds. A changed review becomes visible only if the page really loads again.
      return { message: { errno: 0, message: { records: structuredClone(rows.slice(start, start + size)), tabs } } };
    }
    case 'plateform/service/comment/status':
      // Changes the stored review itself, so the next list load files it under its new status and
      // the counts move with it.
      found!.status = String(data.status);
      return { message: { errno: 0, message: '设置成功' } };
    case 'plateform/service/comment/reply':
      found!.reply = String(data.reply);
      // A fixed time, so that the drawn reply head can be compared exactly.
      found!.replytime_cn = '2024-05-18 15:00';
      return { message: { errno: 0, message: '回复成功' } };
    default:
      // A mistyped url comes back as a refusal, not as an empty success.
      return { message: { errno: 1, message: 'no such route' } };
  }
}

/**
 * Keeps url, method and data whole, so a comparison with it also fails on an unexpected extra data
 * field.
 */
const sent = () => vi.mocked(request).mock.calls.map(([options]) => ({ url: options.url, method: options.method, data: options.data }));
const sentTo = (url: string) => sent().filter((s) => s.url === url);
// The first load sends the page's own tab status, later ones the status of the tabs that the answers sent.
const listLoads = () => sentTo('plateform/service/comment/list').map(({ data }) => [String(data?.status), data?.keyword, data?.page]);
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

/** Whether the operator confirms the question of a write. */
let confirms = true;

/**
 * `$p` carries the same mocked `toast` that the messages module exports, so `toasts` counts a
 * message whichever way it is raised.
 */
async function openPage() {
  const wrapper = mount(Comment, {
    global: { mixins: [common], stubs: { iPageLayout: FrameStub }, mocks: { $p: { toast, isEmpty, jsPreviewImage } } },
  });
  await framesDrawn();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof openPage>>;
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('.van-tab')[index].trigger('click');
  await framesDrawn();
};
/**
 * Panels stand in tab order: 0 is "全部", 1 "待审核", 2 "审核通过" and 3 "审核未通过".
 */
const item = (wrapper: Wrapper, i: number) => wrapper.findAll('.van-swipe-item')[i];
const rowsOf = (wrapper: Wrapper, i: number) => item(wrapper, i).findAll('.comment-row');
/**
 * Finds a row by its note rather than its position, since positions shift when a review leaves a
 * tab. It needs a review with the default note; with no match the next call on the result throws.
 */
const rowOf = (wrapper: Wrapper, i: number, id: number) => rowsOf(wrapper, i).find((row) => row.find('.comment-row__note').text() === `评价${id}`)!;
const tapButton = async (wrapper: Wrapper, i: number, id: number, text: string) => {
  // The whole text must match, otherwise "通过" would also hit the "不通过" button.
  await rowOf(wrapper, i, id).findAll('button').find((b) => b.text() === text)!.trigger('click');
  await framesDrawn();
};
/**
 * Reads the prop instead of the DOM, so a running open or close transition cannot affect the
 * result.
 */
const popupShown = (wrapper: Wrapper) => wrapper.findComponent(Popup).props('show') as boolean;
const typeReply = (wrapper: Wrapper, text: string) => wrapper.find('.comment-reply textarea').setValue(text);
/**
 * Reads the live value of the textarea, which the tests also do after the popup has closed.
 */
const replyBox = (wrapper: Wrapper) => (wrapper.find('.comment-reply textarea').element as HTMLTextAreaElement).value;
const tapPopup = async (wrapper: Wrapper, text: '取消' | '确定') => {
  await wrapper.find(text === '取消' ? '.reason-sheet__cancel' : '.reason-sheet__confirm').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  vi.clearAllMocks();
  // Statuses 0, 1, 2 and 0 give the counts 4, 2, 1 and 1 on the tabs. Review 2 alone starts with a
  // reply.
  site.reviews = [review(1, '0'), review(2, '1', { reply: '谢谢', replytime_cn: '2024-05-18 13:00' }), review(3, '2'), review(4, '0')];
  site.refusals = {};
  confirms = true;
  // The async wrapper turns anything thrown in `answer` into a rejected promise, as a real request
  // would fail.
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => answer(options) as never);
  // `confirms` is read at each call, so a test can set it to false after this setup and have the
  // question declined.
  vi.mocked(confirm).mockImplementation((options: ConfirmOptions) => (confirms ? options.success?.() : options.cancel?.()));
});

describe('customer review moderation', () => {
  it('opens without footer under its title and lists every review on "全部" with its stamp', async () => {
    // Mounted without `openPage` to catch the cover while the first load is still under way.
    const wrapper = mount(Comment, { global: { mixins: [common], stubs: { iPageLayout: FrameStub }, mocks: { $p: { toast, isEmpty, jsPreviewImage } } } });
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '顾客评价', 'data-footer': 'false', 'data-cover': 'true' });
    await framesDrawn();
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部 4', '待审核 2', '审核通过 1', '审核未通过 1']);
    expect(wrapper.find('.van-search input').attributes('placeholder')).toBe('请输入顾客手机号/UID');
    // The first status is the number -1, the page's own value from before any answer brought tabs.
    expect(sent()).toEqual([{ url: 'plateform/service/comment/list', method: 'get', data: { ipreload: 0, status: -1, keyword: '', page: 1, psize: 25 } }]);
    // Only the file name is compared, so the folder the images are served from does not matter.
    // Statuses 0, 1 and 2 map to the wait, pass and no-pass stamps.
    const stamps = rowsOf(wrapper, 0).map((row) => row.find('.comment-row__stamp').attributes('src')!.split('/').pop());
    expect(stamps).toEqual(['wait-check.png', 'pass-check.png', 'no-pass-check.png', 'wait-check.png']);
    expect(rowsOf(wrapper, 0).map((row) => row.find('.comment-row__reply').exists())).toEqual([false, true, false, false]);
  });

  // The tab index is one ahead of the status because "全部" takes index 0.
  it.each([
    [2, 1],
    [3, 2],
  ])('tab %i sends status %i when it first becomes current', async (index, status) => {
    const wrapper = await openPage();
    await tapTab(wrapper, index);
    expect(listLoads()).toEqual([['-1', '', 1], [String(status), '', 1]]);
    expect(rowsOf(wrapper, index)).toHaveLength(1);
  });

  it.each([
    ['通过', 1, '确定审核通过吗?', ['全部 4', '待审核 1', '审核通过 2', '审核未通过 1']],
    ['不通过', 2, '确定审核不通过吗?', ['全部 4', '待审核 1', '审核通过 1', '审核未通过 2']],
  ])('"%s" on a waiting review asks, posts status %i, toasts the answer and the review leaves "待审核"', async (text, status, question, counts) => {
    const wrapper = await openPage();
    await tapTab(wrapper, 1);
    expect(rowsOf(wrapper, 1)).toHaveLength(2);
    await tapButton(wrapper, 1, 1, text);
    // A partial match, because the options also hold the callbacks that the mock calls.
    expect(vi.mocked(confirm).mock.calls[0][0]).toMatchObject({ title: '温馨提示', message: question });
    expect(sentTo('plateform/service/comment/status')).toEqual([{ url: 'plateform/service/comment/status', method: 'post', data: { id: 1, status } }]);
    expect(toasts()).toEqual(['设置成功']);
    // The last load is for status 0, the tab in view, and starts again from page 1.
    expect(listLoads().slice(-1)).toEqual([['0', '', 1]]);
    expect(rowsOf(wrapper, 1).map((row) => row.find('.comment-row__note').text())).toEqual(['评价4']);
    // Passing review 1 moves it from waiting to passed: 2 becomes 1 and 1 becomes 2, while the
    // total stays at 4. Refusing it raises the last count instead.
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text().replace(/\s+/g, ' '))).toEqual(counts);
    // The "全部" panel keeps its four rows, since a verdict changes a review's status without
    // removing it.
    expect(rowsOf(wrapper, 0)).toHaveLength(4);
  });

  it('sends nothing when the question is declined', async () => {
    confirms = false;
    const wrapper = await openPage();
    await tapButton(wrapper, 0, 3, '通过');
    expect(confirm).toHaveBeenCalledTimes(1);
    // The one request is the list load made on opening. Review 3 was already refused, so the
    // verdict buttons are offered on decided reviews too.
    expect(sent()).toHaveLength(1);
  });

  it('shows a refused verdict as a toast and reloads nothing', async () => {
    site.refusals['plateform/service/comment/status'] = '该评价已删除';
    const wrapper = await openPage();
    await tapButton(wrapper, 0, 2, '不通过');
    expect(toasts()).toEqual(['该评价已删除']);
    // With nothing changed on the server, the opening load has to remain the only one.
    expect(listLoads()).toHaveLength(1);
  });

  it('answers a review: posts the text, toasts, empties and closes, reloads the tab from its top and shows "商家回复"', async () => {
    const wrapper = await openPage();
    expect(popupShown(wrapper)).toBe(false);
    await tapButton(wrapper, 0, 4, '回复');
    expect(popupShown(wrapper)).toBe(true);
    expect(wrapper.find('.reason-sheet__title').text()).toBe('评价回复');
    expect(wrapper.find('.comment-reply textarea').attributes('placeholder')).toBe('限300字符，请勿恶意回复，一经查实将严肃处理，回复后不可修改');
    await typeReply(wrapper, '感谢您的反馈，我们会改进');
    // Spied on only now, so that scrolling during the opening does not count and the call must
    // come from confirming the reply.
    const scrolled = vi.spyOn(Element.prototype, 'scrollTo');
    await tapPopup(wrapper, '确定');
    expect(scrolled).toHaveBeenCalledWith({ top: 0, behavior: 'auto' });
    expect(sentTo('plateform/service/comment/reply')).toEqual([
      { url: 'plateform/service/comment/reply', method: 'post', data: { id: 4, reply: '感谢您的反馈，我们会改进' } },
    ]);
    // Unlike a verdict, a reply is posted straight from the popup without a further question.
    expect(vi.mocked(confirm)).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['回复成功']);
    expect(popupShown(wrapper)).toBe(false);
    expect(replyBox(wrapper)).toBe('');
    // The second load asks for page 1 of the same tab, which brings the new reply into the row
    // checked below.
    expect(listLoads()).toEqual([['-1', '', 1], ['-1', '', 1]]);
    const answered = rowOf(wrapper, 0, 4);
    // The label and the reply time are adjacent elements, so their texts join without a space.
    expect(answered.find('.comment-row__reply-head').text()).toBe('商家回复2024-05-18 15:00');
    expect(answered.find('.comment-row__reply-text').text()).toBe('感谢您的反馈，我们会改进');
  });

  it('refuses an empty answer with a toast, sends nothing and stays open', async () => {
    const wrapper = await openPage();
    await tapButton(wrapper, 0, 1, '回复');
    await tapPopup(wrapper, '确定');
    expect(toasts()).toEqual(['回复内容不能为空']);
    // The empty text is stopped in the page itself: beyond the opening load no request goes out.
    expect(sent()).toHaveLength(1);
    expect(popupShown(wrapper)).toBe(true);
  });

  it('keeps the popup open with the text when the server refuses the answer', async () => {
    site.refusals['plateform/service/comment/reply'] = '回复内容含有敏感词';
    const wrapper = await openPage();
    await tapButton(wrapper, 0, 1, '回复');
    await typeReply(wrapper, '差评滚');
    await tapPopup(wrapper, '确定');
    expect(toasts()).toEqual(['回复内容含有敏感词']);
    expect(popupShown(wrapper)).toBe(true);
    // The text must survive a refusal so that the operator can edit it and send it again.
    expect(replyBox(wrapper)).toBe('差评滚');
    expect(listLoads()).toHaveLength(1);
  });

  it('keeps the text typed before "取消", and "确定" then answers the review opened last', async () => {
    const wrapper = await openPage();
    await tapButton(wrapper, 0, 1, '回复');
    await typeReply(wrapper, '已联系顾客处理');
    await tapPopup(wrapper, '取消');
    expect(popupShown(wrapper)).toBe(false);
    await tapButton(wrapper, 0, 3, '回复');
    expect(popupShown(wrapper)).toBe(true);
    // The popup holds a single draft shared by all reviews, so text typed for review 1 is still
    // there when review 3 is opened.
    expect(replyBox(wrapper)).toBe('已联系顾客处理');
    await tapPopup(wrapper, '确定');
    // The id comes from the latest opening, so the draft goes to review 3 and nothing is posted
    // for review 1.
    expect(sentTo('plateform/service/comment/reply').map(({ data }) => data)).toEqual([{ id: 3, reply: '已联系顾客处理' }]);
  });

  it('searches the visible tab with the typed text', async () => {
    const wrapper = await openPage();
    await wrapper.find('.van-search input').setValue('13800000003');
    await wrapper.find('.i-tab-list-page__action').trigger('click');
    await flushPromises();
    expect(listLoads()).toEqual([['-1', '', 1], ['-1', '13800000003', 1]]);
    // The full number matches review 3 alone, though "全部" is the tab being searched.
    expect(rowsOf(wrapper, 0).map((row) => row.find('.comment-row__note').text())).toEqual(['评价3']);
  });

  it.each([
    ['an empty answer', {}, '~ 暂无评价记录 ~'],
    ['a refusal', { 'plateform/service/comment/list': '评价功能未开启' }, '评价功能未开启'],
  ])('shows %s in the empty view', async (_case, refusals, tip) => {
    // Emptied for both cases; in the second one the refusal answers before the reviews are looked
    // at.
    site.reviews = [];
    site.refusals = refusals;
    const wrapper = await openPage();
    expect(item(wrapper, 0).find('.list-empty-view__tip').text()).toBe(tip);
    // Both cases share the same picture and differ only in the tip.
    expect(item(wrapper, 0).find('img').attributes('src')).toContain('empty-record-1.png');
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
  });
});
