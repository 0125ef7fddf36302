import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5-hex.ts';

describe('md5Hex', () => {
  it.each([
    ['an empty text', ''],
    ['a signed query', 'aid=1&cid=2&qn=0&web_location=1550101&wts=1767322800ea1db124af3c7062474693fa704f4ff8'],
    ['characters past ASCII', 'dovex3=设备-é-😀1767322800'],
    ['a text longer than a block', 'x'.repeat(200)],
  ])('gives the digest of the UTF-8 bytes of %s', (_, text) => {
    expect(md5Hex(text)).toBe(bytesToHex(md5(utf8ToBytes(text))));
  });

  it('matches the published digest', () => {
    expect(md5Hex('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
  });
});
