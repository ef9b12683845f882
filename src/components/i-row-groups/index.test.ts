import { describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import IRowGroups from './index.vue';

type Row = { id: number | string; title: string };
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, n) => ({ id: from + n, title: `row ${from + n}` }));

function mountGroups(list: Row[], groupSize = 10) {
  const props = reactive({ rows: list });
  const wrapper = mount(IRowGroups, {
    props: { rows: props.rows, groupSize, rowHeight: 100, memo: [] },
    slots: { default: ({ row, index }: { row: Row; index: number }) => h('div', { class: 'row' }, `${index}:${row.title}`) },
  });
  const shown = () => wrapper.findAll('.row').map((r) => r.text());
  const allDrawn = (count: number) => vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(count));
  return { wrapper, props, shown, allDrawn };
}

describe('i-row-groups', () => {
  it('draws the first rows at once and the rest over the next frames, in groups of a page', async () => {
    const { wrapper, shown, allDrawn } = mountGroups(rows(1, 23));
    expect(shown()).toEqual(['0:row 1', '1:row 2', '2:row 3']);
    await allDrawn(23);
    expect(wrapper.findAll('.i-row-groups').map((g) => g.findAll('.row').length)).toEqual([10, 10, 3]);
    expect(shown()[22]).toBe('22:row 23');
  });

  it('keeps the room of a group still being drawn, and gives it up once it is drawn', async () => {
    const { wrapper, allDrawn } = mountGroups(rows(1, 8));
    const group = () => wrapper.find('.i-row-groups').element as HTMLElement;
    expect(group().style.minHeight).toBe('calc(800 * var(--rpx))');
    await allDrawn(8);
    expect(group().style.minHeight).toBe('');
  });

  it('shows a fresh first page in place of a long list at once', async () => {
    const { wrapper, shown, allDrawn } = mountGroups(rows(1, 30));
    await allDrawn(30);
    await wrapper.setProps({ rows: rows(100, 2) });
    expect(shown()).toEqual(['0:row 100', '1:row 101']);
  });

  it('stops drawing once it is gone', async () => {
    const { wrapper, shown } = mountGroups(rows(1, 40));
    const first = shown();
    const state = wrapper.vm.$data as { drawn: number };
    wrapper.unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.drawn).toBe(first.length);
  });
});
