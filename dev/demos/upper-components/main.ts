/*
 * Mounts the components demo, with the dark classes set first for `?theme=dark`.
 */
import { createApp } from 'vue';
import ComponentsDemo from './ComponentsDemo.vue';

if (new URLSearchParams(location.search).get('theme') === 'dark') document.documentElement.classList.add('night-mode', 'vexa_dark');

createApp(ComponentsDemo).mount('#app');
