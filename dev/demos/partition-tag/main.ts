/*
 * Sets the page's theme class, then mounts the demo on `#app`.
 */
import { createApp } from 'vue';
import { isDarkTheme } from '@upper/shell';
import PartitionTagDemo from './PartitionTagDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
createApp(PartitionTagDemo).mount('#app');
