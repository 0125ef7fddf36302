// The kit as the space page mounts it: its store library, translations, the icon set and the image host before the app.
import { createPinia } from 'pinia';
import { createApp } from 'vue';
import { createI18n } from '@libs/i18n';
import { registerIconSets } from '@libs/image_kit';
import { pickIcons } from '../../mock/endpoints/fixtures/kdc-icons.ts';
import UiKitDemo from './UiKitDemo.vue';

void registerIconSets([
  {
    json: pickIcons(['xmark_close_line', 'arrow_back_left_line', 'arrow_forward_right_line', 'checkmark_circle_fill', 'warning_report_circle_fill']),
  },
]);

const app = createApp(UiKitDemo);
app.use(createPinia());
app.use(createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } }));
app.mount('#space-home');
