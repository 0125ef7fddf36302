import type { I18n } from '@libs/i18n';

declare global {
  interface Window {
    __H5_VERSION__?: unknown;
    __APP_THEME__?: unknown;
    i18nObj?: I18n;
    geneWkiSign?: () => Record<string, never>;
    loadBlackList?: () => void;
    loadSetting?: () => void;
  }
}

/** The version the head script announced; the built-in one when the global is missing or not a text. */
export function readPageVersion(fallback: string): string {
  const value = typeof window === 'undefined' ? undefined : window.__H5_VERSION__;
  return typeof value === 'string' && value ? value : fallback;
}
