/*
 * Checks the page type number: a page's own non-zero `spm_ptype` wins, and otherwise the user
 * agent decides between 2 and 1.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { getPtype } from './ptype.ts';

afterEach(() => {
  document.head.innerHTML = '';
});

// Both "0" and "x" count as undeclared, since zero and an unparsable number fall through to the
// user agent; the rows without a meta element start there.
it.each([
  ['7', 'Mozilla/5.0 (Windows NT 10.0)', 7],
  ['0', 'Mozilla/5.0 (Linux; Android 13)', 2],
  ['x', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 2],
  [undefined, 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 2],
  [undefined, 'Mozilla/5.0 (Windows; rv:1a2b3c4) Gecko', 2],
  [undefined, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0', 1],
])('spm_ptype %j with %s gives %i', (meta, ua, expected) => {
  if (meta !== undefined) document.head.innerHTML = `<meta name="spm_ptype" content="${meta}">`;
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  expect(getPtype()).toBe(expected);
});
