// Main entry: installs on every page and component the app-wide store, plat
// as $p, the global mixin and the two pull-to-refresh lists, then mounts.
import { createApp } from 'vue';
import App from './App.vue';
import { installLifecycleMerge } from '@/runtime';
import { mountApp } from '@/runtime/mount';
import { storeMixin } from '@/static/store';
import { plat } from '@/static/plat';
import common from '@/static/mixins/common';
import IPageList from '@/components/i-page-list/index.vue';
import IAreaList from '@/components/i-area-list/index.vue';
import '@/styles/global.css';
import '@/styles/colors.css';

const app = createApp(App);
installLifecycleMerge(app);
app.mixin(storeMixin);
app.config.globalProperties.$p = plat;
app.mixin(common as object);
// The lists keep their tag names as the screens write them.
/* eslint-disable vue/component-definition-name-casing */
app.component('i-page-list', IPageList);
app.component('i-area-list', IAreaList);
/* eslint-enable vue/component-definition-name-casing */
mountApp(app, '#app');
