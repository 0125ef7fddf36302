import { SPACE_NAMESPACE } from './zh-hans.ts';

/** Stand-in of the thirteen-language mini table: the page title in every language. */
export const miniTable: Record<string, Record<string, Record<string, string>>> = Object.fromEntries(
  Object.entries({
    'zh-Hans': '空间',
    'zh-Hant': '空間',
    en: 'Space',
    ja: 'スペース',
    ar: 'المساحة',
    es: 'Espacio',
    id: 'Ruang',
    ms: 'Ruang',
    pt: 'Espaço',
    ru: 'Пространство',
    th: 'พื้นที่',
    tr: 'Alan',
    vi: 'Không gian',
  }).map(([lang, title]) => [lang, { [SPACE_NAMESPACE]: { spaceTitle: title } }]),
);
