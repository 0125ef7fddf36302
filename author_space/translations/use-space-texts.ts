import { hasInjectionContext, inject, type InjectionKey } from 'vue';
import { SPACE_NAMESPACE, VEXALO_CREATE_I18N_INJECTION_KEY } from '@libs/i18n';
import { createSpaceLookup, type SpaceLookup, type SpaceTranslate } from './space-lookup.ts';
import { spaceLocaleZhHans } from './zh-Hans.ts';

/** The page's look-up, as start-up offers it to the app. */
export const SPACE_LOOKUP_KEY: InjectionKey<SpaceLookup> = Symbol('space-lookup');

let page: SpaceLookup | undefined;
let base: SpaceLookup | undefined;

/** Makes `lookup` the page's, for code that reads texts outside a component. */
export function setPageLookup(lookup: SpaceLookup | undefined): void {
  page = lookup;
}

/** The page's look-up; before start-up has made one, the zh-Hans table alone. */
export function pageLookup(): SpaceLookup {
  return page ?? (base ??= createSpaceLookup('zh-Hans', { 'zh-Hans': spaceLocaleZhHans }, {}));
}

/** A source of texts with the same look-up: the page's, or a localisation instance an app installed instead. */
interface TextSource {
  t: SpaceTranslate;
  language: string;
}

const isTextSource = (value: unknown): value is TextSource =>
  typeof value === 'object' && value !== null && typeof (value as TextSource).t === 'function' && typeof (value as TextSource).language === 'string';

function injectedSource(): TextSource | undefined {
  if (!hasInjectionContext()) return undefined;
  const own = inject(SPACE_LOOKUP_KEY, null);
  if (own) return own;
  const installed: unknown = inject(VEXALO_CREATE_I18N_INJECTION_KEY, null);
  return isTextSource(installed) ? installed : undefined;
}

/** A component's texts in the page's namespace: a key without one is looked up there. */
export function useSpaceTexts(): { t: SpaceTranslate; language: string } {
  const source = injectedSource() ?? pageLookup();
  const t: SpaceTranslate = (key, second, third) => source.t(typeof key === 'string' && !key.includes(':') ? `${SPACE_NAMESPACE}:${key}` : key, second, third);
  return { t, language: source.language };
}
