/*
 * Boots a settings page: it checks the framing, loads the language, marks the document, then
 * builds and mounts the Vue app. The order matters, since a refused page must fetch nothing and
 * the first render needs its texts and direction. Only the icon fetch runs alongside.
 */
import { createApp, type Component } from 'vue';
import { createPinia } from 'pinia';
import { createI18n, detectLocaleFromUA } from '@libs/i18n';
import { KImgPlugin } from '@libs/image_kit';
import { ShellMessages } from './constants.ts';
import { framingOrigin, pageMayRun } from './embedding.ts';
import { loadSettingsLocale } from './load-settings-locale.ts';
import { applyPageLanguage } from './page-language.ts';
import { settingsExtraResources } from './settings-extra-resources.ts';
import { loadSettingsIconKit, SettingsIcon } from './settings-icon.ts';
import './page-globals.ts';

const MOUNT_SELECTOR = '#app';

/**
 * Whole ratios only: 2.75 gives 2, while 0.8 floors to 0 and so falls back to 2.
 */
const devicePixelRatio = (): number => Math.floor(window.devicePixelRatio) || 2;

/** The boot both pages share: locale, localisation, icons, plug-ins, then the page component. */
export async function startSettingsPage(root: Component): Promise<void> {
  window.geneWkiSign = () => ({});
  // A refused page stays unmounted, yet the promise resolves, so the caller sees no error.
  if (!pageMayRun()) {
    console.warn(ShellMessages.refusedFrame, framingOrigin() || 'an unknown origin');
    return;
  }
  // The icon kit registers the pages' icon set when it arrives; its fetch runs beside the language's.
  loadSettingsIconKit().catch(() => undefined);
  const { lang, resources } = await loadSettingsLocale(detectLocaleFromUA());
  applyPageLanguage(document.documentElement, lang);
  const i18n = createI18n({ lang, resources });
  i18n.instance.addResource(settingsExtraResources);
  window.i18nObj = i18n.instance;

  const app = createApp(root);
  // Set before `mount`, so that errors of the first render reach it too.
  app.config.errorHandler = (err, _instance, info) => console.error(ShellMessages.componentError, err, info);
  app.use(createPinia());
  app.use(i18n);
  app.use(KImgPlugin, { dpr: devicePixelRatio() });
  app.component('SVGIconNext', SettingsIcon);
  app.mount(MOUNT_SELECTOR);
}
