// A map dispatch page is the dispatch page with its family's options as page data.
import { defineComponent, type Component } from 'vue';
import DispatchPage from './index.vue';
import type { DispatchPageOptions } from './options';

export function defineDispatchPage(options: DispatchPageOptions): Component {
  return defineComponent({
    extends: DispatchPage,
    data() {
      return { pageTitle: options.pageTitle, options };
    },
  });
}
