/*
 * Checks the two service settings pages, the one that shows the settings and the one that changes
 * them, against a mocked request. A GET answers with the stored settings, built from `busyReply`,
 * and other methods answer with `saveReply`, so a test sets these before the request goes out.
 * `open` runs the load hook alone and waits for the settings, and `posts` returns what was saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request, type RequestOptions } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { mountWithApp } from '@/testing/mount';
import Update from './update.vue';
import Setting from './setting.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }));
// `onNewTask` has to return a function, since its caller may call the result to unsubscribe.
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn(), onNewTask: () => () => undefined }));

const FrameStub = defineComponent({
  setup(_props, { slots }) {
    return () => h('div', slots.default?.());
  },
});

let saveReply: { errno: number; message: unknown };
let busyReply: unknown;

beforeEach(() => {
  vi.clearAllMocks();
  saveReply = { errno: 0, message: '保存成功' };
  busyReply = { content: '' };
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    // The status is stored as the number 2 on purpose, as the radio values are texts. Both
    // variables are read at request time, so values set inside a test count.
    const reply = options.method === 'get' ? { errno: 0, message: { user: { kefu_status: 2, kefu_status_cn: '忙碌', busy_reply: busyReply } } } : saveReply;
    return { message: structuredClone(reply) } as never;
  });
});

async function open(page: typeof Update | typeof Setting, query: Record<string, string>) {
  const wrapper = mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });
  callHook(wrapper.vm, 'onLoad', query);
  await flushPromises();
  return wrapper;
}

const posts = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'post').map(([o]) => o.data);

describe('service settings', () => {
  // Neither `null` nor `[]` has a `content` to read, and both must look the same as an empty text.
  it.each([
    ['an empty text', { content: '' }],
    ['null', null],
    ['[]', []],
  ])('shows the status and "暂未设置" for an auto-reply sent as %s', async (_name, reply) => {
    busyReply = reply;
    const wrapper = await open(Setting, {});
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual(['当前客服状态此处设置客服状态忙碌', '忙碌状态自动回复暂未设置']);
  });

  it('shows a stored auto-reply', async () => {
    busyReply = { content: '稍后回复您' };
    const wrapper = await open(Setting, {});
    expect(wrapper.findAll('.van-cell')[1].text()).toBe('忙碌状态自动回复稍后回复您');
  });

  it('checks the stored status, a number, as its text and posts the chosen one', async () => {
    const wrapper = await open(Update, { type: 'kefu_status' });
    const checked = () => wrapper.findAll('.van-radio').map((radio) => radio.attributes('aria-checked'));
    // The stored 2 matches the second choice, '2'. The cell at index 2 is the third choice, so '3'
    // is posted.
    expect(checked()).toEqual(['false', 'true', 'false']);
    await wrapper.findAll('.van-cell')[2].trigger('click');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(posts()).toEqual([{ type: 'kefu_status', kefu_status: '3' }]);
  });

  it('posts the auto-reply as a plain field, and a refusal opens the button again', async () => {
    saveReply = { errno: 1, message: '内容含有敏感词' };
    const wrapper = await open(Update, { type: 'busy_reply' });
    await wrapper.find('textarea').setValue('稍后回复您');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    // The text is read as `busy_reply.content` but posted directly under `busy_reply`.
    expect(posts()).toEqual([{ type: 'busy_reply', busy_reply: '稍后回复您' }]);
    expect(toast).toHaveBeenCalledWith('内容含有敏感词');
    // An absent `disabled` attribute reads as undefined, so the operator can correct the text and
    // save again.
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
  });
});
