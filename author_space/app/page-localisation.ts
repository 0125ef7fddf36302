import type { App } from 'vue';
import { createI18n } from '@libs/i18n';
import { spaceLocaleMini, type SpaceTable } from '@space/translations';

/**
 * The page's localisation instance over the tables start-up chose, the mini table merged in last, offered as
 * `i18nSpaceH5` and installed in the app. Its library comes after the first draw, which reads the same tables
 * through the page's look-up.
 */
export function installPageLocalisation(app: App, lang: string, resources: Record<string, SpaceTable>): void {
  const i18n = createI18n({ lang, resources });
  i18n.instance.addResource(spaceLocaleMini);
  window.i18nSpaceH5 = i18n.instance;
  app.use(i18n);
}
