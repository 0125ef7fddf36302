import type { SpaceTableModule } from './space-table.ts';

type Loader = () => Promise<SpaceTableModule>;

/** The languages fetched on demand, each its own chunk; zh-Hans is built in. */
export const localeModuleLoaders: Readonly<Record<string, Loader>> = {
  ar: () => import('./ar.ts'),
  en: () => import('./en.ts'),
  es: () => import('./es.ts'),
  id: () => import('./id.ts'),
  ja: () => import('./ja.ts'),
  ms: () => import('./ms.ts'),
  pt: () => import('./pt.ts'),
  ru: () => import('./ru.ts'),
  th: () => import('./th.ts'),
  tr: () => import('./tr.ts'),
  vi: () => import('./vi.ts'),
  'zh-Hant': () => import('./zh-Hant.ts'),
};
