/*
 * Checks the deliverers' map against queued replies: the first one is used up by opening the page,
 * the second by pressing refresh. The map itself is a stub, so the tests read the props handed to
 * it along with the page's own `deliveryers`. Together they show what a new reply replaces and
 * what stays when a reply lacks the map or is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { toast } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import Location from './location.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const zhou = { id: 21, title: '周师傅', latitude: 30.27, longitude: 120.13 };
const ok = (message: unknown) => ({ message: { errno: 0, message } });

/**
 * Queues one reply per request, in order. It has to be called before `openPage`, since opening
 * already sends the first request.
 */
function answers(...replies: unknown[]): void {
  for (const reply of replies) vi.mocked(request).mockResolvedValueOnce(reply as never);
}

async function openPage() {
  const wrapper = mountWithApp(Location, { global: { stubs: { iPageLayout: FrameStub, IMap: true } } });
  // Mounting is followed by `onLoad` by hand, and the flush then lets the load finish before the
  // page is returned.
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof openPage>>;
/**
 * The stub takes the place of the real map but still carries its name and props, which is enough
 * to see what would be drawn.
 */
const view = (wrapper: Page) => wrapper.findComponent({ name: 'IMap' });
const refresh = async (wrapper: Page) => {
  await wrapper.find('.i-map-screen__refresh').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
});

describe('the deliverers\' map', () => {
  it('draws the reply at zoom 14 with the own position, and "刷新" replaces the lists whole, down to none', async () => {
    // The second reply has a map without coordinates and with empty lists, which separates the two
    // rules: the centre stays at 30.27, while markers, points and deliverers become empty.
    answers(
      ok({ deliveryer: [zhou], map: { latitude: 30.27, longitude: 120.13, markers: [zhou], polyline: [], points: [{ latitude: 30.27, longitude: 120.13 }] } }),
      ok({ deliveryer: [], map: { markers: [], points: [] } }),
    );
    const wrapper = await openPage();
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ url: 'plateform/deliveryer/plateform/location', data: { ipreload: 0 }, method: 'get' });
    expect(view(wrapper).props()).toMatchObject({ latitude: 30.27, longitude: 120.13, scale: 14, showLocation: true, markers: [zhou] });
    expect(wrapper.vm.deliveryers).toEqual([zhou]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '配送员位置', 'data-footer': 'false', 'data-cover': 'false' });
    expect(wrapper.find('.i-map-screen__refresh').attributes('aria-label')).toBe('刷新');
    await refresh(wrapper);
    expect(view(wrapper).props()).toMatchObject({ latitude: 30.27, markers: [], includePoints: [] });
    expect(wrapper.vm.deliveryers).toEqual([]);
  });

  it('keeps the default centre for a reply without map, and what it shows after a refusal', async () => {
    // The first reply has deliverers but no `map`; the second has `errno` 1, which makes it a
    // refusal.
    answers(ok({ deliveryer: [zhou] }), { message: { errno: 1, message: '暂无操作权限' } });
    const wrapper = await openPage();
    // The default centre is given as strings, unlike the numbers of a reply.
    expect(view(wrapper).props()).toMatchObject({ latitude: '37.791817', longitude: '112.577087', markers: [] });
    await refresh(wrapper);
    expect(toast).toHaveBeenCalledWith('暂无操作权限');
    expect(view(wrapper).props()).toMatchObject({ latitude: '37.791817', longitude: '112.577087', markers: [] });
    // The refusal leaves the list of the first reply in place, and the loading state still ends.
    expect(wrapper.vm.deliveryers).toEqual([zhou]);
    expect(wrapper.vm.showPreLoading).toBe(false);
  });
});
