/*
 * Drives the tabbed page from outside: props go in, and the drawn tabs, the lists and the emitted
 * events are read back. `mountPage` records the filter objects its slot receives, and `openAll`
 * walks through the tabs so that their lists get built. The first group plays the parent itself,
 * handing changed values back through `setProps`. The second group leaves that to a host with
 * `TabListMixin`, which closes the loop from typing and tapping to new props.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { Search, Swipe } from 'vant';
import ITabListPage from './index.vue';
import TabListMixin, { type ListFilter, type ListTab } from '@/static/mixins/TabListMixin';
import { mountWithApp } from '@/testing/mount';
import { partsLoaded } from '@/testing/parts-loaded';

const tabs: ListTab[] = [
  { status: 'all', name: '全部', count: 0 },
  { status: 'wechat', name: '微信', count: 12 },
  { status: 'alipay', name: '支付宝', count: '3' },
];

/**
 * `filters[i]` lists the filter objects tab `i` was drawn with, oldest first. They are kept by
 * reference, which lets a test ask whether two draws got the same record and not just an equal
 * one.
 */
async function mountPage(props: Record<string, unknown> = {}) {
  const filters: ListFilter[][] = [];
  const wrapper = mountWithApp(ITabListPage, {
    props: { tabs, placeholder: '请输入顾客UID/昵称/姓名/手机号', ...props },
    slots: {
      default: ({ tab, i, filter }: { tab: ListTab; i: number; filter: ListFilter }) => {
        (filters[i] ??= []).push(filter);
        return h('div', { class: 'tab-list' }, `${i}:${tab.name}`);
      },
    },
  });
  // The tab titles come once the tabs have registered with their row, the box with its code.
  await partsLoaded();
  return { wrapper, filters };
}

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];

/**
 * Starts at 1 because tab 0 is current from the mount. Each step is awaited: Vue batches prop
 * changes within a tick, so without the wait just the last tab would become current and the lists
 * between would not be built.
 */
async function openAll(wrapper: Wrapper): Promise<void> {
  for (let i = 1; i < tabs.length; i += 1) await wrapper.setProps({ tabIndex: i });
}
const titles = (wrapper: Wrapper) => wrapper.findAll('.van-tab').map((tab) => tab.text().replace(/\s+/g, ' '));

describe('i-tab-list-page', () => {
  it('draws a tab per tab with badges for counts, and a swiper item per tab', async () => {
    const { wrapper } = await mountPage();
    expect(titles(wrapper)).toEqual(['全部', '微信 12', '支付宝 3']);
    // `find` takes the first badge, which is the one of 微信: 全部 has count 0 and draws none.
    const badge = wrapper.find('.i-tab-list-page__badge');
    expect(badge.attributes('style')).toContain('top: calc(16 * var(--rpx))');
    expect(badge.attributes('style')).toContain('right: calc(30 * var(--rpx))');
    expect(wrapper.findComponent(Search).props('placeholder')).toBe('请输入顾客UID/昵称/姓名/手机号');
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3);
  });

  it('builds the list of a tab once its tab is first current, and keeps it', async () => {
    const { wrapper } = await mountPage({ tabIndex: 1 });
    const lists = () => wrapper.findAll('.tab-list').map((item) => item.text());
    expect(lists()).toEqual(['1:微信']);
    await wrapper.setProps({ tabIndex: 2 });
    expect(lists()).toEqual(['1:微信', '2:支付宝']);
    await wrapper.setProps({ tabIndex: 1 });
    expect(lists()).toEqual(['1:微信', '2:支付宝']);
  });

  it('builds every list at once when asked to', async () => {
    const { wrapper } = await mountPage({ openAll: true });
    expect(wrapper.findAll('.tab-list').map((item) => item.text())).toEqual(['0:全部', '1:微信', '2:支付宝']);
  });

  it('hands every tab its status with the search text in force', async () => {
    const { wrapper, filters } = await mountPage({ filterKeyword: '张' });
    await openAll(wrapper);
    expect(filters.map((drawn) => drawn[drawn.length - 1])).toEqual([
      { status: 'all', keyword: '张' },
      { status: 'wechat', keyword: '张' },
      { status: 'alipay', keyword: '张' },
    ]);
  });

  it('keeps each tab its filter record while only the search box changes', async () => {
    const { wrapper, filters } = await mountPage();
    await wrapper.setProps({ keyword: '王' });
    await wrapper.setProps({ tabIndex: 1 });
    // A Set tells objects apart by identity, so size 1 means that no draw of the tab got a fresh
    // copy, equal or not.
    for (const drawn of filters) expect(new Set(drawn).size).toBe(1);
    await wrapper.setProps({ filterKeyword: '王' });
    expect(filters[0][filters[0].length - 1]).toEqual({ status: 'all', keyword: '王' });
  });

  it.each([
    ['a tap on a tab', (w: Wrapper) => w.findAll('.van-tab')[2].trigger('click'), 2],
    ['a swipe', (w: Wrapper) => w.findComponent(Swipe).vm.$emit('change', 1), 1],
  ])('reports %s as a change of tab', async (_case, act, index) => {
    const { wrapper } = await mountPage();
    await act(wrapper);
    expect(wrapper.emitted('change-tab')?.[0]).toEqual([index]);
  });

  it('reports its edits as they come, and the box text on enter and on its button', async () => {
    const { wrapper } = await mountPage({ keyword: '13800' });
    const input = wrapper.find('input');
    await input.setValue('13800138000');
    expect(wrapper.emitted('update:keyword')?.at(-1)).toEqual(['13800138000']);
    // The parent's half of the two-way binding is played here: the typed text goes back in as
    // `keyword` before Enter, key code 13, reports it.
    await wrapper.setProps({ keyword: '13800138000' });
    await input.trigger('keypress', { keyCode: 13 });
    await wrapper.setProps({ keyword: '张三' });
    await wrapper.find('.i-tab-list-page__action').trigger('click');
    expect(wrapper.emitted('search')).toEqual([['13800138000'], ['张三']]);
  });

  it('clears the box without searching', async () => {
    const { wrapper } = await mountPage({ keyword: '张三' });
    // Vant shows the clear icon of a filled field while it has focus, so the icon would not be
    // found without this step.
    await wrapper.find('input').trigger('focus');
    await wrapper.find('.van-field__clear').trigger('touchstart');
    expect(wrapper.emitted('update:keyword')?.at(-1)).toEqual(['']);
    expect(wrapper.emitted('search')).toBeUndefined();
  });

  // Seven tabs exceed Vant's default threshold of five, past which its row scrolls and its nav
  // gets the `--complete` class.
  it('is not a scrolling tab row, however many tabs there are', async () => {
    const many = Array.from({ length: 7 }, (_, n) => ({ status: n, name: `T${n}`, count: 0 }));
    const { wrapper } = await mountPage({ tabs: many });
    expect(wrapper.findAll('.van-tab')).toHaveLength(7);
    expect(wrapper.find('.van-tabs__nav--complete').exists()).toBe(false);
  });

  it('marks the current tab in the theme colour and puts the line under it', async () => {
    const { wrapper } = await mountPage({ tabIndex: 1 });
    const current = () => wrapper.findAll('.van-tab').map((tab) => tab.classes('van-tab--active'));
    expect(current()).toEqual([false, true, false]);
    expect(wrapper.findAll('.van-tab')[1].attributes('style')).toContain('color: #4FAE52');
    expect(wrapper.findAll('.van-tab')[0].attributes('style')).toContain('color: #333');
    // The line sits under the middle of its tab, at (index + 0.5) / count of the row: tab 1 of 3
    // gives 1.5 / 3, or 50%, and tab 2 gives 2.5 / 3, about 83%.
    expect(wrapper.find('.van-tabs__line').attributes('style')).toContain('left: calc(1.5 * 100% / 3)');
    await wrapper.setProps({ tabIndex: 2 });
    expect(current()).toEqual([false, false, true]);
    expect(wrapper.find('.van-tabs__line').attributes('style')).toContain('left: calc(2.5 * 100% / 3)');
  });

  it('keeps the lists that exist when the tabs are replaced', async () => {
    const { wrapper } = await mountPage();
    await openAll(wrapper);
    // The elements are captured before the tabs change. A rebuilt first list would leave its old
    // element behind with the old text 0:全部, and the comparison below would fail. The second tab
    // also changes its status, so lists must be kept by position and not by status.
    const before = wrapper.findAll('.tab-list').map((item) => item.element);
    await wrapper.setProps({
      tabs: [
        { status: 'all', name: '所有', count: 5 },
        { status: 'wx', name: '微信支付', count: 0 },
        tabs[2],
        { status: 'credit', name: '余额', count: 0 },
      ],
    });
    expect(titles(wrapper)).toEqual(['所有 5', '微信支付', '支付宝 3', '余额']);
    await wrapper.setProps({ tabIndex: 3 });
    const after = wrapper.findAll('.tab-list');
    expect(after.map((item) => item.text())).toEqual(['0:所有', '1:微信支付', '2:支付宝', '3:余额']);
    expect(after.slice(0, 3).map((item) => item.element)).toEqual(before);
  });

  it('shows a count changed on its tab record, and one on a record of its own, keeping the tabs drawn', async () => {
    // Copies, so that the shared `tabs` stay as they are for the other tests; `reactive` lets a
    // count set on a record reach the page without a new prop.
    const live = reactive(tabs.map((tab) => ({ ...tab })));
    const { wrapper } = await mountPage({ tabs: live });
    const first = wrapper.findAll('.van-tab')[0].element;
    live[0].count = 7;
    live[2].count = 0;
    await nextTick();
    expect(titles(wrapper)).toEqual(['全部 7', '微信 12', '支付宝']);
    expect(wrapper.findAll('.van-tab')[0].element).toBe(first);
    // Here the record itself is replaced: the copy has count 4 while `live[1]` still has 12, so
    // the badge must follow the new array.
    await wrapper.setProps({ tabs: [live[0], { ...live[1], count: 4 }, live[2]] });
    await flushPromises();
    expect(titles(wrapper)).toEqual(['全部 7', '微信 4', '支付宝']);
    expect(wrapper.findAll('.van-tab')[0].element).toBe(first);
  });
});

describe('a tabbed page bound with tabListBinding', () => {
  const Host = defineComponent({
    components: { ITabListPage },
    mixins: [TabListMixin],
    data() {
      return { tabs: tabs.map((tab) => ({ ...tab })) };
    },
    template: '<i-tab-list-page v-bind="tabListBinding" placeholder="搜索"><template #default="{ i, filter }"><div class="tab-list">{{ i }}:{{ filter.keyword }}</div></template></i-tab-list-page>',
  });

  it('types into its box, searches with the box text, and follows a tapped tab', async () => {
    const wrapper = mountWithApp(Host);
    await partsLoaded();
    const page = wrapper.vm as unknown as { filterTemp: { keyword: string }; filter: ListFilter; tabIndex: number };
    await wrapper.find('.i-tab-list-page__search input').setValue('张三');
    expect(page.filterTemp.keyword).toBe('张三');
    // Typing reaches `filterTemp` alone; `filter`, which the lists get, takes the text once the
    // button is tapped.
    expect(page.filter.keyword).toBe('');
    await wrapper.find('.i-tab-list-page__action').trigger('click');
    expect(page.filter.keyword).toBe('张三');
    await wrapper.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    expect(page.tabIndex).toBe(2);
    expect(wrapper.findAll('.van-tab')[2].classes()).toContain('van-tab--active');
    // Tab 1 was never current and so has no list. Tab 2 is built after the search and starts with
    // the text in force.
    expect(wrapper.findAll('.tab-list').map((list) => list.text())).toEqual(['0:张三', '2:张三']);
  });
});
