/*
 * Drives the paging list as its owner would. The init event gives a first handle and up gives one
 * for each page wanted; the owner answers a handle with endByCount or endErr, or starts over with
 * resetUpScroll. The tests hold no rows and only report counts, then read the list control's props
 * and the texts on show. What they expect rests on three things in the paging state: whether a
 * handle is still the latest, how many rows have come, and whether the list finished or failed.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { List, PullRefresh } from 'vant';
import IPageList from './index.vue';
import type { PagingHandle } from '@/static/lists/paging';

/**
 * The helpers read the emitted events afresh at each call. After a full page lastUp() is already
 * the handle of the next page, so a test that needs an older handle must keep it in a variable.
 */
function mountList(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const wrapper = mount(IPageList, { props, slots });
  const ups = () => (wrapper.emitted('up') ?? []).map(([h]) => h as PagingHandle);
  const lastUp = () => ups()[ups().length - 1];
  const init = () => wrapper.emitted('init')?.[0][0] as PagingHandle;
  return { wrapper, ups, lastUp, init };
}

// happy-dom lays nothing out, so after every page the list control finds the bottom of
// the list in view and asks for the next page, as on a screen taller than the rows.
const end = async (handle: PagingHandle, count: number, total?: number) => {
  handle.endByCount(count, total);
  await flushPromises();
};

describe('i-page-list', () => {
  it('holds its rows in a list with no feed role: its empty and end texts are no articles', () => {
    expect(mountList().wrapper.find('.van-list').attributes('role')).toBeUndefined();
  });

  it('waits for its owner unless told to load at once', async () => {
    const idle = mountList();
    expect(idle.ups()).toHaveLength(0);
    idle.init().resetUpScroll();
    // No pageSize was given, so 25 is the default size.
    expect(idle.lastUp()).toMatchObject({ num: 1, size: 25 });

    const auto = mountList({ autoLoad: true, pageSize: 10 });
    expect(auto.ups().map((h) => [h.num, h.size])).toEqual([[1, 10]]);
  });

  it('asks for its first page before it is drawn, so the answer travels while the page is built', () => {
    const seen: Array<[string, boolean]> = [];
    const Owner = defineComponent({
      render: () =>
        h(IPageList, {
          autoLoad: true,
          // A handle reports at least page 1, so init shows 1 although no load has begun and the
          // stored page is still 0.
          onInit: (handle: PagingHandle) => seen.push([`init ${handle.num}`, document.querySelector('.i-page-list') !== null]),
          onUp: (handle: PagingHandle) => seen.push([`up ${handle.num}`, document.querySelector('.i-page-list') !== null]),
        }),
    });
    // Attached to the document because querySelector could not find the list otherwise, and the
    // two false values would prove nothing.
    const wrapper = mount(Owner, { attachTo: document.body });
    expect(seen).toEqual([
      ['init 1', false],
      ['up 1', false],
    ]);
    wrapper.unmount();
  });

  it('shows its empty view once its owner has taken out the last row it holds', async () => {
    const { wrapper, lastUp, init } = mountList({ held: 2 }, { empty: '<p class="none">无</p>' });
    init().resetUpScroll();
    await end(lastUp(), 2);
    expect(wrapper.find('.none').exists()).toBe(false);
    // The 2 rows loaded are fewer than 25, so the list has already ended. From here held outranks
    // the loaded count, and 0 brings up the empty view without a new load.
    await wrapper.setProps({ held: 0 });
    expect(wrapper.find('.none').exists()).toBe(true);
  });

  it('pages on through full pages and stops at a short one', async () => {
    const { wrapper, ups, lastUp, init } = mountList({ pageSize: 3 });
    init().resetUpScroll();
    await end(lastUp(), 3);
    await end(lastUp(), 3);
    // 2 is below the page size of 3, so the list finishes and no fourth page is asked for. The 3 +
    // 3 + 2 = 8 rows also pass the minimum of 5 that the end mark needs.
    await end(lastUp(), 2);
    expect(ups().map((h) => h.num)).toEqual([1, 2, 3]);
    expect(wrapper.findComponent(List).props('finished')).toBe(true);
    expect(wrapper.text()).toContain('-- 没有更多了 --');
  });

  it.each([
    ['a short page', 25, 12, undefined, true],
    ['a full page', 25, 25, undefined, false],
    ['a full page that reaches the total', 25, 25, 25, true],
    ['a short page below the claimed total', 25, 3, 100, true],
  ])('ends the list after %s', async (_case, size, count, total, finished) => {
    const { wrapper, lastUp, init } = mountList({ pageSize: size });
    init().resetUpScroll();
    // A full page without a total leaves the list open, since the count alone cannot tell that
    // nothing follows. With a total of 25, the same 25 rows finish it.
    await end(lastUp(), count, total);
    expect(wrapper.findComponent(List).props('finished')).toBe(finished);
  });

  it.each([
    [0, false, true],
    [4, false, false],
    [5, true, false],
  ])('with %i rows at the end shows the end mark: %s, the empty tip: %s', async (rows, mark, empty) => {
    const { wrapper, lastUp, init } = mountList();
    init().resetUpScroll();
    // Each count is below 25, so one answer ends the list. 4 rows show neither text: the list is
    // not empty, but it is under the 5 rows the end mark needs.
    await end(lastUp(), rows);
    expect(wrapper.text().includes('-- 没有更多了 --')).toBe(mark);
    expect(wrapper.text().includes('~ 空空如也 ~')).toBe(empty);
  });

  it('restarts from page 1 and counts rows afresh', async () => {
    const { wrapper, ups, lastUp, init } = mountList({ pageSize: 5 });
    init().resetUpScroll();
    await end(lastUp(), 5);
    await end(lastUp(), 5);
    expect(lastUp().num).toBe(3);
    // Page 3 is still loading here; the restart takes its place, which makes the fourth request.
    lastUp().resetUpScroll();
    expect(ups()).toHaveLength(4);
    expect(lastUp().num).toBe(1);
    expect(wrapper.findComponent(List).props('finished')).toBe(false);
    // Page 1 sets the row count instead of adding to it. If the 10 earlier rows still counted, the
    // empty tip could not appear.
    await end(lastUp(), 0);
    expect(wrapper.text()).toContain('~ 空空如也 ~');
  });

  it('ignores the outcome of a load that a restart overtook', async () => {
    const { wrapper, lastUp, init } = mountList({ pageSize: 5 });
    init().resetUpScroll();
    await end(lastUp(), 5);
    const second = lastUp();
    expect(second.num).toBe(2);
    second.resetUpScroll();
    // This handle carries an older sequence number, so its answer is dropped and the restarted
    // load stays open. Had it counted, 0 rows for page 1 would have ended the list and shown the
    // empty tip.
    await end(second, 0);
    expect(wrapper.findComponent(List).props('loading')).toBe(true);
    expect(wrapper.text()).not.toContain('~ 空空如也 ~');
    await end(lastUp(), 3);
    expect(wrapper.findComponent(List).props('loading')).toBe(false);
    expect(wrapper.findComponent(List).props('finished')).toBe(true);
  });

  it('counts the rows of a load only once', async () => {
    const { wrapper, lastUp, init } = mountList({ pageSize: 3 });
    init().resetUpScroll();
    await end(lastUp(), 3);
    const second = lastUp();
    await end(second, 1);
    // The first answer has ended the load, so the repeat is ignored. Counted twice, 3 + 1 + 1 = 5
    // rows would bring up the end mark; the true 4 do not.
    await end(second, 1);
    expect(wrapper.text()).not.toContain('-- 没有更多了 --');
  });

  it('asks for no page after a failed one until it is restarted', async () => {
    const { wrapper, ups, lastUp, init } = mountList({ pageSize: 5 });
    init().resetUpScroll();
    await end(lastUp(), 5);
    lastUp().endErr();
    await flushPromises();
    const list = wrapper.findComponent(List);
    // Loading is over but error is set, and vant's list asks for nothing more while that prop is
    // true.
    expect([list.props('loading'), list.props('error')]).toEqual([false, true]);
    expect(ups().map((h) => h.num)).toEqual([1, 2]);
    lastUp().resetUpScroll();
    await nextTick();
    expect(list.props('error')).toBe(false);
    // The restart asks for page 1, not again for the page 2 that failed.
    expect(ups().map((h) => h.num)).toEqual([1, 2, 1]);
  });

  it.each([
    // page 1 full: the list asks for page 2 at once, which fails
    ['a later page', async (next: () => PagingHandle) => end(next(), 5)],
    // the list ended with 7 rows; its reload from page 1 fails
    ['a reload of page 1', async (next: () => PagingHandle) => {
      // 5 + 2 = 7 rows end the list. The restart keeps that count until page 1 is answered, so the
      // failure still finds rows on show.
      await end(next(), 5);
      await end(next(), 2);
      next().resetUpScroll();
    }],
  ])('after %s fails under rows it says why in place of the end mark, and a restart loads again', async (_case, before) => {
    const { wrapper, ups, lastUp, init } = mountList({ pageSize: 5 });
    init().resetUpScroll();
    await before(lastUp);
    lastUp().endErr('服务器繁忙');
    await flushPromises();
    expect(wrapper.find('.i-page-list__failure').text()).toBe('服务器繁忙');
    expect(wrapper.text()).not.toContain('-- 没有更多了 --');
    expect(wrapper.text()).not.toContain('~ 空空如也 ~');
    const asked = ups().length;
    await flushPromises();
    expect(ups()).toHaveLength(asked);

    lastUp().resetUpScroll();
    await nextTick();
    expect(wrapper.find('.i-page-list__failure').exists()).toBe(false);
    // 5 rows fill page 1 and open page 2, whose 0 rows end the list. The 5 held are just enough
    // for the end mark.
    await end(lastUp(), 5);
    await end(lastUp(), 0);
    expect(wrapper.text()).toBe('-- 没有更多了 --');
  });

  it('shows the empty view, not the failure line, when a first load fails', async () => {
    const { wrapper, lastUp, init } = mountList();
    init().resetUpScroll();
    // No rows have come yet, and the failure line needs rows above it, so the empty view with its
    // usual tip wins and the message is not shown by the list.
    lastUp().endErr('网络错误');
    await flushPromises();
    expect(wrapper.text()).toBe('~ 空空如也 ~');
  });

  it('shows its own empty tip or the empty slot', async () => {
    const tip = mountList({ emptyTip: '~ 暂无记录 ~' });
    tip.init().resetUpScroll();
    await end(tip.lastUp(), 0);
    expect(tip.wrapper.text()).toBe('~ 暂无记录 ~');

    const slot = mountList({}, { empty: '<p class="own-empty">nothing</p>' });
    slot.init().resetUpScroll();
    await end(slot.lastUp(), 0);
    expect(slot.wrapper.find('.own-empty').exists()).toBe(true);
    expect(slot.wrapper.text()).not.toContain('~ 空空如也 ~');
  });

  it('hands a pull-down to its owner and settles with the restarted load', async () => {
    const { wrapper, lastUp, init } = mountList();
    init().resetUpScroll();
    await end(lastUp(), 25);
    const pull = wrapper.findComponent(PullRefresh);
    // Two events stand in for the pull gesture: the control's model turns true, then refresh is
    // sent.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await nextTick();
    const down = wrapper.emitted('down')?.[0][0] as PagingHandle;
    // The down event loads nothing by itself; the owner has to restart the list through the
    // handle.
    down.resetUpScroll();
    expect(lastUp().num).toBe(1);
    await end(lastUp(), 3);
    // Ending the load clears the refreshing flag together with loading, which closes the pull
    // control.
    expect(pull.props('modelValue')).toBe(false);
  });

  it('shows the kit texts of pulling and loading', () => {
    const { wrapper } = mountList();
    expect(wrapper.findComponent(PullRefresh).props()).toMatchObject({ pullingText: '下拉刷新', loosingText: '释放更新', loadingText: '加载中 ...' });
    expect(wrapper.findComponent(List).props('loadingText')).toBe('加载中 ...');
  });

  it('scrolls the nearest scrolling ancestor', () => {
    const host = document.createElement('div');
    host.style.overflowY = 'auto';
    document.body.appendChild(host);
    const wrapper = mount(IPageList, { attachTo: host });
    // This handle was given out before the list had an element. It looks the element up only when
    // scrollTo is called, so it works once the list is mounted.
    (wrapper.emitted('init')?.[0][0] as PagingHandle).scrollTo(120);
    expect(host.scrollTop).toBe(120);
  });
});
