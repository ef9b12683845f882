// Reading one page of a list route for a list that holds its own rows: the page's
// rows or the failure reach the list's steps once the paging knows how many came, and
// an answer that a later load overtook is dropped. A failed load's text stands in the
// list's empty view until a later load succeeds: it is that load's, not the list's.
import { defineComponent } from 'vue';
import { listFailureOf, type ListFailure, type ListReply } from '@/static/mixins/TabListMixin';
import { isRecord } from '@/static/plat/empty';
import type { PagingHandle } from '@/static/lists/paging';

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
      /** the text of the latest load when it failed; empty once a load succeeds */
      failTip: '',
    };
  },
  methods: {
    /** the empty view's tip: the failed load's text, else the list's own */
    tipAfterLoad(ownTip: string | undefined): string | undefined {
      return this.failTip || ownTip;
    },
    /** `rowsPath` names the reply's field of rows, nested fields joined by "." */
    readPage(handle: PagingHandle, url: string, data: Record<string, unknown>, steps: ReadPageSteps, rowsPath = 'records'): void {
      this.latest = handle;
      this.getData<ListReply>({
        url,
        data,
        success: (payload) => {
          if (handle !== this.latest) return;
          const reply: ListReply = isRecord(payload) ? payload : {};
          const found = rowsPath.split('.').reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), reply);
          const rows = Array.isArray(found) ? (found as ListRow[]) : [];
          handle.endByCount(rows.length);
          this.failTip = '';
          steps.rows(rows, reply);
        },
        fail: (reason) => {
          if (handle !== this.latest) return;
          const failure = listFailureOf(reason);
          // The rows held stay, and the list says why it stopped instead of claiming its end.
          handle.endErr(failure.message);
          this.failTip = failure.message;
          steps.failed(failure);
        },
      });
    },
  },
});
