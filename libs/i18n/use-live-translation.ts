/*
 * Gives a component a translate function that is replaced at each language change. The instance's
 * event writes the `language` ref, and the computed `t` reads that ref and binds the namespace
 * again.
 */
import { computed, onMounted, onUnmounted, type ComputedRef } from 'vue';
import type { I18nHookOptions } from './resolve-i18n-instance.ts';
import type { LanguageChange, TranslateFunction } from './types.ts';
import { bindNamespace, useTranslation, type TranslationHook } from './use-translation.ts';

export interface LiveTranslationHook extends Omit<TranslationHook, 't'> {
  /** A new function after each language change, so that renders that call it run again. */
  t: ComputedRef<TranslateFunction>;
}

export function useLiveTranslation(options: I18nHookOptions = {}): LiveTranslationHook {
  const { i18n, language } = useTranslation(options);
  const t = computed(() => {
    // This read makes the ref a dependency; `bindNamespace` reads nothing reactive, so without it
    // the first function would stay cached.
    void language.value;
    return bindNamespace(i18n, options.namespace);
  });
  // One named function serves both calls below, because `off` must get the same reference that
  // `on` got.
  const follow = ({ lang }: LanguageChange): void => {
    language.value = lang;
  };
  onMounted(() => i18n.on('languagechanged', follow));
  onUnmounted(() => i18n.off('languagechanged', follow));
  return { t, i18n, language };
}
