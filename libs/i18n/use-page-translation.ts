import { SETTINGS_NAMESPACE, SPACE_NAMESPACE } from './constants.ts';
import { useTranslation, type TranslationHook } from './use-translation.ts';

/** Translates in the space page's namespace. */
export function useSpaceTranslation(): TranslationHook {
  return useTranslation({ namespace: SPACE_NAMESPACE });
}

/** Translates in the settings pages' namespace. */
export function useSettingsTranslation(): TranslationHook {
  return useTranslation({ namespace: SETTINGS_NAMESPACE });
}
