/*
 * Mounts the work-status and verification pages over a mocked request module and checks what each
 * row shows and what each decision sends. `rows` and `postReply` are the shared state: a get
 * answers with a copy of `rows`, another method with `postReply`, both read at the moment of the
 * call. The mocked `confirm` never answers by itself, so a test takes the recorded options and
 * calls `success` to go on. Small helpers find rows by their visible title and reduce the recorded
 * requests to short tuples for comparison.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { runtime } from '@/runtime';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import { plat } from '@/static/plat';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import WorkStatus from './workStatus.vue';
import Auth from './auth.vue';
import type { VerificationApplication, WorkStatusApplication } from './requests/record';

// Vitest hoists these calls above the imports, so the pages receive the mocks. Spreading the real
// module keeps its other exports working; only the named functions are replaced.
vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * The review texts are filled for every row, whatever its status. A review line that stays hidden
 * is therefore hidden because of `audittime`, not because its text is absent.
 */
const request1 = (id: number, status: number, audittime: number | string): WorkStatusApplication => ({
  id,
  deliveryer: { avatar: '', title: `配送员${id}`, nickname: `fan_${id}` },
  status,
  status_cn: '待审核',
  status_css: 'warning',
  work_status_cn: '申请上班',
  work_status_css: 'success',
  addtime_cn: '2024-05-20 10:00',
  audittime,
  audittime_cn: '2024-05-20 11:00',
  audit_type_cn: '人工审核',
  audit_type_css: 'primary',
});

/**
 * Without the third argument `thumbs` is undefined, which is a different case from an empty list;
 * the tests use both.
 */
const verification = (id: number, status: number, thumbs?: string[]): VerificationApplication => ({
  id,
  avatar: '',
  title: `配送员${id}`,
  status,
  status_all: { text: `状态${status}`, color: 'warning' },
  scene_all: { text: '入驻认证', color: 'primary' },
  thumbs,
  addtime_cn: '2024-05-20 10:00',
  updatetime_cn: '2024-05-20 11:00',
  remark: status === 4 ? '照片模糊' : '',
});

/**
 * Set by the `beforeEach` of each group, which runs after the outer one. That order works because
 * the request mock reads `rows` only when a page loads.
 */
let rows: unknown[];
let postReply: { errno: number; message: string };
const tabs = [
  { status: 0, name: '全部', count: 3 },
  { status: 1, name: '待审核', count: 1 },
  { status: 2, name: '已审核', count: 2 },
];

beforeEach(() => {
  // Drops the calls recorded by earlier tests, so that `mock.calls[0]` and the counts below belong
  // to the running test.
  vi.clearAllMocks();
  postReply = { errno: 0, message: '操作成功' };
  vi.spyOn(runtime, 'getCurrentPages').mockImplementation(() => [{ route: 'core/pages/deliveryer/auth', options: {}, fullPath: '/core/pages/deliveryer/auth' }]);
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    // The clone keeps a page that changes its rows from changing the fixtures. The outer `message`
    // holds the reply, whose own `message` holds the data once `errno` is 0.
    if (options.method === 'get') return { message: { errno: 0, message: { records: structuredClone(rows), tabs } } } as never;
    return { message: postReply } as never;
  });
});

async function openPage(page: typeof WorkStatus | typeof Auth) {
  const wrapper = mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });
  // Lets the first load settle, so the rows and the server's tabs are rendered before a test looks
  // for them.
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof openPage>>;

/**
 * Matches a part of the text, so ids must not be prefixes of each other: a row 10 would also match
 * a search for row 1.
 */
const row = (wrapper: Page, id: number) => wrapper.findAll('.money-card').find((r) => r.text().includes(`配送员${id}`))!;
const labels = (wrapper: Page, id: number) => row(wrapper, id).findAll('.money-line__label').map((l) => l.text());
const buttons = (wrapper: Page, id: number) => row(wrapper, id).findAll('button').map((b) => b.text());
const posts = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'post').map(([o]) => [o.url, o.data]);
/**
 * Gives route, tab status and page of each load in call order, so the last entry tells where a
 * list restarted.
 */
const loads = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'get').map(([o]) => [o.url, o.data?.status, o.data?.page]);
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

describe('work-status requests', () => {
  beforeEach(() => {
    // The three review times differ only in kind: the number 0 and the empty text are unset, the
    // text "0" is set. So row 2 shows its review lines and row 3, though already decided, does
    // not.
    rows = [request1(1, 1, 0), request1(2, 2, '0'), request1(3, 3, '')];
  });

  it('lists under "全部" until the reply brings its tabs, and shows review lines only when reviewed', async () => {
    const wrapper = await openPage(WorkStatus);
    expect(loads()).toEqual([['plateform/deliveryer/workStatus/list', 0, 1]]);
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部 3', '待审核 1', '已审核 2']);
    expect(labels(wrapper, 1)).toEqual(['微信昵称', '工作状态', '申请时间']);
    expect(buttons(wrapper, 1)).toEqual(['审核通过', '审核不通过']);
    expect(labels(wrapper, 2)).toEqual(['微信昵称', '工作状态', '申请时间', '审核时间', '审核方式']);
    expect(buttons(wrapper, 2)).toEqual([]);
    expect(labels(wrapper, 3)).toEqual(['微信昵称', '工作状态', '申请时间']);
  });

  // The first column is the button's position in the row: button 0 approves with status 2, button
  // 1 refuses with status 3.
  it.each([
    [0, 2, '确定将该申请设置为审核通过吗?'],
    [1, 3, '确定将该申请设置为审核不通过吗?'],
  ])('button %i posts status %i after its question and restarts from page 1', async (n, status, question) => {
    const wrapper = await openPage(WorkStatus);
    await row(wrapper, 1).findAll('button')[n].trigger('click');
    const asked = vi.mocked(confirm).mock.calls[0][0] as ConfirmOptions;
    expect(asked.message).toBe(question);
    // Asking alone must send nothing; the post may leave only from the `success` callback called
    // next.
    expect(posts()).toEqual([]);
    asked.success!();
    await flushPromises();
    expect(posts()).toEqual([['plateform/deliveryer/workStatus/status', { id: 1, status }]]);
    expect(toasts()).toEqual(['操作成功']);
    expect(loads().at(-1)).toEqual(['plateform/deliveryer/workStatus/list', 0, 1]);
  });

  it('keeps its rows after a refused decision', async () => {
    postReply = { errno: 1, message: '该申请已审核' };
    const wrapper = await openPage(WorkStatus);
    await row(wrapper, 1).findAll('button')[0].trigger('click');
    (vi.mocked(confirm).mock.calls[0][0] as ConfirmOptions).success!();
    await flushPromises();
    expect(toasts()).toEqual(['该申请已审核']);
    // The one load is that of the opening, so a refusal from the server does not reload the list.
    expect(loads()).toHaveLength(1);
  });
});

describe('identity verifications', () => {
  beforeEach(() => {
    // Covers the three forms of `thumbs`: filled, undefined and empty. The last row is also the
    // refused one, with status 4 and a remark.
    rows = [verification(1, 3, ['a.png', 'b.png', 'c.png']), verification(2, 3), verification(3, 4, [])];
  });

  it('shows the identity line only with pictures, opening them at the first', async () => {
    const preview = vi.spyOn(plat, 'jsPreviewImage').mockReturnValue(true);
    const wrapper = await openPage(Auth);
    expect(labels(wrapper, 1)).toEqual(['认证场景', '身份信息', '申请时间']);
    expect(buttons(wrapper, 1)).toEqual(['通过', '不通过']);
    expect(labels(wrapper, 2)).toEqual(['认证场景', '申请时间']);
    expect(labels(wrapper, 3)).toEqual(['认证场景', '申请时间', '审核时间', '拒审理由']);
    expect(buttons(wrapper, 3)).toEqual([]);
    await row(wrapper, 1).find('.verification-row__identity').trigger('click');
    // The whole list is handed over with start index 0, since the tap is on the line and not on
    // one picture.
    expect(preview).toHaveBeenCalledExactlyOnceWith(['a.png', 'b.png', 'c.png'], 0);
  });

  it('approves after "确定审核通过吗"', async () => {
    const wrapper = await openPage(Auth);
    await row(wrapper, 2).findAll('button')[0].trigger('click');
    const asked = vi.mocked(confirm).mock.calls[0][0] as ConfirmOptions;
    expect(asked.message).toBe('确定审核通过吗');
    asked.success!();
    await flushPromises();
    expect(posts()).toEqual([['plateform/deliveryer/auth/status', { id: 2, type: 'agree' }]]);
  });

  it('refuses with a reason: empty refused, kept across "取消" and another row, reset after the post', async () => {
    const wrapper = await openPage(Auth);
    // A function, so that each use searches the current DOM instead of holding an element from
    // before a render.
    const sheet = () => wrapper.find('.reason-sheet');
    await row(wrapper, 1).findAll('button')[1].trigger('click');
    await flushPromises();
    expect(wrapper.find('.reason-sheet__title').text()).toBe('不通过原因');
    expect(sheet().find('textarea').attributes('placeholder')).toBe('请填写审核不通过原因');
    await wrapper.find('.reason-sheet__confirm').trigger('click');
    expect(toasts()).toEqual(['请填写审核不通过原因']);
    await sheet().find('textarea').setValue('照片模糊');
    await wrapper.find('.reason-sheet__cancel').trigger('click');
    // The text was typed for row 1 and the sheet is now opened for row 2: the reason carries over,
    // but the later post must name id 2.
    await row(wrapper, 2).findAll('button')[1].trigger('click');
    await flushPromises();
    expect((sheet().find('textarea').element as HTMLTextAreaElement).value).toBe('照片模糊');

    // Takes effect in the middle of the test because the mock reads `postReply` at each post.
    // After this refusal the sheet must stay open for another try.
    postReply = { errno: 1, message: '该申请已审核' };
    await wrapper.find('.reason-sheet__confirm').trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('该申请已审核');
    expect(sheet().isVisible()).toBe(true);

    postReply = { errno: 0, message: '认证已驳回' };
    await wrapper.find('.reason-sheet__confirm').trigger('click');
    await flushPromises();
    // Refusing goes straight from the sheet to the post; only approving asks a question.
    expect(confirm).not.toHaveBeenCalled();
    expect(posts().at(-1)).toEqual(['plateform/deliveryer/auth/status', { id: 2, type: 'reject', remark: '照片模糊' }]);
    const review = wrapper.findComponent({ name: 'IMoneyReview' });
    // Back to no chosen row and no text, so the next refusal starts with an empty reason.
    expect(review.vm.$data).toMatchObject({ activeId: 0, activeIndex: -1, remark: '' });
    expect(loads().at(-1)).toEqual(['plateform/deliveryer/auth/list', 0, 1]);
  });

  it('shows the one tip of the requests when it has no rows', async () => {
    rows = [];
    const wrapper = await openPage(Auth);
    // The tip speaks of work status on the verification page too, because both lists share one
    // constant.
    expect(wrapper.find('.list-empty-view').text()).toContain('~ 暂无工作状态申请 ~');
  });
});
