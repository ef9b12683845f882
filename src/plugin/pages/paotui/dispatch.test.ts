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

const ROUTE = 'plateform/errander/order/dispatch';
const marker = (id: number, title: string): MapMarker => ({ id, title, latitude: 30.27, longitude: 120.13 });
const MARKERS = [marker(0, '顾客'), marker(22, '吴师傅'), marker(22, '吴师傅(重复)'), marker(21, '周师傅')];

type Reply = { message: { errno: number; message: unknown } };
const reply = (errno: number, message: unknown): Reply => ({ message: { errno, message } });

function serverAnswers(order: Record<string, unknown>, post: Reply = reply(0, '已指派')): void {
  vi.mocked(request).mockImplementation((opts: RequestOptions) =>
    Promise.resolve(opts.method === 'get' ? reply(0, { map: { latitude: 30.28, longitude: 120.1, markers: MARKERS, points: [] }, order }) : post) as never,
  );
}

async function openPage() {
  const wrapper = mountWithApp(DispatchPage, { global: { stubs: { IMap: true } } });
  callHook(wrapper.vm, 'onLoad', { order_id: '5003' });
  await flushPromises();
  return wrapper;
}

async function tapBubble(wrapper: Awaited<ReturnType<typeof openPage>>, markerId: number): Promise<void> {
  wrapper.findComponent({ name: 'IMap' }).vm.$emit('callouttap', { markerId });
  await flushPromises();
}

const posts = () => vi.mocked(request).mock.calls.filter(([opts]) => opts.method === 'post').map(([opts]) => ({ url: opts.url, data: opts.data }));
const questions = () => vi.mocked(confirm).mock.calls.map(([opts]) => opts.message);
const PLACED = { accept_location_x: '30.2856', accept_location_y: '120.1088' };

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => opts.success?.());
});

describe('the errand map dispatch', () => {
  it('shows its own header and asks its own route', async () => {
    serverAnswers(PLACED);
    const wrapper = await openPage();
    expect(wrapper.vm.pageTitle).toBe('跑腿订单调度');
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ url: ROUTE, method: 'get', data: { id: '5003' } });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no delivery point', {}],
    ['a point at 0 and 0', { accept_location_x: '0', accept_location_y: '0' }],
    ['the takeout fields only', { location_x: '30.28', location_y: '120.10' }],
  ])('toasts the missing position for %s and keeps the map usable', async (_name, order) => {
    serverAnswers(order);
    const wrapper = await openPage();
    expect(toast).toHaveBeenCalledWith('顾客收货地址经纬度不完善，无法进行调度');
    await tapBubble(wrapper, 21);
    expect(posts()).toEqual([{ url: ROUTE, data: { dispatch: 1, id: '5003', deliveryer_id: 21 } }]);
  });

  it.each([
    [22, '确定将订单指派给吴师傅配送吗?'],
    [21, '确定将订单指派给周师傅配送吗?'],
  ])('a bubble of id %i assigns the first marker of that id', async (id, question) => {
    serverAnswers(PLACED);
    const wrapper = await openPage();
    await tapBubble(wrapper, id);
    expect(questions()).toEqual([question]);
  });

  it.each([0, 99])('a bubble of id %i does nothing', async (id) => {
    serverAnswers(PLACED);
    const wrapper = await openPage();
    await tapBubble(wrapper, id);
    expect(questions()).toEqual([]);
    expect(posts()).toEqual([]);
  });

  it('toasts a refusal and tries no second, forced assignment', async () => {
    serverAnswers(PLACED, reply(-1000, '订单已经被配送员接单'));
    const wrapper = await openPage();
    await tapBubble(wrapper, 22);
    expect(posts()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('订单已经被配送员接单');
  });
});
