/*
 * Checks that applying a language sets both attributes on the document element. The rows share one
 * document, so zh-Hant after ar also proves the direction is reset.
 */
import { describe, expect, it } from 'vitest';
import { applyPageLanguage, isRtlPage } from './page-language.ts';

describe('page language', () => {
  it.each([
    ['zh-Hans', 'ltr'],
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['zh-Hant', 'ltr'],
  ])('marks the document %s, %s', (lang, dir) => {
    applyPageLanguage(document.documentElement, lang);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
    expect(isRtlPage()).toBe(dir === 'rtl');
  });
});
