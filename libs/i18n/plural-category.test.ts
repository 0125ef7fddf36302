/*
 * Puts one table of locale, number and category through pluralCategory twice: with the platform's
 * plural rules, then with them stubbed away so that the built-in table must give the same answers.
 * Short cases cover tags the platform rejects and a language the table lacks. The last suite
 * compares small whole numbers with Intl.PluralRules itself, on a first and a repeated call.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluralCategory } from './plural-category.ts';

const CASES = [
  ['zh-Hans', 1, 'other'],
  ['ja', 1, 'other'],
  ['en', 1, 'one'],
  ['en', 2, 'other'],
  ['en', -1, 'one'],
  ['de', 1, 'one'],
  ['de', 2.5, 'other'],
  ['ar', 0, 'zero'],
  ['ar', 1, 'one'],
  ['ar', 2, 'two'],
  ['ar', 3, 'few'],
  ['ar', 100, 'other'],
  ['ar', 110, 'few'],
  ['ar', 11, 'many'],
  ['ar', 199, 'many'],
  ['es', 1, 'one'],
  ['es', 1000000, 'many'],
  ['es', 2, 'other'],
  ['pt', 0, 'one'],
  ['pt', 2000000, 'many'],
  ['th', 1, 'other'],
  ['vi', 1, 'other'],
  ['id', 1, 'other'],
] as const;

describe('pluralCategory', () => {
  it.each(CASES)('%s %d is %s with the platform rules', (locale, n, expected) => {
    expect(pluralCategory(locale, n)).toBe(expected);
  });

  it.each(CASES)('%s %d is %s with the built-in table', (locale, n, expected) => {
    // Undefined fails the type check made before the kept rules are looked up, so rules kept by
    // earlier cases cannot answer here.
    vi.stubGlobal('Intl', { ...Intl, PluralRules: undefined });
    expect(pluralCategory(locale, n)).toBe(expected);
  });

  it.each([
    ['ar_EG', 2, 'two'],
    ['en_US', 1, 'one'],
    ['zh_Hans', 1, 'other'],
  ])('falls back to the table when the platform rejects %s', (locale, n, expected) => {
    expect(pluralCategory(locale, n)).toBe(expected);
  });

  it('gives other for a language the table lacks', () => {
    vi.stubGlobal('Intl', { ...Intl, PluralRules: undefined });
    expect(pluralCategory('xx', 1)).toBe('other');
  });
});

describe('pluralCategory kept for small whole numbers', () => {
  it.each(['ar', 'ru', 'pl', 'en', 'fr'])('%s: twice over 0 to 130 and a few others, as the platform selects', (locale) => {
    const rules = new Intl.PluralRules(locale, { type: 'cardinal' });
    // 0 to 127 are kept after the first pass; 128 to 130, -0, -1, 1.5 and 1e6 go to `select` on
    // both.
    const numbers = [...Array.from({ length: 131 }, (_, n) => n), -0, -1, 1.5, 1e6];
    for (let pass = 0; pass < 2; pass++) for (const n of numbers) expect(pluralCategory(locale, n)).toBe(rules.select(n));
  });
});
