/*
 * Mounts the site HTTP demo on `#app`, with no theme setup.
 */
import { createApp } from 'vue';
import SiteHttpDemo from './SiteHttpDemo.vue';

createApp(SiteHttpDemo).mount('#app');
