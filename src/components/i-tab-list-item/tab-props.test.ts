/*
 * Checks both directions of the `tabProps` mixin through a small `ListItem` whose template is
 * nothing but the bound list. Props set on the wrapper must reach the stub list, and a `refresh`
 * emitted by the stub must leave the wrapper.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, type PropType } from 'vue';
import type { ListFilter, ListRefresh } from '@/static/mixins/TabListMixin';
import tabProps from './tab-props';
import { mountWithApp } from '@/testing/mount';

/** the tab's `i-tab-list-item`, as far as the binding reaches it */
const TabList = {
  name: 'TabList',
  props: {
    i: { type: Number, required: true },
    index: { type: Number, required: true },
    filter: { type: Object as PropType<ListFilter>, required: true },
  },
  emits: { refresh: (payload: ListRefresh) => typeof payload === 'object' },
  template: '<div class="tab-list" />',
};

const ListItem = defineComponent({
  components: { TabList },
  mixins: [tabProps],
  template: '<tab-list v-bind="tabBinding" />',
});

describe('tabProps', () => {
  it('hands its tab\'s props on to its list, as they change, and sends its list\'s answers up as its own refresh', async () => {
    const w = mountWithApp(ListItem, { props: { i: 2, index: 0, filter: { status: 3, keyword: '' } } });
    const list = w.findComponent(TabList);
    expect(list.props()).toEqual({ i: 2, index: 0, filter: { status: 3, keyword: '' } });
    await w.setProps({ index: 2, filter: { status: 3, keyword: '张' } });
    expect(list.props()).toEqual({ i: 2, index: 2, filter: { status: 3, keyword: '张' } });
    const failure: ListRefresh = { errno: -1, message: '服务器繁忙' };
    // The event takes the binding's `onRefresh`, which emits `refresh` on `ListItem`.
    // `[[failure]]` means one emission with one argument, so a binding that passed the answer up
    // twice would fail here.
    list.vm.$emit('refresh', failure);
    expect(w.emitted('refresh')).toEqual([[failure]]);
  });
});
