/*
 * Applies the shell's dark or light theme to the root element, then mounts the demo.
 */
import { createApp } from 'vue';
import { isDarkTheme } from '@upper/shell';
import JointUploadEditorDemo from './JointUploadEditorDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
createApp(JointUploadEditorDemo).mount('#app');
