// What the search results of every order family share: one list of the orders that
// match the filter stored by the filter search page, paged from the family's list route
// with the filter alone (no status, no keyword), the card actions run on the page, and
// the deliverer picker's params. A refused page is a toast; the list ends where it stands.
import { defineComponent } from 'vue';
import type { BatchRunParams } from '@/static/orders/batch-run';
import type { PagingHandle } from '@/static/lists/paging';
import type { DispatchBatchParams } from '@/static/mixins/order-batch';
import { listFailureOf } from '@/static/mixins/TabListMixin';
import { isRecord } from '@/static/plat/empty';
import { appendRows, firstRows } from '@/static/lists/rows';
import type { Code } from '@/types/takeout';

export interface OrderSearchResultOptions {
  /** the family's list route */
  route: string;
  /** the reply field that holds the orders */
  rowsKey: string;
}

type Row = { id?: unknown };

/** What the mixin reads of its page beyond its own data. */
interface ResultHost {
  batchParams: DispatchBatchParams | Record<string, never>;
  /** a page whose rows carry a selection takes the rows itself */
  takeRows?: (rows: Row[], num: number) => void;
}

const rowId = (row: Row) => row.id;

export function defineOrderSearchResult(options: OrderSearchResultOptions) {
  return defineComponent({
    data() {
      return {
        page: 'search',
        orders: { data: [] as Row[] },
        popup: { deliveryer: false, batch: false },
        agentid: 0 as Code,
        showPreLoading: true,
        paging: null as PagingHandle | null,
        /** the latest load asked for: answers to older ones come too late to count */
        latest: null as PagingHandle | null,
      };
    },
    computed: {
      /** the runner's parameters, once a deliverer was picked */
      runParams(): BatchRunParams | undefined {
        const params = (this as unknown as ResultHost).batchParams;
        return 'url' in params ? { ...(params as DispatchBatchParams) } : undefined;
      },
      // Unlike the order list's picker, every deliverer is offered, at work or not.
      delivererParams(): Record<string, unknown> {
        return { type: 'deliveryer', agentid: this.agentid };
      },
    },
    methods: {
      onInit(handle: PagingHandle): void {
        this.paging = handle;
      },
      upCallback(handle: PagingHandle): void {
        this.onGetRecords(handle);
      },
      /** restarts the list from page 1 at the top: a pull, a finished batch or a push */
      downCallback(): void {
        this.paging?.resetUpScroll();
        this.paging?.scrollTo(0);
      },
      onGetRecords(handle: PagingHandle): void {
        this.latest = handle;
        const filter = this.v_filter.items;
        this.getData({
          url: options.route,
          data: { page: handle.num, psize: handle.size, menufooter: 1, filter: isRecord(filter) ? filter : {} },
          success: (payload) => {
            if (handle !== this.latest) return;
            const held = isRecord(payload) ? payload[options.rowsKey] : undefined;
            const rows = Array.isArray(held) ? (held as Row[]) : [];
            const host = this as unknown as ResultHost;
            if (host.takeRows) host.takeRows(rows, handle.num);
            else if (handle.num === 1) this.orders.data = firstRows(rows, rowId);
            else appendRows(this.orders.data, rows, rowId);
            handle.endByCount(rows.length);
          },
          // A refused page ends the list where it stands, its rows kept, and says why
          // instead of claiming the end of the results.
          fail: (reason) => {
            if (handle !== this.latest) return;
            const { message } = listFailureOf(reason);
            this.$p.toast(message);
            this.showPreLoading = false;
            handle.endErr(message);
          },
        });
      },
      /** a card's action: the page's own method of that name */
      onOrderHandle({ method, params }: { method: string; params: unknown }): void {
        const handler = (this as unknown as Record<string, unknown>)[method];
        if (typeof handler === 'function') handler.call(this, params);
      },
    },
  });
}
