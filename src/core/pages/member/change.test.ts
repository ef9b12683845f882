/*
 * Drives the account-change page from its load through the checks to the post and the redirect
 * that follows. Gets answer with a member and other methods with `saved`, which a test may replace
 * before it submits. Timeouts are faked, so the delay between the success text and the redirect is
 * stepped by hand, while promises settle through `flushPromises`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { deferred } from '@/testing/deferred';
import { answerRequests, sentTo, type FakeMessage } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { router } from '@/static/plat/navigation';
import Change from './change.vue';

vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
// The stub returns a resolved promise, so a caller may await or chain on it without any real
// navigation.
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), router: vi.fn(() => Promise.resolve()) }));

const ROUTE = 'plateform/member/list/change';
let saved: FakeMessage = { errno: 0, message: '变动成功' };

async function openChange(member: Record<string, unknown> = { credit2: '12.50', credit1: 30, nickname: '小王' }) {
  // `saved` is read inside the callback, at the time of the post, not when the page opens.
  answerRequests(({ method }) => (method === 'get' ? { errno: 0, message: { member } } : saved));
  const wrapper = mountWithApp(Change, { global: { stubs: { iPageLayout: FrameStub } } });
  // The test calls the load hook itself. The uid is text, as a page query gives it, and is
  // expected back as text in the requests.
  callHook(wrapper.vm, 'onLoad', { uid: '1007' });
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openChange>>;
const submit = (wrapper: Wrapper) => wrapper.find('.account-change__actions button');
const fill = async (wrapper: Wrapper, amount: string, remark: string) => {
  await wrapper.find('.account-change__amount input').setValue(amount);
  await wrapper.find('.account-change__remark textarea').setValue(remark);
};
const posts = () => vi.mocked(request).mock.calls.filter(([options]) => options.method === 'post').map(([options]) => options.data);

beforeEach(() => {
  // Only the two timeout functions are faked; other scheduling stays real, so waiting for replies
  // does not move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(toast).mockReset();
  vi.mocked(router).mockClear();
  // Some tests replace the reply, so it is restored here for the next one.
  saved = { errno: 0, message: '变动成功' };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the account change', () => {
  it('loads the customer, takes their nickname as header and opens on "积分" and "增加"', async () => {
    const wrapper = await openChange();
    expect(sentTo(ROUTE)).toEqual([{ ipreload: 0, uid: '1007' }]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '小王', 'data-cover': 'false' });
    expect(wrapper.findAll('.van-cell').slice(0, 2).map((c) => c.text())).toEqual(['当前余额￥12.50', '当前积分30']);
    // One checked radio for each of the two groups, in page order: the account, then the
    // direction.
    expect(wrapper.findAll('.van-radio[aria-checked="true"]').map((r) => r.text())).toEqual(['积分', '增加']);
    expect(submit(wrapper).attributes('disabled')).toBeUndefined();
  });

  it('keeps the header "账户变动" for an empty nickname; "提交" does nothing before the first reply', async () => {
    // Holds the first reply back, so that the page can be examined while it is still loading.
    const hold = deferred<{ message: FakeMessage }>();
    // Also clears the calls of earlier tests; the count of 1 at the end relies on it.
    vi.mocked(request).mockReset();
    vi.mocked(request).mockReturnValue(hold.promise as never);
    const wrapper = mountWithApp(Change, { global: { stubs: { iPageLayout: FrameStub } } });
    callHook(wrapper.vm, 'onLoad', { uid: '1007' });
    await fill(wrapper, '5', '补偿');
    await submit(wrapper).trigger('click');
    // Calls the handler directly, past the button, so the handler too must do nothing before the
    // load is done, not just the disabled button.
    (wrapper.vm as unknown as { onSubmit(): void }).onSubmit();
    expect(toast).not.toHaveBeenCalled();
    hold.resolve({ message: { errno: 0, message: { member: { credit2: '1.00', credit1: 0, nickname: '' } } } });
    await flushPromises();
    expect(wrapper.find('.frame').attributes('data-title')).toBe('账户变动');
    // The single request is the load itself, so neither attempt sent a post.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The rows follow the order of the checks: with both fields empty the amount is asked for first.
  // "5O" ends in the letter O, not a zero.
  it.each([
    ['', '', '请输入变动数目'],
    ['', '补偿', '请输入变动数目'],
    ['5O', '补偿', '请输入正确的变动数目'],
    ['-5', '补偿', '请输入正确的变动数目'],
    ['5', '', '请输入备注'],
  ])('amount %j and remark %j ask %j and send nothing', async (amount, remark, text) => {
    const wrapper = await openChange();
    await fill(wrapper, amount, remark);
    await submit(wrapper).trigger('click');
    expect(toast).toHaveBeenCalledWith(text, undefined, 1500);
    expect(posts()).toEqual([]);
  });

  // Zero passes only as a final balance, change type 3. The amount is sent as the typed text "0",
  // not as a number.
  it('a final balance of 0 may go; the choices go with it', async () => {
    const wrapper = await openChange();
    await wrapper.findAll('.van-radio').find((r) => r.text() === '余额')!.trigger('click');
    await wrapper.findAll('.van-radio').find((r) => r.text() === '最终余额')!.trigger('click');
    await fill(wrapper, '0', '清零');
    await submit(wrapper).trigger('click');
    await flushPromises();
    expect(posts()).toEqual([{ uid: '1007', type: 'credit2', change_type: 3, amount: '0', remark: '清零' }]);
  });

  it('one post per tap: "提交" stays off from the tap on; the reply\'s text shows 1000 ms, then a new list replaces the page', async () => {
    const wrapper = await openChange();
    await fill(wrapper, '5.50', '补偿');
    await submit(wrapper).trigger('click');
    // The second tap comes before the reply has been flushed, the moment at which a double post
    // could happen.
    await submit(wrapper).trigger('click');
    expect(submit(wrapper).attributes('disabled')).toBeDefined();
    await flushPromises();
    expect(posts()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('变动成功', undefined, 1000);
    // Still off after the successful reply: the form must not be sent again during the wait before
    // the redirect.
    expect(submit(wrapper).attributes('disabled')).toBeDefined();
    // At 999 ms nothing has happened yet; one more millisecond completes the 1000 ms and the
    // redirect runs.
    vi.advanceTimersByTime(999);
    expect(router).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router).toHaveBeenCalledWith({ path: 'core/pages/member/list', type: 'redirect' });
  });

  it('a success without text reads "保存成功"', async () => {
    // An empty object stands where the text would be, so the page falls back to its own wording.
    saved = { errno: 0, message: {} };
    const wrapper = await openChange();
    await fill(wrapper, '5', '补偿');
    await submit(wrapper).trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('保存成功', undefined, 1000);
  });

  it('a refusal toasts, gives "提交" back and keeps every value and choice', async () => {
    saved = { errno: 1, message: '扣除数目不能大于当前余额' };
    const wrapper = await openChange();
    await wrapper.findAll('.van-radio').find((r) => r.text() === '减少')!.trigger('click');
    await fill(wrapper, '999', '扣回');
    await submit(wrapper).trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('扣除数目不能大于当前余额');
    expect(submit(wrapper).attributes('disabled')).toBeUndefined();
    expect(wrapper.find<HTMLInputElement>('.account-change__amount input').element.value).toBe('999');
    expect(wrapper.find<HTMLTextAreaElement>('.account-change__remark textarea').element.value).toBe('扣回');
    expect(wrapper.findAll('.van-radio[aria-checked="true"]').map((r) => r.text())).toEqual(['积分', '减少']);
    // Goes far beyond the 1000 ms of a success, to show that a refusal schedules no redirect.
    vi.advanceTimersByTime(5000);
    expect(router).not.toHaveBeenCalled();
  });
});
