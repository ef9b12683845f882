/*
 * Mounts the errand review page with mocked requests and dialogs and follows two actions, passing
 * a review and answering one. `serve` answers by URL: the list and the status change at once, the
 * reply when the test calls `answerReply`. `sentTo` then returns the requests made to one route,
 * which shows both what was posted and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Comment from './comment.vue';
import common from '@/static/mixins/common';
import { isEmpty } from '@/static/plat/empty';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';

vi.mock('@/runtime', () => ({ getApp: () => ({ globalData: {} }) }));
vi.mock('@/static/plat/request', () => ({ request: vi.fn() }));
vi.mock('@/static/plat/messages', () => ({ toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn() }));

const FrameStub = { props: ['title'], template: '<div class="frame"><slot /></div>' };

/** The reply answers only when the test lets it, so a second tap comes while the first is under way. */
let answerReply: (() => void) | undefined;

/**
 * The list holds one review, 7001, whose id must come back in both posts. URLs other than the list
 * and the reply get the approval message.
 */
function serve(options: RequestOptions): Promise<unknown> {
  if (options.url === 'plateform/errander/comment/list') {
    return Promise.resolve({ message: { errno: 0, message: { records: [{ id: 7001, oid: 5001, status: '0', avatar: '', mobile: '13800000001', score: '5', delivery_service: '4', note: '准时', addtime_cn: '12:10' }] } } });
  }
  // Stores the resolver instead of calling it, so the request stays open. `answerReply` is
  // undefined until a reply has been posted.
  if (options.url === 'plateform/errander/comment/reply') return new Promise((resolve) => (answerReply = () => resolve({ message: { errno: 0, message: '回复成功' } })));
  return Promise.resolve({ message: { errno: 0, message: '审核通过' } });
}

async function openPage() {
  // The page relies on the common mixin and the global `$p` helpers, so both have to be supplied
  // when it is mounted alone.
  const wrapper = mount(Comment, { global: { mixins: [common], stubs: { iPageLayout: FrameStub }, mocks: { $p: { toast, isEmpty, jsPreviewImage: vi.fn() } } } });
  await flushPromises();
  return wrapper;
}

const sentTo = (url: string) => vi.mocked(request).mock.calls.map(([options]) => options).filter((options) => options.url === url);

beforeEach(() => {
  vi.clearAllMocks();
  answerReply = undefined;
  vi.mocked(request).mockImplementation(serve as never);
  // Accepts a confirmation at once, so an action that asks first goes on without a dialog.
  vi.mocked(confirm).mockImplementation((options: ConfirmOptions) => options.success?.());
});

describe('the errand reviews', () => {
  it('lists its reviews from its own route and passes one there', async () => {
    const wrapper = await openPage();
    // Status -1 is what the page asks for on opening. `toMatchObject` lets further fields pass.
    expect(sentTo('plateform/errander/comment/list')[0].data).toMatchObject({ status: -1, page: 1, psize: 25 });
    const pass = wrapper.findAll('.comment-row__buttons button').find((b) => b.text() === '通过');
    // If the button were missing, the optional call would do nothing and the check of the posted
    // data would fail instead.
    await pass?.trigger('click');
    await flushPromises();
    expect(sentTo('plateform/errander/comment/status').map((o) => o.data)).toEqual([{ id: 7001, status: 1 }]);
    expect(toast).toHaveBeenCalledWith('审核通过');
  });

  it('sends an answer once, however often "确定" is tapped while it is under way', async () => {
    const wrapper = await openPage();
    await wrapper.findAll('.comment-row__buttons button').find((b) => b.text() === '回复')?.trigger('click');
    await wrapper.find('.comment-reply textarea').setValue('感谢支持');
    await wrapper.find('.reason-sheet__confirm').trigger('click');
    // The first request is still open here, so this second tap must not post again; the list of
    // replies sent holds one item.
    await wrapper.find('.reason-sheet__confirm').trigger('click');
    await flushPromises();
    expect(sentTo('plateform/errander/comment/reply').map((o) => o.data)).toEqual([{ id: 7001, reply: '感谢支持' }]);
    // The success message can appear only after this, as the reply had no answer until now.
    answerReply?.();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('回复成功');
  });
});
