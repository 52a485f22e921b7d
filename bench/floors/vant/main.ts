/*
 * Mounts FloorPage as the whole app, with no router or plugin.
 */
import { createApp } from 'vue';
import FloorPage from './FloorPage.vue';

createApp(FloorPage).mount('#app');
