import type { SpaceTableModule } from './space-table.ts';

type Loader = () => Promise<SpaceTableModule>;

/** The languages fetched on demand, each its own chunk; zh-Hans is built in. */
export const localeModuleLoaders: Readonly<Record<string, Loader>> = {
  en: () => import('./en.ts'),
  es: () => import('./es.ts'),
  id: () => import('./id.ts'),
  ja: () => import('./ja.ts'),
  ms: () => import('./ms.ts'),
  pt: () => import('./pt.ts'),
  tr: () => import('./tr.ts'),
  'zh-Hant': () => import('./zh-Hant.ts'),
};
