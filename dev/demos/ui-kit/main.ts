import { createApp } from 'vue';
import { registerSvgIcons } from '@libs/image_kit';
import { pickIcons } from '../../mock/endpoints/fixtures/kdc-icons.ts';
import UiKitDemo from './UiKitDemo.vue';

// The layer icons are there before first paint; the row icons come from the icon service.
registerSvgIcons([{ json: pickIcons(['arrow_back_left_line', 'xmark_close_line']) }]);

const query = new URLSearchParams(location.search);
if (query.get('theme') === 'dark') document.documentElement.classList.add('night-mode', 'vexa_dark');

createApp(UiKitDemo, { nativeSafeArea: query.get('native') === '1' }).mount('#app');
