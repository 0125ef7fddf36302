import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const html = readFileSync(join(here, 'space.html'), 'utf8');
/**
 * A document made by `DOMParser` doesn't run its scripts, so they can be read first and run later
 * under control.
 */
const parsed = (): Document => new DOMParser().parseFromString(html, 'text/html');
/**
 * The text is kept exactly as parsed, since it is both run and hashed.
 */
const inlineScripts = (doc: Document): string[] => [...doc.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '');

/** Runs the page's inline scripts against a fresh document, as the browser would before the first paint. */
function runInlineScripts(userAgent: string, href = 'http://h5.vexa.test/author_space/space.html', fetch = vi.fn(() => new Promise(() => {}))) {
  const doc = document.implementation.createHTMLDocument('page');
  // The fresh document has none of the page's own tags, so the two metas must be added before the
  // scripts run.
  for (const [name, content] of [['h5-common-base', '//static.vexacdn.test/h5_common/'], ['space-main-origin', '//app.vexa.test']]) {
    const meta = doc.createElement('meta');
    meta.setAttribute('name', name);
    meta.setAttribute('content', content);
    doc.head.append(meta);
  }
  const win: Record<string, unknown> = {};
  // The parameters shadow the real globals of the same names. Each script gets its own function
  // scope, so what one leaves for another has to go through `win` or `doc`; a global not listed
  // here still resolves to the test environment's.
  for (const code of inlineScripts(parsed())) new Function('window', 'document', 'navigator', 'location', 'fetch', code)(win, doc, { userAgent }, { href }, fetch);
  const root = doc.documentElement;
  // Sorting makes the expected class lists independent of the order in which the scripts add them.
  return { classes: [...root.classList].sort(), fontWeight: root.style.getPropertyValue('--font-weight-offset'), win, fetch };
}

describe('space page head', () => {
  it.each([
    ['themeId/2', 'Mozilla/5.0 themeId/2', ['responsive-on', 'vexa_dark'], 'dark'],
    ['no theme token', 'Mozilla/5.0', ['responsive-on', 'vexa_light'], 'light'],
    ['the custom system font', 'Mozilla/5.0 customSystemFont/1', ['custom-system-font', 'responsive-on', 'vexa_light'], 'light'],
    ['the custom font switched off', 'Mozilla/5.0 customsystemfont=0', ['responsive-on', 'vexa_light'], 'light'],
  ])('sets the root classes for %s', (_name, ua, classes, theme) => {
    const out = runInlineScripts(ua);
    expect(out.classes).toEqual(classes);
    expect(out.win.__APP_THEME__).toBe(theme);
  });

  // An offset of 0 leaves the property unset, which reads back as an empty string.
  it.each([
    ['fontWeightOffset/-100', '-100'],
    ['fontWeightOffset/0', ''],
  ])('sets the font-weight offset for %s', (token, value) => {
    expect(runInlineScripts(`Mozilla/5.0 ${token}`).fontWeight).toBe(value);
  });

  it('starts the one early request with the sign type and credentials, and marks it', async () => {
    const fetch = vi.fn(async () => ({ json: async () => ({ code: 0, data: {} }) }));
    // Passing `undefined` keeps the default address while replacing the third argument.
    const { win } = runInlineScripts('Mozilla/5.0', undefined, fetch as never);
    expect(fetch).toHaveBeenCalledWith('//app.vexa.test/x/v2/space', {
      credentials: 'include',
      priority: 'high',
      headers: { 'Vorn-Request-Sign-Type': 'publicParams' },
    });
    const get = win.getSpaceMainData as () => Promise<unknown>;
    // `toBe` compares identity: repeated calls hand out one and the same promise, so callers share
    // the early request.
    expect(get()).toBe(get());
    await expect(get()).resolves.toEqual({ code: 0, data: {} });
    // String keys keep their insertion order, so this checks the sequence of the marks as well as
    // their names. The promise is awaited first because the last two marks depend on the reply.
    expect(Object.keys(win.__SPACE_TIMELINE__ as object)).toEqual(['h5_data_script_start', 'h5_prefetch_fetch_start', 'h5_prefetch_headers_received', 'h5_prefetch_json_parsed']);
    expect(win).toMatchObject({ __H5_VERSION__: '1.26.2', __H5_COMMON_BASE__: '//static.vexacdn.test/h5_common/', __PB_CONFIG__: { disableLoadSc: true, disableCrossStorage: true } });
  });

  it('marks a failed early request and rejects its promise', async () => {
    const { win } = runInlineScripts('Mozilla/5.0', undefined, vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as never);
    // The failure must reach whoever asks for the data; the error mark is looked up after the
    // rejection has been seen.
    await expect((win.getSpaceMainData as () => Promise<unknown>)()).rejects.toThrow('Failed to fetch');
    expect(win.__SPACE_TIMELINE__).toHaveProperty('h5_prefetch_error');
  });

  it('lets only its own inline scripts run beside the page and shared-folder origins', () => {
    const doc = parsed();
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    // A `sha256` source covers the exact text of a script, so even a changed space in an inline
    // script needs a new hash in the policy.
    const hashes = inlineScripts(doc).map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    // The file is read from disk as written, so the host placeholder is still in the policy.
    // Hashes are expected in document order, separated by single spaces.
    expect(policy).toBe(`script-src 'self' %VITE_HOST_STATIC_CDN% ${hashes.join(' ')}`);
    expect(doc.title).toBe('空间页');
    expect(doc.querySelector('meta[name=spm_prefix]')?.getAttribute('content')).toBe('333.40187');
    // A missing `#app` gives undefined here and fails as well; the mount point must exist and hold
    // no elements.
    expect(doc.getElementById('app')?.childElementCount).toBe(0);
  });
});
