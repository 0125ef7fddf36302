import { createApp } from 'vue';
import ComponentsDemo from './ComponentsDemo.vue';

createApp(ComponentsDemo).mount('#app');
