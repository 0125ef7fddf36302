import type { I18n } from '@libs/i18n';
import { pageLookup, SPACE_NAMESPACE, spaceLocaleZhHans } from '@space/translations';

declare global {
  interface Window {
    i18nSpaceH5?: I18n;
  }
}

/** The shell's own texts: the zh-Hans base table holds the text shown when the page's table lacks a key. */
export const SPACE_TEXT_DEFAULTS = spaceLocaleZhHans[SPACE_NAMESPACE];
export type SpaceTextKey = keyof typeof SPACE_TEXT_DEFAULTS;

/** A text of the page's tables in the page's namespace, or its default. */
export function spaceText(key: SpaceTextKey): string {
  const text = pageLookup().t(`${SPACE_NAMESPACE}:${key}`);
  return text && text !== key && !text.endsWith(`:${key}`) ? text : SPACE_TEXT_DEFAULTS[key];
}
