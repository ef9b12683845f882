/*
 * Exercises the guarded page write and the log send with the current page, the question, the
 * toasts and the request all mocked. The request mock leaves each promise open in `pending`, so a
 * case decides when and how a write ends and can inspect the page's busy mark in between. `page`
 * is what getCurPage reports, and a case can replace it to act from another page. After settling a
 * request a case has to flush before the callbacks can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageInstance } from '@/runtime/types';
import type { ServerReply } from '@/types/server';
import type { ConfirmOptions } from './messages';
import type { RequestOptions } from './request';
import { ACCEPTANCE_CODES } from '@/testing/reply-codes';

/**
 * The vi.mock calls are moved above the imports, so the mocks their factories use have to be
 * created through vi.hoisted to exist by then.
 */
const { runtime, confirm, toast, getCurPage, request } = vi.hoisted(() => ({
  runtime: { showToast: vi.fn() },
  confirm: vi.fn(),
  toast: vi.fn(),
  getCurPage: vi.fn(),
  request: vi.fn(),
}));

// Each factory stands in for the whole module: a member that is not listed is absent for the code
// that imports it.
vi.mock('@/runtime', () => ({ runtime }));
vi.mock('@/static/plat/messages', () => ({ confirm, toast }));
vi.mock('@/static/plat/navigation', () => ({ getCurPage }));
vi.mock('@/static/plat/request', () => ({ request }));

import { jspost, slog } from './jspost';

/**
 * The mark sits on the page object itself: missing before the first write, '1' while one is out,
 * '0' once it has ended.
 */
type MarkedPage = PageInstance & { jspost?: string };

interface Pending {
  options: RequestOptions;
  resolve(reply: ServerReply): void;
  reject(reason: unknown): void;
}

let pending: Pending[];
let page: MarkedPage;

function newPage(route: string): MarkedPage {
  return { route, options: {}, fullPath: route };
}

/**
 * Runs after the promise callbacks that are already queued, so a settled request has reached
 * jspost's handlers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The options of the latest question. Calling its success, cancel or dismiss plays the operator's
 * answer; without a question asked before, this throws.
 */
function lastConfirm(): ConfirmOptions {
  return confirm.mock.calls[confirm.mock.calls.length - 1][0];
}

beforeEach(() => {
  vi.clearAllMocks();
  pending = [];
  page = newPage('pages/order/takeout');
  // Reads `page` at call time, so a case that assigns a new page is followed. It is set again
  // before each case because one below replaces it with a fixed value.
  getCurPage.mockImplementation(() => page);
  request.mockImplementation(
    (options: RequestOptions) =>
      new Promise<ServerReply>((resolve, reject) => pending.push({ options, resolve, reject })),
  );
});

describe('jspost', () => {
  // False means that nothing was started; a call that goes ahead returns undefined. Success is
  // given in two rows to show that the missing url alone stops the write.
  it.each([
    ['no options', undefined],
    ['no url', { data: { id: 1 }, success: vi.fn() }],
    ['an empty url', { url: '', success: vi.fn() }],
  ])('with %s returns false and does nothing', (_label, options) => {
    expect(jspost(options)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(runtime.showToast).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('sends one write per page at a time behind a loading toast', async () => {
    const success = vi.fn();
    expect(jspost({ url: 'plateform/order/takeout/status', data: { id: 7 }, success })).toBeUndefined();
    // The first write is still open, so this one is dropped: one request and one loading toast in
    // all.
    jspost({ url: 'plateform/order/takeout/status', data: { id: 7 }, success });

    expect(request).toHaveBeenCalledTimes(1);
    // A `handled` function is passed on although the caller gave none: jspost hooks in there
    // itself to free the page. The caller's success stays out of the request.
    expect(pending[0].options).toEqual({ handled: expect.any(Function), url: 'plateform/order/takeout/status', data: { id: 7 }, method: 'post' });
    expect(runtime.showToast).toHaveBeenCalledTimes(1);
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '加载中', icon: 'loading', mask: true });
    expect(page.jspost).toBe('1');

    // The outer message is the record with errno, and the inner one is the payload. Success
    // receives only the payload.
    pending[0].resolve({ message: { errno: 0, message: { id: 7, status: '2' } } });
    await flush();
    expect(page.jspost).toBe('0');
    expect(success).toHaveBeenCalledWith({ id: 7, status: '2' });

    jspost({ url: 'plateform/order/takeout/status', success });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps a busy mark per page and posts an empty record without data', () => {
    jspost({ url: 'a/b/c', success: vi.fn() });
    // The new page carries no mark, so its write goes out while the first page's is still open.
    page = newPage('core/pages/order/detail');
    jspost({ url: 'a/b/c', success: vi.fn() });

    expect(request).toHaveBeenCalledTimes(2);
    expect(pending[1].options.data).toEqual({});
  });

  // The last column counts calls of the caller's cancel: declining runs it once, closing the
  // question without an answer does not run it.
  it.each([
    ['declined', (ask: ConfirmOptions) => ask.cancel?.(), 1],
    ['dismissed', (ask: ConfirmOptions) => ask.dismiss?.(), 0],
  ])('asks first and sends nothing when the question is %s', (_label, end, cancels) => {
    const cancel = vi.fn();
    const ask = { url: 'a/b/c', confirm: '确定接单吗？', cancel, success: vi.fn() };
    jspost(ask);

    expect(lastConfirm()).toMatchObject({ title: '温馨提示', message: '确定接单吗？' });
    end(lastConfirm());

    expect(cancel).toHaveBeenCalledTimes(cancels);
    expect(request).not.toHaveBeenCalled();
    // The busy mark belongs to the write, not to the question, so it has not been set at this
    // point.
    expect(page.jspost).toBeUndefined();
    // The question is over: the next tap asks again.
    jspost(ask);
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  // Two taps in one frame must not ask twice and pay twice; once the reply is in, a tap
  // asks again.
  it.each([
    ['during the question', (): Promise<void> => Promise.resolve(), 1, 0],
    ['during the write', async () => lastConfirm().success?.(), 1, 1],
    [
      'after the reply',
      async () => {
        // Confirming sends the request at once, so its entry is already in `pending` on the next
        // line.
        lastConfirm().success?.();
        pending[0].resolve({ message: { errno: 0, message: 'ok' } });
        await flush();
      },
      2,
      1,
    ],
  ])('a second tap %s asks %i questions in all', async (_label, before, asked, sent) => {
    const ask = { url: 'plateform/merchant/getcash/status', data: { id: 3 }, confirm: '确定微信打款吗？', success: vi.fn() };
    jspost(ask);
    await before();
    jspost(ask);

    // In the row after the reply, the second tap brings question two, but nobody answers it, so
    // the count of requests stays at one.
    expect(confirm).toHaveBeenCalledTimes(asked);
    expect(request).toHaveBeenCalledTimes(sent);
  });

  it('still drops a decision confirmed while another write of the page is out', () => {
    jspost({ url: 'a/b/c', confirm: '确定接单吗？', success: vi.fn() });
    // Set by hand to play another write that began while the question was open. The mark must
    // therefore be looked at again on confirming, not only at the tap.
    page.jspost = '1';
    lastConfirm().success?.();
    expect(request).not.toHaveBeenCalled();
  });

  // The message is the same refusal text in each row, so errno alone can decide the outcome.
  it.each(ACCEPTANCE_CODES)('takes errno %j for a success: %s', async (errno, accepted) => {
    const success = vi.fn();
    const fail = vi.fn();
    jspost({ url: 'a/b/c', success, fail });
    const record = { errno, message: '撤销失败：该申请已打款' };
    pending[0].resolve({ message: record } as unknown as ServerReply);
    await flush();

    // Comparing both counts shows that exactly one of the two callbacks ran, and ran once.
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual(accepted ? [1, 0] : [0, 1]);
  });

  // The inner message can itself be a record. Fail is given the whole record with its errno,
  // unlike success, which gets the inner part only.
  const refusal = { errno: 1, message: { message: '订单已取消', store_title: '小店', serial_sn: 'S1' } };
  const textRefusal = { errno: '2', message: '订单不存在' };

  it.each([
    ['a refusal with fail', refusal, true, refusal],
    ['a refusal without fail', textRefusal, false, '订单不存在'],
  ])('hands %s to the page and frees the mark', async (_label, record, withFail, expected) => {
    const fail = vi.fn();
    const success = vi.fn();
    // Spreading an empty object leaves the fail key out altogether, as in a caller that never
    // mentions it.
    jspost({ url: 'a/b/c', success, ...(withFail ? { fail } : {}) });
    pending[0].resolve({ message: record });
    await flush();

    expect(page.jspost).toBe('0');
    expect(success).not.toHaveBeenCalled();
    if (withFail) {
      expect(fail).toHaveBeenCalledWith(expected);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(expected);
    }
  });

  it.each([
    ['with fail', true],
    ['without fail', false],
  ])('reports a write that got no reply %s and lets the page write again', async (_label, withFail) => {
    // Here the request rejects instead of answering. The failure has the same shape as a refusal,
    // so fail gets it whole, and without fail its text becomes the toast.
    const failure = { errno: -1, message: '网络错误' };
    const fail = vi.fn();
    const success = vi.fn();
    jspost({ url: 'a/b/c', success, ...(withFail ? { fail } : {}) });
    pending[0].reject(failure);
    await flush();

    expect(page.jspost).toBe('0');
    expect(success).not.toHaveBeenCalled();
    if (withFail) expect(fail).toHaveBeenCalledWith(failure);
    else expect(toast).toHaveBeenCalledWith('网络错误');

    jspost({ url: 'a/b/c', success });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('leaves an expired login to the request road but frees the mark', async () => {
    const fail = vi.fn();
    const success = vi.fn();
    jspost({ url: 'a/b/c', success, fail });
    // This code ends the write without fail, success or a toast, yet the mark has to be freed or
    // the page could not write again.
    pending[0].reject({ errno: 41009, message: '登录已过期' });
    await flush();

    expect(page.jspost).toBe('0');
    expect(fail).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an expired login', { errno: 41009, message: '登录已过期' }, true],
    ['a reset session', { errno: 41000, message: '请重新登录' }, true],
    ['a refusal', { errno: 1, message: '订单不存在' }, false],
    ['a success', { errno: 0, message: 'ok' }, false],
  ])('tells a waiting caller through handled only after %s', async (_label, record, handledByRoad) => {
    const handled = vi.fn();
    jspost({ url: 'a/b/c', success: vi.fn(), fail: vi.fn(), handled });
    // The cases with codes from 41000 up arrive as rejections, the lower ones as ordinary replies
    // that jspost judges itself.
    if (Number(record.errno) >= 41000) pending[0].reject(record);
    else pending[0].resolve({ message: record });
    await flush();

    // A refusal or a success already reaches the caller through fail or success, so handled stays
    // silent for them and no outcome is told twice.
    expect(handled.mock.calls).toEqual(handledByRoad ? [[record]] : []);
  });

  it('frees the page and tells a waiting caller when the road answers a missing permission', async () => {
    const page = { route: 'pages/order/takeout', options: {}, fullPath: '/pages/order/takeout' };
    getCurPage.mockReturnValue(page);
    const handled = vi.fn();
    jspost({ url: 'a/b/c', success: vi.fn(), handled });
    expect(page).toHaveProperty('jspost', '1');
    const record = { errno: 41100, message: '暂无操作权限' };
    // Only the callback is run; the request promise stays open. Freeing the mark when the promise
    // settles would not be enough here, as the page would stay busy.
    pending[0].options.handled?.(record);

    expect(handled).toHaveBeenCalledWith(record);
    expect(page).toHaveProperty('jspost', '0');
  });
});

describe('slog', () => {
  // Type and message are both required, while an empty title is still sent, as the second row
  // shows.
  it.each([
    ['websocket', '平台端websocket连接关闭', '错误码:1006, 错误描述:', true],
    ['websocket', '', 'x', true],
    ['websocket', '平台端websocket连接关闭', '', false],
    ['', '平台端websocket连接关闭', '错误码:1006, 错误描述:', false],
  ])('slog(%j, %j, %j) sends: %s', (type, title, message, sent) => {
    // The answer comes at once, while the request is still open: true says that the entry was sent
    // off, not that it arrived.
    expect(slog(type, title, message)).toBe(sent);
    if (sent) {
      expect(request).toHaveBeenCalledWith({ url: 'system/common/slog', data: { type, title, message }, method: 'post' });
    } else {
      expect(request).not.toHaveBeenCalled();
    }
  });

  it('does not wait for the reply and tolerates a failed send', async () => {
    expect(slog('websocket', 't', 'm')).toBe(true);
    // slog has to catch this rejection itself, since its caller holds no promise; left alone it
    // would surface as an unhandled rejection. The single request afterwards shows that there is
    // no second try.
    pending[0].reject({ errno: -1, message: '网络错误' });
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
