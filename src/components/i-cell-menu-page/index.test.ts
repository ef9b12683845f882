/*
 * Checks the settings-like page that is built from a list of groups and cells. One fixture holds a
 * cell with its own control, a cell that opens a page and a cell that only reports a tap. The
 * tests mount it with all slots filled, then compare the drawn text and follow what a click leads
 * to.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { jsUrl } from '@/static/plat/navigation';
import { mountWithApp } from '@/testing/mount';
import iCellMenuPage from './index.vue';
import type { MenuGroup } from './options';

// Only jsUrl is replaced, the rest of the module stays real, so a click is recorded without
// navigating.
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

const groups: MenuGroup[] = [
  { title: '个性化设置', cells: [{ key: 'refresh', title: '定时刷新', center: true }] },
  {
    cells: [
      { key: 'status', title: '当前客服状态', label: '此处设置客服状态', value: '在线', link: true, path: 'plugin/pages/kefu/update', query: { type: 'kefu_status' } },
      { key: 'cid', title: 'Cid', value: 'abc', clickable: true },
    ],
  },
];

/**
 * The slot named refresh shares its name with the first cell's key; that is how a cell gets its
 * own control.
 */
const open = () =>
  mountWithApp(iCellMenuPage, {
    props: { title: '设置', groups, groupSpace: 10 },
    slots: { head: () => h('div', { class: 'head' }, '头'), refresh: () => h('span', { class: 'switch' }), default: () => h('div', { class: 'below' }, '按钮') },
  });

describe('i-cell-menu-page', () => {
  it('draws the head, each group under its heading with its cells, a cell’s own control and what goes below', () => {
    const wrapper = open();
    expect(wrapper.get('.i-page-layout__title').text()).toBe('设置');
    expect(wrapper.get('.head').text()).toBe('头');
    // The second group has no title, so just one heading is drawn for the two groups.
    expect(wrapper.findAll('.van-cell-group__title').map((title) => title.text())).toEqual(['个性化设置']);
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual(['定时刷新', '当前客服状态此处设置客服状态在线', 'Cidabc']);
    expect(wrapper.findAll('.van-cell')[0].find('.switch').exists()).toBe(true);
    expect(wrapper.findAll('.van-cell')[1].find('.van-cell__right-icon').exists()).toBe(true);
    // The space of 10 is in design pixels and is applied above both groups, the first included.
    expect(wrapper.findAll('.i-cell-menu-page__group').map((group) => (group.element as HTMLElement).style.paddingTop)).toEqual(['calc(10 * var(--rpx))', 'calc(10 * var(--rpx))']);
    expect(wrapper.get('.below').text()).toBe('按钮');
  });

  it('opens a cell’s page with its query, and hands a cell without a page to the page by its key', async () => {
    const wrapper = open();
    await wrapper.findAll('.van-cell')[1].trigger('click');
    expect(jsUrl).toHaveBeenCalledExactlyOnceWith('plugin/pages/kefu/update', { type: 'kefu_status' }, 'navigate');
    expect(wrapper.emitted('tap')).toBeUndefined();
    await wrapper.findAll('.van-cell')[2].trigger('click');
    expect(wrapper.emitted('tap')).toEqual([['cid']]);
    // Still one call, the one from the cell with a path; the cid cell has none and must not
    // navigate.
    expect(jsUrl).toHaveBeenCalledTimes(1);
  });
});
