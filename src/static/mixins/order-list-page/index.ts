// What the tabbed order lists of every family share: the first tab's own reload while
// the page shows (when the operator switched it on), a fresh current tab on every return
// once the first answer came, the filter search entry, and the batch runner's params.
// Every timer ends when the page hides, closes or is taken down.
import { defineComponent, markRaw } from 'vue';
import type { BatchRunParams } from '@/static/orders/batch-run';
import type { DispatchBatchParams } from '@/static/mixins/order-batch';
import { createAutoRefresh, isAutoRefreshOn } from '@/static/orders/auto-refresh';
import tabPaging from '@/static/mixins/tab-paging';

/** The filter search page's descriptor of a family's orders. */
export interface OrderSearchDescriptor {
  title: string;
  type: 'filter';
  key: string;
  url: string;
  redirctUrl: string;
}

export interface OrderListPageOptions {
  search: OrderSearchDescriptor;
}

const SEARCH_PAGE = 'core/pages/common/search';

/** What the mixin reads of its page beyond its own data. */
interface ListPageHost {
  batchParams: DispatchBatchParams | Record<string, never>;
}

export function defineOrderListPage(options: OrderListPageOptions) {
  return defineComponent({
    mixins: [tabPaging],
    data() {
      return {
        showPreLoading: true,
        tabIndex: 0,
        autoRefresh: markRaw(
          createAutoRefresh({
            canStart: () => this.$p.islogin(),
            isOn: isAutoRefreshOn,
            tick: () => this.reloadTab(0),
          }),
        ),
      };
    },
    computed: {
      /** the runner's parameters once a deliverer was chosen */
      runParams(): BatchRunParams | undefined {
        const params = (this as unknown as ListPageHost).batchParams;
        return 'url' in params ? { ...(params as DispatchBatchParams) } : undefined;
      },
    },
    onShow() {
      // Coming back from the detail, the reason page or the map dispatch shows fresh rows.
      if (!this.showPreLoading) this.reloadTab(this.tabIndex);
      this.autoRefresh.start();
    },
    onHide() {
      this.autoRefresh.stop();
    },
    onUnload() {
      this.autoRefresh.stop();
    },
    beforeUnmount() {
      // A page taken down without closing it must not leave its timers running either.
      this.autoRefresh.stop();
    },
    methods: {
      onOrderSearch(): void {
        this.$setStore('v_search', { ...options.search });
        this.jsUrl(SEARCH_PAGE);
      },
    },
  });
}
