import type { I18n } from '@libs/i18n';
import { SPACE_NAMESPACE, spaceLocaleZhHans } from '@space/translations';

declare global {
  interface Window {
    i18nSpaceH5?: I18n;
  }
}

/** The shell's own texts: the zh-Hans base table holds the text shown when the page's table lacks a key. */
export const SPACE_TEXT_DEFAULTS = spaceLocaleZhHans[SPACE_NAMESPACE];
export type SpaceTextKey = keyof typeof SPACE_TEXT_DEFAULTS;

/** A text of the page's translation instance in the page's namespace, or its default. */
export function spaceText(key: SpaceTextKey): string {
  const i18n = typeof window === 'undefined' ? undefined : window.i18nSpaceH5;
  try {
    const text = i18n?.t(`${SPACE_NAMESPACE}:${key}`);
    if (typeof text === 'string' && text && text !== key && !text.endsWith(`:${key}`)) return text;
  } catch {
    // A table that cannot be read shows the default.
  }
  return SPACE_TEXT_DEFAULTS[key];
}
