import { SETTINGS_NAMESPACE } from '@libs/i18n';

/** A language's table as the localisation library takes it: namespace (only `PlatformSettingsH5`) to key to text. */
export type SettingsResource = Record<string, Record<string, string>>;

/** Numbered texts share one key stem; a table module lists them by number only. */
export const NUMBERED_KEY_PREFIX = 'settingsGlobalString';

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const fullKey = (key: string): string => (/^\d+$/.test(key) ? `${NUMBERED_KEY_PREFIX}${key}` : key);

/**
 * Builds a table from named texts and texts given by number; keys end up in code-unit
 * order, the order every table shares.
 */
export function settingsTable(texts: Readonly<Record<string | number, string>>): SettingsResource {
  const entries = Object.entries(texts).map(([key, text]) => [fullKey(key), text] as const);
  entries.sort(([a], [b]) => byCodeUnit(a, b));
  return { [SETTINGS_NAMESPACE]: Object.fromEntries(entries) };
}

/**
 * A table translated only for the texts the pages show: every other key keeps the
 * zh-Hans text, which is what a missing key would show anyway.
 */
export function pageOnlyTable(base: SettingsResource, texts: Readonly<Record<string | number, string>>): SettingsResource {
  return settingsTable({ ...base[SETTINGS_NAMESPACE], ...settingsTable(texts)[SETTINGS_NAMESPACE] });
}
