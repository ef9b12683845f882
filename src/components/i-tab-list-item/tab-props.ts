// What every tab of a tabbed list page is given by its page: its own index, the index
// of the current tab and the tab's filter; and the `refresh` by which its list's answers
// go back up. Mixed into each page's small `ListItem`, which hands it all on to its
// `i-tab-list-item` with `v-bind="tabBinding"`.
import { defineComponent, type PropType } from 'vue';
import type { ListFilter, ListRefresh } from '@/static/mixins/TabListMixin';

/** The tab's props and the way up of its list's answers, as its `i-tab-list-item` takes them. */
export interface TabBinding {
  i: number;
  index: number;
  filter: ListFilter;
  onRefresh: (payload: ListRefresh) => void;
}

export default defineComponent({
  props: {
    /** index of this list's own tab */
    i: { type: Number, required: true },
    /** index of the page's current tab */
    index: { type: Number, default: 0 },
    filter: { type: Object as PropType<ListFilter>, default: () => ({ keyword: '' }) },
  },
  emits: {
    refresh: (payload: ListRefresh) => typeof payload === 'object',
  },
  computed: {
    tabBinding(): TabBinding {
      return { i: this.i, index: this.index, filter: this.filter, onRefresh: (payload) => this.$emit('refresh', payload) };
    },
  },
});
