/*
 * Mounts the chat page with its request, toast and websocket modules mocked and checks it by the
 * requests it makes, what it renders and a few of its own fields. A test queues replies per route
 * with `answer`, then calls `open`, which runs the load and show hooks and lets the first reply
 * land; replies therefore have to be queued before `open`. Socket frames go in through `push`, to
 * whatever handler sits on the global `SocketTask` at that moment. Queues, listeners, task and
 * call records are shared by the tests and set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { getApp } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import type { SocketTask } from '@/runtime/types';
import { toast } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import { deferred, type Deferred } from '@/testing/deferred';
import Chat from './chat.vue';
import type { ChatMessage } from './chat/records';

/**
 * Vitest lifts `vi.mock` above the imports, so a plain const could still be uninitialised when a
 * mock factory's code touches it; `vi.hoisted` creates the set early enough.
 */
const s = vi.hoisted(() => ({ listeners: new Set<(task: SocketTask) => void>() }));
// Spreading the original module keeps its other exports real; `request` alone is replaced.
vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }));
vi.mock('@/static/websocket', () => ({
  init: vi.fn(),
  closeSocket: vi.fn(),
  // Keeps the listener so that a test can act out a reconnect by calling it with a new task. The
  // returned function takes it out of the set again.
  onNewTask: (listener: (task: SocketTask) => void) => {
    s.listeners.add(listener);
    return () => s.listeners.delete(listener);
  },
}));

/**
 * Renders the three slots in a plain div, so content placed in the header or at the right can be
 * found as well as the body. A slot that was not passed is skipped by the optional call.
 */
const FrameStub = defineComponent({
  setup(_props, { slots }) {
    return () => h('div', [slots.header?.(), slots.right?.(), slots.default?.()]);
  },
});

type Reply = { errno: number; message: unknown };
/**
 * A deferred answer stays open until the test resolves it, which lets something else happen while
 * the request is under way.
 */
type Answer = Reply | Deferred<Reply>;
let answers: Record<string, Answer[]>;

/**
 * `fields` is spread last, so it can override the defaults, as with `isleft: 0` for an entry of
 * the operator's own.
 */
const entry = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({ id, isleft: 1, type: 'text', content: `第${id}条`, ...fields });
/**
 * Both ends are included: `range(101, 200)` gives 100 entries, a full history page, while
 * `range(51, 100)` gives 50, a short one that ends the history.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => entry(from + n));

/**
 * Adds to the route's queue instead of replacing it, so replies are served in the order they were
 * queued.
 */
function answer(route: string, ...replies: Answer[]): void {
  answers[route] = [...(answers[route] ?? []), ...replies];
}
const ok = (message: unknown): Reply => ({ errno: 0, message });

const fakeTask = (): SocketTask => ({ onOpen: vi.fn(), onMessage: vi.fn(), onClose: vi.fn(), onError: vi.fn(), send: vi.fn(), close: vi.fn(), onGetMessage: () => undefined });
/**
 * Looks the task up at call time, so after a reconnect the frame reaches the new task. Without a
 * handler it does nothing.
 */
const push = (data: unknown) => getApp().globalData.SocketTask?.onGetMessage?.(data);

beforeEach(() => {
  vi.clearAllMocks();
  s.listeners.clear();
  answers = {};
  getApp().globalData.SocketTask = fakeTask();
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    const queue = answers[`${options.method} ${options.url}`] ?? [];
    // The last queued answer is never removed: with two queued, the first request takes the first
    // and all later ones get the second. A route with no queue succeeds with `ok('')`.
    const next = queue.length > 1 ? queue.shift()! : (queue[0] ?? ok(''));
    const reply = 'promise' in next ? await next.promise : next;
    // Each request gets its own copy, because the same answer may be served again and a page that
    // changes its entries would otherwise alter the next reply.
    return { message: structuredClone(reply) } as never;
  });
});

afterEach(() => {
  // Runs after a failed test too, so fake timers from one test cannot hold up the next.
  vi.useRealTimers();
});

const CHAT = 'get plateform/kefu/plateform/chat';
const MORE = 'get plateform/kefu/plateform/more';
const ADD = 'post plateform/kefu/plateform/addchat';
const ZERO = 'post plateform/kefu/plateform/zero';

/**
 * `min` is the history cursor, where 0 means that nothing older remains. `chat` is spread last and
 * can replace the status, as the closed conversation does with `status: 2`.
 */
function firstAnswer(logs: ChatMessage[], min: number, chat: Record<string, unknown> = {}) {
  return ok({ chat: { id: 7, status: 1, relation: 'member2kefu', ...chat }, kefu: { title: '平台客服' }, reply: ['您好', '马上处理'], chatlog: { logs, min } });
}

/**
 * Load has to come before show, since the first request depends on the query. A first answer that
 * is deferred is still pending when this returns.
 */
async function open(query: Record<string, string> = { relation: 'member2kefu', kefuopenid: 'o1', kefuunionid: 'u1', orderid: '0', order_type: 'takeout' }) {
  const wrapper = mountWithApp(Chat, { global: { stubs: { iPageLayout: FrameStub } } });
  callHook(wrapper.vm, 'onLoad', query);
  callHook(wrapper.vm, 'onShow');
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof open>>;

const calls = (route: string) => vi.mocked(request).mock.calls.filter(([o]) => `${o.method} ${o.url}` === route).map(([o]) => o.data);
/**
 * The ids come in document order, so comparing them also checks the order of the entries.
 */
const shownIds = (wrapper: Page) => wrapper.findAll('.message-item').map((item) => item.attributes('id'));
const input = (wrapper: Page) => wrapper.find('.chat__input');

describe('opening a conversation', () => {
  it('takes only the entry keys of the query and never sends kefuopenid', async () => {
    answer(CHAT, firstAnswer([], 0));
    // `islegal` and `chat` are also names of the page's own fields; taking the whole query over
    // would replace them with texts. With no `fansopenid` in the query, '0' is sent.
    const wrapper = await open({ relation: 'group', kefuopenid: 'o1', kefuunionid: 'u1', orderid: '12', order_type: 'errander', islegal: 'true', chat: 'x' });
    expect(calls(CHAT)).toEqual([{ ipreload: 0, relation: 'group', fansopenid: '0', kefuunionid: 'u1', orderid: '12', order_type: 'errander', min: 0, psize: 100 }]);
    expect(wrapper.vm.chat).toMatchObject({ id: 7, status: 1 });
  });

  it('shows a message with markup as its text', async () => {
    answer(CHAT, firstAnswer([entry(1, { content: '<script>window.hacked = 1</script><b>好</b>' })], 0));
    const wrapper = await open();
    // Markup parsed as HTML would lose its tags in `text()` and leave a script element behind, so
    // both checks are needed.
    expect(wrapper.find('.message-item__bubble').text()).toBe('<script>window.hacked = 1</script><b>好</b>');
    expect(wrapper.find('.message-item script').exists()).toBe(false);
  });
});

describe('the history', () => {
  it('puts an older page in front, loads nothing at the first top position, only after a scroll up to it', async () => {
    // Timers must be faked before the page opens, or those it starts while opening would run on
    // real time.
    vi.useFakeTimers();
    answer(CHAT, firstAnswer(range(101, 200), 100));
    answer(MORE, ok({ chatlog: { logs: range(51, 100), min: 0 } }));
    const wrapper = await open();
    await vi.advanceTimersByTimeAsync(200);
    expect(wrapper.vm.chatLogId).toBe(200);
    const history = wrapper.find('.chat__history');
    // The element starts with `scrollTop` 0, so this event reports the top although nobody
    // scrolled up, and must not load.
    await history.trigger('scroll');
    expect(calls(MORE)).toEqual([]);

    // Moving down to 300 and back to 0 makes a real arrival at the top. The second event at 0
    // comes while the first request is under way and must not add another.
    (history.element as HTMLElement).scrollTop = 300;
    await history.trigger('scroll');
    (history.element as HTMLElement).scrollTop = 0;
    await history.trigger('scroll');
    await history.trigger('scroll');
    await flushPromises();
    expect(calls(MORE)).toEqual([{ ipreload: 0, chatid: 7, min: 100, psize: 100 }]);
    expect(shownIds(wrapper)[0]).toBe('logitem-51');
    expect(shownIds(wrapper).at(-1)).toBe('logitem-200');
    // 101 was the top entry before the older page came, so the view stays where the reader was
    // instead of jumping to 51.
    expect(wrapper.vm.chatLogId).toBe(101);
    expect(wrapper.vm.chatlog.finished).toBe(true);
  });

  it('drops an older page that a reload of the newest superseded', async () => {
    answer(CHAT, firstAnswer(range(101, 200), 100));
    // The first older page is held back while the second reply is ready, so the reload's answer
    // arrives before the one asked for earlier.
    const older = deferred<Reply>();
    answer(MORE, older, ok({ chatlog: { logs: range(150, 210), min: 0 } }));
    const wrapper = await open();
    wrapper.vm.onLoadMore();
    push({ is_refresh: 1 });
    await flushPromises();
    older.resolve(ok({ chatlog: { logs: range(1, 100), min: 0 } }));
    await flushPromises();
    // 150 to 210 with both ends is 61 entries. Had the late page been put in front, there would be
    // 161.
    expect(shownIds(wrapper)).toHaveLength(61);
    expect(shownIds(wrapper)[0]).toBe('logitem-150');
    expect(wrapper.vm.chatlog.loading).toBe(false);
  });

  it('clears loading after a refused older page, so the next scroll asks again', async () => {
    answer(CHAT, firstAnswer(range(101, 200), 100));
    // Each page holds 100 entries and the cursors stay above 0, so the history never counts as
    // finished and the second request depends solely on `loading` being cleared. The result is 100
    // + 100 entries.
    answer(MORE, { errno: 1, message: '服务繁忙' }, ok({ chatlog: { logs: range(1, 100), min: 1 } }));
    const wrapper = await open();
    wrapper.vm.onLoadMore();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    wrapper.vm.onLoadMore();
    await flushPromises();
    expect(calls(MORE)).toHaveLength(2);
    expect(shownIds(wrapper)).toHaveLength(200);
  });

  it('reloads the newest page at a later show', async () => {
    answer(CHAT, firstAnswer(range(1, 3), 0));
    answer(MORE, ok({ chatlog: { logs: range(1, 4), min: 0 } }));
    const wrapper = await open();
    // The show that belongs to opening must not reload, as the first answer already brings the
    // newest page.
    expect(calls(MORE)).toEqual([]);
    callHook(wrapper.vm, 'onHide');
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    // `min: 0` asks for the newest page, even though the short first page already marked the
    // history finished. The four entries replace the three shown; adding them would give seven.
    expect(calls(MORE)).toEqual([{ ipreload: 0, chatid: 7, min: 0, psize: 100 }]);
    expect(shownIds(wrapper)).toHaveLength(4);
  });
});

describe('socket frames', () => {
  it('appends an entry of this conversation after 200 ms and marks it read after 3000 ms; others change nothing', async () => {
    vi.useFakeTimers();
    answer(CHAT, firstAnswer(range(1, 2), 0));
    const wrapper = await open();
    // The id comes as the text '7' while the conversation has the number 7; they match because ids
    // are compared as texts.
    push({ chat: entry(3, { chatid: '7' }) });
    push({ chat: entry(4, { chatid: 8 }) });
    push({ other: 1 });
    // Both limits are checked from each side: nothing at 199 ms, the entry at 200, no mark at 2999
    // and the mark at 3000. Both delays count from the frame's arrival.
    await vi.advanceTimersByTimeAsync(199);
    expect(shownIds(wrapper)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownIds(wrapper).at(-1)).toBe('logitem-3');
    await vi.advanceTimersByTimeAsync(2799);
    expect(calls(ZERO)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls(ZERO)).toEqual([{ chatid: 7 }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('marks nothing for a frame heard before the page hid, and hears nothing hidden', async () => {
    vi.useFakeTimers();
    answer(CHAT, firstAnswer(range(1, 2), 0));
    const wrapper = await open();
    push({ chat: entry(3, { chatid: 7 }) });
    // Hiding comes within the 200 ms of frame 3, so its pending append and read mark must both be
    // dropped, not just later frames ignored.
    callHook(wrapper.vm, 'onHide');
    push({ chat: entry(4, { chatid: 7 }) });
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls(ZERO)).toEqual([]);
    expect(shownIds(wrapper)).toHaveLength(2);

    callHook(wrapper.vm, 'onUnload');
    push({ chat: entry(5, { chatid: 7 }) });
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls(ZERO)).toEqual([]);
  });

  it('acts on no frame before the conversation is known', async () => {
    vi.useFakeTimers();
    const held = deferred<Reply>();
    answer(CHAT, held);
    await open();
    // `String(undefined)` is 'undefined', so this id would match an unknown conversation if
    // `frameEntry` did not rule out a missing id before comparing.
    push({ chat: entry(3, { chatid: 'undefined' }) });
    push({ is_refresh: 1 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls(ZERO)).toEqual([]);
    expect(calls(MORE)).toEqual([]);
  });

  it('is heard on the new task after a reconnect while shown', async () => {
    vi.useFakeTimers();
    answer(CHAT, firstAnswer(range(1, 2), 0));
    const wrapper = await open();
    const fresh = fakeTask();
    getApp().globalData.SocketTask = fresh;
    // Walks a copy, since a listener that registers again during the loop would be visited again
    // in the live set.
    for (const listener of [...s.listeners]) listener(fresh);
    // `push` now goes to the new task, so the frame is heard only if the page put its handler
    // there.
    push({ chat: entry(3, { chatid: 7 }) });
    await vi.advanceTimersByTimeAsync(3000);
    expect(shownIds(wrapper).at(-1)).toBe('logitem-3');
    expect(calls(ZERO)).toEqual([{ chatid: 7 }]);
  });
});

describe('sending', () => {
  it('clears the input after its own text went, only while it still holds it', async () => {
    answer(CHAT, firstAnswer([], 0));
    const sent = deferred<Reply>();
    answer(ADD, sent, ok({ log: entry(11, { isleft: 0, content: '好的' }) }));
    const wrapper = await open();
    await input(wrapper).setValue('你好');
    await input(wrapper).trigger('keydown', { key: 'Enter' });
    // Enter has already started a request that is still held, so this click must send nothing; one
    // post is expected below.
    await wrapper.find('.chat__line button').trigger('click');
    // The input no longer equals the text under way. Clearing it when the answer comes would lose
    // what was typed since.
    await input(wrapper).setValue('你好呀');
    sent.resolve(ok({ log: entry(10, { isleft: 0, content: '你好' }) }));
    await flushPromises();
    expect(calls(ADD)).toEqual([{ chatid: 7, type: 'text', content: '你好' }]);
    expect((input(wrapper).element as HTMLInputElement).value).toBe('你好呀');

    // This time the input still holds the sent text at the answer, so it is cleared. That the post
    // goes out also shows the first answer reopened sending.
    await input(wrapper).trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect((input(wrapper).element as HTMLInputElement).value).toBe('');
    expect(shownIds(wrapper)).toEqual(['logitem-10', 'logitem-11']);
  });

  it('leaves the input as it was after a quick reply, and appends nothing without a log', async () => {
    answer(CHAT, firstAnswer([], 0));
    // A success without `log` gives the page no entry to append, so the history stays empty.
    answer(ADD, ok({}));
    const wrapper = await open();
    await input(wrapper).setValue('半句');
    await wrapper.findAll('.chat__icon')[0].trigger('click');
    await wrapper.findAll('.chat__reply')[0].trigger('click');
    await flushPromises();
    expect(calls(ADD)).toEqual([{ chatid: 7, type: 'text', content: '您好' }]);
    expect((input(wrapper).element as HTMLInputElement).value).toBe('半句');
    expect(shownIds(wrapper)).toEqual([]);
  });

  it('sends nothing for an empty input and keeps the guard open', async () => {
    answer(CHAT, firstAnswer([], 0));
    const wrapper = await open();
    await input(wrapper).trigger('keydown', { key: 'Enter' });
    expect(calls(ADD)).toEqual([]);
    // An empty text must not close the sending guard, because no answer would follow to open it
    // again.
    expect(wrapper.vm.islegal).toBe(true);
  });

  it('keeps a refused text with "发送失败" and sends it again with "重试"', async () => {
    answer(CHAT, firstAnswer([], 0));
    answer(ADD, { errno: 1, message: '会话已结束' }, ok({ log: entry(10, { isleft: 0, content: '稍等' }) }));
    const wrapper = await open();
    await input(wrapper).setValue('稍等');
    await input(wrapper).trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('会话已结束');
    expect(wrapper.find('.chat__failed').text()).toContain('发送失败');
    expect((input(wrapper).element as HTMLInputElement).value).toBe('稍等');

    await wrapper.find('.chat__retry').trigger('click');
    await flushPromises();
    // The retry posts the same data once more. Its success removes the failure note and clears the
    // input, which still held that text.
    expect(calls(ADD)).toEqual([
      { chatid: 7, type: 'text', content: '稍等' },
      { chatid: 7, type: 'text', content: '稍等' },
    ]);
    expect(wrapper.find('.chat__failed').exists()).toBe(false);
    expect((input(wrapper).element as HTMLInputElement).value).toBe('');
  });

  it('shows the reason of a closed conversation in place of the tools', async () => {
    answer(CHAT, firstAnswer(range(1, 2), 0, { status: 2, reason: '会话已关闭' }));
    const wrapper = await open();
    expect(wrapper.find('.chat__tools').exists()).toBe(false);
    expect(wrapper.find('.chat__closed').text()).toBe('会话已关闭');
  });

  it('shows "已读" under the operator’s own last entry when isread is 1', async () => {
    // The first entry is the other side's and has no `isread`, so the mark must appear under the
    // second alone.
    answer(CHAT, firstAnswer([entry(1), entry(2, { isleft: 0, isread: 1 })], 0));
    const wrapper = await open();
    expect(wrapper.findAll('.message-item')[1].text()).toContain('已读');
    expect(wrapper.findAll('.message-item')[0].text()).not.toContain('已读');
  });
});
