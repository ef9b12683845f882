// Paging of the two pull-to-refresh lists: the state behind the handle a list hands out
// for each page it wants, which both list components share.
import { defineComponent, markRaw } from 'vue';
import { LIST_PAGE_SIZE, type PagingHandle } from '@/static/lists/paging';
import { scrollAreaOf } from '@/runtime/ui/scroll-band';

export const pagingList = defineComponent({
  props: {
    /** load page 1 as soon as the list is mounted */
    autoLoad: { type: Boolean, default: false },
    pageSize: { type: Number, default: LIST_PAGE_SIZE },
    /** the end-of-list mark shows only once the list holds this many rows */
    endMinRows: { type: Number, default: 5 },
    /** the tip of the default empty view */
    emptyTip: { type: String, default: '~ 空空如也 ~' },
    /**
     * the rows its owner holds now, when the owner takes rows out after a write; without
     * it, the rows the loads brought
     */
    held: { type: Number, default: undefined },
  },
  emits: {
    /** the list is ready: a handle for its first load */
    init: (handle: PagingHandle) => typeof handle.num === 'number',
    /** the list wants the page of this handle */
    up: (handle: PagingHandle) => typeof handle.num === 'number',
    /** pulled down: the owner restarts the list with `resetUpScroll` */
    down: (handle: PagingHandle) => typeof handle.num === 'number',
  },
  data() {
    return {
      started: false,
      loading: false,
      finished: false,
      failed: false,
      /** the text of the failed load, shown in place of the end mark */
      failText: '',
      refreshing: false,
      /** rows the loads have brought since page 1 */
      rows: 0,
      /** page of the latest load; 0 before the first */
      num: 0,
      /** id of the latest load: the outcome of an older one no longer counts */
      seq: 0,
    };
  },
  computed: {
    settled(): boolean {
      return this.started && (this.finished || this.failed) && !this.loading;
    },
    /** the rows on show: a row the owner took out after a write is gone from the list */
    shownRows(): number {
      return this.held ?? this.rows;
    },
    showEnd(): boolean {
      return this.settled && !this.failed && this.shownRows > 0 && this.shownRows >= this.endMinRows;
    },
    /** a list without rows shows its empty view, whatever ended it */
    showEmpty(): boolean {
      return this.settled && this.shownRows === 0;
    },
    /** a failure under rows: the list is not at its end, so it says why it stopped */
    showFailure(): boolean {
      return this.settled && this.failed && this.shownRows > 0;
    },
  },
  // The handle needs no drawn list: the first load leaves as the list is created, and its
  // answer travels while the rest of the page is still being built.
  created() {
    this.$emit('init', this.handle());
    if (this.autoLoad) this.resetUpScroll();
  },
  methods: {
    handle(): PagingHandle {
      const seq = this.seq;
      return markRaw({
        num: Math.max(this.num, 1),
        size: this.pageSize,
        resetUpScroll: () => this.resetUpScroll(),
        scrollTo: (y: number, ms?: number) => this.scrollTo(y, ms),
        endByCount: (count: number, total?: number) => this.endByCount(seq, count, total),
        endErr: (message?: string) => this.endErr(seq, message),
      });
    },
    requestPage(num: number) {
      this.seq += 1;
      this.num = num;
      this.loading = true;
      this.failed = false;
      this.failText = '';
      this.$emit('up', this.handle());
    },
    // Page 1 comes back at the top: a list left scrolled down would otherwise ask for
    // page after page until it filled the place it had been read to.
    resetUpScroll() {
      if (this.$el instanceof Element) this.scrollTo(0);
      this.started = true;
      this.finished = false;
      this.requestPage(1);
    },
    /** the list control asks for more only while the list is started, unfinished and not failed */
    onListLoad() {
      this.requestPage(this.num + 1);
    },
    onPullDown() {
      this.$emit('down', this.handle());
    },
    // Each load ends once; a handle that a later load overtook no longer counts.
    endByCount(seq: number, count: number, total?: number) {
      if (seq !== this.seq || !this.loading) return;
      const brought = Math.max(0, Math.floor(Number(count) || 0));
      this.rows = this.num === 1 ? brought : this.rows + brought;
      // A short page always ends the list, whatever total the server claims.
      this.finished = brought < this.pageSize || (total !== undefined && this.rows >= total);
      this.loading = false;
      this.refreshing = false;
    },
    // The rows count stays: a refused reload keeps the rows it could not replace.
    endErr(seq: number, message?: string) {
      if (seq !== this.seq || !this.loading) return;
      this.failed = true;
      this.failText = message ?? '';
      this.loading = false;
      this.refreshing = false;
    },
    /** the element whose scrolling moves the list */
    scrollArea(): Element {
      return scrollAreaOf(this.$el as Element);
    },
    scrollTo(y: number, ms?: number) {
      this.scrollArea().scrollTo({ top: y, behavior: ms && ms > 0 ? 'smooth' : 'auto' });
    },
  },
});
