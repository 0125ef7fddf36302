/*
 * Pairs language codes with functions that import their table modules, so calling one starts the
 * fetch, and derives both the code type and its runtime check from that one map.
 */
import type { SettingsResource } from './settings-table.ts';

type TableModule = Promise<{ default: SettingsResource }>;

/** The languages fetched on demand, each its own chunk; zh-Hans is built in. */
export const settingsTableLoaders = {
  ar: (): TableModule => import('./ar.ts'),
  en: (): TableModule => import('./en.ts'),
  es: (): TableModule => import('./es.ts'),
  id: (): TableModule => import('./id.ts'),
  ja: (): TableModule => import('./ja.ts'),
  ms: (): TableModule => import('./ms.ts'),
  pt: (): TableModule => import('./pt.ts'),
  ru: (): TableModule => import('./ru.ts'),
  th: (): TableModule => import('./th.ts'),
  tr: (): TableModule => import('./tr.ts'),
  vi: (): TableModule => import('./vi.ts'),
  'zh-Hant': (): TableModule => import('./zh-Hant.ts'),
} as const;

export type LazySettingsLanguage = keyof typeof settingsTableLoaders;

/**
 * Matches own keys exactly: `zh-Hant` passes, `zh-hant` and `zh-Hans` do not, and inherited names
 * such as `toString` are refused.
 */
export const isLazySettingsLanguage = (lang: string): lang is LazySettingsLanguage => Object.hasOwn(settingsTableLoaders, lang);
