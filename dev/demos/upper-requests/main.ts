/*
 * Mounts the requests demo with Pinia installed before the mount.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import UpperRequestsDemo from './UpperRequestsDemo.vue';

createApp(UpperRequestsDemo).use(createPinia()).mount('#app');
