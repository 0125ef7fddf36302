/*
 * Sets the night-mode class before mounting, so the first render is themed.
 */
import { createApp } from 'vue';
import { isDarkTheme } from '@upper/shell';
import ArchiveEngineDemo from './ArchiveEngineDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
createApp(ArchiveEngineDemo).mount('#app');
