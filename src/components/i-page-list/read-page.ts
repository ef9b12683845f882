// Reading one page of a list route for a list that holds its own rows: the page's
// rows or the failure reach the list's steps once the paging knows how many came, and
// an answer that a later load overtook is dropped.
import { defineComponent } from 'vue';
import { listFailureOf, type ListFailure, type ListReply } from '@/static/mixins/TabListMixin';
import { isRecord } from '@/static/plat/empty';
import type { PagingHandle } from './paging';

export type ListRow = Record<string, unknown>;

export interface ReadPageSteps {
  rows(rows: ListRow[], reply: ListReply): void;
  failed(failure: ListFailure): void;
}

export default defineComponent({
  data() {
    return {
      /** the latest load asked for: answers to older ones come too late to count */
      latest: null as PagingHandle | null,
    };
  },
  methods: {
    /** `rowsKey`: the reply field that holds the rows */
    readPage(handle: PagingHandle, url: string, data: Record<string, unknown>, steps: ReadPageSteps, rowsKey = 'records'): void {
      this.latest = handle;
      this.getData<ListReply>({
        url,
        data,
        success: (payload) => {
          if (handle !== this.latest) return;
          const reply: ListReply = isRecord(payload) ? payload : {};
          const held = reply[rowsKey];
          const rows = Array.isArray(held) ? (held as ListRow[]) : [];
          handle.endByCount(rows.length);
          steps.rows(rows, reply);
        },
        fail: (reason) => {
          if (handle !== this.latest) return;
          const failure = listFailureOf(reason);
          // The rows held stay, and the list says why it stopped instead of claiming its end.
          handle.endErr(failure.message);
          steps.failed(failure);
        },
      });
    },
  },
});
