// The side of a moderation list's tab that acts on its rows: a write asks its question
// and toasts the server's answer; a verdict or a blacklisting restarts the tab from
// page 1, a deletion takes out only the row of its id, wherever it stands by then. A
// refusal is the server's toast and changes nothing. Each tab names its
// `i-tab-list-item` `ref="list"` and declares its own `refresh` event.
import { defineComponent } from 'vue';
import tabProps from '@/components/i-tab-list-item/tab-props';
import type iTabListItem from '@/components/i-tab-list-item/index.vue';
import { answerText } from './moderation';

type TabList = InstanceType<typeof iTabListItem>;

export default defineComponent({
  mixins: [tabProps],
  methods: {
    tabList(): TabList | undefined {
      return this.$refs.list as TabList | undefined;
    },
    /** the rows the tab holds now */
    heldRows<R>(): R[] {
      return (this.tabList()?.records ?? []) as R[];
    },
    /** Asks, posts, toasts the answer, then runs `after` (by default a restart from page 1). */
    moderate(url: string, data: Record<string, unknown>, question: string, after?: () => void): void {
      this.setData({
        url,
        data,
        confirm: question,
        success: (payload) => {
          const text = answerText(payload);
          if (text) this.$p.toast(text);
          if (after) after();
          else this.tabList()?.paging?.resetUpScroll();
        },
      });
    },
  },
});
