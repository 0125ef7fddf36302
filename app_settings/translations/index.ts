export { settingsZhHansTable } from './zh-Hans.ts';
export { settingsTableLoaders, isLazySettingsLanguage } from './settings-table-loaders.ts';
export type { LazySettingsLanguage } from './settings-table-loaders.ts';
export type { SettingsResource } from './settings-table.ts';
