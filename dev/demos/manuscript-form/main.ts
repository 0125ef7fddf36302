import { createApp } from 'vue';
import { isDarkTheme, loadLocaleTexts } from '@upper/shell';
import ManuscriptFormDemo from './ManuscriptFormDemo.vue';
import { installConversionBench } from './conversion-bench.ts';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
void installConversionBench();
// The shell's zh-Hant and Japanese texts come before the first screen.
void loadLocaleTexts().then(() => createApp(ManuscriptFormDemo).mount('#app'));
