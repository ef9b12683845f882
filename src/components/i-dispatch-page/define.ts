// A map dispatch page is the dispatch page with its family's options as page data.
import type { Component } from 'vue';
import { extendComponent } from '@/static/extend-component';
import DispatchPage from './index.vue';
import type { DispatchPageOptions } from './options';

export function defineDispatchPage(options: DispatchPageOptions): Component {
  return extendComponent(DispatchPage, {
    data() {
      return { pageTitle: options.pageTitle, options };
    },
  });
}
