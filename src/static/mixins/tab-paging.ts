// What a tabbed list page holds of its lists: each tab's paging handle, handed in by the
// list itself as soon as it is ready, so a restart (a show, a socket frame, a timer, the
// end of an action or a batch) reloads page 1 of that list whatever its last load did,
// a first load that failed included.
import { defineComponent, markRaw } from 'vue';
import type { PagingHandle } from '@/static/lists/paging';

/** What a page offers the lists of its tabs. */
export interface TabPagingHost {
  keep(i: number, handle: PagingHandle): void;
}

/** The name under which the page offers it to the lists below it. */
export const TAB_PAGING_HOST = 'tabPagingHost';

export default defineComponent({
  provide() {
    const host: TabPagingHost = {
      // The handle is the list's own; keeping it reactive would only wrap it.
      keep: (i, handle) => {
        this.tabPaging[i] = markRaw(handle);
      },
    };
    return { [TAB_PAGING_HOST]: host };
  },
  data() {
    return {
      /** per tab index, the paging handle of that tab's list once it is ready */
      tabPaging: [] as PagingHandle[],
    };
  },
  methods: {
    /** the paging handle of tab `i`'s list, or nothing while that list does not exist */
    getTabList(i: number): PagingHandle | undefined {
      return this.tabPaging[i];
    },
    /** restarts tab `i`'s list from page 1, at the top */
    reloadTab(i: number): void {
      this.getTabList(i)?.resetUpScroll();
    },
  },
});
