// What the status tab of a plugin order list is to the order actions: a "list" host
// that holds its rows (`orders.data`, bound to its `i-tab-list-item` `ref="list"`),
// restarts from page 1 on `downCallback`. Each tab declares its own `refresh` event,
// with which it passes each answer up.
import { defineComponent, type PropType } from 'vue';
import type iTabListItem from '@/components/i-tab-list-item/index.vue';
import type { ActionOrder } from '@/static/mixins/order-actions';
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
