import { CSS_VAR } from '../foundations/constants.ts';

/** A fresh page for the kit: no shared safe-area record, no variables on the root, the given user agent. */
export function resetKitPage(userAgent = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36'): void {
  delete (globalThis as unknown as Record<symbol, unknown>)[Symbol.for('@vexalo/solmira-h5/safe-area-state/v1')];
  for (const name of Object.values(CSS_VAR)) document.documentElement.style.removeProperty(name);
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
}

export const rootVar = (name: string): string => document.documentElement.style.getPropertyValue(name);

export const UA = {
  android: (tokens = '') => `Mozilla/5.0 (Linux; Android 13; P7) AppleWebKit/537.36 Mobile VexaApp/8490000 ${tokens}`.trim(),
  ios: (tokens = '') => `Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) Mobile/15E148 VexaApp/84900000 ${tokens}`.trim(),
};
