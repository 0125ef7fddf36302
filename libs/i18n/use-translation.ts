/*
 * Binds an i18n instance to a component's namespace. `useTranslation` resolves the instance, wraps
 * its `t` through `bindNamespace` and takes the current language as a ref that it never updates
 * itself.
 */
import { ref, type Ref } from 'vue';
import { NS_SEPARATOR } from './instance-texts.ts';
import type { I18n } from './i18n.ts';
import { resolveI18nInstance, type I18nHookOptions } from './resolve-i18n-instance.ts';
import type { TOptions, TranslateFunction, Variables } from './types.ts';

export interface TranslationHook {
  t: TranslateFunction;
  i18n: I18n;
  language: Ref<string>;
}

/** The instance's `t`, with keys that name no namespace put into `namespace`. */
export function bindNamespace(i18n: I18n, namespace?: string): TranslateFunction {
  const prefix = typeof namespace === 'string' ? namespace : '';
  const translate = (key: string, second?: unknown, third?: unknown): string => {
    // With the namespace `Other`, `welcome` becomes `Other:welcome`, while a key that already has
    // the separator stays as it is. VK mode is checked at each call and leaves keys whole, because
    // value-keys carry their own namespace.
    const full = prefix && !i18n.vkMode && typeof key === 'string' && !key.includes(NS_SEPARATOR) ? `${prefix}${NS_SEPARATOR}${key}` : key;
    return i18n.t(full, second as Variables, third as TOptions);
  };
  return translate as TranslateFunction;
}

/** A translate function for a component; `language` is read once. */
export function useTranslation(options: I18nHookOptions = {}): TranslationHook {
  const i18n = resolveI18nInstance(options);
  return { t: bindNamespace(i18n, options.namespace), i18n, language: ref(i18n.getLanguage()) };
}
