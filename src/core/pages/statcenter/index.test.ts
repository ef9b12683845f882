/*
 * Opens the hub with its request, toast and navigation functions replaced, then checks what one
 * opening sends, draws and passes on. Each test goes through openHub, which loads with whatever
 * reply is prepared by then: the one from beforeEach, or the test's own if it calls answerRequests
 * first. A click on a report leaves two traces to compare, the search put in the store's v_search
 * and the jsUrl call to the search page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerRequests, sentTo, toasts } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import { setStoreKey, store } from '@/static/store';
import Hub from './index.vue';
import { reportSearches } from './report-searches';

// Vitest hoists these mocks above the imports, so the page already receives the replaced functions
// when it loads. Spreading the original keeps the module's other exports real.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

async function openHub() {
  const wrapper = mountWithApp(Hub, { global: { stubs: { iPageLayout: FrameStub } } });
  // onLoad is called by hand with no route parameters, and the flush lets the reply settle, so
  // callers see the filled page.
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.mocked(toast).mockReset();
  vi.mocked(jsUrl).mockClear();
  // The store is shared by the tests, so a search left by an earlier case could otherwise satisfy
  // a later one.
  setStoreKey('v_search', {});
  answerRequests(() => ({ errno: 0, message: { stat: { total_num: 18, total_price: '1024.50' } } }));
});

describe('the statistics hub', () => {
  it('shows today\'s figures, the three cards in order and the finance entry', async () => {
    const wrapper = await openHub();
    expect(sentTo('plateform/statcenter/takeout/index')).toEqual([{ ipreload: 0 }]);
    expect(wrapper.findAll('.stat-hub__figure').map((f) => f.text())).toEqual(['18今日外卖订单', '￥1024.50今日外卖营业额']);
    expect(wrapper.findAll('.stat-hub__card').map((card) => card.findAll('.van-cell').map((c) => c.text()))).toEqual([
      ['外卖统计', '支付方式统计', '店铺订单统计', '订单来源统计'],
      ['配送统计', '配送详情'],
      ['热门商品'],
      ['财务统计'],
    ]);
    // The finance entry comes last in page order, after the seven report cells, and opens its own
    // page instead of the search page.
    await wrapper.findAll('.van-cell').at(-1)!.trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/statcenter/finance', {}, 'navigate');
  });

  it.each([
    ['店铺订单统计', 'orderStore', { title: '店铺订单统计搜索', url: 'plateform/statcenter/takeout/search?searchtype=takeoutOrder', redirctUrl: 'core/pages/statcenter/takeoutOrder' }],
    ['外卖统计', 'takeout', { title: '外卖统计搜索', url: 'plateform/statcenter/takeout/search', redirctUrl: 'core/pages/statcenter/takeout' }],
    ['热门商品', 'hotGoods', { title: '热门商品统计搜索', url: 'plateform/statcenter/takeout/search?searchtype=hotGoods', redirctUrl: 'core/pages/statcenter/hotGoods' }],
  ] as const)('"%s" stores a copy of the %s search, searchtype included, and opens the search page', async (title, key, descriptor) => {
    const wrapper = await openHub();
    await wrapper.findAll('.van-cell').find((c) => c.text() === title)!.trigger('click');
    expect(store.v_search).toEqual(descriptor);
    // toEqual would also pass for the shared object itself. A separate copy means a later write to
    // the store cannot change the reportSearches entry.
    expect(store.v_search).not.toBe(reportSearches[key]);
    expect(jsUrl).toHaveBeenCalledWith('core/pages/common/search', {}, 'navigate');
  });

  it('a refused load toasts, drops the cover and keeps 0 and 0', async () => {
    // Must come before openHub, because the load runs inside it.
    answerRequests(() => ({ errno: 1, message: '统计服务繁忙' }));
    const wrapper = await openHub();
    expect(toasts()).toEqual(['统计服务繁忙']);
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
    expect(wrapper.findAll('.stat-hub__number').map((n) => n.text())).toEqual(['0', '￥0']);
  });
});
