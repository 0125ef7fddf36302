/*
 * Adds optional globals to the `Window` type, with no effect at run time.
 */
import type { I18n } from '@libs/i18n';

declare global {
  interface Window {
    __APP_THEME__?: unknown;
    i18nObj?: I18n;
    geneWkiSign?: () => Record<string, never>;
    loadBlackList?: () => void;
    loadSetting?: () => void;
  }
}
