// The side of a request list's tab that acts on its rows: a write asks its question,
// and once saved the tab starts again from page 1 with no toast; a refusal is the
// server's text as a toast and leaves the list as it is. Each tab declares its own
// `refresh` event, which passes its list's answers on to the page.
import { defineComponent, type PropType } from 'vue';
import type iTabListItem from '@/components/i-tab-list-item/index.vue';
import type { ListFilter } from '@/static/mixins/TabListMixin';

type TabList = InstanceType<typeof iTabListItem>;

export default defineComponent({
  props: {
    /** index of this list's own tab */
    i: { type: Number, required: true },
    /** index of the page's current tab */
    index: { type: Number, default: 0 },
    filter: { type: Object as PropType<ListFilter>, default: () => ({ keyword: '' }) },
  },
  methods: {
    postAndRestart(url: string, data: Record<string, unknown>, question: string): void {
      this.setData({ url, data, confirm: question, success: () => (this.$refs.list as TabList | undefined)?.paging?.resetUpScroll() });
    },
  },
});
