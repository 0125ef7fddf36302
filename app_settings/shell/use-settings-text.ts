import { SETTINGS_NAMESPACE, useSettingsTranslation } from '@libs/i18n';
import { settingsZhHansTable } from '@settings/translations';

export type SettingsText = (key: string) => string;

const zhHansTexts = settingsZhHansTable[SETTINGS_NAMESPACE];

/** The zh-Hans text of a key, which every look-up passes as its fallback. */
export const zhHansText = (key: string): string => zhHansTexts[key] ?? key;

/** A look-up of the pages' texts in the shown language, with the zh-Hans text as the fallback. */
export function useSettingsText(): SettingsText {
  const { t } = useSettingsTranslation();
  return (key) => t(key, zhHansText(key));
}
