/*
 * Mounts the launcher's root Vue component on the #app element.
 */
import { createApp } from 'vue';
import LauncherApp from './LauncherApp.vue';

createApp(LauncherApp).mount('#app');
