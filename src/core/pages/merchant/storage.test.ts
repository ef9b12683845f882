/*
 * Mounts the recycle bin page over a small fake server that keeps its own list of stores, so a
 * delete or restore has a lasting effect on later loads. `answer` serves the three addresses from
 * `bin` and `refusals`, and the helpers tap a row's button or search and then wait for the replies
 * to settle. The tests compare the titles on screen with the requests sent, which shows whether a
 * change came from the page itself or from a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerQuestions, answerRequests, questions, sentTo, toasts } from '@/testing/fake-replies';
import { PullRefresh } from 'vant';
import { confirm, toast } from '@/static/plat/messages';
import type { RequestOptions } from '@/static/plat/request';
import type { StoreRecord } from '@/types/merchant';
import Storage from './storage.vue';

vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));

const LIST = 'plateform/merchant/storage/index';
const DEL = 'plateform/merchant/storage/del';
const RESTORE = 'plateform/merchant/storage/restore';

let bin: StoreRecord[] = [];
let refusals: Record<string, string> = {};

function answer({ url, data }: RequestOptions) {
  // Refusals are keyed by address and return before the bin changes, so a refused store is still
  // there for the next load.
  if (refusals[url]) return { errno: 1, message: refusals[url] };
  // An empty search text is contained in every title, so '' returns the whole bin.
  if (url === LIST) return { errno: 0, message: { records: bin.filter((s) => s.title.includes(String(data?.keywords))).map((s) => ({ ...s })) } };
  // What is neither refused nor the list is a delete or a restore, and both take the store out of
  // the bin. Ids are compared as texts, so 102 and '102' mean the same store.
  bin = bin.filter((s) => String(s.id) !== String(data?.id));
  return { errno: 0, message: url === DEL ? '删除商户成功' : '恢复商户成功' };
}

const store = (id: number, title: string): StoreRecord => ({ id, title, logo: '', amount: '0.00', deposit: '0.00', sailed: '0', click: '0', displayorder: '0' });

async function openBin() {
  const wrapper = mountWithApp(Storage, { global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openBin>>;
const titles = (wrapper: Wrapper) => wrapper.findAll('.i-store-item__title').map((t) => t.text());
const tap = async (wrapper: Wrapper, row: number, text: string) => {
  await wrapper.findAll('.i-store-item')[row].findAll('button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
};
const search = async (wrapper: Wrapper, text: string) => {
  await wrapper.find('.van-search input').setValue(text);
  await wrapper.find('.i-keyword-list__action').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  // Writes shrink the bin, so each test needs a full one again.
  bin = [store(101, '小杨生煎'), store(102, '大碗米饭'), store(103, '甜蜜蛋糕房')];
  refusals = {};
  vi.mocked(toast).mockReset();
  answerRequests(answer);
  answerQuestions(true);
});

describe('the recycle bin', () => {
  it('opens under its title without footer and lists the bin with its buttons', async () => {
    const wrapper = await openBin();
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '商户回收站', 'data-footer': 'false', 'data-cover': 'false' });
    expect(sentTo(LIST)).toEqual([{ ipreload: 0, page: 1, psize: 25, keywords: '' }]);
    expect(titles(wrapper)).toEqual(['小杨生煎', '大碗米饭', '甜蜜蛋糕房']);
    expect(wrapper.findAll('.i-store-item')[0].findAll('button').map((b) => b.text())).toEqual(['删除', '恢复']);
  });

  it.each([
    ['删除', DEL, '确定删除商户吗？', '删除商户成功'],
    ['恢复', RESTORE, '确定恢复商户吗？', '恢复商户成功'],
  ])('"%s" on the 2nd of 3 rows asks, posts its id, toasts the answer and takes that row out without a reload', async (text, url, question, answered) => {
    const wrapper = await openBin();
    await tap(wrapper, 1, text);
    expect(questions()).toEqual([question]);
    expect(sentTo(url)).toEqual([{ id: 102 }]);
    expect(toasts()).toEqual([answered]);
    expect(titles(wrapper)).toEqual(['小杨生煎', '甜蜜蛋糕房']);
    // Just the opening load: the row left the screen without a second list request.
    expect(sentTo(LIST)).toHaveLength(1);
  });

  it('takes out the row of the store asked about, even when the rows moved while the question was open', async () => {
    let later: () => void = () => undefined;
    // Keeps the confirmation instead of giving it, so the question stays open until `later()` is
    // called.
    vi.mocked(confirm).mockImplementation((options) => (later = () => options.success?.()));
    const wrapper = await openBin();
    await tap(wrapper, 1, '删除');
    // The new store moves 大碗米饭 from index 1 to index 2. Removing by the index that was tapped
    // would now take out 小杨生煎, so the row has to be found by its store.
    bin.unshift(store(100, '深夜食堂'));
    await wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await flushPromises();
    expect(titles(wrapper)).toEqual(['深夜食堂', '小杨生煎', '大碗米饭', '甜蜜蛋糕房']);
    later();
    await flushPromises();
    expect(titles(wrapper)).toEqual(['深夜食堂', '小杨生煎', '甜蜜蛋糕房']);
  });

  it('"取消" sends nothing', async () => {
    answerQuestions(false);
    const wrapper = await openBin();
    await tap(wrapper, 0, '删除');
    expect(sentTo(DEL)).toEqual([]);
    expect(titles(wrapper)).toHaveLength(3);
  });

  it('a refused restore toasts the server\'s text and the row stays', async () => {
    refusals[RESTORE] = '商户名称已存在，无法恢复';
    const wrapper = await openBin();
    await tap(wrapper, 2, '恢复');
    expect(toasts()).toEqual(['商户名称已存在，无法恢复']);
    expect(titles(wrapper)).toHaveLength(3);
  });

  it('searches with the box\'s text; clearing the box keeps the rows until the next load, which sends ""', async () => {
    const wrapper = await openBin();
    await search(wrapper, '米饭');
    expect(titles(wrapper)).toEqual(['大碗米饭']);
    await wrapper.find('.van-search input').setValue('');
    await flushPromises();
    // Emptying the box sends nothing by itself: the row shown is still the result of the last
    // search.
    expect(titles(wrapper)).toEqual(['大碗米饭']);
    await wrapper.find('.i-keyword-list__action').trigger('click');
    await flushPromises();
    expect(sentTo(LIST).map((d) => d?.keywords)).toEqual(['', '米饭', '']);
    expect(titles(wrapper)).toHaveLength(3);
  });

  it('shows a failed load\'s text in the empty view and drops the cover', async () => {
    // Set before mounting, because the page loads the list as it opens.
    refusals[LIST] = '回收站暂不可用';
    const wrapper = await openBin();
    expect(wrapper.find('.list-empty-view__tip').text()).toBe('回收站暂不可用');
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
  });
});
