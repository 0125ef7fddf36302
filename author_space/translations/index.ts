export { SPACE_NAMESPACE, zhHansTable } from './zh-hans.ts';
export { miniTable } from './mini-table.ts';

export type TranslationTable = Record<string, Record<string, string>>;

/** Loaders of the languages whose tables are built so far; each module's default export is its table. */
export const localeModuleLoaders: Record<string, () => Promise<{ default: TranslationTable }>> = {
  en: () => import('./en.ts'),
  ja: () => import('./ja.ts'),
};
