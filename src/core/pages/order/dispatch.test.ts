import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import type { MapMarker } from '@/components/i-map/types';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import DispatchPage from './dispatch.vue';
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

const ROUTE = 'plateform/order/takeout/dispatch';

function deliverer(id: number, title: string): MapMarker {
  return { id, title, latitude: 30.27, longitude: 120.13, callout: { content: title } };
}
const zhou = deliverer(21, '周师傅');
const wu = deliverer(22, '吴师傅');
const storeMarker: MapMarker = { id: 0, title: '老街牛肉面馆', latitude: 30.2781, longitude: 120.1295, callout: { content: '商户' } };

const placedOrder = { location_x: '30.2856', location_y: '120.1088' };

function mapReply(markers: MapMarker[], order: Record<string, unknown> = placedOrder) {
  return {
    map: {
      latitude: '30.2856',
      longitude: '120.1088',
      markers,
      polyline: [{ points: [{ latitude: 30.2781, longitude: 120.1295 }, { latitude: 30.2856, longitude: 120.1088 }] }],
      points: markers.map(({ latitude, longitude }) => ({ latitude, longitude })),
    },
    order,
  };
}

type Reply = { message: { errno: number; message: unknown } };
const reply = (errno: number, message: unknown): Reply => ({ message: { errno, message } });

/** GETs answer the map replies in turn (the last one repeats); POSTs answer by whether they force. */
function serverAnswers(maps: Reply[], post: { first?: Reply; forced?: Reply } = {}): void {
  let loads = 0;
  vi.mocked(request).mockImplementation((opts: RequestOptions) => {
    if (opts.method === 'get') return Promise.resolve(maps[Math.min(loads++, maps.length - 1)]) as never;
    const forced = opts.data?.force === 1;
    return Promise.resolve(forced ? (post.forced ?? reply(0, '指派成功')) : (post.first ?? reply(0, '指派成功'))) as never;
  });
}

/** The operator's answers to the questions, in order; further questions are confirmed. */
function answerQuestions(...answers: boolean[]): void {
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => {
    const yes = answers.length > 0 ? answers.shift() : true;
    if (yes) opts.success?.();
    else opts.cancel?.();
  });
}

async function openPage(query: Record<string, string> = { order_id: '1021' }) {
  const wrapper = mountWithApp(DispatchPage, {
    global: { stubs: { IMap: true } },
  });
  callHook(wrapper.vm, 'onLoad', query);
  await flushPromises();
  return wrapper;
}

type Page = Awaited<ReturnType<typeof openPage>>;

const mapView = (wrapper: Page) => wrapper.findComponent({ name: 'IMap' });

async function tapBubble(wrapper: Page, markerId: number | string): Promise<void> {
  mapView(wrapper).vm.$emit('callouttap', { markerId });
  await flushPromises();
}

const questions = () => vi.mocked(confirm).mock.calls.map(([opts]) => opts.message);
const posts = () => vi.mocked(request).mock.calls.filter(([opts]) => opts.method === 'post').map(([opts]) => opts.data);
const loads = () => vi.mocked(request).mock.calls.filter(([opts]) => opts.method === 'get');

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  answerQuestions();
});

describe('loading the map', () => {
  it('asks for the order map and hands it to the map view at zoom 14', async () => {
    serverAnswers([reply(0, mapReply([storeMarker, zhou, wu]))]);
    const wrapper = await openPage();
    expect(loads().map(([opts]) => opts)).toEqual([{ url: ROUTE, data: { ipreload: 0, id: '1021' }, method: 'get' }]);
    const props = mapView(wrapper).props();
    expect(props).toMatchObject({ latitude: '30.2856', longitude: '120.1088', scale: 14, showLocation: true });
    expect(props.markers.map((m: MapMarker) => m.id)).toEqual([0, 21, 22]);
    expect(props.includePoints).toHaveLength(3);
    expect(props.polyline).toHaveLength(1);
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the default centre and no markers when the load is refused', async () => {
    serverAnswers([reply(1, '订单不存在')]);
    const wrapper = await openPage();
    expect(toast).toHaveBeenCalledWith('订单不存在');
    expect(mapView(wrapper).props()).toMatchObject({ latitude: '37.791817', longitude: '112.577087', markers: [], includePoints: [] });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['latitude missing', { location_y: '120.1088' }, true],
    ['longitude empty', { location_x: '30.2856', location_y: '' }, true],
    ['both zero', { location_x: '0', location_y: 0 }, true],
    ['not a number', { location_x: 'abc', location_y: '120.1' }, true],
    ['one of them zero', { location_x: '0', location_y: '120.1088' }, false],
    ['both set', placedOrder, false],
  ])('customer position %s: warns %s, and the map is still drawn', async (_name, order, warns) => {
    serverAnswers([reply(0, mapReply([zhou], order))]);
    const wrapper = await openPage();
    expect(vi.mocked(toast).mock.calls).toEqual(warns ? [['顾客收货地址经纬度不完善，无法进行调度']] : []);
    expect(mapView(wrapper).props().markers).toHaveLength(1);
  });

  it('the refresh icon reloads, takes the new markers whole and warns again', async () => {
    const unplaced = { location_x: '', location_y: '' };
    serverAnswers([reply(0, mapReply([zhou, wu], unplaced)), reply(0, mapReply([wu], unplaced))]);
    const wrapper = await openPage();
    await wrapper.find('.i-map-screen__refresh').trigger('click');
    await flushPromises();
    expect(loads()).toHaveLength(2);
    expect(mapView(wrapper).props().markers).toEqual([wu]);
    expect(mapView(wrapper).props().includePoints).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(2);

    // The deliverer who is gone can no longer be assigned.
    await tapBubble(wrapper, 21);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('assigning the order', () => {
  it('asks, posts the deliverer and goes back after the toast of the reply', async () => {
    serverAnswers([reply(0, mapReply([storeMarker, zhou, wu]))], { first: reply(0, '订单已指派给吴师傅') });
    const wrapper = await openPage();
    await tapBubble(wrapper, '22');
    expect(questions()).toEqual(['确定将订单指派给吴师傅配送吗?']);
    expect(vi.mocked(confirm).mock.calls[0][0].title).toBe('温馨提示');
    expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toEqual({ url: ROUTE, data: { dispatch: 1, id: '1021', deliveryer_id: 22 }, method: 'post', handled: expect.any(Function) });
    expect(toast).toHaveBeenCalledWith('订单已指派给吴师傅', { path: 'back' });
  });

  it('still assigns an order whose customer has no position', async () => {
    serverAnswers([reply(0, mapReply([zhou], {}))]);
    const wrapper = await openPage();
    await tapBubble(wrapper, 21);
    expect(posts()).toEqual([{ dispatch: 1, id: '1021', deliveryer_id: 21 }]);
  });

  it('when a deliverer already took the order, asks again and forces the assignment', async () => {
    serverAnswers([reply(0, mapReply([zhou]))], { first: reply(-1000, '订单已被配送员接单'), forced: reply(0, '重新指派成功') });
    const wrapper = await openPage();
    await tapBubble(wrapper, 21);
    expect(questions()).toEqual(['确定将订单指派给周师傅配送吗?', '订单已经被配送员接单,确定重新指派吗?']);
    expect(posts()).toEqual([
      { dispatch: 1, id: '1021', deliveryer_id: 21 },
      { dispatch: 1, force: 1, id: '1021', deliveryer_id: 21 },
    ]);
    expect(vi.mocked(toast).mock.calls).toEqual([['重新指派成功', { path: 'back' }]]);
  });

  it.each<[string, boolean[], { first?: Reply; forced?: Reply }, unknown[], unknown[][]]>([
    ['the first question declined sends nothing', [false], {}, [], []],
    [
      'the second question declined leaves the order as it was',
      [true, false],
      { first: reply(-1000, '订单已被配送员接单') },
      [{ dispatch: 1, id: '1021', deliveryer_id: 21 }],
      [],
    ],
    ['another refusal is shown and the page stays', [true], { first: reply(1, '配送员已下班') }, [{ dispatch: 1, id: '1021', deliveryer_id: 21 }], [['配送员已下班']]],
    [
      'a refused forced post is shown and not tried again',
      [true, true],
      { first: reply(-1000, '订单已被配送员接单'), forced: reply(-1000, '订单已完成') },
      [
        { dispatch: 1, id: '1021', deliveryer_id: 21 },
        { dispatch: 1, force: 1, id: '1021', deliveryer_id: 21 },
      ],
      [['订单已完成']],
    ],
  ])('%s', async (_name, answers, post, expectedPosts, expectedToasts) => {
    serverAnswers([reply(0, mapReply([zhou]))], post);
    answerQuestions(...answers);
    const wrapper = await openPage();
    await tapBubble(wrapper, 21);
    expect(posts()).toEqual(expectedPosts);
    expect(vi.mocked(toast).mock.calls).toEqual(expectedToasts);
  });

  it('shows the text of a post that got no reply', async () => {
    serverAnswers([reply(0, mapReply([zhou]))]);
    const wrapper = await openPage();
    vi.mocked(request).mockRejectedValueOnce({ errno: -1, message: '网络错误' });
    await tapBubble(wrapper, 21);
    expect(vi.mocked(toast).mock.calls).toEqual([['网络错误']]);
  });

  it.each([
    ['a place that is no deliverer', 0],
    ['an id the map does not hold', 99],
  ])('a tap on the bubble of %s does nothing', async (_name, markerId) => {
    serverAnswers([reply(0, mapReply([storeMarker, zhou]))]);
    const wrapper = await openPage();
    await tapBubble(wrapper, markerId);
    expect(confirm).not.toHaveBeenCalled();
    expect(posts()).toEqual([]);
  });
});
