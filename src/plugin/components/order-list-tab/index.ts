// What the status tab of a plugin order list is to the order actions: a "list" host
// that holds its rows (`orders.data`, bound to its `i-tab-list-item` `ref="list"`),
// restarts from page 1 on `downCallback`, with the props of every tab (`tab-props`).
// Each tab declares its own `refresh` event, with which it passes each answer up.
import { defineComponent } from 'vue';
import tabProps from '@/components/i-tab-list-item/tab-props';
import type iTabListItem from '@/components/i-tab-list-item/index.vue';
import type { ActionOrder } from '@/static/mixins/order-actions';

type TabList = InstanceType<typeof iTabListItem>;

export default defineComponent({
  mixins: [tabProps],
  data() {
    return {
      page: 'list',
      orders: { data: [] as ActionOrder[] },
    };
  },
  methods: {
    /** restarts this tab's list from page 1 */
    downCallback(): void {
      (this.$refs.list as TabList | undefined)?.paging?.resetUpScroll();
    },
  },
});
