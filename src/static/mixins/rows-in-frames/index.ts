// Rows near the screen kept in the page, drawn a few per frame as they come near: a long
// list holds in the page only what the operator can reach soon, however many rows it
// has. A component that mixes this in gives its rows' keys as `rowKeys` and about how
// tall a row is as `rowEstimate` (layout units), wraps each drawn row in an element with
// the row's key as `data-row-key`, and draws a row only while `drawnRows().isDrawn` says
// so; the rows left out hold the room its `roomOf` gives.
// Every `this.` of a component goes through Vue's instance proxy: work over each row of
// a thousand reads what it needs once, before its loop.
import { defineComponent, markRaw } from 'vue';
import { inNextFrame } from '@/runtime/ui/frame';
import { scrollAreaOf, scrollBandOf, watchScrollBand, type ScrollBand } from '@/runtime/ui/scroll-band';
import { planRows, roomOf, type DrawnRows } from './drawing';

export default defineComponent({
  data() {
    return {
      /** the keys of the rows in the page; `drawnVersion` tells the template they changed */
      drawnKeys: markRaw(new Set<string>()),
      drawnVersion: 0,
      /** px of each row as last drawn, by key */
      heights: markRaw(new Map<string, number>()),
      /** rows kept in the page wherever they are, with how many holds each has */
      heldKeys: markRaw(new Map<string, number>()),
      /** the band was known once: a list laid out before and now hidden waits to be shown again */
      laidOut: false,
      /** the last step left rows to draw or to take out */
      unfinished: false,
      cancelFrame: null as (() => void) | null,
      stopWatch: null as (() => void) | null,
      /** the element whose scrolling moves the list, found once it is mounted */
      scrollArea: null as Element | null,
      /** the band as the last scroll left it, for the frame that follows it */
      scrolledBand: null as ScrollBand | null,
    };
  },
  computed: {
    rowKeys(): readonly string[] {
      return [];
    },
    rowEstimate(): number {
      return 0;
    },
  },
  created() {
    // A page more grows the list, a fresh first page or a row taken out changes it: the rows
    // on the screen are drawn before the list shows, so a reload never flashes empty room.
    this.$watch(
      () => this.rowKeys,
      (keys: readonly string[]) => {
        const listed = new Set(keys);
        for (const key of this.heights.keys()) if (!listed.has(key)) this.heights.delete(key);
        this.drawStep();
      },
      { immediate: true },
    );
  },
  mounted() {
    // One step a frame, however many scrolls and resizes ask for it.
    const list = this.$el as Element;
    this.scrollArea = scrollAreaOf(list);
    this.stopWatch = watchScrollBand(
      list,
      (by) => {
        // Read at the scroll, where the page is laid out already: in the frame, after the
        // list around the rows has changed (its loading mark), reading it would lay it out again.
        this.scrolledBand = by === 'scroll' ? this.readBand() : null;
        this.askFrame();
      },
      this.scrollArea,
    );
    if (this.unfinished) this.askFrame();
  },
  beforeUnmount() {
    this.stopWatch?.();
    this.cancelFrame?.();
    this.cancelFrame = null;
  },
  methods: {
    /** which rows are in the page now, and the CSS height of those that are not */
    drawnRows(): DrawnRows {
      const { drawnKeys, heights, rowEstimate } = this;
      return {
        isDrawn: (key) => drawnKeys.has(key),
        roomOf: (keys) => roomOf(keys.map((key) => heights.get(key)), rowEstimate),
      };
    },
    /** keeps the row of `key` in the page until the returned function is called */
    holdRow(key: string): () => void {
      this.heldKeys.set(key, (this.heldKeys.get(key) ?? 0) + 1);
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        const left = (this.heldKeys.get(key) ?? 1) - 1;
        if (left > 0) this.heldKeys.set(key, left);
        else this.heldKeys.delete(key);
        this.askFrame();
      };
    },
    band(): ScrollBand | null {
      const el = this.$el as Element | null;
      const area = this.scrollArea;
      return area && el && el.nodeType === Node.ELEMENT_NODE ? scrollBandOf(el, area) : null;
    },
    /** the drawn rows' heights as the page lays them out now; a hidden row (no height) keeps its last */
    measure(): void {
      const { drawnKeys, heights } = this;
      for (const el of (this.$el as Element).querySelectorAll<HTMLElement>('[data-row-key]')) {
        const key = el.dataset.rowKey;
        // The exact height, fractions of a px too: a room rounded off would move the rows below it.
        const height = el.getBoundingClientRect().height;
        if (key !== undefined && drawnKeys.has(key) && height > 0) heights.set(key, height);
      }
    },
    /** what the screen shows of the list now, its drawn rows measured on the way; nothing while it is not laid out */
    readBand(): ScrollBand | null {
      const band = this.band();
      if (band) this.measure();
      return band;
    },
    /** `seen`: the band as a scroll in this frame left it, which nothing in the frame has moved since */
    drawStep(seen: ScrollBand | null = null): void {
      const band = seen ?? this.readBand();
      // A list hidden under another page keeps what it has until it is shown again.
      if (!band && this.laidOut) return;
      if (band) this.laidOut = true;
      const { drawnKeys, heights } = this;
      const estimate = this.rowEstimate * (band?.unit ?? 1);
      const plan = planRows(
        {
          keys: this.rowKeys,
          heightOf: (key) => heights.get(key) ?? estimate,
          drawn: drawnKeys,
          held: new Set(this.heldKeys.keys()),
        },
        band,
      );
      for (const key of plan.drop) drawnKeys.delete(key);
      for (const key of plan.draw) drawnKeys.add(key);
      if (plan.drop.length > 0 || plan.draw.length > 0) this.drawnVersion += 1;
      this.unfinished = plan.more;
      if (plan.more) this.askFrame();
    },
    /** one more step in the next frame, once what this one drew is on the screen */
    askFrame(): void {
      if (this.cancelFrame || !this.stopWatch) return;
      this.cancelFrame = inNextFrame(() => {
        const seen = this.scrolledBand;
        this.cancelFrame = null;
        this.scrolledBand = null;
        if (this.stopWatch) this.drawStep(seen);
      });
    },
  },
});
