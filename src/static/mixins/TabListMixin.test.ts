/*
 * Mounts a bare page with the mixin and calls its methods directly, as a page's template or list
 * would. Answers passed to `onRefresh` change the cover, the tabs and the handles kept per tab,
 * and `getTabList` reads those handles back. The last block checks how a failure reason of
 * uncertain shape is brought into one form.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import TabListMixin, { listFailureOf, type ListRefresh, type ListTab } from './TabListMixin';
import type { PagingHandle } from '@/static/lists/paging';

const pageTabs: ListTab[] = [
  { status: '1', name: '待审核', count: 0 },
  { status: '2', name: '已通过', count: 0 },
  { status: '3', name: '已拒绝', count: 0 },
];

/**
 * Vue lets a component's own `data` win over a mixin's, so these tabs are the ones in force. They
 * are copied per mount to keep `pageTabs` unchanged as the expected value. Nothing is drawn, as
 * the tests look only at state.
 */
function mountPage() {
  const page = defineComponent({
    mixins: [TabListMixin],
    data: () => ({ tabs: pageTabs.map((tab) => ({ ...tab })) }),
    render: () => null,
  });
  return mount(page).vm;
}

/**
 * The callbacks do nothing: the tests only ask which handle is kept, by identity.
 */
function handle(num = 1): PagingHandle {
  return { num, size: 25, resetUpScroll: () => undefined, scrollTo: () => undefined, endByCount: () => undefined, endErr: () => undefined };
}

describe('TabListMixin', () => {
  it('starts on the first tab with the cover up, an empty search and the badge place', () => {
    const vm = mountPage();
    // The page supplies `tabs`; the other fields expected here come from the mixin.
    expect(vm.$data).toMatchObject({
      tabIndex: 0,
      tabs: pageTabs,
      tabsOffset: [16, 30],
      filter: { keyword: '' },
      filterTemp: { keyword: '' },
      tabPaging: [],
      showPreLoading: true,
    });
  });

  it('onSearch puts the text in force and leaves the box alone', () => {
    const vm = mountPage();
    // The box and the argument hold different texts, which shows that the search takes its
    // argument and not the box's content.
    vm.filterTemp.keyword = '张三';
    vm.onSearch('李四');
    expect(vm.filter.keyword).toBe('李四');
    expect(vm.filterTemp.keyword).toBe('张三');
  });

  it.each([
    ['a tab index', 2, 2],
    ['a swiper change event', { detail: { current: 1 } }, 1],
    ['an event without a current item', { detail: {} }, 0],
  ])('onChangeTab takes %s', (_case, arg, expected) => {
    const vm = mountPage();
    // The cast lets the event without `current` through, which the parameter's type may not allow.
    vm.onChangeTab(arg as Parameters<typeof vm.onChangeTab>[0]);
    expect(vm.tabIndex).toBe(expected);
  });

  it('onRefresh of a good answer drops the cover, keeps the handle and replaces the tabs with a copy', () => {
    const vm = mountPage();
    const obj = handle();
    const tabs: ListTab[] = [
      { status: '1', name: '待审核', count: 7 },
      { status: '2', name: '已通过', count: 12 },
    ];
    // `i` is the index of the tab whose list was loaded, here the second.
    vm.onRefresh({ records: [], tabs, paging: { i: 1, obj } });
    expect(vm.showPreLoading).toBe(false);
    expect(vm.tabs).toEqual(tabs);
    // Changing the caller's tab after the call must not reach the page: its count stays 7, not 99.
    tabs[0].count = 99;
    expect(vm.tabs[0].count).toBe(7);
    // `toBe` asks for the very object handed in. A handle read back through Vue's deep reactive
    // state would be a proxy and would fail here.
    expect(vm.getTabList(1)).toBe(obj);
    expect(vm.getTabList(0)).toBeUndefined();
  });

  it.each([
    ['a refusal', { errno: 1, message: '暂无权限' }],
    ['a code given as text', { errno: '41100', message: '暂无操作权限' }],
  ])('onRefresh of %s drops the cover and changes nothing else', (_case, failure) => {
    const vm = mountPage();
    // A refusal carries no tabs and no paging, so `onRefresh` has to recognise it before reading
    // either; the cover still has to go, or it would hide the page for good.
    vm.onRefresh(failure as ListRefresh);
    expect(vm.showPreLoading).toBe(false);
    expect(vm.tabs).toEqual(pageTabs);
    expect(vm.tabPaging).toEqual([]);
  });

  it('onRefresh of an answer without tabs keeps the tabs', () => {
    const vm = mountPage();
    vm.onRefresh({ records: [{ id: 1 }], paging: { i: 0, obj: handle() } });
    expect(vm.tabs).toEqual(pageTabs);
  });

  it('getTabList gives nothing for a tab whose list is gone with its tab', () => {
    const vm = mountPage();
    vm.onRefresh({ records: [], paging: { i: 2, obj: handle() } });
    expect(vm.getTabList(2)).toBeDefined();
    // Only two tabs are left, so index 2 no longer exists and its handle must not be given out,
    // while index 0 gets the new one.
    vm.onRefresh({ records: [], tabs: pageTabs.slice(0, 2), paging: { i: 0, obj: handle() } });
    expect(vm.getTabList(2)).toBeUndefined();
    expect(vm.getTabList(0)).toBeDefined();
  });

  it('getTabList gives the handle of the latest good answer of that tab', () => {
    const vm = mountPage();
    const first = handle(1);
    const second = handle(2);
    vm.onRefresh({ records: [], paging: { i: 0, obj: first } });
    vm.onRefresh({ records: [], paging: { i: 0, obj: second } });
    // A failed answer in between must not clear or replace the handle kept from the second answer.
    vm.onRefresh({ errno: 1, message: '服务器繁忙' });
    expect(vm.getTabList(0)).toBe(second);
  });
});

// A usable code is kept as it came, number or text. A missing or empty one becomes -1, and a
// message that is not text becomes an empty string, so `{ errno: '', message: '出错了' }` gives code
// -1 with its message intact.
describe('listFailureOf', () => {
  it.each([
    ['a refusal', { errno: 1, message: '服务器繁忙' }, { errno: 1, message: '服务器繁忙' }],
    ['a refusal coded as text', { errno: '41100', message: '暂无操作权限' }, { errno: '41100', message: '暂无操作权限' }],
    ['a reason without a code', { message: '网络错误' }, { errno: -1, message: '网络错误' }],
    ['an empty code', { errno: '', message: '出错了' }, { errno: -1, message: '出错了' }],
    ['a reason whose text is no text', { errno: 2, message: { text: 'x' } as unknown as string }, { errno: 2, message: '' }],
  ])('reports %s', (_case, reason, failure) => {
    expect(listFailureOf(reason)).toEqual(failure);
  });
});
