// Main entry: gives every page and component what the app installs, then mounts.
import { createApp } from 'vue';
import App from './App.vue';
import { installApp } from './install-app';
import { mountApp } from '@/runtime/mount';
import '@/styles/global.css';
import '@/styles/colors.css';

const app = createApp(App);
installApp(app);
mountApp(app, '#app');
