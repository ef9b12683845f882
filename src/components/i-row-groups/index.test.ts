/*
 * Checks how a long list draws its rows in groups and keeps only those near the screen in the
 * page. Tests mount a reactive list, move a faked scroll band with showBand, and wait until the
 * drawn titles match the expected window. Rows outside it are replaced by room of the same height.
 * The later tests cover what must survive scrolling: a switch waiting for its answer, state
 * written into a record, and a list that is hidden or unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import { mountWithApp } from '@/testing/mount';
import { forgetBand, showBand } from '@/testing/scroll-band';
import ISwitch from '@/components/i-switch/index.vue';
import { answerChange } from '@/static/switch-answer';
import IRowGroups from './index.vue';

vi.mock('@/runtime/ui/scroll-band', async (real) => (await import('@/testing/scroll-band')).fakeScrollBand(await real()));

// The band is shared by the tests, and the first group of them relies on there being none.
afterEach(() => forgetBand());

type Row = { id: number | string; title: string; on?: number; change?: Record<string, unknown> };
const title = (row: Row, index: number) => h('span', { class: 'title' }, `${index}:${row.title}`);
/**
 * Ids start at "from" and the title repeats the id, so rows(1, 200) ends with "row 200".
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, n) => ({ id: from + n, title: `row ${from + n}` }));

// Rows of 100 layout units, one px each: the test environment lays nothing out, so each
// row keeps its estimate, and row k spans 100k to 100(k + 1) px of the list.
function mountGroups(list: Row[], slot = (row: Row, index: number) => h('div', { class: 'row' }, [title(row, index)])) {
  // Tests change this reactive copy in place, and the component sees the change without new props.
  const held = reactive(list);
  const wrapper = mountWithApp(IRowGroups, {
    props: { rows: held, groupSize: 10, rowHeight: 100, memo: [] },
    slots: { default: ({ row, index }: { row: Row; index: number }) => slot(row, index) },
  });
  const shown = () => wrapper.findAll('.row .title').map((r) => r.text());
  // Drawing is spread over frames, so the titles are polled until they match instead of being read
  // once.
  const settled = (expected: string[]) => vi.waitFor(() => expect(shown()).toEqual(expected));
  return { wrapper, held, shown, settled };
}
/**
 * Takes indexes from "from" up to but not including "to", for a list whose ids start at 1:
 * titles(47, 56) runs from "47:row 48" to "55:row 56".
 */
const titles = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => `${from + k}:row ${from + k + 1}`);

describe('i-row-groups, with no layout known', () => {
  it('draws the first rows at once and the rest over the next frames, in groups of a page', async () => {
    const { wrapper, shown, settled } = mountGroups(rows(1, 23));
    // Read without waiting: three rows must already be there from the first render.
    expect(shown()).toEqual(titles(0, 3));
    await settled(titles(0, 23));
    expect(wrapper.findAll('.i-row-groups__group').map((g) => g.findAll('.row').length)).toEqual([10, 10, 3]);
    expect(wrapper.findAll('.i-row-groups__group').map((g) => g.attributes('data-rows'))).toEqual(['10', '10', '3']);
  });

  // The replaced list had all 30 rows drawn; the new two must show without waiting for further
  // frames.
  it('shows a fresh first page in place of a long list at once', async () => {
    const { wrapper, shown, settled } = mountGroups(rows(1, 30));
    await settled(titles(0, 30));
    await wrapper.setProps({ rows: rows(100, 2) });
    expect(shown()).toEqual(['0:row 100', '1:row 101']);
  });
});

describe('i-row-groups, a window on a long list', () => {
  it('keeps only the rows near the screen, and the room of the others, as the scroll moves', async () => {
    const { wrapper, settled } = mountGroups(rows(1, 200));
    showBand(0, 300);
    // the screen's three rows, then the next screen's
    await settled(titles(0, 6));
    const groups = () => wrapper.findAll('.i-row-groups__group');
    expect(groups()[1].classes()).toContain('i-row-groups__room');
    // A group wholly out of reach becomes one block: 10 rows of 100 units make 1000.
    expect(groups()[1].attributes('style')).toContain('height: calc(1000 * var(--rpx))');
    // Group 0 is partly in reach: rows 0 to 5 are drawn and the other 4 are held open one by one.
    expect(groups()[0].findAll('.i-row-groups__row.i-row-groups__room')).toHaveLength(4);

    showBand(5000, 5300);
    // The screen shows rows 50 to 52, and one screen of 300 px on either side adds 47 to 49 and 53
    // to 55.
    await settled(titles(47, 56));
    // Rows 47 to 49 lie in group 4 and 50 to 55 in group 5, so of 20 groups 4 before and 14 after
    // are only room.
    expect(groups().map((g) => g.classes().includes('i-row-groups__room'))).toEqual([...Array(4).fill(true), false, false, ...Array(14).fill(true)]);

    showBand(0, 300);
    await settled(titles(0, 6));
  });

  it('draws a row changed by id in its place, and takes a removed one out', async () => {
    const { held, settled } = mountGroups(rows(1, 200));
    showBand(0, 300);
    await settled(titles(0, 6));
    held[1] = { id: 2, title: 'changed' };
    held.splice(0, 1);
    // With the first row gone, each later row moves up one index: "2:row 3" becomes "1:row 3", and
    // row 7 enters the window as "5:row 7".
    await settled(['0:changed', ...titles(2, 7).map((t, k) => t.replace(/^\d+/, String(k + 1)))]);
  });

  it('keeps a switch waiting for its answer in the page while it is scrolled away, and brings its old value back after', async () => {
    const list = rows(1, 200).map((row) => ({ ...row, on: 0, change: { url: 'store/switch', id: row.id, name: 'status' } }));
    const { wrapper, held, settled } = mountGroups(list, (row, index) =>
      h('div', { class: 'row' }, [title(row, index), h(ISwitch, { value: row.on, extra: row.change, 'onUpdate:value': (v: number) => (row.on = v) })]),
    );
    showBand(0, 300);
    await settled(titles(0, 6));
    await wrapper.findAll('.i-switch')[1].trigger('click');
    // The switch writes its new value at once, before any answer has come.
    expect(held[1].on).toBe(1);

    showBand(5000, 5300);
    // Row 2 stays drawn far outside the window, because taking it out would lose the switch that
    // is waiting.
    await settled(['1:row 2', ...titles(47, 56)]);
    expect(wrapper.find('.i-switch--on').exists()).toBe(true);

    // A refusal restores 0 in the record and also ends the hold, so the row then leaves the page
    // like the others.
    answerChange(held[1].change!, false);
    expect(held[1].on).toBe(0);
    await settled(titles(47, 56));
    showBand(0, 300);
    await settled(titles(0, 6));
    expect(wrapper.findAll('.i-switch')[1].classes()).not.toContain('i-switch--on');
  });

  it('keeps the state a row writes into its record when it scrolls out and back', async () => {
    // The change has no url here, and the row is not held: it leaves the page at once and is built
    // anew from its record on return.
    const list = rows(1, 200).map((row) => ({ ...row, on: 0, change: { id: row.id, name: 'status' } }));
    const { wrapper, held, settled } = mountGroups(list, (row, index) =>
      h('div', { class: 'row' }, [title(row, index), h(ISwitch, { value: row.on, extra: row.change, 'onUpdate:value': (v: number) => (row.on = v) })]),
    );
    showBand(0, 300);
    await settled(titles(0, 6));
    await wrapper.findAll('.i-switch')[2].trigger('click');
    showBand(5000, 5300);
    await settled(titles(47, 56));
    showBand(0, 300);
    await settled(titles(0, 6));
    expect(held[2].on).toBe(1);
    expect(wrapper.findAll('.i-switch').map((s) => s.classes().includes('i-switch--on'))).toEqual([false, false, true, false, false, false]);
  });

  it('keeps what it has while its list is hidden, and goes on once it is shown again', async () => {
    const { held, shown, settled } = mountGroups(rows(1, 200));
    showBand(5000, 5300);
    await settled(titles(47, 56));
    // Without a band the list has no position to work from, so the 25 new rows must not alter what
    // is drawn.
    forgetBand();
    held.push(...rows(201, 25));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toEqual(titles(47, 56));
    // This position starts at row 200, which exists only because of the rows pushed while hidden.
    showBand(20000, 20300);
    await settled(titles(197, 206));
  });

  it('stops drawing once it is gone', async () => {
    const { wrapper } = mountGroups(rows(1, 40));
    showBand(0, 3000);
    // The set is taken before unmounting, so its size can still be read afterwards; growth would
    // mean that a frame was still drawing.
    const drawn = (wrapper.vm.$data as { drawnKeys: Set<string> }).drawnKeys;
    const first = drawn.size;
    wrapper.unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn.size).toBe(first);
  });
});
