// What every page and component of the app is given: the page lifecycle merge, the
// app-wide store, plat as $p, the global mixin and the two pull-to-refresh lists.
// The main entry and the component tests install the same set, so a component is
// tested with exactly what it has in the app.
import type { App } from 'vue';
import { installLifecycleMerge } from '@/runtime/lifecycle/hooks';
import { storeMixin } from '@/static/store';
import { plat } from '@/static/plat';
import common from '@/static/mixins/common';
import IPageList from '@/components/i-page-list/index.vue';
import IAreaList from '@/components/i-area-list/index.vue';

export function installApp(app: App): void {
  installLifecycleMerge(app);
  app.mixin(storeMixin);
  app.config.globalProperties.$p = plat;
  app.mixin(common as object);
  // The lists keep their tag names as the screens write them.
  /* eslint-disable vue/component-definition-name-casing */
  app.component('i-page-list', IPageList);
  app.component('i-area-list', IAreaList);
  /* eslint-enable vue/component-definition-name-casing */
}
