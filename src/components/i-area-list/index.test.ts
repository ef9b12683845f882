/*
 * Checks the list that pages inside its own scroll area. The component hands its paging handle out
 * through events, "init" for the handle itself and "up" for a page to load, and the tests drive it
 * from there as a page would. They then look at the drawn text, the scroll position and the pages
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import IAreaList from './index.vue';
import type { PagingHandle } from '@/static/lists/paging';

describe('i-area-list', () => {
  it('pages like the page list and shows the empty tip', async () => {
    const wrapper = mount(IAreaList, { props: { autoLoad: true } });
    const first = wrapper.emitted('up')?.[0][0] as PagingHandle;
    expect([first.num, first.size]).toEqual([1, 25]);
    // Ending page 1 with a count of 0 is what brings up the empty tip.
    first.endByCount(0);
    await nextTick();
    expect(wrapper.text()).toBe('~ 空空如也 ~');
  });

  it('is a scroll area the keyboard reaches, and its list no feed of articles', () => {
    const wrapper = mount(IAreaList);
    expect(wrapper.attributes('tabindex')).toBe('0');
    expect(wrapper.find('.van-list').attributes('role')).toBeUndefined();
  });

  it('scrolls its own area, not the page', () => {
    const host = document.createElement('div');
    host.style.overflowY = 'auto';
    document.body.appendChild(host);
    // The host can scroll as well, so a handle that moved the wrong element would show in
    // host.scrollTop.
    const wrapper = mount(IAreaList, { attachTo: host });
    (wrapper.emitted('init')?.[0][0] as PagingHandle).scrollTo(80);
    expect((wrapper.element as HTMLElement).scrollTop).toBe(80);
    expect(host.scrollTop).toBe(0);
  });

  // Page 1 replacing a long list under a scroll kept far down would leave the list at its
  // end, and it would read page after page back to where it was.
  it('restarts from page 1 at the top', () => {
    const wrapper = mount(IAreaList);
    const handle = wrapper.emitted('init')?.[0][0] as PagingHandle;
    handle.scrollTo(900);
    handle.resetUpScroll();
    expect((wrapper.element as HTMLElement).scrollTop).toBe(0);
    // autoLoad is not set here, so the one "up" comes from the reset.
    expect((wrapper.emitted('up') ?? []).map(([h]) => (h as PagingHandle).num)).toEqual([1]);
  });
});
