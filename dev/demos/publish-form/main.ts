import { createApp } from 'vue';
import { isDarkTheme } from '@upper/shell';
import PublishFormDemo from './PublishFormDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
createApp(PublishFormDemo).mount('#app');
