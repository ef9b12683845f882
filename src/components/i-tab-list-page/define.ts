// A tabbed list page from its options: title, first tabs, search placeholder (none: no
// search box), the `ListItem` of its tabs, and whether it shows the footer and keeps
// its own tabs.
import { markRaw, type Component } from 'vue';
import { extendComponent } from '@/static/extend-component';
import type { ListTab } from '@/static/mixins/TabListMixin';
import TabListScreen from './TabListScreen.vue';

export interface TabListPageOptions {
  pageTitle: string;
  /** name and `status` of each tab; a reply's `tabs` replace them unless `fixedTabs` */
  tabs: Array<Pick<ListTab, 'status' | 'name'>>;
  /** the search box's placeholder; a page without one has no search box */
  placeholder?: string;
  /** the list of one tab: props `i`, `index`, `filter`; event `refresh` */
  listItem: Component;
  /** tab pages show the footer menu; other pages do not */
  showFooter?: boolean;
  fixedTabs?: boolean;
}

export function defineTabListPage(options: TabListPageOptions): Component {
  return extendComponent(TabListScreen, {
    data() {
      return {
        pageTitle: options.pageTitle,
        tabs: options.tabs.map((tab): ListTab => ({ ...tab, count: 0 })),
        placeholder: options.placeholder ?? '',
        listItem: markRaw(options.listItem),
        showFooter: options.showFooter ?? false,
        fixedTabs: options.fixedTabs ?? false,
      };
    },
  });
}
