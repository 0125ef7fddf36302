// The creation centre's libraries as its start-up loads them (Vue, vue-router, Pinia, the localisation plug-in, then
// the event reporter in idle time once the page is ready), drawing one paragraph: the first-paint bench's peer.
import { createApp, defineComponent, h } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { createPinia, defineStore } from 'pinia';
import { createI18n, useI18n } from 'petite-vue-i18n';
import { hosts } from '@libs/settings';

declare global {
  interface Window {
    __BARE_READY__?: number;
  }
}

const useParagraph = defineStore('paragraph', { state: () => ({ key: 'paragraph' }) });

const Paragraph = defineComponent({
  setup() {
    const { t } = useI18n();
    const store = useParagraph();
    return () => h('p', { class: 'bare-paragraph' }, t(store.key));
  },
});

const i18n = createI18n({ legacy: false, locale: 'zh-Hans', messages: { 'zh-Hans': { paragraph: () => '创作中心：一段文字，与首页首屏同时画出。' } } });
const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: Paragraph }] });

function loadReporter(): void {
  const script = document.createElement('script');
  script.src = `//${hosts.staticCdn}/h5_common/reportpb_index_native.js`;
  script.async = true;
  script.onload = () => {
    const Reporter = (window as unknown as { ReporterPb?: new (options: unknown) => unknown }).ReporterPb;
    if (typeof Reporter === 'function') new Reporter({ autoPv: false, feature: { tech: true } });
  };
  document.head.append(script);
}

const app = createApp(RouterView);
app.use(createPinia()).use(i18n).use(router);
void router.isReady().then(() => {
  app.mount('#app');
  // Ready as the creation centre marks it: two frames after the content went in.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      window.__BARE_READY__ = performance.now();
      requestIdleCallback(loadReporter, { timeout: 2000 });
    }),
  );
});
