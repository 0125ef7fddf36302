/*
 * Finds which I18n instance a hook should use. Injection is tried only where Vue allows it, so a
 * call outside a component with no instance given goes on to the default.
 */
import { hasInjectionContext, inject } from 'vue';
import { VEXALO_CREATE_I18N_INJECTION_KEY, VEXALO_I18N_INJECTION_KEY } from './constants.ts';
import { defaultI18n } from './default-i18n.ts';
import { I18n } from './i18n.ts';

export interface I18nHookOptions {
  i18n?: I18n;
  namespace?: string;
}

function injected(key: string): I18n | undefined {
  if (!hasInjectionContext()) return undefined;
  // The null default keeps Vue from warning when nobody provided the key, and a value of another
  // kind is dropped below.
  const value: unknown = inject(key, null);
  return value instanceof I18n ? value : undefined;
}

/** The given instance, else the app's, else the nearest provider's, else the default one. */
export function resolveI18nInstance(options: Pick<I18nHookOptions, 'i18n'> = {}): I18n {
  return options.i18n ?? injected(VEXALO_CREATE_I18N_INJECTION_KEY) ?? injected(VEXALO_I18N_INJECTION_KEY) ?? defaultI18n;
}
