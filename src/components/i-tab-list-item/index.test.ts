/* eslint-disable vue/one-component-per-file -- a row cell and a host that holds the rows */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type PropType } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { List } from 'vant';
import ITabListItem from './index.vue';
import common from '@/static/mixins/common';
import { request, type RequestOptions } from '@/static/plat/request';
import TabListMixin, { type ListFilter } from '@/static/mixins/TabListMixin';
import type { HandleEvent } from '@/static/mixins/common';
import { framesDrawn } from '@/testing/frames';

// These modules are replaced whole, so code under test sees just the names listed here. Vitest
// moves the calls above the imports, which lets the list load with the mocks in place.
vi.mock('@/runtime', () => ({ getApp: () => ({ globalData: {} }) }));
// Has no behaviour of its own; beforeEach gives it one that answers from site.
vi.mock('@/static/plat/request', () => ({ request: vi.fn() }));
vi.mock('@/static/plat/messages', () => ({ toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn() }));

type Row = { id: number; title: string };
type Reply = { message: { errno: number | string; message: unknown } };

/**
 * Ids and titles count up from `from`: rows(2, 100) gives ids 100 and 101.
 */
const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, n) => ({ id: from + n, title: `row ${from + n}` }));

/** The site behind the list: rows by status, paged by `page` and `psize`; a test may answer differently. */
const site = {
  table: {} as Record<string, Row[]>,
  answer: null as null | ((data: Record<string, unknown>) => Reply | Promise<Reply>),
};

/**
 * Answers as a paging server would. With four rows and psize 3, page 2 starts at 3 and slice(3, 6)
 * returns the one row left. An empty keyword is part of every title and so filters nothing, and a
 * status without a table entry gives an empty page, not an error.
 */
function pageOf(data: Record<string, unknown>): Reply {
  const all = site.table[String(data.status)] ?? [];
  const keyword = String(data.keyword ?? '');
  const size = Number(data.psize);
  const start = (Number(data.page) - 1) * size;
  const hits = all.filter((row) => row.title.includes(keyword));
  return { message: { errno: 0, message: { records: hits.slice(start, start + size) } } };
}

/**
 * The data of each request so far, in sending order; the number of entries is the number of loads.
 */
const sent = () => vi.mocked(request).mock.calls.map(([options]) => (options as RequestOptions).data ?? {});

// Counts the draws of each row, to see which rows a change redraws.
const draws = new Map<number, number>();
const RowCell = defineComponent({
  props: { row: { type: Object as PropType<Row>, required: true } },
  emits: ['handle'],
  // Counts inside render, so an increment means this row was really drawn again. Reading row.title
  // here also makes the cell depend on its own record.
  render() {
    draws.set(this.row.id, (draws.get(this.row.id) ?? 0) + 1);
    return h('div', { class: 'row', onClick: () => this.$emit('handle', { type: 'onOpen', data: this.row.id }) }, this.row.title);
  },
});

interface Props {
  i?: number;
  index?: number;
  filter?: ListFilter;
  pageSize?: number;
  /**
   * Lets a test pass other props of the list, such as tabKey or rowsPath, without declaring them
   * here.
   */
  [prop: string]: unknown;
}

/**
 * By default tab 0 is mounted as the current tab with status '1'. Props are merged at the top
 * level, so a test that passes filter must give both status and keyword.
 */
async function mountList(props: Props = {}) {
  const wrapper = mount(ITabListItem, {
    props: { i: 0, index: 0, filter: { status: '1', keyword: '' }, url: 'plateform/test/list', emptyOption: { icon: 'record', tip: '~ 暂无记录 ~' }, ...props },
    slots: { default: ({ row, handle }: { row: Row; handle: (e: HandleEvent) => void }) => h(RowCell, { row, onHandle: handle }) },
    global: { mixins: [common] },
  });
  // Waits past the first reply: after a full first page the list asks for the next one by itself,
  // and the tests expect both requests to be over here.
  await framesDrawn();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof mountList>>;
const shown = (wrapper: Wrapper) => wrapper.findAll('.row').map((row) => row.text());
const finished = (wrapper: Wrapper) => wrapper.findComponent(List).props('finished') as boolean;
const refreshes = (wrapper: Wrapper) => (wrapper.emitted('refresh') ?? []).map(([payload]) => payload as Record<string, unknown>);
/**
 * Starts a reload through the list's own callback instead of a touch gesture. It needs the paging
 * object, so the list must have been mounted and made ready first.
 */
const pullDown = async (wrapper: Wrapper) => {
  wrapper.vm.downCallback(wrapper.vm.paging!);
  await framesDrawn();
};

// The table, the custom answer, the draw counts and the recorded requests are shared by the tests
// of this file, so each test starts from fresh ones.
beforeEach(() => {
  site.table = { '1': rows(3), '2': rows(2, 100) };
  site.answer = null;
  draws.clear();
  vi.mocked(request).mockReset();
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    const data = options.data ?? {};
    // site.answer is read at every request, so a test can change it between two loads. If it
    // returns a rejected promise, the request rejects too.
    return (site.answer ?? pageOf)(data) as never;
  });
});

describe('i-tab-list-item', () => {
  it('sends its tab, the search text, the page and the fixed extras under the route keys', async () => {
    await mountList({
      filter: { status: 'wechat', keyword: '王' },
      tabKey: 'pay_type',
      searchKey: 'keywords',
      extra: { menufooter: 1 },
    });
    // The status travels as pay_type and the search text as keywords; no field named status or
    // keyword may remain beside them.
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({
      url: 'plateform/test/list',
      method: 'get',
      data: { ipreload: 0, pay_type: 'wechat', keywords: '王', page: 1, psize: 25, menufooter: 1 },
    });
  });

  // i is the list's own tab and index the current one. Passing tab 1 on the way to tab 2 must load
  // nothing, and leaving tab 2 and coming back must not load it a second time.
  it('loads nothing until its tab is current, then its first page once', async () => {
    const wrapper = await mountList({ i: 2, index: 0, filter: { status: '2', keyword: '' } });
    expect(request).not.toHaveBeenCalled();
    await wrapper.setProps({ index: 1 });
    await flushPromises();
    expect(request).not.toHaveBeenCalled();
    await wrapper.setProps({ index: 2 });
    await flushPromises();
    expect(sent()).toMatchObject([{ status: '2', page: 1 }]);
    await wrapper.setProps({ index: 0 });
    await wrapper.setProps({ index: 2 });
    await flushPromises();
    expect(sent()).toHaveLength(1);
    expect(shown(wrapper)).toEqual(['row 100', 'row 101']);
  });

  it('loads its first page at once when asked to, though its tab is not current', async () => {
    await mountList({ i: 2, index: 0, filter: { status: '2', keyword: '' }, loadAtOnce: true });
    expect(sent()).toMatchObject([{ status: '2', page: 1 }]);
  });

  it('sends no search field without a search key, and takes its rows where the reply keeps them', async () => {
    site.answer = () => ({ message: { errno: 0, message: { chats: { chats: rows(2, 7) } } } });
    // rowsPath is a dotted path into the reply, here two levels deep. The empty searchKey has to
    // leave the field out altogether, which the exact comparison below would notice.
    const wrapper = await mountList({ searchKey: '', rowsPath: 'chats.chats' });
    expect(sent()).toEqual([{ ipreload: 0, status: '1', page: 1, psize: 25 }]);
    expect(shown(wrapper)).toEqual(['row 7', 'row 8']);
  });

  it('shows its own icon and tip when the first page has no rows, and reports the answer', async () => {
    site.table['1'] = [];
    const wrapper = await mountList({ i: 3, index: 3 });
    expect(wrapper.find('img').attributes('src')).toContain('empty-record-1.png');
    expect(wrapper.text()).toBe('~ 暂无记录 ~');
    const [payload] = refreshes(wrapper);
    // An empty answer is still reported as a success: records is an empty array, and paging
    // carries the tab number with page 1 and the default size of 25.
    expect(payload).toMatchObject({ records: [], paging: { i: 3, obj: { num: 1, size: 25 } } });
  });

  // A refusal resolves with a non-zero errno and a lost request rejects, yet both must reach the
  // page as the same errno and message pair.
  it.each([
    ['a refusal', () => Promise.resolve({ message: { errno: 1, message: '服务器繁忙' } }), { errno: 1, message: '服务器繁忙' }],
    ['a request without a reply', () => Promise.reject({ errno: -1, message: '网络错误' }), { errno: -1, message: '网络错误' }],
  ])('after %s shows the failure text until a later answer brings its own empty tip back', async (_case, failing, failure) => {
    site.answer = failing as () => Promise<Reply>;
    const wrapper = await mountList();
    expect(wrapper.text()).toBe(failure.message);
    expect(refreshes(wrapper)).toEqual([failure]);
    site.answer = null;
    site.table['1'] = [];
    // The failure text must not outlive the failure: a successful reload with no rows brings back
    // the tip given in emptyOption.
    await pullDown(wrapper);
    expect(wrapper.text()).toBe('~ 暂无记录 ~');
    expect(refreshes(wrapper)[1]).toMatchObject({ records: [] });
  });

  it('keeps the first page and ends the list when the second page fails', async () => {
    site.table['1'] = rows(5);
    // Page 1 fills its three places, so the list goes on to page 2, which is refused.
    site.answer = (data) => (data.page === 1 ? pageOf(data) : { message: { errno: 1, message: '加载失败' } });
    const wrapper = await mountList({ pageSize: 3 });
    expect(sent().map((data) => data.page)).toEqual([1, 2]);
    expect(shown(wrapper)).toEqual(['row 1', 'row 2', 'row 3']);
    // Finished has to be set after the failure too, otherwise the list would keep asking for the
    // page that was refused.
    expect(finished(wrapper)).toBe(true);
    // A successful payload has no errno and is mapped to 0, so the pair reads as one success
    // followed by one refusal.
    expect(refreshes(wrapper).map((payload) => payload.errno ?? 0)).toEqual([0, 1]);
  });

  it('appends later pages and lets page 1 replace the rows', async () => {
    site.table['1'] = rows(4);
    const wrapper = await mountList({ pageSize: 3 });
    // Four rows at three a page: the full first page leads to a second, and its single row is
    // short of three, which ends the list.
    expect(sent().map((data) => data.page)).toEqual([1, 2]);
    expect(shown(wrapper)).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
    expect(finished(wrapper)).toBe(true);
    site.table['1'] = rows(2, 50);
    await pullDown(wrapper);
    expect(shown(wrapper)).toEqual(['row 50', 'row 51']);
  });

  it('restarts on a new search text while its tab is current, not on the same text', async () => {
    site.table['1'] = [{ id: 1, title: 'apple' }, { id: 2, title: 'pear' }];
    const wrapper = await mountList();
    await wrapper.setProps({ filter: { status: '1', keyword: 'pe' } });
    await flushPromises();
    expect(shown(wrapper)).toEqual(['pear']);
    // A new filter object with an equal text: the list must compare the text and not the object,
    // or each redraw of the host could restart it.
    await wrapper.setProps({ filter: { status: '1', keyword: 'pe' } });
    await flushPromises();
    expect(sent().map((data) => [data.keyword, data.page])).toEqual([['', 1], ['pe', 1]]);
  });

  it('keeps the rows of the old text on a tab that is not current', async () => {
    site.table['1'] = [{ id: 1, title: 'apple' }, { id: 2, title: 'pear' }];
    const wrapper = await mountList();
    // The tab is left before the text changes and entered again afterwards. Neither step may load,
    // so the rows still match the old text and the page has to restart the list if it wants
    // others.
    await wrapper.setProps({ index: 1 });
    await wrapper.setProps({ filter: { status: '1', keyword: 'pe' } });
    await wrapper.setProps({ index: 0 });
    await flushPromises();
    expect(sent()).toHaveLength(1);
    expect(shown(wrapper)).toEqual(['apple', 'pear']);
  });

  it('drops the answer to a load that a restart overtook', async () => {
    // Set when the first request goes out; calling it later delivers that reply after the restart
    // has already been answered.
    let answerOld: (reply: Reply) => void = () => undefined;
    site.answer = () => new Promise<Reply>((resolve) => (answerOld = resolve));
    const wrapper = await mountList();
    site.answer = null;
    site.table['1'] = [{ id: 7, title: 'new text' }];
    await wrapper.setProps({ filter: { status: '1', keyword: 'new' } });
    await flushPromises();
    // The late reply carries three rows. Without a check of which load it belongs to, they would
    // replace the result of the newer search.
    answerOld({ message: { errno: 0, message: { records: rows(3) } } });
    await flushPromises();
    expect(shown(wrapper)).toEqual(['new text']);
    // The overtaken answer is not reported to the page either, so there is one refresh event for
    // two requests.
    expect(refreshes(wrapper)).toHaveLength(1);
  });

  // The slot reads a host value that is no part of the row. The memo is a promise about what the
  // rows read: leaving it out redraws them, naming the value redraws them when it changes, and an
  // empty one keeps the old 'a' on screen.
  it.each([
    ['without a memo, a host value the rows read', undefined, 'b'],
    ['with the memo that names it', 'named', 'b'],
    ['with an empty memo, which says the rows read nothing else', 'empty', 'a'],
  ])('draws the groups again when the host changes %s', async (_case, memo, after) => {
    site.table['1'] = rows(2);
    const mark = ref('a');
    const wrapper = mount(ITabListItem, {
      props: {
        i: 0,
        index: 0,
        filter: { status: '1', keyword: '' },
        url: 'plateform/test/list',
        ...(memo ? { rowsMemo: memo === 'named' ? [mark.value] : [] } : {}),
      },
      slots: { default: ({ row }: { row: Row }) => h('div', { class: 'row' }, `${row.title} ${mark.value}`) },
      global: { mixins: [common] },
    });
    // The first drawing has to be over before the value changes, otherwise the rows would show 'b'
    // from the start and prove nothing.
    await framesDrawn();
    mark.value = 'b';
    // The memo holds the value itself and not the ref, so the host must pass a new array for the
    // change to be noticed.
    if (memo === 'named') await wrapper.setProps({ rowsMemo: [mark.value] });
    await framesDrawn();
    expect(shown(wrapper)).toEqual([`row 1 ${after}`, `row 2 ${after}`]);
  });

  it('redraws only the rows whose own record changed', async () => {
    site.table['1'] = rows(5);
    const wrapper = await mountList({ pageSize: 3 });
    expect(shown(wrapper)).toHaveLength(5);
    // The five rows came in two pages, three and then two. A count of 1 for each shows that
    // appending page 2 did not redraw the rows of page 1.
    expect([...draws.values()]).toEqual([1, 1, 1, 1, 1]);
    // Index 1 holds id 2. The record is changed through the component's reactive array, and in the
    // counts below id 2 alone moves to 2.
    (wrapper.vm.records[1] as Row).title = 'changed';
    await flushPromises();
    expect(shown(wrapper)[1]).toBe('changed');
    expect([...draws.entries()]).toEqual([[1, 1], [2, 2], [3, 1], [4, 1], [5, 1]]);
  });

  it('passes a row action on to its page', async () => {
    const wrapper = await mountList();
    await wrapper.findAll('.row')[2].trigger('click');
    expect(wrapper.emitted('handle')).toEqual([[{ type: 'onOpen', data: 3 }]]);
  });
});

describe('i-tab-list-item over repeated ids and failed loads', () => {
  // The repeated id 3 keeps its third place and takes the newer title, so two pages of three and
  // two rows show four rows and not five.
  it('holds a record that came on two pages once, with its newer values, and shows page 1 exactly as it came', async () => {
    // A new record arrived between the loads: the last row of page 1 comes again first on page 2.
    site.answer = (data) => {
      const page = data.page === 1 ? rows(3) : [{ id: 3, title: 'row 3 again' }, ...rows(1, 4)];
      return { message: { errno: 0, message: { records: page } } };
    };
    const wrapper = await mountList({ pageSize: 3 });
    expect(sent().map((data) => data.page)).toEqual([1, 2]);
    expect(shown(wrapper)).toEqual(['row 1', 'row 2', 'row 3 again', 'row 4']);

    // The reload answers with four rows, ids 2, 3, 4 and 100. Row 1 must be gone and row 3 must
    // have its plain title again: page 1 replaces the rows and is not merged into them.
    site.answer = (data) => ({ message: { errno: 0, message: { records: data.page === 1 ? [...rows(3, 2), { id: 100, title: 'new' }] : [] } } });
    await pullDown(wrapper);
    expect(shown(wrapper)).toEqual(['row 2', 'row 3', 'row 4', 'new']);
  });

  it('ends with the failure text in place of the end mark when a later page fails, and a pull-down loads again', async () => {
    // Eight rows at five a page, with page 2 refused at first: five rows stay on screen with the
    // failure text below them.
    site.table['1'] = rows(8);
    site.answer = (data) => (data.page === 1 ? pageOf(data) : { message: { errno: 1, message: '加载失败' } });
    const wrapper = await mountList({ pageSize: 5 });
    expect(shown(wrapper)).toHaveLength(5);
    expect(wrapper.text()).toContain('加载失败');
    expect(wrapper.text()).not.toContain('-- 没有更多了 --');

    site.answer = null;
    await pullDown(wrapper);
    // The pull-down starts over at page 1 instead of repeating the page that failed; pages of five
    // and three rows then complete the eight.
    expect(sent().map((data) => data.page)).toEqual([1, 2, 1, 2]);
    expect(shown(wrapper)).toHaveLength(8);
    expect(wrapper.text()).toContain('-- 没有更多了 --');
    expect(wrapper.text()).not.toContain('加载失败');
  });

  it('keeps its rows on a refused reload and shows the server\'s text under them, not the empty view', async () => {
    const wrapper = await mountList();
    // Only the reload is refused. A failed first load has no rows to keep and shows its text
    // alone, whereas here the three loaded rows must survive.
    site.answer = () => ({ message: { errno: 1, message: '服务器繁忙' } });
    await pullDown(wrapper);
    expect(shown(wrapper)).toEqual(['row 1', 'row 2', 'row 3']);
    expect(wrapper.find('.list-empty-view').exists()).toBe(false);
    expect(wrapper.find('.i-area-list__failure').text()).toBe('服务器繁忙');
  });
});

describe('i-tab-list-item with rows held by its host', () => {
  it('reads the rows under its rows key, appends by id and lets the host change them in place', async () => {
    // Page 1 has 24 + 1 = 25 rows, exactly the default page size, so page 2 is asked for. Page 2
    // repeats id 25 with a newer title and adds id 26, which makes 26 rows and not 27.
    const pages: Record<number, Row[]> = { 1: [...rows(24), { id: 25, title: 'row 25' }], 2: [{ id: 25, title: 'row 25 newer' }, { id: 26, title: 'row 26' }] };
    site.answer = (data) => ({ message: { errno: 0, message: { order: pages[Number(data.page)] ?? [] } } });
    const Host = defineComponent({
      // The rows live in the host's reactive data, go down as the rows prop and come back through
      // update:rows; this round trip lets the host edit them later.
      data: () => ({ orders: { data: [] as Row[] } }),
      render() {
        return h(
          ITabListItem,
          {
            ref: 'list',
            i: 0,
            index: 0,
            filter: { status: '1', keyword: '' },
            url: 'plateform/test/list',
            rowsPath: 'order',
            rows: this.orders.data,
            'onUpdate:rows': (next: unknown[]) => (this.orders.data = next as Row[]),
          },
          { default: ({ row }: { row: Row }) => h(RowCell, { row }) },
        );
      },
    });
    const host = mount(Host, { global: { mixins: [common] } });
    await flushPromises();
    // The first page was full, so the list went on to the second by itself.
    expect(host.vm.orders.data).toHaveLength(26);
    expect(host.vm.orders.data.map((row) => row.id).slice(-2)).toEqual([25, 26]);
    // Index 24 is the 25th row: the newer copy took the old one's place in the host's array.
    expect(host.vm.orders.data[24].title).toBe('row 25 newer');
    // The host's action removes a row: the list draws what the host holds.
    host.vm.orders.data.splice(0, 1);
    // The host removed the first entry in place, without sending a new array; the list has to
    // notice that as well.
    await flushPromises();
    expect(host.findAll('.row')[0].text()).toBe('row 2');
  });
});

// The page restarts a tab's list (on a show, a socket frame, a timer, after an action)
// through the handle the list gave it as it got ready: whatever the first load did, the
// restart reads page 1 again, with the list back at its top.
describe('a tab list page restarting its list', () => {
  // The mixin supplies tabIndex, onRefresh and reloadTab. onRefresh is bound to the list because
  // that event brings the page what it later needs to restart the tab.
  const TabPage = defineComponent({
    mixins: [TabListMixin],
    render() {
      return h(ITabListItem, {
        i: 0,
        index: this.tabIndex,
        filter: { status: '1', keyword: '' },
        url: 'plateform/test/list',
        onRefresh: this.onRefresh,
      });
    },
  });

  // Covers the three ways a first load can end. The restart must work after the two failures too,
  // so the page must get its handle in those cases as well.
  it.each([
    ['refused', () => ({ message: { errno: 1, message: '数据库繁忙' } })],
    ['lost', () => Promise.reject({ errno: -1, message: '网络错误' })],
    ['answered', pageOf],
  ])('reads page 1 again at the top after a first load that was %s', async (_case, first) => {
    site.answer = first as typeof site.answer;
    const wrapper = mount(TabPage, { global: { mixins: [common] } });
    await framesDrawn();
    const area = wrapper.find('.i-area-list').element as HTMLElement;
    // Scrolled by hand, so that the 0 checked below can come from nothing but the restart.
    area.scrollTop = 600;
    site.answer = null;
    wrapper.vm.reloadTab(0);
    await framesDrawn();
    // Page 1 is read exactly twice: the failed first loads are not retried by themselves, and
    // three rows are short of a full page, so no page 2 follows.
    expect(sent().map((data) => data.page)).toEqual([1, 1]);
    expect(area.scrollTop).toBe(0);
    expect(wrapper.findComponent(ITabListItem).vm.records).toEqual(rows(3));
  });
});
