import { pluralCategory } from '../plural-category.ts';

/** How a page's tables write their texts. */
export interface TableLintRules {
  /** The placeholders of a text in the order they must keep; a table whose placeholders may move returns them sorted. */
  placeholders: (text: string) => readonly string[];
  /** No text begins or ends with white space. */
  trimmed?: boolean;
}

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The plural categories a language has, as the look-up will choose them. */
function categoriesOf(lang: string): Set<string> {
  const counts = [0, 1, 2, 3, 5, 11, 21, 100, 1.5, 1e6];
  return new Set(counts.map((n) => pluralCategory(lang, n)));
}

/**
 * What is wrong with one language's table beside the base table, one line per finding: keys in code-unit order,
 * none holding "." or ":" (the library reads them as a path and a namespace), every base key there and no other
 * but a plural form of a base key in a category the language has, no empty text, and each text with the
 * placeholders of its base text.
 */
export function lintTable(lang: string, base: Readonly<Record<string, string>>, table: Readonly<Record<string, string>>, rules: TableLintRules): string[] {
  const findings: string[] = [];
  const keys = Object.keys(table);
  const categories = categoriesOf(lang);
  keys.forEach((key, i) => {
    if (i > 0 && byCodeUnit(keys[i - 1], key) >= 0) findings.push(`${key}: after ${keys[i - 1]}`);
    if (/[.:]/.test(key)) findings.push(`${key}: holds "." or ":"`);
  });
  for (const key of Object.keys(base)) if (!Object.hasOwn(table, key)) findings.push(`${key}: missing`);
  for (const key of keys) {
    const text = table[key];
    const stem = key.replace(/_[a-z]+$/, '');
    const baseText = Object.hasOwn(base, key) ? base[key] : Object.hasOwn(base, `${stem}_other`) ? (base[stem] ?? base[`${stem}_other`]) : undefined;
    if (baseText === undefined) {
      findings.push(`${key}: not a key of the base table`);
      continue;
    }
    if (!Object.hasOwn(base, key) && !categories.has(key.slice(stem.length + 1))) findings.push(`${key}: no such plural category in ${lang}`);
    if (typeof text !== 'string' || text.trim() === '') {
      findings.push(`${key}: empty`);
      continue;
    }
    if (rules.trimmed && text.trim() !== text) findings.push(`${key}: white space at an end`);
    const want = rules.placeholders(baseText).join(' ');
    const got = rules.placeholders(text).join(' ');
    if (want !== got) findings.push(`${key}: placeholders "${got}", not "${want}"`);
  }
  return findings;
}
