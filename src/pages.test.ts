/*
 * Guards the hand-kept page table and the tab bar that refers to it by path. The counts and titles
 * are written out, so adding, moving or renaming a page can require a change here too.
 */
import { describe, expect, it } from 'vitest';
import { entryPage, pageTable, tabBar } from './pages';

describe('pageTable', () => {
  it('holds 120 distinct pages: 6 main, 68 core, 46 plugin, each under its package folder', () => {
    expect(pageTable).toHaveLength(120);
    // A path listed twice would shrink the set below 120 while the length stayed right.
    expect(new Set(pageTable.map((p) => p.path)).size).toBe(120);
    const count = (pkg: string) => pageTable.filter((p) => p.package === pkg).length;
    expect([count('main'), count('core'), count('plugin')]).toEqual([6, 68, 46]);
    // Indexed by the package name, so a page filed under the wrong package fails on its path.
    const folder = { main: 'pages/', core: 'core/pages/', plugin: 'plugin/pages/' };
    for (const page of pageTable) {
      expect(page.path.startsWith(folder[page.package])).toBe(true);
      expect(page.path.startsWith('/')).toBe(false);
      expect(page.title).not.toBe('');
    }
  });

  it('starts with the entry page', () => {
    expect(pageTable[0].path).toBe(entryPage);
    expect(entryPage).toBe('pages/order/takeout');
  });

  it('flags exactly the four tab pages as tab and quit pages', () => {
    const tabs = pageTable.filter((p) => p.isTabBar);
    expect(tabs.map((p) => p.path)).toEqual(['pages/order/takeout', 'pages/merchant/store', 'pages/more/index', 'pages/member/mine']);
    expect(tabs.every((p) => p.isQuit)).toBe(true);
    // Together with the line above, this shows that no page outside the four tabs is a quit page.
    expect(pageTable.filter((p) => p.isQuit)).toHaveLength(4);
  });

  it.each([
    ['pages/deliveryer/deliveryer', '配送员列表'],
    ['pages/kefu/index', '消息中心'],
    ['core/pages/config/takeout/delivery', '配送/调度设置'],
    ['core/pages/statcenter/takeoutOrderChannelDetail', '订单来源统计详情'],
    ['plugin/pages/vipRedpacket/redpacket', '套餐内红包'],
    ['plugin/pages/kefu/setting', '客服消息设置'],
  ])('%s is titled %s and is no tab page', (path, title) => {
    const page = pageTable.find((p) => p.path === path);
    expect(page?.title).toBe(title);
    // The flag has to be absent; `false` would fail too.
    expect(page?.isTabBar).toBeUndefined();
  });
});

describe('tabBar', () => {
  it('points every item at a tab page, in the order 订单 商户 更多 我的', () => {
    expect(tabBar.list.map((item) => item.text)).toEqual(['订单', '商户', '更多', '我的']);
    for (const item of tabBar.list) {
      // An item whose path is not in the table gives `undefined` and fails as well.
      expect(pageTable.find((p) => p.path === item.pagePath)?.isTabBar).toBe(true);
      expect(item.iconPath).not.toBe(item.selectedIconPath);
    }
  });

  it('gives 更多 the pictures of 订单 and the others pictures of their own', () => {
    // Taken by position, which relies on the order checked in the test above.
    const [orders, stores, more, mine] = tabBar.list;
    expect([more.iconPath, more.selectedIconPath]).toEqual([orders.iconPath, orders.selectedIconPath]);
    expect(new Set([orders.iconPath, stores.iconPath, mine.iconPath]).size).toBe(3);
  });
});
