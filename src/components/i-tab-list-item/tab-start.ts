// When a tab's list loads: its first page once its tab is shown for the first time
// (at once when its tab is current as the list gets ready), and after that only when
// it is restarted. The list hands its paging handle to its page as it gets ready.
// Mixed into every list of a tabbed list page.
import { defineComponent } from 'vue';
import type { PagingHandle } from '@/static/lists/paging';
import { TAB_PAGING_HOST, type TabPagingHost } from '@/static/mixins/tab-paging';

export default defineComponent({
  inject: {
    /** the page that restarts this list: it gets the handle at once, whatever the loads do */
    tabPagingHost: { from: TAB_PAGING_HOST, default: null },
  },
  props: {
    /** index of this list's own tab */
    i: { type: Number, required: true },
    /** index of the page's current tab */
    index: { type: Number, default: 0 },
    /** loads the first page as soon as the list is ready, whichever tab is current */
    loadAtOnce: { type: Boolean, default: false },
  },
  data() {
    return {
      /** the list's handle once it is ready */
      paging: null as PagingHandle | null,
      loaded: false,
    };
  },
  watch: {
    index(current: number) {
      if (current === this.i && !this.loaded) this.start();
    },
  },
  methods: {
    onInit(handle: PagingHandle): void {
      this.paging = handle;
      (this.tabPagingHost as TabPagingHost | null)?.keep(this.i, handle);
      if (this.loadAtOnce || this.i === this.index) this.start();
    },
    start(): void {
      if (!this.paging) return;
      this.loaded = true;
      this.paging.resetUpScroll();
    },
  },
});
