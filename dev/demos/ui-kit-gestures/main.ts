/*
 * Mounts the gestures demo once its close icon is registered and, for `?theme=dark`, the dark
 * classes are on the root element.
 */
import { createApp } from 'vue';
import { registerSvgIcons } from '@libs/image_kit';
import { pickIcons } from '../../mock/endpoints/fixtures/kdc-icons.ts';
import GesturesDemo from './GesturesDemo.vue';

registerSvgIcons([{ json: pickIcons(['xmark_close_line']) }]);

if (new URLSearchParams(location.search).get('theme') === 'dark') document.documentElement.classList.add('night-mode', 'vexa_dark');

createApp(GesturesDemo).mount('#app');
