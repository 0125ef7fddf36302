import { addPageTexts, translate } from '@upper/shell';

/**
 * A page folder's text look-up over its tables: zh-Hans is the default and the fallback of every key; the tables join
 * the shell's on first use, so a page that never shows a text never adds them.
 */
export function pageTextLookup<K extends string>(zhHans: Readonly<Record<K, string>>, others: { en: Record<K, string>; 'zh-Hant': Record<K, string> }) {
  let added = false;
  return (key: K, values?: readonly unknown[] | Readonly<Record<string, unknown>>): string => {
    if (!added) {
      added = true;
      addPageTexts({ 'zh-Hans': zhHans, 'zh-Hant': others['zh-Hant'], en: others.en });
    }
    return values ? translate(key, values, zhHans[key]) : translate(key, zhHans[key]);
  };
}
