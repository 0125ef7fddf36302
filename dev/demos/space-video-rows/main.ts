// The space's video row card over fixture rows (every badge, watch progress, invalid and self-only rows), with its
// three-point menu, as the space page mounts it: its stores, translations, icons and the image host.
import { createPinia } from 'pinia';
import { createApp } from 'vue';
import { createI18n } from '@libs/i18n';
import { kdcIconPaths, kdcSpaceIconPaths, registerIconSets } from '@libs/image_kit';
import { EXPOSE_DIRECTIVE_NAME, vExposeDirective } from '@libs/utils';
import { pickIcons } from '../../mock/endpoints/fixtures/kdc-icons.ts';
import VideoRowsDemo from './VideoRowsDemo.vue';

// The product set first, as the space page registers it; the fixture set for the row icons it leaves to the CDN.
void registerIconSets([{ json: kdcIconPaths }, { json: kdcSpaceIconPaths }, { json: pickIcons(['playdata_square_line', 'danmu_square_line', 'video_archive_line', 'video_pgc_archive_fill', 'warning_report_circle_line', 'lock_locked_line']) }]);

const app = createApp(VideoRowsDemo);
app.use(createPinia());
app.use(createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } }));
app.directive(EXPOSE_DIRECTIVE_NAME, vExposeDirective);
app.mount('#space-home');
