/*
 * Mounts the refund page over a mocked `request` and checks what a row shows in each state, what
 * approving and refusing post, and that the list is loaded again afterwards. `beforeEach` rebuilds
 * `rows`, answers every GET with them and any other call with a text picked by its `type`. The
 * tests then work the page through its DOM and read the recorded calls back through `posts` and
 * `loads`. `confirm` is a bare mock that answers nothing, so a test has to run the question's
 * `success` callback itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { runtime } from '@/runtime';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import DepositApply from './depositApply.vue';
import type { DepositRefundApplication } from './depositApply/record';

// The spread keeps the module's other exports real and replaces `request` alone. Vitest hoists
// `vi.mock` above the imports, so the page receives the same mock as this test.
vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * Draws just the default slot of the layout, so the page's own content can be searched without the
 * real frame.
 */
const FrameStub = defineComponent({
  setup(_props, { slots }) {
    return () => h('div', slots.default?.());
  },
});

/**
 * `fields` is spread last and overrides what is derived from `status`: `refund(3, 3)` gets the
 * danger colour, a review time and a remark, while `refund(1, 1)` has the last two empty.
 */
const refund = (id: number, status: number, fields: Partial<DepositRefundApplication> = {}): DepositRefundApplication => ({
  id,
  avatar: '',
  title: `配送员${id}`,
  status,
  status_all: { text: `状态${status}`, color: status === 3 ? 'danger' : 'success' },
  deposit: '300.00',
  addtime_cn: '2024-05-20 10:00',
  updatetime_cn: status > 1 ? '2024-05-20 11:00' : '',
  remark: status === 3 ? '仍有未完成的配送单' : '',
  ...fields,
});

let rows: DepositRefundApplication[];

beforeEach(() => {
  // Drops the calls recorded by the previous test; the counts in `posts` and `loads` would
  // otherwise add up across tests.
  vi.clearAllMocks();
  rows = [refund(1, 1), refund(2, 2), refund(3, 3)];
  vi.spyOn(runtime, 'getCurrentPages').mockImplementation(() => [{ route: 'core/pages/deliveryer/depositApply', options: {}, fullPath: '/core/pages/deliveryer/depositApply' }]);
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    // The page gets a copy, so nothing it does to its records can change `rows`.
    if (options.method === 'get') return { message: { errno: 0, message: { records: structuredClone(rows) } } } as never;
    return { message: { errno: 0, message: options.data?.type === 'agree' ? '审核通过' : '已驳回' } } as never;
  });
});

async function openPage() {
  const wrapper = mountWithApp(DepositApply, { global: { stubs: { iPageLayout: FrameStub } } });
  // Lets the first GET settle, so that the rows are drawn before a test looks for them.
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof openPage>>;

/**
 * Matches by contained text, which is unambiguous for the ids 1 to 3; an id of 10 would also match
 * a search for 1.
 */
const row = (wrapper: Page, id: number) => wrapper.findAll('.refund-row').find((r) => r.text().includes(`配送员${id}`))!;
const labels = (wrapper: Page, id: number) => row(wrapper, id).findAll('.money-line__label').map((l) => l.text());
const posts = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'post').map(([o]) => o.data);
const loads = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'get').length;

describe('deposit refund requests', () => {
  // One number serves as both id and state, because the rows are built as `refund(n, n)`.
  it.each([
    [1, ['保证金实时余额', '申请时间'], ['通过', '不通过']],
    [2, ['保证金实时余额', '申请时间', '审核时间'], []],
    [3, ['保证金实时余额', '申请时间', '审核时间', '不通过原因'], []],
  ])('a request in state %i shows its lines and buttons', async (id, lines, buttons) => {
    const wrapper = await openPage();
    expect(labels(wrapper, id)).toEqual(lines);
    expect(row(wrapper, id).findAll('button').map((b) => b.text())).toEqual(buttons);
  });

  it('approves after its question and restarts the list', async () => {
    const wrapper = await openPage();
    await row(wrapper, 1).findAll('button')[0].trigger('click');
    const question = vi.mocked(confirm).mock.calls[0][0] as ConfirmOptions;
    expect(question.message).toBe('确定审核通过吗');
    // Stands for the user accepting the question; the POST is sent from this callback.
    question.success!();
    await flushPromises();
    expect(posts()).toEqual([{ id: 1, type: 'agree' }]);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['审核通过']);
    // One GET from opening the page and one after the approval.
    expect(loads()).toBe(2);
  });

  it('refuses with a reason written in its sheet, the empty one refused first', async () => {
    const wrapper = await openPage();
    const refuse = row(wrapper, 1).findAll('button')[1];
    expect(refuse.classes()).toContain('van-button--danger');
    await refuse.trigger('click');
    await flushPromises();
    expect(wrapper.find('.reason-sheet__title').text()).toBe('不通过原因');
    expect(wrapper.find('.reason-sheet textarea').attributes('placeholder')).toBe('请输入不通过原因');
    // The textarea is still empty here, so this press brings a toast and the sheet stays open for
    // the text written next.
    await wrapper.find('.reason-sheet__confirm').trigger('click');
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['不通过原因不能为空']);
    await wrapper.find('.reason-sheet textarea').setValue('仍有欠款');
    await wrapper.find('.reason-sheet__confirm').trigger('click');
    await flushPromises();
    // Refusing asks no further question: the sheet's own button sends the POST.
    expect(confirm).not.toHaveBeenCalled();
    expect(posts()).toEqual([{ id: 1, type: 'reject', remark: '仍有欠款' }]);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['不通过原因不能为空', '已驳回']);
    // The press with the empty reason caused no reload; the second GET follows the accepted
    // refusal.
    expect(loads()).toBe(2);
  });
});
