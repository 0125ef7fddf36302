/*
 * Pins down which inputs pass as a URL or as a string. Upper case and a missing scheme before `//`
 * are accepted, while other schemes, an empty host and a space in the host are not.
 */
import { describe, expect, it } from 'vitest';
import { isString, isUrl } from './type-guards.ts';

describe('type guards', () => {
  it.each([
    ['https://h5.vexa.test/space?id=1#top', true],
    ['http://127.0.0.1:4173/a', true],
    ['//static.vexacdn.test/js/sdk.js', true],
    ['HTTPS://H5.VEXA.TEST', true],
    ['ftp://h5.vexa.test/a', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['/relative/path', false],
    [42, false],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });

  // A boxed string is an object to `typeof`, so it fails.
  it.each([['', true], ['a', true], [1, false], [null, false], [new String('a'), false]])('isString(%j) is %s', (value, expected) => {
    expect(isString(value)).toBe(expected);
  });
});
