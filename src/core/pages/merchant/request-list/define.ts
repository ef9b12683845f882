// A request list page: its title, its first tabs and the `ListItem` of its tabs.
import { defineComponent, markRaw, type Component } from 'vue';
import type { ListTab } from '@/static/mixins/TabListMixin';
import RequestListPage from './RequestListPage.vue';

export interface RequestListOptions {
  pageTitle: string;
  /** name and `status` of each tab until a reply brings the server's tabs */
  tabs: Array<Pick<ListTab, 'status' | 'name'>>;
  listItem: Component;
}

export function defineRequestList(options: RequestListOptions): Component {
  return defineComponent({
    extends: RequestListPage,
    data() {
      return {
        pageTitle: options.pageTitle,
        tabs: options.tabs.map((tab): ListTab => ({ ...tab, count: 0 })),
        listItem: markRaw(options.listItem),
      };
    },
  });
}
