/*
 * Tests the real `index.html` rather than a copy: its inline scripts are pulled out, checked
 * against the page's content security policy, and the theme script is run with made-up
 * surroundings.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const html = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../index.html'), 'utf8');
const doc = new DOMParser().parseFromString(html, 'text/html');
const inline = [...doc.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '');

/** The dark-mode script run on a fresh root, as the browser would before the first paint. */
function theme(search: string, userAgent: string) {
  const root = document.implementation.createHTMLDocument('p').documentElement;
  const code = inline.find((c) => c.includes('night-mode')) ?? '';
  // The parameters shadow the globals of the same names, so the script sees only this root, query
  // and user agent, and cases can't affect one another.
  new Function('document', 'location', 'navigator', 'URLSearchParams', code)({ documentElement: root }, { search }, { userAgent }, URLSearchParams);
  return { dark: root.classList.contains('night-mode') && root.classList.contains('vexa_dark'), scheme: root.style.colorScheme };
}

describe('creation centre page head', () => {
  it('allows exactly its own inline scripts', () => {
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    // The hash covers the exact script text, so even a changed space in an inline script needs a
    // new hash in the policy.
    for (const code of inline) expect(policy).toContain(`'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    expect(policy).not.toContain('unsafe-inline');
  });

  // A valid `theme` query beats the user agent, in either letter case, while an unknown one such
  // as `blue` falls back to it. The theme id must match whole: 2 is dark, 21 is not.
  it.each([
    ['?theme=light', 'VexaApp/1 themeId/2', false],
    ['?theme=DARK', 'VexaApp/1 themeId/1', true],
    ['', 'VexaApp/1 themeId/21', false],
    ['', 'VexaApp/1 themeId=2', true],
    ['?theme=blue', 'VexaApp/1 themeId/2 x', true],
  ])('query "%s" with "%s" is dark: %s', (search, ua, dark) => {
    expect(theme(search, ua)).toEqual({ dark, scheme: dark ? 'dark' : 'light' });
  });
});
