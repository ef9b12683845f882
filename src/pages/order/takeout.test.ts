import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import { store } from '@/static/store';
import type { TakeoutOrder } from '@/types/takeout';
import TakeoutPage from './takeout.vue';
import ListItem from './takeout/ListItem.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const LIST_ROUTE = 'plateform/order/takeout/index';

function rows(status: number, ids: number[]): TakeoutOrder[] {
  return ids.map((id) => ({ id, serial_sn: String(id), status, order_type: 1, is_pay: 1, process: 0 }));
}

/** Every list answers with orders of its status; the deliverer picker with no rows. */
function answerLists(stats: Record<string, { num: number }> = {}): void {
  vi.mocked(request).mockImplementation(async (opts) => {
    if (opts.url !== LIST_ROUTE) return { message: { errno: 0, message: { records: [] } } };
    const status = Number(opts.data?.status);
    return { message: { errno: 0, message: { orders: rows(status, [status * 10 + 1, status * 10 + 2]), stats, agentid: 6 } } } as never;
  });
}

function listLoads(status: number): number {
  return vi.mocked(request).mock.calls.filter(([opts]) => opts.url === LIST_ROUTE && opts.data?.status === status).length;
}

// A swiper without a width (as here, without layout) reports made-up positions: tabs are
// changed through the page alone.
const StillSwipe = defineComponent({
  methods: { swipeTo: () => undefined },
  render() {
    return h('div', this.$slots.default?.());
  },
});

// The pickers and the batch runner load their code once the screen is done, which
// could be after this file has ended: they stay unloaded here.
const NotLoaded = { name: 'NotLoaded', inheritAttrs: false, render: () => null };
const lazyParts = { ISelectRole: NotLoaded, IMaiyatian: NotLoaded, IOrderBatch: NotLoaded };

async function openPage() {
  const wrapper = mountWithApp(TakeoutPage, {
    global: { stubs: { VanSwipe: StillSwipe, VanSwipeItem: StillSwipe, ...lazyParts } },
    attachTo: document.body,
  });
  callHook(wrapper.vm, 'onLoad', {});
  callHook(wrapper.vm, 'onShow');
  await flushPromises();
  return wrapper;
}

type Page = Awaited<ReturnType<typeof openPage>>;

const counts = (wrapper: Page) => wrapper.vm.tabs.map((tab) => tab.count);
const lists = (wrapper: Page) => wrapper.findAllComponents(ListItem);
/** the list of a tab: a tab's list is there once its tab has been current */
function listOf(wrapper: Page, tabIndex: number) {
  const list = lists(wrapper).find((item) => item.props('i') === tabIndex);
  if (!list) throw new Error(`no list of tab ${tabIndex}`);
  return list;
}

async function changeTab(wrapper: Page, index: number) {
  wrapper.vm.onChangeTab(index);
  await flushPromises();
}

async function tickCard(wrapper: Page, tabIndex: number, card: number) {
  await listOf(wrapper, tabIndex).findAll('.order-check')[card].trigger('click');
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

describe('the tab counts', () => {
  it('loads the first tab, drops the cover and takes the counts and the agent of its reply', async () => {
    answerLists({ 1: { num: 3 }, 2: { num: 4 }, 3: { num: 0 }, 5: { num: 9 }, 6: { num: 2 } });
    const wrapper = await openPage();
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(listLoads(1)).toBe(1);
    expect(listLoads(2)).toBe(0);
    // "配送中" has no entry: 0; "已完成" is never counted.
    expect(counts(wrapper)).toEqual([3, 4, 0, 0, 0, 2]);
    expect(wrapper.vm.agentid).toBe(6);
    expect(wrapper.findAll('.i-tab-list-page__badge').map((b) => b.text())).toEqual(['3', '4', '2']);
  });

  it.each([
    ['without stats', { agentid: 2 }, [5, 1, 0, 0, 0, 0], 2],
    ['with stats missing an entry', { stats: { 2: { num: 7 } } }, [0, 7, 0, 0, 0, 0], 0],
    ['with a text count', { stats: { 1: { num: '12' }, 2: { num: 1 } } }, [12, 1, 0, 0, 0, 0], 0],
    ['refused', { errno: 1, message: '繁忙' }, [5, 1, 0, 0, 0, 0], 6],
  ])('a reply %s sets the counts to %j', async (_name, reply, expected, agentid) => {
    answerLists({ 1: { num: 5 }, 2: { num: 1 } });
    const wrapper = await openPage();
    wrapper.vm.onOrderRefresh(reply as never);
    expect(counts(wrapper)).toEqual(expected);
    expect(wrapper.vm.agentid).toBe(agentid);
  });

  it('drops the cover on a refused first load', async () => {
    vi.mocked(request).mockResolvedValue({ message: { errno: 1, message: '无权查看' } });
    const wrapper = await openPage();
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(counts(wrapper)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the automatic reload', () => {
  async function openWithTimers(prefs?: Record<string, unknown>) {
    if (prefs) plat.setStorage('pPrefs', prefs);
    vi.useFakeTimers();
    const wrapper = await openPage();
    return wrapper;
  }

  it('reloads the first tab every 15 s from 5 s after the show, whichever tab is shown', async () => {
    const wrapper = await openWithTimers({ orderAutoRefresh: '1' });
    await changeTab(wrapper, 2);
    const before = listLoads(1);
    vi.advanceTimersByTime(19999);
    await flushPromises();
    expect(listLoads(1)).toBe(before);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(listLoads(1)).toBe(before + 1);
    vi.advanceTimersByTime(15000);
    await flushPromises();
    expect(listLoads(1)).toBe(before + 2);
  });

  it.each([
    ['switched off', { orderAutoRefresh: '0' }, 0],
    ['never set', undefined, 0],
    ['hidden at 3 s', { orderAutoRefresh: '1' }, 3000],
  ])('never reloads by itself when %s', async (_name, prefs, hideAfter) => {
    const wrapper = await openWithTimers(prefs);
    const before = listLoads(1);
    if (hideAfter) {
      vi.advanceTimersByTime(hideAfter);
      callHook(wrapper.vm, 'onHide');
    }
    vi.advanceTimersByTime(120000);
    await flushPromises();
    expect(listLoads(1)).toBe(before);
  });

  it('leaves no timer behind when the page closes', async () => {
    const wrapper = await openWithTimers({ orderAutoRefresh: '1' });
    vi.advanceTimersByTime(6000);
    callHook(wrapper.vm, 'onUnload');
    const before = listLoads(1);
    vi.advanceTimersByTime(120000);
    await flushPromises();
    expect(listLoads(1)).toBe(before);
  });

  it('follows a change of the preference from the next show, which also reloads the tab in view', async () => {
    const wrapper = await openWithTimers({ orderAutoRefresh: '0' });
    vi.advanceTimersByTime(6000);
    plat.setStorage('pPrefs', { orderAutoRefresh: '1' });
    vi.advanceTimersByTime(60000);
    await flushPromises();
    expect(listLoads(1)).toBe(1);

    callHook(wrapper.vm, 'onHide');
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    expect(listLoads(1)).toBe(2);
    vi.advanceTimersByTime(20000);
    await flushPromises();
    expect(listLoads(1)).toBe(3);
  });
});

describe('the batch selection', () => {
  it('offers the dispatch bar only on "待配送" and "配送中"', async () => {
    const wrapper = await openPage();
    const bar = () => wrapper.find('.takeout-page__dispatch');
    for (const [index, text] of [
      [0, null],
      [1, null],
      [2, '调度'],
      [3, '重新调度'],
      [4, null],
      [5, null],
    ] as const) {
      await changeTab(wrapper, index);
      expect(bar().exists() ? bar().text() : null).toBe(text);
    }
  });

  it('says so and opens nothing when nothing is ticked', async () => {
    const wrapper = await openPage();
    await changeTab(wrapper, 2);
    await wrapper.find('.takeout-page__dispatch').trigger('click');
    expect(toast).toHaveBeenCalledWith('请选择要操作的订单');
    expect(wrapper.vm.popup.deliveryer).toBe(false);
  });

  it('takes the ticks of the list in view and dispatches exactly those', async () => {
    const wrapper = await openPage();
    await changeTab(wrapper, 2);
    await tickCard(wrapper, 2, 0);
    await tickCard(wrapper, 2, 1);
    expect(wrapper.vm.checked.data).toEqual([31, 32]);
    await wrapper.find('.takeout-page__dispatch').trigger('click');
    expect(wrapper.vm.popup.deliveryer).toBe(true);
    wrapper.vm.onConfirmDeliveryer({ data: { id: 21, title: '周师傅', thumb: '', desc: '' } });
    expect(wrapper.vm.batchParams).toMatchObject({ ids: [31, 32], deliveryer_id: 21 });
  });

  it('drops the selection when the tab changes', async () => {
    const wrapper = await openPage();
    await changeTab(wrapper, 2);
    await tickCard(wrapper, 2, 0);
    await changeTab(wrapper, 3);
    await changeTab(wrapper, 2);
    expect(wrapper.vm.checked.data).toEqual([]);
    expect(listOf(wrapper, 2).find('.i-order-check-all__count').text()).toBe('订单总数(0单)');
    expect(listOf(wrapper, 2).findAll('.order-check .van-checkbox__icon--checked')).toHaveLength(0);
  });

  it('drops the selection when the batch ends', async () => {
    const wrapper = await openPage();
    await changeTab(wrapper, 2);
    await tickCard(wrapper, 2, 1);
    wrapper.vm.onBatchHandle('dispatch');
    wrapper.vm.onConfirmDeliveryer({ data: { id: 21, title: '周师傅', thumb: '', desc: '' } });
    await flushPromises();
    wrapper.vm.onBatchComplete();
    await flushPromises();
    expect(wrapper.vm.popup.batch).toBe(false);
    expect(wrapper.vm.checked.data).toEqual([]);
    expect(listOf(wrapper, 2).vm.checked.data).toEqual([]);
    expect(listOf(wrapper, 2).vm.orders.data.some((o) => o.checked)).toBe(false);
  });

  it('dispatches a card’s order alone and gives the list its ticks back when the picker closes unused', async () => {
    const wrapper = await openPage();
    await changeTab(wrapper, 2);
    await tickCard(wrapper, 2, 1);
    const firstCard = listOf(wrapper, 2).findAll('.i-waimai-order-item')[0];
    await firstCard.findAll('button').find((b) => b.text() === '调度（新）')?.trigger('click');
    await flushPromises();
    expect(wrapper.vm.popup.deliveryer).toBe(true);
    expect(wrapper.vm.checked.data).toEqual([31]);
    // The list still shows its own tick.
    expect(listOf(wrapper, 2).vm.checked.data).toEqual([32]);

    wrapper.vm.popup.deliveryer = false;
    await flushPromises();
    expect(wrapper.vm.checked.data).toEqual([32]);
  });
});

describe('the header search', () => {
  it('hands the order search descriptor to the filter search page', async () => {
    const wrapper = await openPage();
    await wrapper.find('.takeout-page__search').trigger('click');
    expect(store.v_search).toEqual({
      title: '订单搜索',
      type: 'filter',
      key: 'takeout',
      url: 'plateform/order/takeout/search',
      redirctUrl: 'core/pages/order/searchResult',
    });
    expect(jsUrl).toHaveBeenCalledWith('core/pages/common/search', {}, 'navigate');
  });
});
