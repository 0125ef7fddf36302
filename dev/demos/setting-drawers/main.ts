import { createApp } from 'vue';
import { isRtlLocale } from '@libs/i18n';
import { parseAppUserAgent } from '@libs/utils';
import { isDarkTheme, loadLocaleTexts } from '@upper/shell';
import SettingDrawersDemo from './SettingDrawersDemo.vue';

document.documentElement.classList.toggle('night-mode', isDarkTheme());
// The creation centre has no table for a right-to-left language; the demo lays itself out by the app's locale.
if (isRtlLocale(parseAppUserAgent()?.cLocale?.replace(/_/g, '-'))) document.documentElement.dir = 'rtl';
// The shell's zh-Hant and Japanese texts come before the first screen.
void loadLocaleTexts().then(() => createApp(SettingDrawersDemo).mount('#app'));
