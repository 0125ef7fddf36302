/*
 * Loads the translation tables for start-up. The locale is normalised, looked up among the lazy
 * loaders and fetched; an unsupported language or a failed load is logged and answered with
 * zh-Hans, so a failing loader does not reject the call.
 */
import { localeModuleLoaders, zhHansTable, type TranslationTable } from '@space/translations';
import { NativeLogLevel, nativeLog } from '../bridge/index.ts';
import { normalizeLanguageTag } from '../utils/index.ts';
import { StartupLogs } from './startup-texts.ts';

const BASE = 'zh-Hans';

export interface LocaleResources {
  lang: string;
  resources: Record<string, TranslationTable>;
}

type Loaders = Readonly<Record<string, () => Promise<{ default: TranslationTable }>>>;

/** The page's language and tables: zh-Hans always, the chosen language's table beside it when it loads. */
export async function loadLocaleResources(locale: string, loaders: Loaders = localeModuleLoaders): Promise<LocaleResources> {
  // lang and resources fall back together, so lang names a table that is present.
  const base = (): LocaleResources => ({ lang: BASE, resources: { [BASE]: zhHansTable } });
  const parsedLang = normalizeLanguageTag(locale, { default: BASE });
  // Object.hasOwn keeps inherited names such as toString from passing as a language.
  if (parsedLang !== BASE && !Object.hasOwn(loaders, parsedLang)) {
    nativeLog(NativeLogLevel.ERROR, { event: StartupLogs.localeUnsupported, locale, parsedLang });
    return base();
  }
  if (parsedLang === BASE) return base();
  try {
    const table = (await loaders[parsedLang]()).default;
    return { lang: parsedLang, resources: { [BASE]: zhHansTable, [parsedLang]: table } };
  } catch (error) {
    nativeLog(NativeLogLevel.ERROR, { event: StartupLogs.localeLoadFailed, locale, lang: parsedLang, error });
    console.error(StartupLogs.localeLoadFailedConsole, error);
    return base();
  }
}
