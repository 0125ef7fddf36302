import { createApp } from 'vue';
import { isDarkTheme } from '@upper/shell';
import ProgressSectionsDemo from './ProgressSectionsDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
document.documentElement.classList.toggle('vexa_dark', isDarkTheme());
createApp(ProgressSectionsDemo).mount('#app');
