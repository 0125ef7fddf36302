import { createPinia } from 'pinia';
import { createApp, reactive, toRef } from 'vue';
import { detectLocaleFromUA, isRtlLocale } from '@libs/i18n';
import { IMG_SRC_DEF_DOMAIN_KEY, KImgPlugin, KmgAutoFallback, SVG_ICON_COMPONENT_NAME, SVGIconNext, autoDetectAllExts, configureImageKit, kdcIconPaths, kdcSpaceIconPaths, registerIconSets } from '@libs/image_kit';
import { EXPOSE_DIRECTIVE_NAME, retryableImport, vExposeDirective } from '@libs/utils';
import { loadUserArcVideoStore } from '@space/contribute';
import { loadHomeFrame, loadSpacePrivacyStore } from '@space/header';
import { loadUserBangumiStore } from '@space/tabs';
import { createSpaceLookup, setPageLookup, SPACE_LOOKUP_KEY, spaceLocaleMini } from '@space/translations';
import { loadThirdUserRelationStore } from '@space/user_parts';
import { afterFirstDraw, connectSpacePage, connectSpaceStores, createKvConfigClient, DRAWER_LAYOUT_KEY, invokeLazyHandler, loadFontDiagnostics, markTimeline, nextTask, offerOpenSpaceSettings, pageUserAgent, readUaToken, spaceBridge, spaceSettings, TimelineEvent, useCommonStore, useUserHomeStore } from '@space/shell';
import App from './App.vue';
import { loadLocaleResources } from './load-locale-resources.ts';
import { StartupLogs } from './startup-texts.ts';

declare global {
  interface Window {
    geneWkiSign?: () => Record<string, never>;
  }
}

const loadPageLocalisation = /* @__PURE__ */ retryableImport(() => import('./page-localisation.ts'));

/** Where the web view lacks them, the observers come from their polyfills before anything observes. */
async function installPolyfills(): Promise<void> {
  const waits: Promise<unknown>[] = [];
  if (typeof window.ResizeObserver === 'undefined') {
    waits.push(import('resize-observer-polyfill').then((m) => void (window.ResizeObserver = m.default)));
  }
  if (typeof window.IntersectionObserver === 'undefined') waits.push(import('intersection-observer'));
  await Promise.all(waits);
}

/** The image kit's device pixel ratio: the screen's, at least 3 on the wide layout and 2 otherwise. */
export const spaceImageDpr = (layoutType: 'v' | 'h', ratio = window.devicePixelRatio): number => Math.floor(Math.max(ratio || 2, layoutType === 'h' ? 3 : 2));

/** Whether the cached own space may be read: the page names its owner and the network is Wi-Fi or cellular. */
export function mayPreloadFromCache(ownerMid: string | undefined, ua: string): boolean {
  const network = readUaToken('network', ua);
  return !!ownerMid && (network === '1' || network === '2');
}

export async function startSpacePage(): Promise<void> {
  markTimeline(TimelineEvent.MainTsStart);
  // The frame's chunk and its parts come over the network while the steps below run, in a task of their own; the
  // frame's loader asks for the same module later and marks its own start and end. Its failure is the loader's to show.
  void nextTask().then(loadHomeFrame).catch(() => undefined);
  await installPolyfills();
  spaceBridge.initEnv().catch(() => undefined);
  window.geneWkiSign = () => ({});
  offerOpenSpaceSettings();

  const { lang, resources } = await loadLocaleResources(detectLocaleFromUA());
  // The start-up runs in a few tasks, none long: between them the browser reads the main data's answer and the frame's chunk.
  await nextTask();
  // Screen readers and the layout follow the language the page shows, right to left for Arabic.
  document.documentElement.lang = lang;
  document.documentElement.dir = isRtlLocale(lang) ? 'rtl' : 'ltr';
  const pinia = createPinia();
  const texts = createSpaceLookup(lang, resources, spaceLocaleMini);
  setPageLookup(texts);
  connectSpacePage({ formatCount: (n) => texts.number(n) });

  const app = createApp(App);
  app.directive(EXPOSE_DIRECTIVE_NAME, vExposeDirective);
  app.config.errorHandler = (error, _instance, info) => console.error(StartupLogs.appError, error, info);
  app.use(pinia);
  app.provide(SPACE_LOOKUP_KEY, texts);
  connectSpaceStores({
    loadThirdUserRelation: loadThirdUserRelationStore,
    loadPrivacySettings: loadSpacePrivacyStore,
    loadArcVideoStore: loadUserArcVideoStore,
    loadBangumiStore: loadUserBangumiStore,
  });

  const common = useCommonStore();
  app.provide(
    DRAWER_LAYOUT_KEY,
    reactive({ pageType: toRef(common, 'pageType'), layoutType: toRef(common, 'layoutType'), statusBarHeight: toRef(common, 'statusBarHeight') }),
  );
  configureImageKit({ createConfigClient: createKvConfigClient, configAppKey: spaceSettings.kvConfigAppKey, report: invokeLazyHandler });
  const fallback = new KmgAutoFallback();
  void autoDetectAllExts();
  void registerIconSets([{ json: kdcIconPaths }, { json: kdcSpaceIconPaths }]);
  app.provide(IMG_SRC_DEF_DOMAIN_KEY, fallback.defDomain);
  app.use(KImgPlugin, { dpr: spaceImageDpr(common.layoutType) });
  app.component(SVG_ICON_COMPONENT_NAME, SVGIconNext);

  // A task apart for the mount; the main data is asked for in it, so that its answer, often in already, is read into
  // the stores only once the app has begun to mount.
  await nextTask();
  const home = useUserHomeStore();
  const ownerMid = common.pageUrlParams.ownerMid;
  if (mayPreloadFromCache(ownerMid, pageUserAgent())) void home.preloadSpaceMainFromCache(ownerMid);
  void home.getSpaceMain();
  markTimeline(TimelineEvent.AppMountStart);
  app.mount('#app');
  afterFirstDraw(() => void loadFontDiagnostics().then((m) => m.runFontDiagnostics()));
  afterFirstDraw(() => void loadPageLocalisation().then((m) => m.installPageLocalisation(app, lang, resources), (error: unknown) => console.error(StartupLogs.localisationFailed, error)));
}
