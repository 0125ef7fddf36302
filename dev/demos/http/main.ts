/*
 * Starts the demo by mounting its root component on the page's `#app` element.
 */
import { createApp } from 'vue';
import HttpDemo from './HttpDemo.vue';

createApp(HttpDemo).mount('#app');
