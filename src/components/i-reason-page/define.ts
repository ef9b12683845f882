// A cancel page is the reason page with its family's options as page data.
import { defineComponent, type Component } from 'vue';
import ReasonPage from './index.vue';
import type { ReasonPageOptions } from './reasons';

export function defineReasonPage(options: ReasonPageOptions): Component {
  return defineComponent({
    extends: ReasonPage,
    data() {
      return { options };
    },
  });
}
