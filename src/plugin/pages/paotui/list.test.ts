import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { request } from '@/static/plat/request';
import { jsUrl } from '@/static/plat/navigation';
import { store } from '@/static/store';
import PaotuiList from './list.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const LIST_ROUTE = 'plateform/errander/order/list';

function answerLists(): void {
  vi.mocked(request).mockImplementation(async (opts) => {
    if (opts.url !== LIST_ROUTE) return { message: { errno: 0, message: { records: [] } } };
    const status = Number(opts.data?.status);
    const order = [1, 2].map((n) => ({ id: status * 10 + n, serial_sn: String(n), status, is_pay: 1, pay_type: 'wechat' }));
    return { message: { errno: 0, message: { order, agentid: 6 } } } as never;
  });
}

const listLoads = (status: number) => vi.mocked(request).mock.calls.filter(([opts]) => opts.url === LIST_ROUTE && opts.data?.status === status).length;

const StillSwipe = defineComponent({
  methods: { swipeTo: () => undefined },
  render() {
    return h('div', this.$slots.default?.());
  },
});
const NotLoaded = { name: 'NotLoaded', inheritAttrs: false, render: () => null };

async function openPage() {
  const wrapper = mountWithApp(PaotuiList, {
    global: { stubs: { VanSwipe: StillSwipe, VanSwipeItem: StillSwipe, ISelectRole: NotLoaded, IOrderBatch: NotLoaded } },
    attachTo: document.body,
  });
  callHook(wrapper.vm, 'onLoad', {});
  callHook(wrapper.vm, 'onShow');
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('ipuser', { role: 'founder', perms: 'all', token: 'TK' });
  store.v_search = {};
  answerLists();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the errand list', () => {
  it('loads the first tab with its status and the footer, drops the cover, takes the agent and shows no counts', async () => {
    const wrapper = await openPage();
    const [first] = vi.mocked(request).mock.calls.map(([opts]) => opts).filter((opts) => opts.url === LIST_ROUTE);
    expect(first.data).toMatchObject({ status: 1, keyword: '', page: 1, psize: 25, menufooter: 1 });
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.vm.agentid).toBe(6);
    expect(wrapper.findAll('.i-paotui-order-item')).toHaveLength(2);
    expect(wrapper.findAll('.i-tab-list-page__badge')).toHaveLength(0);
  });

  it('reloads the tab in view on a return once the cover is gone', async () => {
    const wrapper = await openPage();
    callHook(wrapper.vm, 'onHide');
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    expect(listLoads(1)).toBe(2);
  });

  it('stores its search descriptor and opens the filter search', async () => {
    const wrapper = await openPage();
    wrapper.vm.onOrderSearch();
    expect(store.v_search).toEqual({
      title: '跑腿订单搜索',
      type: 'filter',
      key: 'paotui',
      url: 'plateform/errander/order/search',
      redirctUrl: 'plugin/pages/paotui/searchResult',
    });
    expect(vi.mocked(jsUrl).mock.calls[0][0]).toBe('core/pages/common/search');
  });

  it('dispatches a card\'s order alone to a working deliverer of the list\'s agent and reloads its tab after the batch', async () => {
    const wrapper = await openPage();
    expect(wrapper.vm.delivererParams).toEqual({ type: 'deliveryer', agentid: 6, work_status: 1 });
    const dispatch = wrapper.findAll('.errand-buttons button').find((b) => b.text() === '调度(新)');
    await dispatch?.trigger('click');
    expect(wrapper.vm.popup.deliveryer).toBe(true);
    wrapper.vm.onConfirmDeliveryer({ data: { id: 21, title: '周师傅' } as never });
    expect(wrapper.vm.runParams).toEqual({ url: 'plateform/errander/order/dispatch', ids: [11], deliveryer_id: 21, dispatch: 1, detail: 1, force: 1 });
    wrapper.vm.onBatchComplete();
    await flushPromises();
    expect(listLoads(1)).toBe(2);
    expect(wrapper.vm.checked.data).toEqual([]);
  });

  it('forgets the order held for a dispatch when the tab changes', async () => {
    const wrapper = await openPage();
    wrapper.vm.checked = { status: 0, num: 1, data: [11], index: [] };
    wrapper.vm.onChangeTab(1);
    expect(wrapper.vm.checked.data).toEqual([]);
  });
});

describe('the automatic reload', () => {
  async function openWithTimers(prefs?: Record<string, unknown>) {
    if (prefs) plat.setStorage('pPrefs', prefs);
    vi.useFakeTimers();
    return openPage();
  }

  it('reloads the first tab 20 s after the show, then every 15 s, while another tab shows', async () => {
    const wrapper = await openWithTimers({ orderAutoRefresh: '1' });
    wrapper.vm.onChangeTab(2);
    await flushPromises();
    vi.advanceTimersByTime(19999);
    await flushPromises();
    expect(listLoads(1)).toBe(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(listLoads(1)).toBe(2);
    vi.advanceTimersByTime(15000);
    await flushPromises();
    expect(listLoads(1)).toBe(3);
    expect(listLoads(3)).toBe(1);
  });

  it.each([
    ['switched off', { orderAutoRefresh: '0' }, 0],
    ['hidden before 5 s', { orderAutoRefresh: '1' }, 4000],
  ])('never reloads by itself when %s', async (_name, prefs, hideAfter) => {
    const wrapper = await openWithTimers(prefs);
    if (hideAfter) {
      vi.advanceTimersByTime(hideAfter);
      callHook(wrapper.vm, 'onHide');
    }
    vi.advanceTimersByTime(120000);
    await flushPromises();
    expect(listLoads(1)).toBe(1);
  });
});
