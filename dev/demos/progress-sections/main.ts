import { createApp } from 'vue';
import { isDarkTheme, loadLocaleTexts } from '@upper/shell';
import ProgressSectionsDemo from './ProgressSectionsDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
document.documentElement.classList.toggle('vexa_dark', isDarkTheme());
// The shell's zh-Hant and Japanese texts come before the first screen.
void loadLocaleTexts().then(() => createApp(ProgressSectionsDemo).mount('#app'));
