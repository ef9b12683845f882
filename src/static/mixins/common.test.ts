/*
 * Checks what the `common` mixin gives a page: reads, writes, switches, popups, event dispatch,
 * navigation, badges and the show step. The modules around it are mocked, so a test mounts a small
 * page, arranges the answer of `request`, calls a page method and then reads the page's fields and
 * the calls the mocks received. The answer has to be arranged before the call, and promises
 * flushed before the effects of a reply are checked. Two flags recur: `islegal`, which is true
 * when the submit is free, and `showPreLoading`, which is true while the cover is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import common from './common';
import { request } from '@/static/plat/request';
import { confirm, toast } from '@/static/plat/messages';
import { jsUrl, router } from '@/static/plat/navigation';
import { islogin } from '@/static/plat/roles';
import { init } from '@/static/websocket';
import { awaitAnswer } from '@/static/switch-answer';
import type { SocketTask } from '@/runtime/types';
import { sentTo } from '@/testing/fake-replies';
import { ACCEPTANCE_CODES } from '@/testing/reply-codes';

/**
 * Vitest moves `vi.mock` calls above the imports, so an object that a mock factory refers to must
 * be created through `vi.hoisted` to exist by then. The tests share this one object, and
 * `beforeEach` clears its socket.
 */
const app = vi.hoisted(() => ({ globalData: { SocketTask: null as unknown } }));

vi.mock('@/runtime', () => ({ getApp: () => app }));
vi.mock('@/static/plat/request', () => ({ request: vi.fn() }));
vi.mock('@/static/plat/messages', () => ({ toast: vi.fn(), confirm: vi.fn() }));
// These results are part of the factory because the code under test uses them: `jsUrl` hands its
// result back to the page, and `router` gives a promise.
vi.mock('@/static/plat/navigation', () => ({ jsUrl: vi.fn(() => true), router: vi.fn(() => Promise.resolve()) }));
vi.mock('@/static/plat/roles', () => ({ islogin: vi.fn(() => true) }));
vi.mock('@/static/websocket', () => ({ init: vi.fn() }));

type Fields = Record<string, unknown>;

/**
 * Builds a page from the mixin plus the given fields and methods. In Vue a component's own data
 * and methods win over those of a mixin, so a test can override `pageTitle` or replace
 * `onToggleSwitch` by passing its own.
 */
function mountPage(fields: Fields = {}, methods: Record<string, (...args: never[]) => unknown> = {}) {
  const page = defineComponent({
    mixins: [common],
    // The clone keeps a page's changes away from the object that was passed in, so rows and
    // constants of a table stay as written.
    data: () => structuredClone(fields),
    methods,
    render: () => null,
  });
  return mount(page);
}

/**
 * Gives the live data of the page, mixin fields included. A test that needs the state at one
 * moment has to copy it, as the spread in the success test does.
 */
function pageFields(wrapper: ReturnType<typeof mountPage>): Fields {
  return wrapper.vm.$data as Fields;
}

/**
 * The outer `message` is the envelope and the inner one the payload, or the server's text in a
 * refusal. The answer holds for later requests too, until another one is arranged.
 */
function answer(errno: number | string, message: unknown): void {
  vi.mocked(request).mockResolvedValue({ message: { errno, message } });
}

/**
 * Stands for a request that rejects, as opposed to a refusal, which resolves with a non-zero
 * errno. The mixin treats the two differently in places, `islegal` after a read being one.
 */
function rejectWith(reason: unknown): void {
  vi.mocked(request).mockRejectedValue(reason);
}

/**
 * `onShow` is no hook of Vue's, so mounting does not run it. It is taken from the mixin's options
 * and called with the page as `this`.
 */
function runShowStep(vm: unknown): void {
  (common as unknown as { onShow(this: unknown): void }).onShow.call(vm);
}

// By default a request never settles, so a test that arranges no answer sees just what happens
// before a reply. `router` and `jsUrl` are cleared and not reset, which keeps the results their
// factory gave them.
beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(request).mockReturnValue(new Promise(() => undefined));
  vi.mocked(toast).mockReset();
  vi.mocked(confirm).mockReset();
  vi.mocked(router).mockClear();
  vi.mocked(jsUrl).mockClear();
  vi.mocked(init).mockReset();
  vi.mocked(islogin).mockReturnValue(true);
  app.globalData.SocketTask = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('page fields', () => {
  it('gives every component the default title and the theme colour', () => {
    const vm = mountPage().vm;
    expect(vm.pageTitle).toBe('平台管理');
    expect(vm.themeColor).toBe('#4FAE52');
  });

  // An empty title is turned down with false and the old title stays. A title that is taken gives
  // undefined, so the result is no sign of success.
  it.each([
    ['', false, '原标题'],
    ['订单详情', undefined, '订单详情'],
  ])('onSetPageTitle(%j) gives %j and leaves the title %j', (title, result, after) => {
    const wrapper = mountPage({ pageTitle: '原标题' });
    expect(wrapper.vm.onSetPageTitle(title)).toBe(result);
    expect(wrapper.vm.pageTitle).toBe(after);
  });
});

describe('getData', () => {
  // The default `ipreload: 0` is laid under the page's data, so a page's own `ipreload: 1` wins.
  // Reads pass no `handled` function, while the writes further down do.
  it('sends a GET with ipreload 0 under the page fields and gives true before any reply', () => {
    const vm = mountPage().vm;
    expect(vm.getData({ url: 'plateform/order/takeout/index', data: { status: 1 } })).toBe(true);
    expect(vm.getData({ url: 'plateform/a/b', data: { ipreload: 1 } })).toBe(true);
    expect(vi.mocked(request).mock.calls).toEqual([
      [{ url: 'plateform/order/takeout/index', data: { ipreload: 0, status: 1 }, method: 'get' }],
      [{ url: 'plateform/a/b', data: { ipreload: 1 }, method: 'get' }],
    ]);
  });

  // The fields are copied at the moment `success` runs. The copy shows `islegal` already true and
  // the cover still up, so a page can fill in its data before it becomes visible; the cover is
  // down only after the step.
  it('on success frees the submit, hands the payload to success and then drops the cover', async () => {
    const wrapper = mountPage({ islegal: false, showPreLoading: true });
    answer(0, { orders: [1] });
    const seen: Fields[] = [];
    wrapper.vm.getData({ url: 'r', success: () => seen.push({ ...pageFields(wrapper) }) });
    await flushPromises();
    expect(seen).toEqual([{ pageTitle: '平台管理', islegal: true, showPreLoading: true }]);
    expect(pageFields(wrapper)).toMatchObject({ islegal: true, showPreLoading: false });
  });

  it('passes the payload itself to success', async () => {
    const success = vi.fn();
    answer('0', { orders: [1] });
    mountPage().vm.getData({ url: 'r', success });
    await flushPromises();
    expect(success).toHaveBeenCalledWith({ orders: [1] });
  });

  // With `ipreload: 1` the cover is not this read's to remove, whether it succeeds, as here, or
  // fails, as in the cover tests below.
  it('keeps the cover when the page asked with ipreload 1', async () => {
    const wrapper = mountPage({ showPreLoading: true });
    answer(0, {});
    wrapper.vm.getData({ url: 'r', data: { ipreload: 1 } });
    await flushPromises();
    expect(pageFields(wrapper).showPreLoading).toBe(true);
  });

  // Covers both a successful read and a refused write, the two ends that would otherwise set
  // `islegal` or the cover. A page that does not declare these fields must not gain them.
  it('adds no islegal or cover field to a page that lacks them', async () => {
    const wrapper = mountPage();
    answer(0, {});
    wrapper.vm.getData({ url: 'r' });
    await flushPromises();
    answer(1, '失败');
    wrapper.vm.setData({ url: 'w' });
    await flushPromises();
    expect(Object.keys(pageFields(wrapper))).toEqual(['pageTitle']);
  });

  // Records merge key by key and lists are replaced whole: `nested` keeps x 1, takes y 3 over 2
  // and gains z 4, while `list` goes from [1, 2] to [9] and not to [9, 2]. `kept` survives because
  // the reply does not name it.
  it('deep-merges the named payload field over the page field', async () => {
    const wrapper = mountPage({
      config: { title: '默认', nested: { x: 1, y: 2 }, list: [1, 2], kept: 'k' },
    });
    const success = vi.fn();
    answer(0, { config: { title: '新', nested: { y: 3, z: 4 }, list: [9], extra: true }, other: 1 });
    wrapper.vm.getData({ url: 'r', autoAssign: true, variable: 'config', success });
    await flushPromises();
    expect(pageFields(wrapper).config).toEqual({
      title: '新',
      nested: { x: 1, y: 3, z: 4 },
      list: [9],
      kept: 'k',
      extra: true,
    });
    expect(success).toHaveBeenCalledOnce();
  });

  // A part that is a record on the page stays a record whatever the reply holds there, so a
  // template reading `config.nested.x` still finds 1. The rest of the reply is merged as usual,
  // hence the new title.
  it.each([
    ['null', null],
    ['[]', []],
    ['a text', 'x'],
  ])('keeps a page record whose reply part is %s', async (_name, sent) => {
    const wrapper = mountPage({ config: { title: '默认', nested: { x: 1 } } });
    answer(0, { config: { title: '新', nested: sent } });
    wrapper.vm.getData({ url: 'r', autoAssign: true, variable: 'config' });
    await flushPromises();
    expect(pageFields(wrapper).config).toEqual({ title: '新', nested: { x: 1 } });
  });

  it('merges nothing when the payload lacks the field, and still runs success', async () => {
    const wrapper = mountPage({ config: { title: '默认' } });
    const success = vi.fn();
    answer(0, { other: 1 });
    wrapper.vm.getData({ url: 'r', autoAssign: true, variable: 'config', success });
    await flushPromises();
    expect(pageFields(wrapper).config).toEqual({ title: '默认' });
    expect(success).toHaveBeenCalledWith({ other: 1 });
  });

  // The reply has to come from `JSON.parse`, which makes `__proto__` an ordinary own key. In an
  // object literal the same key would set the prototype, and the merge would never meet it.
  it('does not let a reply key re-parent the page record', async () => {
    const wrapper = mountPage({ config: { title: '默认' } });
    vi.mocked(request).mockResolvedValue(JSON.parse('{"message":{"errno":0,"message":{"config":{"__proto__":{"evil":1}}}}}'));
    wrapper.vm.getData({ url: 'r', autoAssign: true, variable: 'config' });
    await flushPromises();
    const config = pageFields(wrapper).config as Fields;
    expect(config.evil).toBeUndefined();
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
  });

  describe('a refusal', () => {
    // The order of choice is `autoAfail`, then `fail`, then a toast by default. Just one of them
    // acts: with both given, the text is toasted and `fail` is not called.
    it.each([
      { name: 'autoAfail wins over fail', autoAfail: true, withFail: true, toasted: true, failed: false },
      { name: 'fail without autoAfail', autoAfail: false, withFail: true, toasted: false, failed: true },
      { name: 'neither: the server text is shown', autoAfail: false, withFail: false, toasted: true, failed: false },
    ])('$name; merges nothing and never runs success', async ({ autoAfail, withFail, toasted, failed }) => {
      const wrapper = mountPage({ islegal: false, showPreLoading: true, config: { a: 1 } });
      const fail = vi.fn();
      const success = vi.fn();
      answer(1, '没有权限');
      wrapper.vm.getData({
        url: 'r',
        autoAfail,
        autoAssign: true,
        variable: 'config',
        success,
        fail: withFail ? fail : undefined,
      });
      await flushPromises();
      expect(success).not.toHaveBeenCalled();
      expect(pageFields(wrapper)).toMatchObject({ islegal: true, showPreLoading: false, config: { a: 1 } });
      expect(vi.mocked(toast).mock.calls).toEqual(toasted ? [['没有权限']] : []);
      expect(fail.mock.calls).toEqual(failed ? [[{ errno: 1, message: '没有权限' }]] : []);
    });
  });

  // The cover hides the header and its back button too: it goes whatever became of the
  // read, and a page's own fail step still runs.
  describe('the loading cover', () => {
    const refusal = { errno: 1, message: '数据库繁忙' };
    const expired = { errno: 41009, message: '登录已过期' };
    const transport = { errno: -1, message: '网络错误' };

    // A refusal frees the submit, but a rejected read leaves `islegal` as it was. The cover drops
    // in all three cases, which is why it is checked apart from `islegal`.
    it.each([
      { outcome: 'a refusal', settle: () => answer(1, '数据库繁忙'), reason: refusal, islegal: true },
      { outcome: 'a lost read', settle: () => rejectWith(transport), reason: transport, islegal: false },
      { outcome: 'an expired login', settle: () => rejectWith(expired), reason: expired, islegal: false },
    ])('drops after $outcome, with the page fail step or a toast', async ({ settle, reason, islegal }) => {
      // Both variants run inside one test, so the toast mock is reset in each round; otherwise
      // calls of an earlier round would count in a later one.
      for (const withFail of [true, false]) {
        vi.mocked(toast).mockReset();
        const wrapper = mountPage({ islegal: false, showPreLoading: true });
        const fail = vi.fn();
        settle();
        wrapper.vm.getData({ url: 'r', ...(withFail ? { fail } : {}) });
        await flushPromises();
        expect(pageFields(wrapper)).toMatchObject({ islegal, showPreLoading: false });
        if (withFail) expect([fail.mock.calls, vi.mocked(toast).mock.calls]).toEqual([[[reason]], []]);
        else expect(vi.mocked(toast).mock.calls).toEqual([[reason.message]]);
      }
    });

    it('stays when the page asked with ipreload 1', async () => {
      const wrapper = mountPage({ showPreLoading: true });
      rejectWith(transport);
      wrapper.vm.getData({ url: 'r', data: { ipreload: 1 }, fail: vi.fn() });
      await flushPromises();
      expect(pageFields(wrapper).showPreLoading).toBe(true);
    });
  });

  it.each([
    ['fail', true],
    ['a toast', false],
  ])('a success step that throws ends in %s', async (_end, withFail) => {
    // The answer itself is good; the error comes from the page's own step. It takes the same road
    // as a failed read, to `fail` if there is one and otherwise to a toast of the error's message.
    const fail = vi.fn();
    answer(0, {});
    mountPage().vm.getData({
      url: 'r',
      success: () => {
        throw new Error('读不到字段');
      },
      fail: withFail ? fail : undefined,
    });
    await flushPromises();
    if (withFail) {
      expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: '读不到字段' }));
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith('读不到字段');
    }
  });
});

describe('setData', () => {
  // Without data an empty record is posted, not undefined. `handled` is a function made by the
  // mixin, so the check asks for its type only.
  it('posts the page data, or an empty record when none is given', () => {
    const vm = mountPage().vm;
    vm.setData({ url: 'plateform/a/save', data: { id: 3, params: { bank: { id: 1 } } } });
    vm.setData({ url: 'plateform/b/save' });
    expect(vi.mocked(request).mock.calls).toEqual([
      [{ url: 'plateform/a/save', data: { id: 3, params: { bank: { id: 1 } } }, method: 'post', handled: expect.any(Function) }],
      [{ url: 'plateform/b/save', data: {}, method: 'post', handled: expect.any(Function) }],
    ]);
  });

  // The text is chosen in this order: the page's `message`, then a payload that is a non-empty
  // text, then "保存成功". An empty payload text therefore falls through to the default, and a record
  // is never shown.
  it.each([
    [{ id: 5 }, undefined, '保存成功'],
    ['已开启', undefined, '已开启'],
    ['', undefined, '保存成功'],
    [{ id: 5 }, '已提交', '已提交'],
    ['已开启', '已提交', '已提交'],
  ])('without success, payload %j and message %j toast %j for 1000 ms', async (payload, message, text) => {
    answer(0, payload);
    mountPage().vm.setData({ url: 'w', message });
    await flushPromises();
    expect(vi.mocked(toast).mock.calls).toEqual([[text, undefined, 1000]]);
  });

  // A `success` step takes over the whole ending. The submit stays locked until the page frees it,
  // so a page that passes this step must do so itself.
  it('with success hands over the payload, shows nothing and leaves islegal to the page', async () => {
    const wrapper = mountPage({ islegal: false });
    const success = vi.fn();
    answer(0, { id: 5 });
    wrapper.vm.setData({ url: 'w', success });
    await flushPromises();
    expect(success).toHaveBeenCalledWith({ id: 5 });
    expect(toast).not.toHaveBeenCalled();
    expect(pageFields(wrapper).islegal).toBe(false);
  });

  // The delay starts when the answer is in, so the promises are flushed before the clock moves. At
  // 999 ms nothing has opened, and the next millisecond opens the redirect with the toast's 1000
  // ms just over.
  it('opens the redirect through the router once the 1000 ms toast has gone', async () => {
    vi.useFakeTimers();
    const redirect = { path: '/core/pages/config/index', query: {}, type: 'redirectTo' };
    answer(0, { id: 5 });
    mountPage().vm.setData({ url: 'w', redirect });
    await flushPromises();
    vi.advanceTimersByTime(999);
    expect(router).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router).toHaveBeenCalledWith(redirect);
  });

  it('opens nothing for a redirect without a path', async () => {
    vi.useFakeTimers();
    answer(0, {});
    mountPage().vm.setData({ url: 'w', redirect: { path: '', query: {} } });
    await flushPromises();
    vi.advanceTimersByTime(5000);
    expect(router).not.toHaveBeenCalled();
  });

  // The errno is handed on as the server sent it, here the text "2" and not the number. A page
  // that compares codes in `fail` has to allow for both.
  it('hands a refusal to fail and leaves islegal to the page', async () => {
    const wrapper = mountPage({ islegal: false });
    const fail = vi.fn();
    answer('2', '名称已存在');
    wrapper.vm.setData({ url: 'w', fail, success: vi.fn() });
    await flushPromises();
    expect(fail).toHaveBeenCalledWith({ errno: '2', message: '名称已存在' });
    expect(toast).not.toHaveBeenCalled();
    expect(pageFields(wrapper).islegal).toBe(false);
  });

  // The call carries the text alone, so how long the toast stays is left to `toast` itself. Unlike
  // in `getData`, a lost request frees the submit here just as a refusal does.
  it.each([
    ['a refusal', () => answer(2, '名称已存在'), '名称已存在'],
    ['a save that gets no reply', () => rejectWith({ errno: -1, message: '网络错误' }), '网络错误'],
  ])('without fail, %s is toasted for 1500 ms and the submit freed', async (_case, arrange, text) => {
    const wrapper = mountPage({ islegal: false });
    arrange();
    wrapper.vm.setData({ url: 'w' });
    await flushPromises();
    expect(vi.mocked(toast).mock.calls).toEqual([[text]]);
    expect(pageFields(wrapper).islegal).toBe(true);
  });

  it('hands a rejection to fail', async () => {
    const fail = vi.fn();
    rejectWith({ errno: 41009, message: '登录已过期' });
    mountPage().vm.setData({ url: 'w', fail });
    await flushPromises();
    expect(fail).toHaveBeenCalledWith({ errno: 41009, message: '登录已过期' });
    expect(toast).not.toHaveBeenCalled();
  });

  // The payload reads like a failure on purpose of the comparison: only the errno decides between
  // `success` and `fail`, and exactly one of them runs.
  it.each(ACCEPTANCE_CODES)('takes errno %j for a success: %s', async (errno, accepted) => {
    const success = vi.fn();
    const fail = vi.fn();
    answer(errno as number, '撤销失败：该申请已打款');
    mountPage().vm.setData({ url: 'w', success, fail });
    await flushPromises();
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual(accepted ? [1, 0] : [0, 1]);
  });

  // A second tap on the same action while its question or its write is open starts
  // nothing; once the reply is in, or the question declined, the next tap writes again.
  describe('one write per tap', () => {
    // `confirm` is a mock, so a question stays open until the test answers it. These two helpers
    // answer the latest one by running the step that the mixin handed over.
    const write = { url: 'plateform/recycle/delete', data: { id: 9 }, confirm: '确定删除吗？' };
    const confirmLast = () => vi.mocked(confirm).mock.calls.at(-1)?.[0].success?.();
    const declineLast = () => vi.mocked(confirm).mock.calls.at(-1)?.[0].cancel?.();

    // The counts are taken right after the second tap. After the reply, for example, the first tap
    // has asked and sent once and the second has asked again, but its question is still open: two
    // asked, one sent.
    it.each([
      { when: 'during the question', between: async () => undefined, asked: 1, sent: 0 },
      { when: 'during the write', between: async () => confirmLast(), asked: 1, sent: 1 },
      {
        when: 'after the reply',
        // The answer is arranged before confirming, because the mock picks its result when it is
        // called. The flush lets the reply arrive and release the write before the second tap.
        between: async () => {
          answer(0, '删除成功');
          confirmLast();
          await flushPromises();
        },
        asked: 2,
        sent: 1,
      },
      { when: 'after a declined question', between: async () => declineLast(), asked: 2, sent: 0 },
      {
        when: 'after a lost write',
        between: async () => {
          rejectWith({ errno: -1, message: '网络错误' });
          confirmLast();
          await flushPromises();
        },
        asked: 2,
        sent: 1,
      },
    ])('a second tap $when asks $asked questions in all', async ({ between, asked, sent }) => {
      const vm = mountPage().vm;
      vm.setData(write);
      await between();
      vm.setData(write);
      expect([vi.mocked(confirm).mock.calls.length, vi.mocked(request).mock.calls.length]).toEqual([asked, sent]);
    });

    // Four calls send three writes. The repeat of id 9 is dropped while the first is open; id 10
    // differs in its data and passes. The last id 9 passes because open writes are kept per
    // component, not for the whole app.
    it('lets another row, and the same write from another component, through', () => {
      const vm = mountPage().vm;
      vm.setData({ url: 'plateform/recycle/delete', data: { id: 9 } });
      vm.setData({ url: 'plateform/recycle/delete', data: { id: 9 } });
      vm.setData({ url: 'plateform/recycle/delete', data: { id: 10 } });
      mountPage().vm.setData({ url: 'plateform/recycle/delete', data: { id: 9 } });
      expect(sentTo('plateform/recycle/delete')).toEqual([{ id: 9 }, { id: 10 }, { id: 9 }]);
    });

    // The request's promise never settles here, so the `handled` callback is the only thing that
    // can end the write. Without it, this action would stay blocked on the page for good.
    it('is free again once the road turned a missing permission away itself', () => {
      const vm = mountPage().vm;
      vm.setData({ url: 'w', data: { id: 1 } });
      vi.mocked(request).mock.calls[0][0].handled?.({ errno: 41100, message: '暂无操作权限' });
      vm.setData({ url: 'w', data: { id: 1 } });
      expect(request).toHaveBeenCalledTimes(2);
    });
  });

  describe('with a question', () => {
    // Starts a write with a question and returns what `confirm` was given. The test then plays the
    // operator by calling `options.success` or `options.cancel`.
    function ask(fields: Fields, cancel?: () => void) {
      const wrapper = mountPage(fields);
      wrapper.vm.setData({ url: 'w', data: { id: 1 }, confirm: '确定删除吗？', cancel });
      const options = vi.mocked(confirm).mock.calls[0][0];
      return { wrapper, options };
    }

    it('asks under "温馨提示" first and sends once confirmed', () => {
      const { options } = ask({});
      expect(options).toMatchObject({ title: '温馨提示', message: '确定删除吗？' });
      expect(request).not.toHaveBeenCalled();
      options.success?.();
      expect(request).toHaveBeenCalledWith({ url: 'w', data: { id: 1 }, method: 'post', handled: expect.any(Function) });
    });

    it('declined without cancel sends nothing and frees the submit', () => {
      const { wrapper, options } = ask({ islegal: false });
      options.cancel?.();
      expect(request).not.toHaveBeenCalled();
      expect(pageFields(wrapper).islegal).toBe(true);
    });

    // With a `cancel` step of its own, the page is in charge of the submit again, just as with
    // `success` and `fail`. The mixin frees it only when no such step was given.
    it('declined with cancel runs it and leaves islegal to the page', () => {
      const cancel = vi.fn();
      const { wrapper, options } = ask({ islegal: false }, cancel);
      options.cancel?.();
      expect(cancel).toHaveBeenCalledOnce();
      expect(request).not.toHaveBeenCalled();
      expect(pageFields(wrapper).islegal).toBe(false);
    });

    // An empty text counts as no question, so the write goes out at once instead of waiting behind
    // a blank modal.
    it('an empty question is not asked', () => {
      mountPage().vm.setData({ url: 'w', confirm: '' });
      expect(confirm).not.toHaveBeenCalled();
      expect(request).toHaveBeenCalledOnce();
    });
  });
});

describe('onToggleSwitch', () => {
  // The route is taken out of a copy. The caller's record must keep its `url`, since the switch
  // that sent the change still holds that same object.
  it('posts a copy of the change without its route and keeps the switch record whole', () => {
    const change = { url: 'plateform/merchant/store/status', id: 7, value: 1 };
    mountPage().vm.onToggleSwitch(change);
    expect(request).toHaveBeenCalledWith({ url: 'plateform/merchant/store/status', data: { id: 7, value: 1 }, method: 'post', handled: expect.any(Function) });
    expect(change).toEqual({ url: 'plateform/merchant/store/status', id: 7, value: 1 });
  });

  // A success shows nothing, where a plain `setData` without a `success` step would toast "保存成功".
  // It also leaves `islegal` false, while a refusal toasts the text and frees the submit.
  it.each([
    [0, {}, []],
    [1, '操作失败', [['操作失败']]],
  ])('errno %j shows %j', async (errno, payload, toasts) => {
    const wrapper = mountPage({ islegal: false });
    answer(errno, payload);
    wrapper.vm.onToggleSwitch({ url: 'r', value: 0 });
    await flushPromises();
    expect(vi.mocked(toast).mock.calls).toEqual(toasts);
    expect(pageFields(wrapper).islegal).toBe(errno !== 0);
  });

  // The wait is registered with the same record that is then passed to `onToggleSwitch`, and
  // before the call. The list must hold a single entry: true for a saved change, false for a
  // refusal or a lost request.
  it.each([
    ['a success', () => answer(0, '设置成功'), [], [true]],
    ['a refusal', () => answer(1, '该门店已锁定'), [['该门店已锁定']], [false]],
    ['a failed request', () => rejectWith({ errno: -1, message: '网络错误' }), [['网络错误']], [false]],
  ])('answers the waiting switch after %s', async (_case, reply, toasts, answers) => {
    const change = { url: 'plateform/merchant/store/change', id: 7, name: 'is_stick', value: 1 };
    const answered: boolean[] = [];
    awaitAnswer(change, (saved) => answered.push(saved));
    reply();
    mountPage().vm.onToggleSwitch(change);
    await flushPromises();
    expect(vi.mocked(toast).mock.calls).toEqual(toasts);
    expect(answered).toEqual(answers);
    expect(request).toHaveBeenCalledWith({ url: 'plateform/merchant/store/change', data: { id: 7, name: 'is_stick', value: 1 }, method: 'post', handled: expect.any(Function) });
  });

  it('answers the waiting switch when the road turns a missing permission away itself', async () => {
    const change = { url: 'plateform/merchant/store/change', id: 7, name: 'is_stick', value: 1 };
    const answered: boolean[] = [];
    awaitAnswer(change, (saved) => answered.push(saved));
    // The mock reports through `handled` and then never settles, so neither a success nor a
    // failure step will run. The switch still has to hear false, or it would wait forever.
    vi.mocked(request).mockImplementation((options) => {
      options.handled?.({ errno: 41100, message: '' });
      return new Promise(() => undefined);
    });
    mountPage().vm.onToggleSwitch(change);
    await flushPromises();
    expect(answered).toEqual([false]);
  });
});

describe('onTogglePopup', () => {
  // With a record and a key, that key alone is flipped and the result is true. In the other rows
  // the whole popup is negated and nothing is returned; in the last one an empty key turns the
  // record `{ share: true }` into plain false.
  it.each([
    { popup: { share: false, menu: true }, key: 'share', result: true, after: { share: true, menu: true } },
    { popup: false, key: undefined, result: undefined, after: true },
    { popup: true, key: 'share', result: undefined, after: false },
    { popup: { share: true }, key: '', result: undefined, after: false },
  ])('popup $popup with key $key', ({ popup, key, result, after }) => {
    const wrapper = mountPage({ popup });
    expect(wrapper.vm.onTogglePopup(key)).toBe(result);
    expect(pageFields(wrapper).popup).toEqual(after);
  });

  it('adds no popup to a page without one', () => {
    const wrapper = mountPage();
    wrapper.vm.onTogglePopup('share');
    expect('popup' in pageFields(wrapper)).toBe(false);
  });
});

describe('onHandle', () => {
  // The page's own `onToggleSwitch` replaces the mixin's, so a dispatch is recorded here and no
  // request is sent.
  function pageWithHandlers() {
    const calls: Array<[string, unknown]> = [];
    const wrapper = mountPage(
      {},
      {
        onToggleSwitch: (data: never) => calls.push(['onToggleSwitch', data]),
        onSelect: (data: never) => calls.push(['onSelect', data]),
      },
    );
    return { vm: wrapper.vm, calls };
  }

  // An event record names its method by `type` first and by `method` when `type` is missing or
  // empty, and brings its own data. A plain name takes its data from the second argument.
  it.each([
    [{ method: 'onToggleSwitch', data: { url: 'r', value: 1 } }, undefined, ['onToggleSwitch', { url: 'r', value: 1 }]],
    [{ type: 'onSelect', method: 'onToggleSwitch', data: 3 }, undefined, ['onSelect', 3]],
    [{ type: '', method: 'onSelect', data: 4 }, undefined, ['onSelect', 4]],
    ['onSelect', { id: 9 }, ['onSelect', { id: 9 }]],
  ])('%j with %j runs the page method', (method, params, call) => {
    const { vm, calls } = pageWithHandlers();
    vm.onHandle(method, params);
    expect(calls).toEqual([call]);
  });

  // The last row names a field of the page, not a method. `pageTitle` exists on the page, so
  // checking for the name alone would try to call a text and throw.
  it.each([[{ method: 'onMissing', data: 1 }], ['onMissing'], [{ type: 'pageTitle', data: 1 }]])(
    '%j names no method of the page: nothing happens',
    (method) => {
      const { vm, calls } = pageWithHandlers();
      expect(() => vm.onHandle(method)).not.toThrow();
      expect(calls).toEqual([]);
      expect(vm.pageTitle).toBe('平台管理');
    },
  );
});

describe('jsUrl', () => {
  it('forwards to plat with an empty query and "navigate" by default', () => {
    const vm = mountPage().vm;
    expect(vm.jsUrl('core/pages/order/detail')).toBe(true);
    vm.jsUrl('pages/merchant/store', { id: 2 }, 'redirect');
    expect(vi.mocked(jsUrl).mock.calls).toEqual([
      ['core/pages/order/detail', {}, 'navigate'],
      ['pages/merchant/store', { id: 2 }, 'redirect'],
    ]);
  });
});

describe('onChangeRouterBadge', () => {
  // A function gives each use a fresh list, so the expected value cannot be changed along with the
  // page's list.
  const routers = () => [
    { routerName: 'order', badge: 0 },
    { routerName: 'store', badge: 2 },
    { routerName: '', badge: 1 },
  ];

  it('gives false and asks nothing on a page without routerMenu', () => {
    expect(mountPage().vm.onChangeRouterBadge()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  // `order` goes from 0 to 5. `store` is not in the reply and keeps 2, the entry without a name
  // keeps 1, and `other` matches no entry and is dropped. No toast appears, since the page did not
  // ask for a save.
  it('posts the menu name and sets the counted badges only', async () => {
    const wrapper = mountPage({ routerMenu: 'more', routers: routers() });
    answer(0, { meta: { order: { badge: 5 }, other: { badge: 9 } } });
    wrapper.vm.onChangeRouterBadge();
    await flushPromises();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/common/meta/badge', data: { menu: 'more' }, method: 'post', handled: expect.any(Function) });
    expect(pageFields(wrapper).routers).toEqual([
      { routerName: 'order', badge: 5 },
      { routerName: 'store', badge: 2 },
      { routerName: '', badge: 1 },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // A reply without `meta` must be as harmless as an empty one: the badges keep their numbers
  // instead of falling to 0 or throwing.
  it.each([[{ meta: {} }], [{}]])('with payload %j changes no badge', async (payload) => {
    const wrapper = mountPage({ routerMenu: 'more', routers: routers() });
    answer(0, payload);
    wrapper.vm.onChangeRouterBadge();
    await flushPromises();
    expect(pageFields(wrapper).routers).toEqual(routers());
  });

  it('shows a refusal', async () => {
    answer(1, '菜单不存在');
    mountPage({ routerMenu: 'more', routers: routers() }).vm.onChangeRouterBadge();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('菜单不存在');
  });
});

describe('the show step', () => {
  // An empty object will do, because the show step is only expected to see that a task is held.
  const liveTask = {} as SocketTask;

  it.each([
    { name: 'no stored user: no socket, no badges', logged: false, task: null, socket: false, badge: false },
    { name: 'no socket held: one is started, badges asked', logged: true, task: null, socket: true, badge: true },
    { name: 'a live socket: no second one, badges asked', logged: true, task: liveTask, socket: false, badge: true },
  ])('$name', ({ logged, task, socket, badge }) => {
    vi.mocked(islogin).mockReturnValue(logged);
    app.globalData.SocketTask = task;
    // `routerMenu` has to be set, because without it `onChangeRouterBadge` asks nothing. The
    // number of requests can then tell whether the show step asked for badges.
    const wrapper = mountPage({ routerMenu: 'more', routers: [] });
    runShowStep(wrapper.vm);
    expect(vi.mocked(init).mock.calls.length).toBe(socket ? 1 : 0);
    expect(vi.mocked(request).mock.calls.length).toBe(badge ? 1 : 0);
  });
});
