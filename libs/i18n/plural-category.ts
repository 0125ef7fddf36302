/*
 * Finds the plural category of a number by asking Intl.PluralRules first and a small table of rule
 * functions second. The platform path keeps one rules object per locale, with the answers for
 * small whole numbers, and yields undefined when Intl lacks the rules or rejects the locale; that
 * undefined is what sends the call on to the table.
 */
import { PLURAL_RULE_BY_LANGUAGE, type PluralCategory, type PluralRuleName } from './tables.ts';

const isMillions = (n: number): boolean => n !== 0 && Number.isInteger(n) && n % 1e6 === 0;

const PLURAL_RULES: Readonly<Record<PluralRuleName, (n: number) => PluralCategory>> = {
  other: () => 'other',
  one: (n) => (n === 1 ? 'one' : 'other'),
  oneWithMillions: (n) => (n === 1 ? 'one' : isMillions(n) ? 'many' : 'other'),
  // The floor puts 0, 0.5 and 1.5 under 'one'; the table path passes an absolute value, so nothing
  // below 0 arrives.
  zeroOneWithMillions: (n) => (Math.floor(n) <= 1 ? 'one' : isMillions(n) ? 'many' : 'other'),
  arabic: (n) => {
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (!Number.isInteger(n)) return 'other';
    // 110 leaves 10 and is 'few', 199 leaves 99 and is 'many', 100 leaves 0 and is 'other'.
    const lastTwo = n % 100;
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    return lastTwo >= 11 ? 'many' : 'other';
  },
};

interface KeptRules {
  rules: Intl.PluralRules;
  /** Categories of the small whole numbers, which counts of units almost always are: `select` costs more than a look-up. */
  small: (PluralCategory | undefined)[];
}

const pluralRules = new Map<string, KeptRules>();
const SMALL_KEPT = 128;

function platformCategory(locale: string, n: number): PluralCategory | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return undefined;
  try {
    let kept = pluralRules.get(locale);
    if (!kept) {
      kept = { rules: new Intl.PluralRules(locale, { type: 'cardinal' }), small: [] };
      pluralRules.set(locale, kept);
    }
    // -0 passes the range test and would share slot 0, so it is asked for afresh like fractions,
    // negatives and large numbers.
    if (!(Number.isInteger(n) && n >= 0 && n < SMALL_KEPT) || Object.is(n, -0)) return kept.rules.select(n);
    return (kept.small[n] ??= kept.rules.select(n));
  } catch {
    return undefined;
  }
}

function tableCategory(locale: string, n: number): PluralCategory {
  // The first key the table owns wins: 'zh-Hans' is tried as it is, then as 'zh', then as
  // 'zh_Hans'.
  const keys = [locale, locale.split(/[-_]/)[0].toLowerCase(), locale.replace(/-/g, '_')];
  const key = keys.find((candidate) => Object.hasOwn(PLURAL_RULE_BY_LANGUAGE, candidate));
  return key === undefined ? 'other' : PLURAL_RULES[PLURAL_RULE_BY_LANGUAGE[key]](Math.abs(n));
}

/** CLDR cardinal category of a number: the platform's rules, else the built-in table. */
export function pluralCategory(locale: string, n: number): PluralCategory {
  return platformCategory(locale, n) ?? tableCategory(String(locale), n);
}
