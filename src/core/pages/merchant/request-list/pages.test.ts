/*
 * Mounts the three merchant request lists and runs the same checks on each from the `PAGES` table,
 * then checks what is particular to activity rows and complaint rows. `openPage` sets the rows the
 * fake server holds, installs its answers and mounts the page; the tests then tap tabs or buttons
 * and compare the recorded requests, questions and toasts. `rows` and `refusal` are shared and
 * read anew at each request, so a test has to set them before the step that needs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerQuestions, answerRequests, questions, sentTo, toasts } from '@/testing/fake-replies';
import { plat } from '@/static/plat';
import { toast } from '@/static/plat/messages';
import type { RequestOptions } from '@/static/plat/request';
import Settle from '../settle.vue';
import ActivityList from '../activity/list.vue';
import Report from '../report.vue';
import { partsLoaded } from '@/testing/parts-loaded';

// Only `request` is replaced, the rest of the module stays real. Vitest lifts `vi.mock` above the
// imports, so the pages already load with the fake.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));

type Row = Record<string, unknown>;

interface PageCase {
  name: string;
  page: Component;
  title: string;
  list: string;
  write: string;
  /**
   * In the order of the tabs; the first is the status the opening load must send, 0 for the
   * applications and -1 for the other two.
   */
  statuses: number[];
  rows: Row[];
  /** the row's button to tap and what it posts */
  button: string;
  posted: Record<string, unknown>;
  question: string;
}

const activity = (id: number, status: number | string): Row => ({
  id, store_logo: '', store_title: `店${id}`, type_cn: '满减优惠', type_css: 'danger', title: '满30减5', starttime_cn: '2024-05-01', endtime_cn: '2024-06-01', status,
});
/**
 * The phone number ends in the id, so id 9 gives 13857112009, the number the dialling test
 * expects.
 */
const complaint = (id: number, status: number | string, thumbs: unknown = []): Row => ({
  id, store_logo: '', store_title: `店${id}`, status, mobile: `1385711200${id}`, addtime_cn: '2024-05-18 19:20', title: '送餐太慢', thumbs,
});

const PAGES: PageCase[] = [
  {
    name: 'applications', page: Settle, title: '商户入驻列表', list: 'plateform/merchant/settle/list', write: 'plateform/merchant/settle/audit',
    statuses: [0, 2, 1, 3], rows: [{ id: 7, title: '蜀香麻辣烫', logo: '', status: '2', status_cn: '待审核' }],
    button: '通过', posted: { id: 7, status: 1 }, question: '确定修改审核状态吗？',
  },
  {
    name: 'activities', page: ActivityList, title: '商户活动列表', list: 'plateform/merchant/activity/list', write: 'plateform/merchant/activity/del',
    statuses: [-1, 1, 2, 0], rows: [activity(8, 1)], button: '撤销', posted: { id: 8 }, question: '确定撤销商户活动吗？',
  },
  {
    name: 'complaints', page: Report, title: '商户投诉列表', list: 'plateform/merchant/report/list', write: 'plateform/merchant/report/status',
    statuses: [-1, 1, 0], rows: [complaint(9, 1)], button: '设为未处理', posted: { id: 9, status: 0 }, question: '确定变投诉的处理状态吗?',
  },
];

let rows: Row[] = [];
let refusal = '';

function answerFor(pageCase: PageCase) {
  return ({ url }: RequestOptions) => {
    // A refusal applies to the write alone: the list still loads, so there is a button to tap.
    if (url === pageCase.write) return refusal ? { errno: 1, message: refusal } : { errno: 0, message: '设置成功' };
    // Statuses come back as texts, while the page's own are numbers, so a request shows which tabs
    // it was sent from. For the complaints the first tab is '-1' with the name 服务端0 and the count
    // 1.
    const tabs = pageCase.statuses.map((status, n) => ({ status: String(status), name: `服务端${n}`, count: n + 1 }));
    // Copies, so a page that changes a row cannot alter the rows in `PAGES`, which later tests use
    // again.
    return { errno: 0, message: { records: rows.map((row) => ({ ...row })), tabs } };
  };
}

async function openPage(pageCase: PageCase, shown: Row[] = pageCase.rows) {
  // Rows and answers must be in place before mounting, since the page sends its first load by
  // itself.
  rows = shown;
  answerRequests(answerFor(pageCase));
  const wrapper = mountWithApp(pageCase.page, { global: { stubs: { iPageLayout: FrameStub } } });
  await partsLoaded();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openPage>>;
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('.van-tab')[index].trigger('click');
  await flushPromises();
};
const tapButton = async (wrapper: Wrapper, text: string) => {
  // Looks only in the first tab's panel; a button that is not there throws here, so no test can
  // pass without its tap.
  await wrapper.findAll('.van-swipe-item')[0].findAll('button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
};

beforeEach(() => {
  refusal = '';
  vi.mocked(toast).mockReset();
  answerQuestions(true);
});

describe.each(PAGES)('the $name', (pageCase) => {
  it('opens under its title without footer; each tab sends its status, and the reply\'s tabs replace the page\'s', async () => {
    const wrapper = await openPage(pageCase);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': pageCase.title, 'data-footer': 'false', 'data-cover': 'false' });
    expect(wrapper.find('.van-search input').attributes('placeholder')).toBe('请输入商户名称');
    expect(wrapper.findAll('.van-tab').map((t) => t.text().replace(/\s+/g, ' '))).toEqual(pageCase.statuses.map((_, n) => `服务端${n} ${n + 1}`));
    // Opening has already loaded tab 0, so the taps start at 1: four statuses give four list
    // requests in all.
    for (let n = 1; n < pageCase.statuses.length; n += 1) await tapTab(wrapper, n);
    // The first load sends the page's own "全部", later ones the status of the server's tabs.
    expect(sentTo(pageCase.list)[0]).toEqual({ ipreload: 0, status: pageCase.statuses[0], keyword: '', page: 1, psize: 25 });
    expect(sentTo(pageCase.list).map((d) => String(d?.status))).toEqual(pageCase.statuses.map(String));
  });

  it('an action asks, posts, and restarts its tab from page 1 with no toast', async () => {
    const wrapper = await openPage(pageCase);
    await tapButton(wrapper, pageCase.button);
    expect(questions()).toEqual([pageCase.question]);
    expect(sentTo(pageCase.write)).toEqual([pageCase.posted]);
    // Page 1 twice: the opening load, then the restart after the save.
    expect(sentTo(pageCase.list).map((d) => d?.page)).toEqual([1, 1]);
    expect(toasts()).toEqual([]);
  });

  it('a refused action toasts the server\'s text and reloads nothing; "取消" sends nothing', async () => {
    refusal = '状态已变化，请刷新';
    const wrapper = await openPage(pageCase);
    await tapButton(wrapper, pageCase.button);
    expect(toasts()).toEqual(['状态已变化，请刷新']);
    expect(sentTo(pageCase.list)).toHaveLength(1);
    // From here the question is declined, so the number of writes stays at the one refused above.
    answerQuestions(false);
    await tapButton(wrapper, pageCase.button);
    expect(sentTo(pageCase.write)).toHaveLength(1);
  });
});

describe('activity rows', () => {
  // The text '1' works like the number 1. An empty status has no picture, and since `Number('')`
  // is 0 it cannot be revoked either.
  it.each([
    [2, 'activity_not_start', true],
    [1, 'activity_ing', true],
    ['1', 'activity_ing', true],
    [0, 'activity_end', false],
    ['', undefined, false],
  ])('status %j shows picture %s, revocable: %s', async (status, picture, revocable) => {
    const wrapper = await openPage(PAGES[1], [activity(8, status)]);
    const img = wrapper.find('.activity-row__state');
    // Cuts the address down to the bare file name, so one ending in /activity_ing.png becomes
    // 'activity_ing'; no image at all gives undefined.
    expect(img.exists() ? img.attributes('src')!.split('/').pop()!.replace(/\.png$/, '') : undefined).toBe(picture);
    expect(wrapper.find('.activity-row__bar').exists()).toBe(revocable);
    expect(wrapper.find('.activity-row__dates').text()).toBe('2024-05-01~2024-06-01');
  });
});

describe('complaint rows', () => {
  // Handled means 1 alone: a status of 3 falls to the other side and is offered the change to
  // handled.
  it.each([
    [1, '已处理', '设为未处理'],
    ['0', '未处理', '设为已处理'],
    [3, '未处理', '设为已处理'],
  ])('status %j shows %s and offers %s', async (status, tag, button) => {
    const wrapper = await openPage(PAGES[2], [complaint(9, status)]);
    expect(wrapper.find('.complaint-row__tag').text()).toBe(tag);
    expect(wrapper.find('.complaint-row__bar button').text()).toBe(button);
  });

  it('previews the pictures from the one tapped, dials the complainant, and shows no picture row without pictures', async () => {
    const preview = vi.spyOn(plat, 'jsPreviewImage').mockReturnValue(true);
    const dial = vi.spyOn(plat, 'jsPhone').mockReturnValue(true);
    // The second complaint takes the default empty `thumbs`, so a single load draws one row with
    // pictures and one without.
    const wrapper = await openPage(PAGES[2], [complaint(9, 0, ['a.png', 'b.png', 'c.png']), complaint(10, 0)]);
    const [withPictures, without] = wrapper.findAll('.complaint-row');
    await withPictures.findAll('.complaint-row__thumb')[1].trigger('click');
    expect(preview).toHaveBeenCalledWith(['a.png', 'b.png', 'c.png'], 1);
    await withPictures.find('.complaint-row__mobile').trigger('click');
    await withPictures.find('[aria-label="拨打电话"]').trigger('click');
    // Tapping the number and tapping the call button each dial once.
    expect(dial.mock.calls).toEqual([['13857112009'], ['13857112009']]);
    expect(without.find('.complaint-row__thumbs').exists()).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('a complaint whose pictures are %s is drawn without a picture row and can still be handled', async (_name, thumbs) => {
    const row = complaint(11, 0);
    // Assigning `undefined` would leave the key in the row; deleting it gives a reply in which
    // `thumbs` is absent.
    if (thumbs === undefined) delete row.thumbs;
    else row.thumbs = thumbs;
    const wrapper = await openPage(PAGES[2], [row]);
    expect(wrapper.find('.complaint-row__store').text()).toBe('店11');
    expect(wrapper.find('.complaint-row__thumbs').exists()).toBe(false);
    await tapButton(wrapper, '设为已处理');
    expect(sentTo('plateform/merchant/report/status')).toEqual([{ id: 11, status: 1 }]);
  });
});
