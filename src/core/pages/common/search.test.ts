import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Calendar } from 'vant';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import { request, type RequestOptions } from '@/static/plat/request';
import { store } from '@/static/store';
import iSelectRole from '@/components/i-select-role/index.vue';
import type { ServerReply } from '@/types/server';
import SearchPage from './search.vue';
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

const FORM_ROUTE = 'plateform/order/takeout/search';
const PICKER_ROUTE = 'system/common/search/index';
const DESCRIPTOR = { title: '订单搜索', type: 'filter', key: 'takeout', url: FORM_ROUTE, redirctUrl: 'core/pages/order/searchResult' };

const FORM = {
  input: { keyword: { title: '关键字', placeholder: '订单号/顾客', value: '' }, min_fee: { title: '最低金额', placeholder: '', value: '0' } },
  list: {
    status: { name: 'status', title: '订单状态', options: [{ title: '全部', value: '0' }, { title: '待接单', value: '1' }, { title: '待配送', value: '3' }] },
    order_type: { name: 'order_type', title: '订单类型', options: [{ title: '全部', value: '0' }, { title: '外卖', value: '1' }], selected: { title: '外卖', value: '1' } },
    sid: { name: 'sid', title: '所属商户', options: [{ title: '全部商户', value: '0' }] },
    days: { name: 'days', title: '下单时间', type: 'time', key: 'addtime', options: [{ title: '全部时间', value: '0' }, { title: '自定义', value: 'custom', iscustom: 1 }] },
  },
};

type Answer = (options: RequestOptions) => Promise<ServerReply>;
const reply = (errno: number, message: unknown): Answer => () => Promise.resolve({ message: { errno, message } });

function answerForm(form: Answer): void {
  vi.mocked(request).mockImplementation((options) =>
    options.url === PICKER_ROUTE
      ? reply(0, { records: [{ id: 7, title: '老街牛肉面馆', thumb: '', desc: '' }] })(options)
      : form(options),
  );
}

async function openPage() {
  const wrapper = mountWithApp(SearchPage, {
    global: {
      // Without layout every month of the calendar's years counts as in view and is
      // drawn; the page talks to it through its props and its confirm event alone.
      stubs: { VanCalendar: true },
    },
  });
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof openPage>>;

const cells = (w: Page) => w.findAll('.filter-search__card .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);
const cell = (w: Page, title: string) => w.findAll('.filter-search__card .van-cell').find((c) => c.find('.van-cell__title').text() === title)!;
const requestsTo = (url: string) => vi.mocked(request).mock.calls.filter(([o]) => o.url === url).map(([o]) => o.data);
const toasts = () => vi.mocked(toast).mock.calls.map((call) => call[0]);

async function search(w: Page) {
  await w.find('.filter-search__confirm').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  store.v_search = { ...DESCRIPTOR };
  store.v_filter = {};
  answerForm(reply(0, { filter: FORM, agentid: '3' }));
});

describe('loading the form', () => {
  it('asks the descriptor route and shows inputs, option lists and both date cells in order', async () => {
    const w = await openPage();
    expect(requestsTo(FORM_ROUTE)).toEqual([{ ipreload: 0 }]);
    expect(w.vm.showPreLoading).toBe(false);
    expect(w.findAll('.filter-search__input .van-field__label').map((l) => l.text())).toEqual(['关键字', '最低金额']);
    expect(w.findAll('.filter-search__input input').map((i) => [(i.element as HTMLInputElement).value, i.attributes('placeholder')])).toEqual([
      ['', '订单号/顾客'],
      ['0', '点击输入'],
    ]);
    expect(cells(w).slice(2)).toEqual([
      ['订单状态', '全部'],
      ['订单类型', '外卖'],
      ['所属商户', '全部商户'],
      ['下单时间', '全部时间'],
      ['开始日期', '点击选择'],
      ['结束日期', '点击选择'],
    ]);
  });

  it('builds both pickers with the agent of the reply, once the form came', async () => {
    const w = await openPage();
    const pickers = w.findAllComponents(iSelectRole);
    expect(pickers.map((p) => [p.props('title'), p.props('url')])).toEqual([
      ['请选择商户', PICKER_ROUTE],
      ['请选择配送员', PICKER_ROUTE],
    ]);
    expect(requestsTo(PICKER_ROUTE)).toEqual([
      expect.objectContaining({ type: 'store', agentid: '3' }),
      expect.objectContaining({ type: 'deliveryer', agentid: '3' }),
    ]);
  });

  it('takes the descriptor title, and keeps its own for an empty one', async () => {
    store.v_search = { ...DESCRIPTOR, title: '外卖统计搜索' };
    expect((await openPage()).vm.pageTitle).toBe('外卖统计搜索');
    store.v_search = { ...DESCRIPTOR, title: '' };
    expect((await openPage()).vm.pageTitle).toBe('订单搜索');
  });

  it('goes back after a toast when the descriptor names no route', async () => {
    store.v_search = { ...DESCRIPTOR, url: '' };
    await openPage();
    expect(toast).toHaveBeenCalledWith('url错误', { path: 'back' }, 1000);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', reply(1, '无权查看'), ['无权查看']],
    ['no answer at all', () => Promise.reject({ errno: -1, message: '网络错误' }), ['网络错误']],
    ['a reply without a form', reply(0, '不是表单'), []],
  ])('after %s the page stays usable with nothing to choose', async (_case, answer, loadToasts) => {
    answerForm(answer);
    const w = await openPage();
    expect(toasts()).toEqual(loadToasts);
    expect(w.vm.showPreLoading).toBe(false);
    expect(w.findAll('.filter-search__card .van-cell')).toHaveLength(0);
    await search(w);
    expect(toasts().at(-1)).toBe('请至少选择一个筛选项目');
    expect(jsUrl).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  it('goes ahead at once on a server preselection, writing the filter and opening the result page', async () => {
    const w = await openPage();
    await search(w);
    expect(store.v_filter).toEqual({ items: { status: '0', order_type: '1', sid: '0', days: '0' }, num: 1 });
    expect(jsUrl).toHaveBeenCalledWith('core/pages/order/searchResult', {}, 'navigate');
  });

  it('refuses a filter that changes nothing, after "重置" moved the preselection back', async () => {
    store.v_filter = { items: { status: '1' }, num: 1 };
    const w = await openPage();
    await w.find('.filter-search__reset').trigger('click');
    expect(cell(w, '订单类型').find('.van-cell__value').text()).toBe('全部');
    await search(w);
    expect(toast).toHaveBeenCalledWith('请至少选择一个筛选项目');
    expect(store.v_filter).toEqual({ items: { status: '1' }, num: 1 });
    expect(jsUrl).not.toHaveBeenCalled();
  });

  it('sends an option picked in its popup, which stays open', async () => {
    const w = await openPage();
    await cell(w, '订单状态').trigger('click');
    expect(w.vm.popup.status).toBe(true);
    const popup = w.findAll('.filter-search__popup').find((p) => p.text().includes('订单状态'))!;
    expect(popup.findAll('.filter-search__option').map((o) => o.text())).toEqual(['全部', '待接单', '待配送']);
    await popup.findAll('.filter-search__option')[2].trigger('click');
    expect(cell(w, '订单状态').find('.van-cell__value').text()).toBe('待配送');
    expect(w.vm.popup.status).toBe(true);
    await search(w);
    expect(store.v_filter).toMatchObject({ items: { status: '3' }, num: 2 });
  });

  it('writes the calendar date into the cell tapped and sends the range once both are chosen', async () => {
    const w = await openPage();
    const calendar = w.findComponent(Calendar);
    await cell(w, '开始日期').trigger('click');
    expect(w.vm.popup.calendar).toBe(true);
    calendar.vm.$emit('confirm', new Date(2024, 4, 18, 15, 30));
    await flushPromises();
    expect(w.vm.popup.calendar).toBe(false);
    expect(cell(w, '开始日期').find('.van-cell__value').text()).toBe('2024-05-18');
    await cell(w, '结束日期').trigger('click');
    calendar.vm.$emit('confirm', new Date(2024, 4, 20));
    await flushPromises();
    await w.find('.filter-search__reset').trigger('click');
    expect(cells(w).slice(-2)).toEqual([
      ['开始日期', '点击选择'],
      ['结束日期', '点击选择'],
    ]);

    await cell(w, '开始日期').trigger('click');
    calendar.vm.$emit('confirm', new Date(2024, 4, 1));
    await cell(w, '结束日期').trigger('click');
    calendar.vm.$emit('confirm', new Date(2024, 4, 18));
    await flushPromises();
    await search(w);
    expect(store.v_filter).toEqual({ items: { status: '0', order_type: '0', sid: '0', days: { start: '2024-05-01', end: '2024-05-18' } }, num: 1 });
  });

  it('sends a typed text, but not one equal to its default', async () => {
    const w = await openPage();
    const [keyword, minFee] = w.findAll('.filter-search__input input');
    await keyword.setValue('川味');
    await minFee.setValue('0');
    await search(w);
    expect(store.v_filter).toEqual({ items: { status: '0', order_type: '1', sid: '0', days: '0', keyword: '川味' }, num: 2 });
  });

  it('shows a picked store by its title, sends its id, and "重置" brings the first option back', async () => {
    const w = await openPage();
    await cell(w, '所属商户').trigger('click');
    const storePicker = w.findAllComponents(iSelectRole)[0];
    expect(storePicker.props('value')).toBe(true);
    storePicker.vm.$emit('confirm', { data: { id: 7, title: '老街牛肉面馆', thumb: '', desc: '' } });
    await flushPromises();
    expect(cell(w, '所属商户').find('.van-cell__value').text()).toBe('老街牛肉面馆');
    await search(w);
    expect(store.v_filter).toMatchObject({ items: { sid: 7 }, num: 2 });

    await w.find('.filter-search__reset').trigger('click');
    expect(cell(w, '所属商户').find('.van-cell__value').text()).toBe('全部商户');
  });
});

describe('the date calendar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reaches at least five years back and a year ahead, and opens on today', async () => {
    const w = await openPage();
    await cell(w, '开始日期').trigger('click');
    const calendar = w.findComponent(Calendar);
    expect((calendar.props('minDate') as Date).getTime()).toBeLessThanOrEqual(new Date(2022, 0, 1).getTime());
    expect((calendar.props('maxDate') as Date).getTime()).toBeGreaterThanOrEqual(new Date(2028, 0, 1).getTime());
    expect(calendar.props('defaultDate')).toEqual(new Date(2027, 0, 1));
  });
});
