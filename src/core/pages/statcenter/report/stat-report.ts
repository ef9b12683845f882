// How every report page of the statistics loads: one GET of its route with the
// filter the search page left in the store, read where it stands, its totals and shop
// merged over the page's defaults and, on a table, its rows in the server's order.
import { defineComponent } from 'vue';
import { isRecord } from '@/static/plat/empty';
import type { StatRecord } from './cells';

/** Where a report comes from and under which keys its reply carries what. */
export interface ReportSource {
  url: string;
  /** a table: the reply adds its rows */
  detail?: boolean;
  /** the reply key of the rows */
  rows?: 'detail' | 'stat';
  /** the reply key of the totals; "stat" unless given */
  totals?: 'stat' | 'total';
}

export const statReportPage = defineComponent({
  data() {
    return {
      /** the totals */
      stat: {} as StatRecord,
      /** the shop the filter chose */
      store: {} as StatRecord,
      records: [] as StatRecord[],
      showPreLoading: true,
    };
  },
  computed: {
    /** the chosen filter; none before the first search since the app started */
    filterItems(): StatRecord | undefined {
      const items = this.v_filter.items;
      return isRecord(items) ? items : undefined;
    },
  },
  methods: {
    loadReport(source: ReportSource): void {
      const data: StatRecord = {};
      if (source.detail) data.detail = 1;
      if (this.filterItems) data.filter = this.filterItems;
      this.getData<unknown>({
        url: source.url,
        data,
        success: (payload) => {
          const reply = isRecord(payload) ? payload : {};
          this.$p.extend(this.stat, reply[source.totals ?? 'stat']);
          this.$p.extend(this.store, reply.store);
          const rows = source.rows ? reply[source.rows] : undefined;
          if (Array.isArray(rows)) this.records = rows.filter(isRecord);
        },
      });
    },
  },
});
