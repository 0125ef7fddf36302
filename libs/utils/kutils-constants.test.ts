/*
 * Holds the shared tables and patterns to sample values. The tables are checked for matching
 * pairs, sizes and repeats, while each pattern is looked up by its export name and run against
 * texts it must accept or refuse.
 */
import { describe, expect, it } from 'vitest';
import * as kutils from './kutils-constants.ts';

/**
 * Exports that are not a RegExp map to `never` and drop out of the union, so a misspelt or
 * non-pattern name in the rows below is a type error.
 */
type PatternName = { [K in keyof typeof kutils]: (typeof kutils)[K] extends RegExp ? K : never }[keyof typeof kutils];

describe('kutils constants', () => {
  it('pairs every escape with its reverse', () => {
    expect(Object.keys(kutils.HTML_ESCAPES)).toEqual(['&', '<', '>', '"', "'", '`']);
    // Goes from character to entity and back: "&" gives "&amp;", which must give "&" again.
    for (const [char, entity] of Object.entries(kutils.HTML_ESCAPES)) expect(kutils.HTML_UNESCAPES[entity]).toBe(char);
  });

  it('offers 10 digits, 26 letters and 30 special characters', () => {
    expect(kutils.ID_CHAR_SET.number).toHaveLength(10);
    expect(kutils.ID_CHAR_SET.letter).toHaveLength(26);
    expect(kutils.ID_CHAR_SET.special).toHaveLength(30);
    // A set drops repeats, so a size equal to the length shows that no character occurs twice.
    expect(new Set(kutils.ID_CHAR_SET.special).size).toBe(30);
    expect(kutils.DAY_TIME_1).toBe(kutils.DAY_TIME - 1);
  });

  // Refused rows sit close to accepted ones: 65535 passes and 65536 does not, and the 18-character
  // card number fails once its month reads 13. The 15-character form has a two-digit year, here
  // 49.
  it.each<[PatternName, string, boolean]>([
    ['RE_BASE64', 'aGVsbG8=', true],
    ['RE_BASE64', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['RE_BASE64', 'abc', false],
    ['RE_CN_CHAR', '你好', true],
    ['RE_CN_CHAR', '你a', false],
    ['RE_DB_CHAR', 'ａ', true],
    ['RE_DB_CHAR', 'abc', false],
    ['RE_DOMAIN', 'h5.vexa.test', true],
    ['RE_DOMAIN', 'vexa.toolongtld', false],
    ['RE_EMAIL', 'kit@vexa.test', true],
    ['RE_EMAIL', 'kit@', false],
    ['RE_ID_CARD', '11010519491231002X', true],
    ['RE_ID_CARD', '110105491231002', true],
    ['RE_ID_CARD', '11010519491331002X', false],
    ['RE_ID_CARD_V1', '110105491231002', true],
    ['RE_ID_CARD_V2', '110105194912310021', true],
    ['RE_IPV4', '192.168.1.255', true],
    ['RE_IPV4', '256.1.1.1', false],
    ['RE_MONTH', '09', true],
    ['RE_MONTH', '13', false],
    ['RE_MONTH_DAY', '31', true],
    ['RE_MONTH_DAY', '32', false],
    ['RE_PHONE', '13800138000', true],
    ['RE_PHONE', '+8613800138000', true],
    ['RE_PHONE', '12800138000', false],
    ['RE_PROT', '65535', true],
    ['RE_PROT', '65536', false],
    ['RE_QQ', '10001', true],
    ['RE_QQ', '01234', false],
    ['RE_TEL', '010-88886666', true],
    ['RE_TEL', '88886666', true],
    ['RE_TEL', '12', false],
    ['RE_URL', 'https://h5.vexa.test/a?b=1', true],
    ['RE_URL', '//127.0.0.1:4173/x', true],
    ['RE_URL', 'javascript:alert(1)', false],
    ['RE_URL_DOMAIN', '//i0.vexaimg.test:4173/kfs/a.png', true],
    ['RE_URL_IP', 'http://10.0.0.1/', true],
    ['RE_URL_SUFFIX', '/kfs/a.png@100w.webp?x=1#y', true],
    ['RE_URL_SUFFIX', '/a b', false],
    ['RE_UUID', '123e4567-e89b-12d3-a456-426614174000', true],
    ['RE_UUID', '123e4567e89b12d3a456426614174000', false],
  ])('%s tells %j: %s', (name, text, expected) => {
    // The patterns carry no global or sticky flag, so `test` keeps no position and rows sharing a
    // pattern don't affect each other.
    expect(kutils[name].test(text)).toBe(expected);
  });
});
