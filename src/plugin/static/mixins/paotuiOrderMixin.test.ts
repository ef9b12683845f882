/*
 * Drives the errand order actions through a bare host component and watches what leaves it:
 * questions asked, requests posted, toasts, page jumps and emitted events. The backend is a queue
 * of prepared replies and the confirm box agrees at once, so one `flushPromises` carries an action
 * to its end. The host's `page` value and its two counters show how the follow-up differs between
 * list, detail and search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import common from '@/static/mixins/common';
import paotuiOrderMixin from './paotuiOrderMixin';
import { request } from '@/static/plat/request';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import type { PaotuiOrder } from '@/types/paotui';

vi.mock('@/runtime', () => ({ getApp: () => ({ globalData: {} }) }));
vi.mock('@/static/plat/request', () => ({ request: vi.fn() }));
vi.mock('@/static/plat/messages', () => ({ toast: vi.fn(), confirm: vi.fn() }));
// `jsUrl` answers true and `router` resolves, so navigation can be checked by its arguments
// without a real page change.
vi.mock('@/static/plat/navigation', () => ({ jsUrl: vi.fn(() => true), router: vi.fn(() => Promise.resolve()) }));
vi.mock('@/static/plat/roles', () => ({ islogin: vi.fn(() => false) }));
vi.mock('@/static/websocket', () => ({ init: vi.fn() }));

type Reply = { errno: number; message: unknown };

/**
 * Queues replies for successive requests and repeats the last one when they run out. With two
 * replies, requests 1, 2 and 3 get the first, second and second. At least one reply must be given.
 */
function answers(...replies: Reply[]): void {
  let n = 0;
  vi.mocked(request).mockImplementation(() => {
    // The index is capped at the last reply, so an unexpected extra request still gets an answer
    // and shows up in the post count.
    const reply = replies[Math.min(n, replies.length - 1)];
    n += 1;
    return Promise.resolve({ message: reply });
  });
}

/**
 * Keeps only the route and data of the requests, so other options can change without failing these
 * tests.
 */
const posts = () => vi.mocked(request).mock.calls.map(([opts]) => ({ url: opts.url, data: opts.data }));
const questions = () => vi.mocked(confirm).mock.calls.map(([opts]) => opts.message);

/**
 * Mounts the mixin on a host of the given `page` kind, with `rows` as its list and counters in
 * place of real reloads.
 */
function mountHost(page: string, rows: PaotuiOrder[] = []) {
  const calls = { refresh: 0, down: 0 };
  const host = defineComponent({
    mixins: [paotuiOrderMixin],
    data: () => ({ page, orders: { data: rows } }),
    methods: {
      // A component's own method wins over a mixin's of the same name, so these two stand in for
      // the page's reloads and just count.
      onRefresh() {
        calls.refresh += 1;
      },
      downCallback() {
        calls.down += 1;
      },
    },
    render: () => null,
  });
  // `common` goes in as a global mixin, so the host has its shared methods as well as those of the
  // mixin under test.
  return { wrapper: mount(host, { global: { mixins: [common] } }), calls };
}

beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(toast).mockReset();
  // The reset also drops the implementation, which is why `confirm` is given its agreeing one
  // again below.
  vi.mocked(confirm).mockReset();
  // Cleared rather than reset: clearing forgets the calls but keeps the implementation that
  // returns true.
  vi.mocked(jsUrl).mockClear();
  // Calls `success` straight away, as if the user had agreed; no test here covers a declined
  // question.
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => opts.success?.());
});

describe('errand status writes', () => {
  // type, question, route, the list row afterwards
  it.each([
    ['end', '确定完成订单吗', 'plateform/errander/order/status', 'removed'],
    ['delivery_wait', '确定通知配送员抢单吗', 'plateform/errander/order/status', 'kept'],
    ['re_notify_deliveryer_collect', '确定将订单重新放入待抢订单列吗', 'plateform/errander/order/status', 'removed'],
    ['refund_handle', '确定发起退款吗', 'plateform/errander/order/refund_handle', 2],
    ['refund_status', '确定设置为已退款吗', 'plateform/errander/order/refund_status', 3],
    ['refund_query', undefined, 'plateform/errander/order/refund_query', 'kept'],
  ])('%s asks %j, posts to %s; the row is %s', async (type, question, url, after) => {
    answers({ errno: 0, message: '操作成功' });
    // Order 8 stands at index 1 while the action below says "0", so acting by index would hit
    // order 7. The ids also differ in type, "8" against 8, and must still match.
    const rows: PaotuiOrder[] = [{ id: 7 }, { id: 8, refund_status: '1' }];
    const { wrapper } = mountHost('list', rows);
    // The card hands its index as a text; the row is found by the order's id.
    wrapper.vm.onChangeOrderStatus({ order: { id: '8' }, orderIndex: '0', type });
    await flushPromises();
    // `refund_query` has no question, so an empty list is expected there.
    expect(questions()).toEqual(question === undefined ? [] : [question]);
    // The id is posted as it was handed in, here as a text, along with the action's type.
    expect(posts()).toEqual([{ url, data: { id: '8', type } }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    const shown = wrapper.vm.orders.data;
    // The last column is "removed", "kept" or the new refund state: "removed" leaves only order 7,
    // "kept" leaves the "1", and a number replaces it.
    if (after === 'removed') expect(shown.map((r) => r.id)).toEqual([7]);
    else expect(shown).toEqual([{ id: 7 }, { id: 8, refund_status: after === 'kept' ? '1' : after }]);
  });

  it.each([
    ['detail', { refresh: 1, down: 0 }],
    ['search', { refresh: 0, down: 0 }],
  ])('on a %s host a write follows up with %j', async (page, follow) => {
    answers({ errno: 0, message: '已完成' });
    const rows: PaotuiOrder[] = [{ id: 3 }];
    const { wrapper, calls } = mountHost(page, rows);
    // `refund_query` keeps its row, so what is left to observe is the host's follow-up; the index
    // is null because a detail has no list position.
    wrapper.vm.onChangeOrderStatus({ order: rows[0], orderIndex: null, type: 'refund_query' });
    await flushPromises();
    // A detail re-reads itself once, while a search result calls neither reload.
    expect(calls).toEqual(follow);
    expect(wrapper.vm.orders.data).toEqual([{ id: 3 }]);
  });

  // `end` would remove the row on success, so a row still there shows that a refusal stops the
  // list change too.
  it('leaves the card as it was after a refusal', async () => {
    answers({ errno: 1, message: '订单状态已变更' });
    const rows: PaotuiOrder[] = [{ id: 3 }];
    const { wrapper } = mountHost('list', rows);
    wrapper.vm.onChangeOrderStatus({ order: rows[0], orderIndex: 0, type: 'end' });
    await flushPromises();
    expect(wrapper.vm.orders.data).toEqual([{ id: 3 }]);
    // Comparing all toast texts also rules out a success toast beside the refusal.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['订单状态已变更']);
  });

  it.each([
    ['cancel', 'plugin/pages/paotui/reason'],
    ['cancel_refund', 'plugin/pages/paotui/reason'],
    ['dispatch', 'plugin/pages/paotui/dispatch'],
  ])('%s opens %s with the order id and posts nothing', (type, path) => {
    const { wrapper } = mountHost('list');
    wrapper.vm.onChangeOrderStatus({ order: { id: 5 }, orderIndex: 0, type });
    // The order's `id` travels as `order_id` in the page's query.
    expect(jsUrl).toHaveBeenCalledWith(path, { order_id: 5 }, 'navigate');
    expect(request).not.toHaveBeenCalled();
  });

  it('hands a list row\'s new dispatch to its page', () => {
    const { wrapper } = mountHost('list');
    wrapper.vm.onChangeOrderStatus({ order: { id: 5 }, orderIndex: 2, type: 'newDispatch' });
    // Exactly one event with one argument: `type` names the page method to run and `data` is what
    // it takes.
    expect(wrapper.emitted('handle')).toEqual([[{ type: 'onNewDispatch', data: { orderId: 5, orderIndex: 2 } }]]);
  });
});

describe('errand pushes', () => {
  it('posts the second push with the id of the first reply after its question', async () => {
    // The first reply carries what the second step needs: 901 as the id to post and the tips as
    // the question to ask.
    answers({ errno: 0, message: { id: 901, tips: '确定推送到达达吗' } }, { errno: 0, message: '推送成功' });
    const { wrapper, calls } = mountHost('list', [{ id: 4 }]);
    wrapper.vm.onPushThird({ order: { id: 4 }, orderIndex: 0, type: 'dada' });
    await flushPromises();
    // The second post swaps order id 4 for 901 and adds `push: 1`, but keeps the type and the
    // route.
    expect(posts()).toEqual([
      { url: 'plateform/errander/order/push_third', data: { id: 4, type: 'dada' } },
      { url: 'plateform/errander/order/push_third', data: { id: 901, type: 'dada', push: 1 } },
    ]);
    expect(questions()).toEqual(['确定推送到达达吗']);
    // One reload for two posts: the first reply alone must not restart the list.
    expect(calls.down).toBe(1);
  });

  // Without tips there is nothing to ask, yet the second post still goes out and the detail is
  // re-read once.
  it('posts the second push at once when the tips are empty', async () => {
    answers({ errno: 0, message: { id: 902, tips: '' } }, { errno: 0, message: '推送成功' });
    const { wrapper, calls } = mountHost('detail');
    wrapper.vm.onPushThird({ order: { id: 4 }, orderIndex: null, type: 'dada' });
    await flushPromises();
    expect(questions()).toEqual([]);
    expect(posts()).toHaveLength(2);
    expect(calls.refresh).toBe(1);
  });

  it.each([
    ['a text', '已推送达达', '已推送达达'],
    ['a record without an id', { tips: '确定推送到达达吗' }, '保存成功'],
    ['a record with the id 0', { id: '0', tips: '确定推送到达达吗' }, '保存成功'],
  ])('stops after a first reply that is %s: toasts it, asks nothing, posts no second time', async (_name, first, toasted) => {
    // A wrongly sent second post would meet this refusal, and its toast would break the exact
    // toast check below.
    answers({ errno: 0, message: first }, { errno: 1, message: '参数错误' });
    const { wrapper, calls } = mountHost('detail');
    wrapper.vm.onPushThird({ order: { id: 4 }, orderIndex: null, type: 'dada' });
    await flushPromises();
    expect(posts()).toEqual([{ url: 'plateform/errander/order/push_third', data: { id: 4, type: 'dada' } }]);
    expect(questions()).toEqual([]);
    // A text reply is toasted as it is; a record has no text to show, so the general success
    // wording appears. An id of "0" counts as no id.
    expect(vi.mocked(toast).mock.calls).toEqual([[toasted]]);
    expect(calls).toEqual({ refresh: 0, down: 0 });
  });

  // A `fengniao` push is over after its first reply: one post, one toast and, unlike a completed
  // `dada` push, no reload.
  it('ends a one-step push with its first reply and reloads nothing', async () => {
    answers({ errno: 0, message: '已推送到蜂鸟' });
    const { wrapper, calls } = mountHost('list', [{ id: 4 }]);
    wrapper.vm.onPushThird({ order: { id: 4 }, orderIndex: 0, type: 'fengniao' });
    await flushPromises();
    expect(posts()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('已推送到蜂鸟');
    expect(calls).toEqual({ refresh: 0, down: 0 });
  });

  it('does not post again after a refused first push', async () => {
    // The refusal is the only reply and would repeat, so a second attempt would show as two posts.
    answers({ errno: 1, message: '该平台未开启' });
    const { wrapper } = mountHost('list', [{ id: 4 }]);
    wrapper.vm.onPushThird({ order: { id: 4 }, orderIndex: 0, type: 'dada' });
    await flushPromises();
    expect(posts()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('该平台未开启');
  });

  it('asks before cancelling a push and reloads the list', async () => {
    answers({ errno: 0, message: '已取消' });
    const { wrapper, calls } = mountHost('list', [{ id: 4 }]);
    wrapper.vm.onCancelThird({ order: { id: 4 }, orderIndex: 0, type: 'dada' });
    await flushPromises();
    // Unlike a push, whose question comes from the reply, this one is fixed and asked before
    // anything is posted.
    expect(questions()).toEqual(['确定取消推送吗?']);
    expect(posts()).toEqual([{ url: 'plateform/errander/order/cancel_third', data: { id: 4, type: 'dada' } }]);
    // One accepted reply is enough to restart the list here.
    expect(calls.down).toBe(1);
  });
});
