/*
 * Pins the rules for VIP label links: how the allowed prefixes are read from a decision text,
 * where a tap leads and which address is reported. The functions are called directly with the
 * prefixes passed in, so no device decision is involved.
 */
import { describe, expect, it } from 'vitest';
import { readAllowedPrefixes, vipLinkTarget, vipReportedUrl } from './vip-link.ts';

describe('VIP label links', () => {
  // An empty list is a valid answer and allows nothing, whereas a missing or unreadable one keeps
  // the default ['d'].
  it.each([
    ['a list of one prefix, an empty text and a number', '["a", "", 3]', ['a']],
    ['an empty list', '[]', []],
    ['no value', null, ['d']],
    ['a text that is not JSON', 'vexalo://', ['d']],
    ['JSON that is not a list', '{"a":1}', ['d']],
  ])('reads the allowed prefixes from %s', (_name, value, expected) => expect(readAllowedPrefixes(value, ['d'])).toEqual(expected));

  it('opens an allowed label link, else the VIP centre with the owner, while the report keeps the label link', () => {
    expect(vipLinkTarget('vexalo://overseas/vip-cashier?x=1', ['vexalo://overseas/vip-cashier'], '100')).toBe('vexalo://overseas/vip-cashier?x=1');
    expect(vipLinkTarget('https://evil.example/pay', ['vexalo://overseas/vip-cashier'], '100')).toBe('vexalo://user_center/vip/center?mid=100');
    // With no prefixes even the usual label link is refused, and an empty owner id leaves the mid
    // parameter off.
    expect(vipLinkTarget('vexalo://overseas/vip-cashier', [], '')).toBe('vexalo://user_center/vip/center');
    expect(vipReportedUrl('https://evil.example/pay', true)).toBe('https://evil.example/pay');
    expect(vipReportedUrl('', true)).toBe('vexalo://user_center/vip');
    expect(vipReportedUrl('', false)).toBe('vexalo://user_center/vip/center');
  });
});
