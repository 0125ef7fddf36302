/*
 * Pins down how loose language tags are read, shortened to a locale name, and sorted into Chinese
 * and right-to-left groups. The tables feed the parser first and then the functions built on it,
 * so a change in parsing usually shows up in several groups at once. Tags that cannot be read
 * count as simplified Chinese unless a default is passed.
 */
import { describe, expect, it } from 'vitest';
import { isRtlLocale, isZhHansLocale, isZhHantLocale, isZhLocale, normalizeLocale, parseLocaleTag } from './locale.ts';

const DEFAULT = { lang: 'zh', script: 'Hans', region: 'CN' };

describe('parseLocaleTag', () => {
  // Pieces of the wrong shape are dropped, not guessed at: '419' is no two-letter region. In '
  // ja.JP ' the dot is stripped and does not separate, which leaves 'jaJP', cut to 'jaj'.
  it.each([
    ['zh_Hant_hk', { lang: 'zh', script: 'Hant', region: 'HK' }],
    ['en-us', { lang: 'en', script: '', region: 'US' }],
    ['english', { lang: 'eng', script: '', region: '' }],
    ['sr-latn-rs-extra', { lang: 'sr', script: 'Latn', region: 'RS' }],
    ['zh-Hant-419', { lang: 'zh', script: 'Hant', region: '' }],
    ['es-419', { lang: 'es', script: '', region: '' }],
    ['zh--CN', { lang: 'zh', script: '', region: 'CN' }],
    [' ja.JP ', { lang: 'jaj', script: '', region: '' }],
    ['123', DEFAULT],
    ['e', DEFAULT],
    ['e1-US', DEFAULT],
    ['', DEFAULT],
    [null, DEFAULT],
    [42, DEFAULT],
  ])('%j parses to %j', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });

  it('returns the given default for an unreadable tag and never shares the built-in one', () => {
    const fallback = { lang: 'ja', script: '', region: 'JP' };
    // toBe checks identity: the caller's own record comes back, not a copy.
    expect(parseLocaleTag('123', { default: fallback })).toBe(fallback);
    const first = parseLocaleTag('');
    // If the built-in record were handed out directly, this write would show up in the next call.
    first.lang = 'xx';
    expect(parseLocaleTag('')).toEqual(DEFAULT);
  });
});

describe('normalizeLocale', () => {
  // A script outranks the region, so 'zh-Hans-HK' stays simplified. The default goes through the
  // same parsing: 'zh-TW' becomes 'zh-Hant', and the unreadable '???' ends at the built-in locale.
  it.each([
    ['ZH-CN', undefined, 'zh-Hans'],
    ['zh-HK', undefined, 'zh-Hant'],
    ['zh_TW', undefined, 'zh-Hant'],
    ['zh-mo', undefined, 'zh-Hant'],
    ['zh-Hant-TW', undefined, 'zh-Hant'],
    ['zh-Hans-HK', undefined, 'zh-Hans'],
    ['zh-SG', undefined, 'zh-Hans'],
    ['zh', undefined, 'zh-Hans'],
    ['en-US', undefined, 'en'],
    ['pt-BR', undefined, 'pt'],
    ['sr-Latn', undefined, 'sr-Latn'],
    ['', 'ja', 'ja'],
    ['', undefined, 'zh-Hans'],
    ['', 'zh-Hans', 'zh-Hans'],
    ['', '???', 'zh-Hans'],
    ['', 'zh-TW', 'zh-Hant'],
    ['123', 'en-GB', 'en'],
  ])('%j with default %j gives %s', (tag, fallback, expected) => {
    expect(normalizeLocale(tag, { default: fallback })).toBe(expected);
  });
});

describe('Chinese and right-to-left tests', () => {
  it.each([
    ['zh-MO', true, true, false],
    ['zh-Hans-HK', true, false, true],
    ['zh_TW', true, true, false],
    ['zh-hant', true, true, false],
    ['zh-CN', true, false, true],
    ['zh', true, false, true],
    ['', true, false, true],
    ['en-HK', false, false, false],
  ])('%j: zh %s, Hant %s, Hans %s', (tag, zh, hant, hans) => {
    expect(isZhLocale(tag)).toBe(zh);
    expect(isZhHantLocale(tag)).toBe(hant);
    expect(isZhHansLocale(tag)).toBe(hans);
  });

  // 'arab' is cut to 'ara', which is not a listed language, and '' reads as Chinese.
  it.each([['ar-EG', true], ['he', true], ['ug_CN', true], ['dv', true], ['en', false], ['', false], ['arab', false]])(
    'isRtlLocale(%j) is %s',
    (tag, expected) => {
      expect(isRtlLocale(tag)).toBe(expected);
    },
  );
});
