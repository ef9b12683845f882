/*
 * Mounts the store list page against a small imitation of the server and checks its tabs, search
 * and card switches. `answer` filters the three sample stores by the rest state and search text a
 * request carries, so the titles on screen show which query was sent. `loads()` lists the data of
 * all requests in order, and the tests rely on that order: opening makes the first request, and
 * later ones come from tab taps, searches or switches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request, type RequestOptions } from '@/static/plat/request';
import type { StoreRecord } from '@/types/merchant';
import Store from './store.vue';
import { partsLoaded } from '@/testing/parts-loaded';

vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));

/**
 * Flags come as text in some records and as numbers in others, so the page is tested with both
 * forms.
 */
const stores: StoreRecord[] = [
  { id: 1, title: '老街牛肉面馆', logo: '', is_rest: '0', is_in_business: '1', is_recommend: '0', is_stick: '0' },
  { id: 2, title: '鲜果时光', logo: '', is_rest: '1', is_in_business: '0', is_recommend: 1, is_stick: 0 },
  { id: 3, title: '川味小厨', logo: '', is_rest: '0', is_in_business: 1, is_recommend: '1', is_stick: '1' },
];

function answer(options: RequestOptions) {
  const { is_rest, keywords } = options.data as { is_rest: number; keywords: string };
  // A rest state of -1 lets every store through; otherwise both sides are compared as text, so the
  // number 1 matches '1'. With 0 and "川味" only store 3 remains. A switch's post carries neither
  // field: no store matches the missing rest state, the search text is not reached, and the reply
  // is a success with no records.
  const records = stores.filter((s) => (is_rest === -1 || String(s.is_rest) === String(is_rest)) && (keywords === '' || s.title.includes(keywords)));
  // The reply's tabs must not reach the page.
  return { message: { errno: 0, message: { records: structuredClone(records), tabs: [{ status: 9, name: '别的', count: 7 }] } } };
}

const loads = () => vi.mocked(request).mock.calls.map(([options]) => options.data);

async function openPage() {
  const wrapper = mountWithApp(Store, { global: { stubs: { iPageLayout: FrameStub } } });
  await partsLoaded();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openPage>>;
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('.van-tab')[index].trigger('click');
  await flushPromises();
};
/**
 * Reads one tab's panel by position, so a tab that is off screen can be checked as well.
 */
const titles = (wrapper: Wrapper, i: number) => wrapper.findAll('.van-swipe-item')[i].findAll('.i-store-item__title').map((t) => t.text());

beforeEach(() => {
  // The reset drops recorded calls and the old implementation, so it has to come before the new
  // one is set.
  vi.mocked(request).mockReset();
  vi.mocked(request).mockImplementation(async (options) => answer(options) as never);
});

describe('the "商户" tab', () => {
  it('opens on "全部" under its title with the footer, and keeps its three tabs without counts', async () => {
    const wrapper = await openPage();
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '商户列表', 'data-footer': 'true', 'data-cover': 'false' });
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '营业中', '休息中']);
    expect(wrapper.find('.van-search input').attributes('placeholder')).toBe('请输入商户ID或商户名称');
    expect(titles(wrapper, 0)).toEqual(['老街牛肉面馆', '鲜果时光', '川味小厨']);
  });

  // Columns are tab position, the rest state it sends and the titles shown. Position and state
  // differ: tab 1 sends 0 and tab 2 sends 1.
  it.each([
    [1, 0, ['老街牛肉面馆', '川味小厨']],
    [2, 1, ['鲜果时光']],
  ])('tab %i sends is_rest %i on its first show', async (index, isRest, shown) => {
    const wrapper = await openPage();
    await tapTab(wrapper, index);
    // Comparing the whole list also proves that a tab loads nothing before it is first shown and
    // that the tap does not reload "全部".
    expect(loads()).toEqual([
      { ipreload: 0, is_rest: -1, keywords: '', page: 1, psize: 25, menufooter: 1 },
      { ipreload: 0, is_rest: isRest, keywords: '', page: 1, psize: 25, menufooter: 1 },
    ]);
    expect(titles(wrapper, index)).toEqual(shown);
  });

  it('a search reloads only the tab on screen; another tab sends the text on its first show', async () => {
    const wrapper = await openPage();
    await tapTab(wrapper, 1);
    await wrapper.find('.van-search input').setValue('川味');
    await wrapper.find('.i-tab-list-page__action').trigger('click');
    await flushPromises();
    // The first two loads are the opening and the first show of tab 1, so the search accounts for
    // the third alone. Tab 0 keeps its three unfiltered titles, and tab 2 then makes the fourth
    // load with the text already in it.
    expect(loads().slice(2).map((d) => [d?.is_rest, d?.keywords])).toEqual([[0, '川味']]);
    expect(titles(wrapper, 1)).toEqual(['川味小厨']);
    expect(titles(wrapper, 0)).toHaveLength(3);
    await tapTab(wrapper, 2);
    expect(loads().slice(3).map((d) => [d?.is_rest, d?.keywords])).toEqual([[1, '川味']]);
  });

  it('reloads nothing when it is shown again', async () => {
    const wrapper = await openPage();
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    // The single call is the load made at opening.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('posts a card\'s switch from its tab, without a question', async () => {
    const wrapper = await openPage();
    await wrapper.findAll('.van-swipe-item')[0].findAll('.i-store-item')[1].findAll('.i-switch')[0].trigger('click');
    await flushPromises();
    const posted = vi.mocked(request).mock.calls.map(([options]) => options).filter((o) => o.method === 'post');
    // The second card is store 2, whose `is_in_business` is '0', so its first switch posts 1.
    // `handled` is a function made by the caller and can only be matched by type.
    expect(posted).toEqual([{ url: 'plateform/merchant/store/change', data: { id: 2, name: 'is_in_business', value: 1 }, method: 'post', handled: expect.any(Function) }]);
  });
});
