/*
 * Drives the batch runner with a fake clock and checks that it posts one order after another,
 * waits 800 ms after each reply and carries on past failures. `holdPosts` catches every request at
 * the runtime level and keeps it open in `posts`, so a test decides when and how each one ends.
 * Time moves just when a test advances it, which makes the waits exact to the millisecond. Replies
 * have to be awaited before the clock is advanced, since the next step is scheduled in response to
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import qs from 'qs';
import { resetRuntime, runtime } from '@/runtime';
import type { HttpRequestOptions, HttpResponse, PageInstance } from '@/runtime/types';
import { removeStorage, setStorage } from '@/static/plat/storage';
import type { BatchRunParams } from '@/static/orders/batch-run';
import IOrderBatch from './index.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

interface Post {
  /** the decoded form body */
  body: Record<string, unknown>;
  /** when it went out, by the fake clock */
  at: number;
  reply(message: { errno: number | string; message: unknown }): Promise<void>;
  fault(errMsg: string): Promise<void>;
}

/**
 * Three ids mean three posts and two waits between them.
 */
const PARAMS: BatchRunParams = {
  url: 'plateform/order/takeout/dispatch',
  ids: [11, 12, 13],
  deliveryer_id: 21,
  dispatch: 1,
  detail: 1,
  force: 1,
};

const ok = (id: number) => ({ errno: 0, message: { message: '调度成功', store_title: '老街牛肉面馆', serial_sn: String(id) } });
/**
 * A refusal whose payload is a record, with shop and serial number beside the text; a later table
 * covers payloads that are bare text.
 */
const refused = { errno: 1, message: { message: '订单已完成,无法调度', store_title: '鲜果时光', serial_sn: '7' } };

let posts: Post[];
let page: PageInstance & { jspost?: string };

/**
 * Starts a new list and replaces `runtime.request`, so a post is seen as it would leave: its body
 * is form-encoded, and parsing it yields texts, "11" for 11.
 */
function holdPosts(): void {
  posts = [];
  vi.spyOn(runtime, 'request').mockImplementation(
    (opts: HttpRequestOptions) =>
      new Promise<HttpResponse>((resolve, reject) => {
        posts.push({
          body: qs.parse(String(opts.data)),
          at: Date.now(),
          reply: async (message) => {
            // The HTTP status is 200 for refusals as well; errno inside the message tells them
            // apart.
            resolve({ statusCode: 200, data: { message }, header: {} });
            await flushPromises();
          },
          fault: async (errMsg) => {
            reject({ errMsg });
            await flushPromises();
          },
        });
      }),
  );
}

function mountRunner(params: BatchRunParams = PARAMS) {
  return mountWithApp(IOrderBatch, { props: { params } });
}

type Runner = ReturnType<typeof mountRunner>;
const tags = (w: Runner) => w.findAll('.i-order-batch__tag').map((t) => t.text());
const lines = (w: Runner) => w.findAll('.i-order-batch__text').map((t) => t.text());
/**
 * Undefined while the button is not drawn, which the tests use to check that the run is not yet
 * over.
 */
const doneButton = (w: Runner) => w.findAll('button').find((b) => b.text() === '我知道了');

beforeEach(() => {
  resetRuntime();
  // Promises are not faked, so awaited replies settle while the clock stands still. `Date` is
  // faked along with the timers, so `at` follows the same clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  page = { route: 'pages/order/takeout', options: {}, fullPath: '/pages/order/takeout' };
  vi.spyOn(runtime, 'getCurrentPages').mockImplementation(() => [page]);
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(runtime, 'navigateTo').mockResolvedValue(undefined);
  setStorage('siteInfo', { siteRoot: 'http://site.test/', apiUrl: 'http://site.test/app/index.php', wssUrl: '', uniacid: 1 });
  holdPosts();
});
afterEach(() => {
  // Puts the system timers back, so that later tests do not wait on a clock that stands still.
  vi.useRealTimers();
  removeStorage('siteInfo');
});

describe('i-order-batch', () => {
  it('posts one order at a time, 800 ms after each reply, and goes on past a refusal', async () => {
    const w = mountRunner();
    // The first post leaves on mounting, with no wait. It carries the whole id list as well as the
    // `id` of its own order.
    expect(posts.map((p) => p.body)).toEqual([
      { ids: ['11', '12', '13'], deliveryer_id: '21', dispatch: '1', detail: '1', force: '1', id: '11', batch: '1' },
    ]);
    expect(w.text()).toContain('目前正在处理第0个订单, 共3个订单');

    await posts[0].reply(ok(1));
    const firstReplyAt = Date.now();
    // One millisecond short of the wait: still one post. The next millisecond releases the second.
    vi.advanceTimersByTime(799);
    expect(posts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(posts.map((p) => p.body.id)).toEqual(['11', '12']);

    await posts[1].reply(refused);
    vi.advanceTimersByTime(799);
    expect(posts).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(posts[2].body.id).toBe('13');
    // Two waits of 800 ms make 1600; the replies themselves take no time on the fake clock.
    expect(posts[2].at - firstReplyAt).toBeGreaterThanOrEqual(1600);
    // All three posts are out, but the last is unanswered, so the run does not count as finished.
    expect(doneButton(w)).toBeUndefined();

    await posts[2].reply(ok(3));
    expect(tags(w)).toEqual(['成功', '失败', '成功']);
    expect(w.text()).toContain('目前正在处理第3个订单, 共3个订单');
    expect(w.find('.i-order-batch__bar').attributes('style')).toContain('width: 100%');
    // The second line belongs to order 12, the refused one: the id comes from the request, shop
    // and serial number from the reply.
    expect(lines(w)[1]).toBe('订单ID:12所属商户: 鲜果时光流 水 号: 7订单已完成,无法调度');

    await doneButton(w)!.trigger('click');
    expect(w.emitted('complete')).toEqual([[{}]]);
    expect(lines(w)).toEqual([]);
    // Closing the result must not start the run over.
    vi.advanceTimersByTime(5000);
    expect(posts).toHaveLength(3);
  });

  it.each([
    ['a refusal with a text only', (p: Post) => p.reply({ errno: 1, message: '订单不存在' }), '订单ID:5订单不存在'],
    ['a network failure', (p: Post) => p.fault('request:fail Failed to fetch'), '订单ID:5网络错误'],
    ['a time-out', (p: Post) => p.fault('request:fail timeout'), '订单ID:5网络错误'],
    ['an expired login', (p: Post) => p.reply({ errno: 41009, message: '登录已过期' }), '订单ID:5登录已过期'],
  ])('ends a post on %s with a failure line and goes on to 100%', async (_case, end, line) => {
    const w = mountRunner({ ...PARAMS, ids: [5, 6] });
    await end(posts[0]);
    expect(tags(w)).toEqual(['失败']);
    expect(lines(w)).toEqual([line]);

    // The wait after a failure is the same 800 ms as after a success.
    vi.advanceTimersByTime(800);
    expect(posts).toHaveLength(2);
    await posts[1].reply(ok(6));
    expect(tags(w)).toEqual(['失败', '成功']);
    expect(doneButton(w)).toBeDefined();
  });

  it.each([
    ['while the next step waits', false],
    ['while a post is on its way', true],
  ])('leaves no step behind once it is gone %s', async (_case, inFlight) => {
    const w = mountRunner();
    await posts[0].reply(ok(1));
    // Brings the second post out, so that unmounting happens with a request open instead of a
    // timer running.
    if (inFlight) vi.advanceTimersByTime(800);
    w.unmount();
    // A reply that arrives after unmounting must not schedule the next order.
    if (inFlight) await posts[1].reply(ok(2));
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // Order 13 is left unsent in both cases, and order 12 as well when the runner goes during the
    // first wait.
    expect(posts).toHaveLength(inFlight ? 2 : 1);
  });
});
