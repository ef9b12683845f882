// A menu page is the grid with its options as page data: the title, the entries and,
// when the menu has counts, its name for the badge request.
import type { Component } from 'vue';
import { extendComponent } from '@/static/extend-component';
import MenuGrid from './index.vue';
import type { MenuGridOptions } from './options';

/** A menu page of these options; each page gets its own copy of the entries, whose counts change. */
export function defineMenuGrid(options: MenuGridOptions): Component {
  return extendComponent(MenuGrid, {
    data() {
      const page: Record<string, unknown> = { pageTitle: options.pageTitle, routers: structuredClone(options.routers) };
      // Only a page that names its menu asks for counts: the badge step looks for this field.
      if (options.routerMenu) page.routerMenu = options.routerMenu;
      return page;
    },
  });
}
