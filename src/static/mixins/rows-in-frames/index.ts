// Rows drawn a few per frame as they arrive, each few on the screen before the next are
// started: a page more of a long list comes as one answer, and drawing all its rows in
// one go would hold a slow phone for a noticeable moment. A component that mixes this in
// gives the rows it holds as `allRows` and draws the first `drawn` of them.
import { defineComponent } from 'vue';
import { afterNextFrame } from '@/runtime/ui/frame';
import { nextDrawn } from './drawing';

export default defineComponent({
  data() {
    return {
      drawn: 0,
      cancelFrame: null as (() => void) | null,
    };
  },
  computed: {
    allRows(): readonly unknown[] {
      return [];
    },
  },
  created() {
    // A page more grows the same list; a fresh first page replaces it.
    this.$watch(() => [this.allRows, this.allRows.length], () => this.drawMore(), { immediate: true });
  },
  beforeUnmount() {
    this.cancelFrame?.();
  },
  methods: {
    drawMore(): void {
      this.drawn = nextDrawn(this.drawn, this.allRows.length);
      if (this.drawn >= this.allRows.length || this.cancelFrame) return;
      this.cancelFrame = afterNextFrame(() => {
        this.cancelFrame = null;
        this.drawMore();
      });
    },
  },
});
