import { createApp } from 'vue';
import { isDarkTheme, loadLocaleTexts } from '@upper/shell';
import PublishFormDemo from './PublishFormDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
// The shell's zh-Hant and Japanese texts come before the first screen.
void loadLocaleTexts().then(() => createApp(PublishFormDemo).mount('#app'));
