/*
 * Drives the keyword list through a host that owns the rows and the keyword, as a page would. The
 * request function is replaced by one that queues each call in pending, so a test decides when, in
 * what order and with what each load is answered. The timeouts are faked as well, which lets the
 * tests step through the 500 ms typing delay exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { PullRefresh } from 'vant';
import { mountWithApp } from '@/testing/mount';
import { deferred, type Deferred } from '@/testing/deferred';
import type { FakeMessage } from '@/testing/fake-replies';
import { request, type RequestOptions } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import type { KeywordListOptions } from './options';
import IKeywordList from './index.vue';

vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

type Row = { id: number; name: string };

/**
 * With a page size of 2, two rows make a full page and trigger the next load, while a single row
 * ends the list.
 */
const OPTIONS: KeywordListOptions = {
  url: 'test/list',
  placeholder: '顾客UID/姓名',
  typingDelay: 500,
  toastRefusal: true,
  pageSize: 2,
  emptyOption: { icon: 'record', tip: '~ 没有符合条件的数据 ~' },
};

/** Every request waits until the test answers it. */
let pending: Array<{ data: Record<string, unknown>; answer: Deferred<{ message: FakeMessage }> }> = [];

/**
 * Keeps records and keyword outside the list and writes its updates back, so a test can also
 * change the rows from the page's side.
 */
const Host = defineComponent({
  data: () => ({ records: [] as Row[], keyword: '' }),
  render() {
    return h(
      IKeywordList,
      {
        options: OPTIONS,
        records: this.records,
        keyword: this.keyword,
        'onUpdate:records': (list: Array<Record<string, unknown>>) => (this.records = list as Row[]),
        'onUpdate:keyword': (text: string) => (this.keyword = text),
      },
      { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) },
    );
  },
});

/**
 * The id is the code point of the first character: '甲' gives 30002. The same name gets the same id
 * in every call, so a row keeps its identity when a test builds it again.
 */
const rows = (...names: string[]): Row[] => names.map((name) => ({ id: name.codePointAt(0) ?? 0, name }));

/**
 * n counts requests from 0 in the order they were sent. The flush lets the list handle the answer
 * and render before the test goes on.
 */
async function answer(n: number, message: FakeMessage): Promise<void> {
  pending[n].answer.resolve({ message });
  await flushPromises();
}

/**
 * Mounting already sends the load of page 1, so pending[0] is there to be answered when this
 * returns.
 */
async function open() {
  const wrapper = mountWithApp(Host);
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof open>>;
const shown = (wrapper: Wrapper) => wrapper.findAll('.row').map((r) => r.text());
/**
 * Keeps only page and keyword, so the comparisons do not depend on other fields of the request.
 */
const sent = () => pending.map((p) => ({ page: p.data.page, keyword: p.data.keyword }));
const type = async (wrapper: Wrapper, text: string) => {
  await wrapper.find('.van-search input').setValue(text);
};

beforeEach(() => {
  // Only the two timeout functions are faked: the typing delay moves by hand while promises settle
  // as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  pending = [];
  vi.mocked(toast).mockReset();
  vi.mocked(request).mockReset();
  // Has to follow the reset above, which would otherwise drop this implementation.
  vi.mocked(request).mockImplementation((options: RequestOptions) => {
    const answerOf = deferred<{ message: FakeMessage }>();
    pending.push({ data: options.data ?? {}, answer: answerOf });
    return answerOf.promise as never;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the keyword list of a page', () => {
  it('loads page 1 at once; a burst of typing costs one request, 500 ms after the last key', async () => {
    const wrapper = await open();
    expect(sent()).toEqual([{ page: 1, keyword: '' }]);
    for (const text of ['张', '张三', '张三丰']) {
      await type(wrapper, text);
      // Stops 1 ms short of the delay after each text. In total 1497 ms pass without a request,
      // which works only if every change restarts the wait.
      vi.advanceTimersByTime(499);
    }
    expect(sent()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual([{ page: 1, keyword: '' }, { page: 1, keyword: '张三丰' }]);
    // A wait left over from one of the earlier texts would show up here as a third request.
    vi.advanceTimersByTime(5000);
    expect(sent()).toHaveLength(2);
  });

  it('clearing the box restarts with an empty keyword 500 ms later; the key restarts at once', async () => {
    const wrapper = await open();
    // One row is less than a full page, so no request for page 2 mixes into the counts below.
    await answer(0, { errno: 0, message: { records: rows('甲') } });
    await type(wrapper, '乙');
    // Key code 13 is Enter. The clock has not moved since the typing, so the request for '乙' comes
    // from the key and not from the delay.
    await wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 });
    expect(sent()).toEqual([{ page: 1, keyword: '' }, { page: 1, keyword: '乙' }]);
    // By default Vant draws the clear icon only while the field is focused and holds text, so the
    // focus has to come first.
    await wrapper.find('.van-search input').trigger('focus');
    await wrapper.find('.van-field__clear').trigger('touchstart');
    expect(wrapper.find<HTMLInputElement>('.van-search input').element.value).toBe('');
    vi.advanceTimersByTime(499);
    expect(sent()).toHaveLength(2);
    // Clearing is one more change of the text: it replaces the wait the typing started.
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual([{ page: 1, keyword: '' }, { page: 1, keyword: '乙' }, { page: 1, keyword: '' }]);
    vi.advanceTimersByTime(5000);
    expect(sent()).toHaveLength(3);
  });

  it('an answer to a load that a restart overtook is dropped', async () => {
    const wrapper = await open();
    await type(wrapper, '王');
    vi.advanceTimersByTime(500);
    // The answers arrive in reverse order: the newer load for '王' first, then the first load,
    // whose two rows must not replace or join '王五'.
    await answer(1, { errno: 0, message: { records: rows('王五') } });
    await answer(0, { errno: 0, message: { records: rows('甲', '乙') } });
    expect(shown(wrapper)).toEqual(['王五']);
  });

  it('appends a later page to the rows as they are when it arrives, so a row taken out stays out', async () => {
    const wrapper = await open();
    await answer(0, { errno: 0, message: { records: rows('甲', '乙') } });
    // A full page: the list asks for the next one by itself.
    expect(sent()[1]).toEqual({ page: 2, keyword: '' });
    // The page removes '甲' while page 2 is still under way. Appending to the rows as they stood
    // when the request was sent would bring it back.
    (wrapper.vm as unknown as { records: Row[] }).records = rows('乙');
    await answer(1, { errno: 0, message: { records: rows('丙') } });
    expect(shown(wrapper)).toEqual(['乙', '丙']);
  });

  it('a refused page toasts, keeps the rows and stops the list until the next restart', async () => {
    const wrapper = await open();
    await answer(0, { errno: 0, message: { records: rows('甲', '乙') } });
    // A non-zero errno marks a refusal, and message then carries its text instead of the records.
    await answer(1, { errno: 1, message: '系统繁忙' });
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(shown(wrapper)).toEqual(['甲', '乙']);
    expect(wrapper.find('.list-empty-view').exists()).toBe(false);
    // Still the two loads from before: the refused page 2 is not asked for again by itself,
    // although the list is not finished.
    expect(sent()).toHaveLength(2);
    // Emits the event of a pull directly, without simulating the touch gesture; it restarts the
    // list at page 1.
    await wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    expect(sent().at(-1)).toEqual({ page: 1, keyword: '' });
  });

  it('shows a refused first page\'s text only until a later search answers empty', async () => {
    const wrapper = await open();
    await answer(0, { errno: 1, message: '查询过于频繁' });
    // On a refused first page the server's text takes the place of the configured tip.
    expect(wrapper.find('.list-empty-view__tip').text()).toBe('查询过于频繁');
    await wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await answer(1, { errno: 0, message: { records: [] } });
    expect(wrapper.find('.list-empty-view__tip').text()).toBe('~ 没有符合条件的数据 ~');
  });

  it('shows the empty view once the page has taken out the last row', async () => {
    const wrapper = await open();
    await answer(0, { errno: 0, message: { records: rows('甲') } });
    expect(wrapper.find('.list-empty-view').exists()).toBe(false);
    // No request is involved here, so the empty view has to follow the rows the page holds and not
    // just the last answer.
    (wrapper.vm as unknown as { records: Row[] }).records = [];
    await flushPromises();
    expect(wrapper.find('.list-empty-view__tip').text()).toBe('~ 没有符合条件的数据 ~');
  });

  it('shows the configured empty view, and no wait outlives the list', async () => {
    const wrapper = await open();
    await answer(0, { errno: 0, message: { records: [] } });
    expect(wrapper.find('.list-empty-view__tip').text()).toBe('~ 没有符合条件的数据 ~');
    await type(wrapper, '赵');
    // Unmounts with the 500 ms wait for '赵' still running; the count stays at the first load only
    // if that wait is cancelled or ignored.
    wrapper.unmount();
    vi.advanceTimersByTime(500);
    expect(sent()).toHaveLength(1);
  });
});
