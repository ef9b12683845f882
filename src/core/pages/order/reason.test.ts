import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { router } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import ReasonPage from './reason.vue';
import { reasonsOf } from '@/components/i-reason-page/reasons';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
  confirm: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  router: vi.fn(() => Promise.resolve()),
}));

const reasons = [
  { type: 'store_busy', text: '商户太忙' },
  { type: 'customer', text: '顾客要求取消' },
];

type Reply = () => Promise<unknown>;

function reply(errno: number, message: unknown): Reply {
  return () => Promise.resolve({ message: { errno, message } });
}

/** The reason list answers first, the cancellation after it. */
function answers(list: Reply, cancel: Reply = reply(0, '取消成功')): void {
  vi.mocked(request).mockImplementation((opts) => (opts.method === 'get' ? list() : cancel()) as never);
}

type Answer = 'success' | 'cancel' | 'dismiss';

function answerQuestion(answer: Answer): void {
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => opts[answer]?.());
}

async function openPage(query: Record<string, string> = { order_id: '31' }) {
  const wrapper = mountWithApp(ReasonPage, {
  });
  callHook(wrapper.vm, 'onLoad', query);
  await flushPromises();
  return wrapper;
}

const submit = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('.order-reason__submit');
const isDisabled = (wrapper: Awaited<ReturnType<typeof openPage>>) => submit(wrapper).attributes('disabled') !== undefined;

function cancelPosts() {
  return vi.mocked(request).mock.calls.filter(([opts]) => opts.method === 'post').map(([opts]) => ({ url: opts.url, data: opts.data }));
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  resetRuntime();
  answerQuestion('success');
});

describe('the reason list', () => {
  it('loads the reasons, shows them with the first one chosen and frees the button', async () => {
    answers(reply(0, { reasons }));
    const wrapper = await openPage();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/order/takeout/cancel_reason', data: { ipreload: 0 }, method: 'get' });
    expect(wrapper.findAll('.order-reason__reason').map((r) => r.text())).toEqual(['商户太忙', '顾客要求取消']);
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1);
    expect(wrapper.find('.van-radio__icon--checked').element.closest('.order-reason__reason')?.textContent).toContain('商户太忙');
    expect(isDisabled(wrapper)).toBe(false);
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it.each([
    ['an empty list', reply(0, { reasons: [] }), []],
    ['a refusal', reply(1, '无权操作'), ['无权操作']],
    ['no answer at all', () => Promise.reject({ errno: -1, message: '网络错误' }), ['网络错误']],
  ])('after %s the page stays usable and the button says why nothing is cancelled', async (_name, list, loadToasts) => {
    answers(list);
    const wrapper = await openPage();
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(loadToasts);
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(isDisabled(wrapper)).toBe(false);
    vi.mocked(toast).mockClear();

    await submit(wrapper).trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('暂无可选的取消理由');
    expect(cancelPosts()).toEqual([]);
    expect(isDisabled(wrapper)).toBe(false);
  });
});

describe('cancelling', () => {
  it('asks, posts the chosen reason with the remark, toasts and goes back a page', async () => {
    vi.useFakeTimers();
    answers(reply(0, { reasons }));
    const wrapper = await openPage({ order_id: '31' });
    await wrapper.findAll('.order-reason__reason')[1].trigger('click');
    await wrapper.find('textarea').setValue('顾客电话联系取消');
    await submit(wrapper).trigger('click');
    await flushPromises();

    expect(vi.mocked(confirm).mock.calls[0][0]).toMatchObject({ title: '温馨提示', message: '确定取消订单吗?' });
    expect(cancelPosts()).toEqual([
      { url: 'plateform/order/takeout/cancel', data: { id: '31', type: 'cancel', reason: 'customer', remark: '顾客电话联系取消' } },
    ]);
    expect(toast).toHaveBeenCalledWith('取消成功', undefined, 1000);
    expect(router).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(router).toHaveBeenCalledWith({ path: 'back' });
  });

  it('sends an empty remark when none was written', async () => {
    answers(reply(0, { reasons }));
    const wrapper = await openPage({ order_id: '8' });
    await submit(wrapper).trigger('click');
    await flushPromises();
    expect(cancelPosts()).toEqual([{ url: 'plateform/order/takeout/cancel', data: { id: '8', type: 'cancel', reason: 'store_busy', remark: '' } }]);
  });

  it('keeps the button disabled while the cancellation is posted', async () => {
    answers(reply(0, { reasons }), () => new Promise(() => undefined));
    const wrapper = await openPage();
    await submit(wrapper).trigger('click');
    await flushPromises();
    expect(isDisabled(wrapper)).toBe(true);
    await submit(wrapper).trigger('click');
    expect(cancelPosts()).toHaveLength(1);
  });

  it.each([
    ['declining the question', 'cancel', reply(0, '取消成功'), 0, []],
    ['leaving the question unanswered', 'dismiss', reply(0, '取消成功'), 0, []],
    ['a refusal', 'success', reply(1, '订单已完成,不能取消'), 1, ['订单已完成,不能取消']],
  ] as const)('frees the button again after %s', async (_name, answer, cancel, sent, toasts) => {
    answers(reply(0, { reasons }), cancel);
    answerQuestion(answer);
    const wrapper = await openPage();
    await submit(wrapper).trigger('click');
    await flushPromises();
    expect(cancelPosts()).toHaveLength(sent);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(isDisabled(wrapper)).toBe(false);
    expect(router).not.toHaveBeenCalled();
  });
});

describe('reasonsOf', () => {
  it.each([
    [{ reasons }, reasons],
    [{ reasons: [{ type: 3, text: '其他' }, { text: '没有类型' }, null, '文字'] }, [{ type: 3, text: '其他' }]],
    [{ reasons: {} }, []],
    ['出错了', []],
    [undefined, []],
  ])('takes the usable reasons of %j', (payload, expected) => {
    expect(reasonsOf(payload)).toEqual(expected);
  });
});
