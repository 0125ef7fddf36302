import { DEFAULT_LOCALE, normalizeLocale } from '@libs/i18n';
import { withinDeadline } from '@libs/utils';
import { isLazySettingsLanguage, settingsTableLoaders, settingsZhHansTable, type SettingsResource } from '@settings/translations';
import { ShellMessages } from './constants.ts';
import { settingsPageSettings } from './settings-page-settings.ts';

export interface SettingsLocale {
  lang: string;
  resources: Record<string, SettingsResource>;
}

type Loaders = Readonly<Record<string, () => Promise<{ default: SettingsResource }>>>;

const builtIn = (): SettingsLocale => ({ lang: DEFAULT_LOCALE, resources: { [DEFAULT_LOCALE]: settingsZhHansTable } });

/**
 * The language the page shows and the tables it needs: zh-Hans always, beside the
 * chosen language when that one is fetched. Never fails; an unsupported or unloadable
 * language, or one whose chunk takes longer than the page waits, gives zh-Hans.
 */
export async function loadSettingsLocale(tag: string, loaders: Loaders = settingsTableLoaders): Promise<SettingsLocale> {
  const lang = normalizeLocale(tag, { default: DEFAULT_LOCALE });
  if (lang === DEFAULT_LOCALE || !isLazySettingsLanguage(lang) || !Object.hasOwn(loaders, lang)) return builtIn();
  try {
    const module = await withinDeadline(loaders[lang](), settingsPageSettings.localeTableDeadlineMs, () => {
      throw new Error(ShellMessages.localeLate);
    });
    const table = module.default;
    return { lang, resources: { [DEFAULT_LOCALE]: settingsZhHansTable, [lang]: table } };
  } catch (err) {
    console.error(ShellMessages.localeFailed, err);
    return builtIn();
  }
}
