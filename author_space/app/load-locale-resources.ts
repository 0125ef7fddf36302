import { withinDeadline } from '@libs/utils';
import { isSpaceTable, localeModuleLoaders, spaceLocaleZhHans, type SpaceTable, type SpaceTableModule } from '@space/translations';
import { nativeLog, NativeLogLevel, normalizeLanguageTag, spaceSettings } from '@space/shell';
import { StartupLogs } from './startup-texts.ts';

const BASE = 'zh-Hans';

export interface LocaleResources {
  lang: string;
  resources: Record<string, SpaceTable>;
}

type Loaders = Readonly<Record<string, () => Promise<SpaceTableModule>>>;

const base = (): LocaleResources => ({ lang: BASE, resources: { [BASE]: spaceLocaleZhHans } });

/** The language's table, or a rejection when its chunk fails, answers no table or takes longer than the page may wait. */
async function loadTable(load: () => Promise<SpaceTableModule>): Promise<SpaceTable> {
  const module = await withinDeadline(load(), spaceSettings.localeTableTimeoutMs, () => {
    throw new Error(StartupLogs.localeTableLate);
  });
  const table: unknown = module?.default;
  if (!isSpaceTable(table)) throw new Error(StartupLogs.localeTableMalformed);
  return table;
}

/** The page's language and tables: zh-Hans always, the chosen language's table beside it when it loads. Never rejects. */
export async function loadLocaleResources(locale: string, loaders: Loaders = localeModuleLoaders): Promise<LocaleResources> {
  const parsedLang = normalizeLanguageTag(locale, { default: BASE });
  if (parsedLang === BASE) return base();
  if (!Object.hasOwn(loaders, parsedLang)) {
    nativeLog(NativeLogLevel.ERROR, { event: StartupLogs.localeUnsupported, locale, parsedLang });
    return base();
  }
  try {
    const table = await loadTable(loaders[parsedLang]);
    return { lang: parsedLang, resources: { [BASE]: spaceLocaleZhHans, [parsedLang]: table } };
  } catch (error) {
    nativeLog(NativeLogLevel.ERROR, { event: StartupLogs.localeLoadFailed, locale, lang: parsedLang, error });
    console.error(StartupLogs.localeLoadFailedConsole, error);
    return base();
  }
}
