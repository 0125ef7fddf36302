import { createApp } from 'vue';
import { createI18n, detectLocaleFromUA } from '@libs/i18n';
import { DEMO_NAMESPACE } from '../../mock/endpoints/fixtures/i18n-bundles.ts';
import I18nDemo from './I18nDemo.vue';
import { zhHansTable } from './zh-hans-table.ts';

// Starts in the built-in zh-Hans table at once; the demo then fetches the host's language.
const i18n = createI18n({
  lang: 'zh-Hans',
  resources: { 'zh-Hans': { [DEMO_NAMESPACE]: zhHansTable } },
  report: { usedKeys: true, spmid: 'demo.i18n' },
});

createApp(I18nDemo, { startLang: detectLocaleFromUA() }).use(i18n).mount('#app');
