// The side of a request list's tab that acts on its rows: a write asks its question,
// and once saved the tab starts again from page 1 with no toast; a refusal is the
// server's text as a toast and leaves the list as it is. Each tab declares its own
// `refresh` event, which passes its list's answers on to the page, and names its
// `i-tab-list-item` `ref="list"`.
import { defineComponent } from 'vue';
import tabProps from '@/components/i-tab-list-item/tab-props';
import type iTabListItem from '@/components/i-tab-list-item/index.vue';

type TabList = InstanceType<typeof iTabListItem>;

export default defineComponent({
  mixins: [tabProps],
  methods: {
    postAndRestart(url: string, data: Record<string, unknown>, question: string): void {
      this.setData({ url, data, confirm: question, success: () => (this.$refs.list as TabList | undefined)?.paging?.resetUpScroll() });
    },
  },
});
