import { createApp } from 'vue';
import { isDarkTheme } from '@upper/shell';
import ManuscriptFormDemo from './ManuscriptFormDemo.vue';
import { installConversionBench } from './conversion-bench.ts';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
void installConversionBench();
createApp(ManuscriptFormDemo).mount('#app');
