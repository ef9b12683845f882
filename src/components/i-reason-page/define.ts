// A cancel page is the reason page with its family's options as page data.
import type { Component } from 'vue';
import { extendComponent } from '@/static/extend-component';
import ReasonPage from './index.vue';
import type { ReasonPageOptions } from './reasons';

export function defineReasonPage(options: ReasonPageOptions): Component {
  return extendComponent(ReasonPage, {
    data() {
      return { options };
    },
  });
}
