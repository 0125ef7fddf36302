/*
 * Builds the Vue app, installs its plugins and mounts it once the first navigation has settled and
 * the texts are in. Requests for home data, configuration and texts start before the router is
 * awaited, so they overlap with the navigation. A failed navigation is logged and the mount still
 * follows; telemetry and the toast screen come last, when the page is idle.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { loadLocaleTexts, upperCenterI18n } from '../shell/i18n/upper-i18n.ts';
import { loadConfig } from '../shell/config/upper-config.ts';
import { upperCenterRouter } from './upper-router.ts';
import { startsOnHome } from './start-route.ts';
import { useUpperCenterStore } from '../shell/store/upper-center-store.ts';
import { NativeLogLevel, writeNativeLog } from '../shell/telemetry/native-log.ts';
import { summarizeError } from '../shell/telemetry/sanitize-for-log.ts';
import { scheduleWhenIdle } from '../shell/telemetry/safe-invoke.ts';
import { installErrorHandler, startTelemetry } from '../shell/telemetry/telemetry-start.ts';
import { whenIdleAfterReady } from '../shell/timeline/timeline.ts';
import { preloadToastScreen } from '../shell/toast/toast-queue.ts';
import UpperCenterApp from './UpperCenterApp.vue';
import { createLogger } from '../shell/logging/index.ts';

const initLog = createLogger('[Init]');

/** Creates the app, preloads the home data when it starts there, waits for the first route and mounts. */
export async function initUpperCenterApp(): Promise<void> {
  const app = createApp(UpperCenterApp);
  // Installed ahead of the plugins, so the handler is in place before any component renders.
  installErrorHandler(app);
  app.use(createPinia());
  app.use(upperCenterI18n);
  app.use(upperCenterRouter);
  try {
    if (startsOnHome(location.hash)) {
      initLog.info('预请求主数据');
      // The store can be taken outside a component only because Pinia was installed above.
      const store = useUpperCenterStore();
      // Cached data goes in first and the request follows without being awaited, so the mount
      // doesn't wait for the network answer.
      store.preloadMainFromCache();
      void store.loadUpperMain();
    }
  } catch (error) {
    initLog.warn('主数据预请求失败:', summarizeError(error));
  }
  loadConfig().catch((error: unknown) => initLog.warn('配置加载失败，使用默认配置:', summarizeError(error)));
  const texts = loadLocaleTexts();
  try {
    await upperCenterRouter.isReady();
  } catch (error) {
    initLog.error('路由首次导航失败，降级挂载（页面壳可用，避免白屏）:', summarizeError(error));
    writeNativeLog(NativeLogLevel.ERROR, { type: 'routeInitError', error });
  }
  // Awaited only now, although started before the navigation, so the two waits overlap instead of
  // adding up.
  await texts;
  app.mount('#app');
  // The reporter, the monitoring SDK and the toast screen draw nothing of the first screen: they wait until it is up.
  void whenIdleAfterReady().then(() => {
    startTelemetry(app);
    scheduleWhenIdle(() => void preloadToastScreen());
  });
}
