import { isRtlLocale } from '@libs/i18n';

/** Tells the document the language the page shows, and its direction, before the page is mounted. */
export function applyPageLanguage(root: HTMLElement, lang: string): void {
  root.lang = lang;
  root.dir = isRtlLocale(lang) ? 'rtl' : 'ltr';
}

/** The page reads right to left; icons that point along the line are mirrored then. */
export const isRtlPage = (): boolean => typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
