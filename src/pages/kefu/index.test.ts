/*
 * Mounts the message center page with its request, dialog and socket modules mocked, and checks
 * which lists it loads, when it loads them and what it draws. The `replies` table, keyed by tab
 * type, decides what each list load gets; it is refilled before each test, and a test that needs
 * other answers changes it before calling `open()`. `open()` runs the page's load and show hooks,
 * and `loads()` then gives the data of the get requests in call order. Opening takes three of
 * them, so later checks look only at what follows the third.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { getApp } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import type { SocketTask } from '@/runtime/types';
import { request, type RequestOptions } from '@/static/plat/request';
import { confirm, toast } from '@/static/plat/messages';
import { mountWithApp } from '@/testing/mount';
import { deferred, type Deferred } from '@/testing/deferred';
import MessageCenter from './index.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), confirm: vi.fn() }));
// Replaced whole, unlike the two modules above, which keep their other real exports. `onNewTask`
// still returns a function, so a result that is kept and called later does nothing instead of
// throwing.
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn(), onNewTask: () => () => undefined }));

/**
 * Shows the preload flag as a `.cover` element that tests can look for, and draws the `right` slot
 * beside the default one; page content in a slot left out here could not be found or clicked.
 */
const FrameStub = defineComponent({
  props: { showPreLoading: { type: Boolean, default: true } },
  setup(props, { slots }) {
    return () => h('div', [props.showPreLoading ? h('div', { class: 'cover' }) : null, slots.right?.(), slots.default?.()]);
  },
});

/**
 * A plain `Reply` is answered at once. A `Deferred` holds its list back until the test resolves
 * it, which lets a test choose the order in which answers arrive.
 */
type Reply = { errno: number; message: unknown };
let replies: Record<string, Reply | Deferred<Reply>>;

const session = (id: number, type: string) => ({ id, relation: 'member2kefu', kefuopenid: `o${id}`, kefuunionid: `u${id}`, orderid: 0, order_type: 'takeout', kefuavatar: '', kefunickname: `${type}顾客${id}`, notread: 1, lasttime_cn: '10:00', content: '你好' });
/**
 * The list sits two levels deep, in `chats.chats`, while `extra` lands beside the outer `chats`;
 * that is where an answer carries `notice` and `tabs`.
 */
const listReply = (type: string, extra: Record<string, unknown> = {}): Reply => ({ errno: 0, message: { chats: { chats: [session(1, type)] }, ...extra } });
const notice = (id: number, title: string) => ({ id, title, notread: 2, scene_all: { text: '系统通知' }, description: '维护', addtime_cn: '09:00' });

beforeEach(() => {
  vi.clearAllMocks();
  // A new task for each test, so a message handler set on it during one test is not called in the
  // next.
  getApp().globalData.SocketTask = { onOpen: vi.fn(), onMessage: vi.fn(), onClose: vi.fn(), onError: vi.fn(), send: vi.fn(), close: vi.fn() } as SocketTask;
  replies = { notread: listReply('notread'), takeout: listReply('takeout'), errander: listReply('errander') };
  // Looks into `replies` at the moment of the call, so a test may replace one entry or the whole
  // table after this setup. Whatever is not a get, such as marking all read, succeeds with a fixed
  // text.
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    const next = options.method === 'get' ? replies[String(options.data?.type)] : { errno: 0, message: '已全部设为已读' };
    // A get whose type has no entry in the table rejects here, because `in` throws on undefined.
    const reply = 'promise' in next ? await next.promise : next;
    // Cloned so that changes the page makes to an answer do not reach the table.
    return { message: structuredClone(reply) } as never;
  });
});

async function open() {
  const wrapper = mountWithApp(MessageCenter, { global: { stubs: { iPageLayout: FrameStub } } });
  callHook(wrapper.vm, 'onLoad', {});
  callHook(wrapper.vm, 'onShow');
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof open>>;

const loads = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'get').map(([o]) => o.data);
/**
 * Runs of whitespace become one space, so a name and its count compare as "待回复 4" however the
 * markup breaks them.
 */
const tabTexts = (wrapper: Page) => wrapper.findAll('.van-tab').map((tab) => tab.text().replace(/\s+/g, ' '));

describe('message center', () => {
  it('loads the three tabs once each at open, without a keyword, and no more at the first show', async () => {
    const wrapper = await open();
    expect(loads()).toEqual(['notread', 'takeout', 'errander'].map((type) => ({ ipreload: 0, type, page: 1, psize: 25, menufooter: 1 })));
    expect(wrapper.find('.cover').exists()).toBe(false);
    expect(wrapper.findAll('.session-row')).toHaveLength(3);
  });

  // Three triggers lead to two loads: one for the second show, and one for the two socket messages
  // together, which are delivered without a flush between them.
  it('restarts only "需回复" at a later show and for a socket entry', async () => {
    const wrapper = await open();
    callHook(wrapper.vm, 'onHide');
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    // The optional calls do nothing if the page has set no handler; the check below would then
    // find one load instead of two.
    getApp().globalData.SocketTask?.onGetMessage?.({ chat: { chatid: 3 } });
    getApp().globalData.SocketTask?.onGetMessage?.({ is_refresh: 1 });
    await flushPromises();
    expect(loads().slice(3).map((data) => data?.type)).toEqual(['notread', 'notread']);
  });

  // The order of arrival is the point. "notread" is requested first but held back, so notice 8
  // from "errander" arrives before notice 9 and stays. The empty `tabs` of "errander" leaves the
  // tabs alone, and the later list of three replaces them. A count of 0 is not drawn, hence "外卖"
  // without a number.
  it('keeps the first notice an answer brings, and replaces the tabs only by a non-empty list', async () => {
    const first = deferred<Reply>();
    replies.notread = first;
    replies.takeout = { errno: 1, message: '服务繁忙' };
    replies.errander = listReply('errander', { notice: notice(8, '先到的通知'), tabs: [] });
    const wrapper = await open();
    first.resolve(listReply('notread', { notice: notice(9, '后到的通知'), tabs: [{ status: 'notread', name: '待回复', count: 4 }, { status: 'takeout', name: '外卖', count: 0 }, { status: 'errander', name: '跑腿', count: 1 }] }));
    await flushPromises();
    expect(wrapper.find('.kefu-center__notice-title').text()).toBe('先到的通知');
    expect(wrapper.find('.kefu-center__notice-text').text()).toBe('[系统通知]维护');
    expect(tabTexts(wrapper)).toEqual(['待回复 4', '外卖', '跑腿 1']);
  });

  // Each tab shows the refusal in its own empty view, so a toast on top would repeat the text
  // three times.
  it('ends a refused list with the server’s text and lifts the cover', async () => {
    replies = { notread: { errno: 1, message: '客服功能未开启' }, takeout: { errno: 1, message: '客服功能未开启' }, errander: { errno: 1, message: '客服功能未开启' } };
    const wrapper = await open();
    expect(wrapper.find('.cover').exists()).toBe(false);
    expect(wrapper.findAll('.list-empty-view').map((view) => view.text())).toEqual(['客服功能未开启', '客服功能未开启', '客服功能未开启']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('marks all read after the question, then restarts only "需回复"', async () => {
    // Answers the question with yes at once, inside the `confirm` call, so one click and one flush
    // cover the whole path.
    vi.mocked(confirm).mockImplementation((options) => options.success?.());
    const wrapper = await open();
    await wrapper.find('button[aria-label="全部设为已读"]').trigger('click');
    await flushPromises();
    expect(vi.mocked(confirm).mock.calls[0][0].message).toBe('确定全部设置为已读吗');
    // This text comes from the mock's answer to requests that are not gets, so it shows that the
    // page passes on the server's words.
    expect(toast).toHaveBeenCalledWith('已全部设为已读');
    expect(loads().slice(3).map((data) => data?.type)).toEqual(['notread']);
  });
});
