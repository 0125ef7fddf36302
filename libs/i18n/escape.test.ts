/*
 * Pins down what each escaper writes for HTML text and for RegExp patterns.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtmlText, escapeRegExpText } from './escape.ts';

describe('escaping', () => {
  // Escaping is not idempotent: an existing entity gets its ampersand escaped again, and null
  // becomes an empty text.
  it.each([
    ['<a href="x" title=\'y\'>`&`</a>', '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&#96;&amp;&#96;&lt;/a&gt;'],
    ['&amp;', '&amp;amp;'],
    ['plain', 'plain'],
    [12, '12'],
    [null, ''],
  ])('escapeHtmlText(%j) is %j', (text, expected) => {
    expect(escapeHtmlText(text)).toBe(expected);
  });

  it('escapes every pattern metacharacter so the text matches itself', () => {
    const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o-p/q';
    expect(escapeRegExpText(text)).toBe('a\\.b\\*c\\+d\\?e\\^f\\$g\\{h\\}i\\(j\\)k\\|l\\[m\\]n\\\\o-p/q');
    // The slash and hyphen stay bare, yet the pattern still matches.
    expect(new RegExp(`^${escapeRegExpText(text)}$`).test(text)).toBe(true);
  });
});
