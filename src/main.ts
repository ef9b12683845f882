// Main entry: starts the runtime with the page table, gives every page and component
// what the app installs, then mounts with the loader of the pages.
import './start-runtime';
import { createApp } from 'vue';
import App from './App.vue';
import { installApp } from './install-app';
import { pageLoader } from './page-loader';
import { mountApp } from '@/runtime/mount';
import { readAheadOnOpen } from './read-ahead';
import '@/styles/global.css';
import '@/styles/colors.css';

const app = createApp(App);
installApp(app);
readAheadOnOpen();
mountApp(app, '#app', pageLoader);
