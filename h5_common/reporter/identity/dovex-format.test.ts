/*
 * Checks the shape tests for both ids, the PC client test, the page-made id and the V2 sample
 * against fixed values. The functions are called directly, and `pcClient` is passed to
 * `isDovex3Format` in every call, so its default, which asks `isPcClient`, plays no part here.
 */
import { describe, expect, it } from 'vitest';
import { isDovex3Format, isDovex4Format, isV2Dovex4 } from './dovex-format.ts';
import { generateDovex3 } from './generate-dovex3.ts';
import { isPcClientUa } from './pc-client.ts';
import { djb2, isInSpiV2Sample } from './spi-v2-sample.ts';

const D3 = 'A1B2C3D4-1111-2222-3333-44445555666612345rexol';
/**
 * Four groups with their hyphens fill indexes 0 to 23 and the zeros 24 to 34, so the G lands on
 * index 35.
 */
const V2_D4 = `A1B2C3D4-1111-2222-3333-${'0'.repeat(11)}G${'1'.repeat(12)}`;

describe('id shapes', () => {
  // The dovex4 shape needs only the first four groups and has no end anchor, so a value can fail
  // as a dovex3 and still pass as a dovex4: 16 characters before the suffix are one short of 17,
  // yet the start fits.
  it.each([
    [D3, true, true],
    ['A1B2C3D4-1111-2222-3333-4444555566661234rexol', false, true],
    ['A1B2C3D4-1111-2222-3333-44445555666612345rexolX', false, true],
    ['A1B2C3D4-1111-2222-3333-44445555666612345', false, true],
    ['A1B2C3D-1111-2222-3333-44445555666612345rexol', false, false],
    ['A1B2C3D4-111-2222-3333-44445555666612345rexol', false, false],
    ['a_b_c_d_-e_f_-g_h_-i_j_-k_l_m_n_o_p_q_r_s_rexol', true, true],
    ['A1B2C3D4-1111-2222-3333', false, true],
    ['A1B2C3D4-1111-2222-333', false, false],
    ['', false, false],
  ])('%j: dovex3 %s, dovex4 %s', (value, dovex3, dovex4) => {
    expect(isDovex3Format(value, false)).toBe(dovex3);
    expect(isDovex4Format(value)).toBe(dovex4);
  });

  it.each([[undefined], [null], [42]])('%j is no id', (value) => {
    expect(isDovex3Format(value, false)).toBe(false);
    expect(isDovex4Format(value)).toBe(false);
  });

  it('inside the maker PC clients takes 32 word characters at the start as a dovex3', () => {
    expect(isDovex3Format('0123456789abcdef0123456789ABCDEF', true)).toBe(true);
    expect(isDovex3Format('0123456789abcdef0123456789ABCDE', true)).toBe(false);
    expect(isDovex3Format('0123456789abcdef0123456789ABCDEF', false)).toBe(false);
  });

  it.each([
    ['Mozilla/5.0 vexalo_pc/1.2.0', true],
    ['Mozilla/5.0 vexalo/3.0', true],
    ['Mozilla/5.0 vexa_browser/1.0', true],
    ['Mozilla/5.0 VexaApp/8490000', false],
  ])('PC client test for %s', (ua, expected) => {
    expect(isPcClientUa(ua)).toBe(expected);
  });

  it('takes the mark at position 35 for a V2 id', () => {
    expect(V2_D4.charAt(35)).toBe('G');
    expect(isV2Dovex4(V2_D4)).toBe(true);
    expect(isV2Dovex4(V2_D4.replace('G', 'F'))).toBe(false);
    expect(isV2Dovex4(undefined)).toBe(false);
  });
});

describe('generateDovex3', () => {
  // 1700000004321 modulo 100000 is 4321, padded to 04321 to keep the length fixed: 36 for groups
  // and hyphens, 5 for the clock, 5 for the suffix.
  it('makes 46 characters ending in the ms clock modulo 100000 and the suffix, a valid dovex3', () => {
    const id = generateDovex3(1_700_000_004_321);
    expect(id).toHaveLength(46);
    expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}04321rexol$/);
    expect(isDovex3Format(id, false)).toBe(true);
    expect(generateDovex3()).not.toBe(generateDovex3());
  });
});

describe('the V2 endpoint sample', () => {
  it('djb2 runs over UTF-16 units modulo 2^32', () => {
    expect(djb2('')).toBe(5381);
    expect(djb2('a')).toBe(5381 * 33 + 97);
    expect(djb2('x'.repeat(40))).toBeLessThan(2 ** 32);
  });

  it('holds for a page without dovex3, and for one value in a hundred', () => {
    expect(isInSpiV2Sample(undefined)).toBe(true);
    const values = Array.from({ length: 2000 }, (_, i) => `id-${i}`);
    const inSample = values.filter((v) => isInSpiV2Sample(v));
    // About 20 of the 2000 values should hit. The lower bound below also keeps this check from
    // passing on an empty list.
    expect(inSample.every((v) => djb2(`${v}dovex4`) % 100 === 0)).toBe(true);
    expect(inSample.length).toBeGreaterThan(5);
    expect(inSample.length).toBeLessThan(60);
  });
});
