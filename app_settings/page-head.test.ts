/*
 * Tests the HTML of the settings pages as it stands on disk, without a build or a browser. One
 * path runs the inline head scripts with hand-made window, document, navigator and location
 * objects and reads back the classes, style properties and globals they set. The other parses the
 * markup and checks the content policy, script and stylesheet addresses, title, meta tags and
 * mount point.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SETTINGS_H5_VERSION } from './shell/constants.ts';

const PAGES = { 'black-list': '黑名单管理', 'space-privacy': '空间设置' } as const;
/**
 * Paths start from this test's own folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * This is the source text, so build placeholders such as %VITE_HOST_STATIC_CDN% are still in it,
 * and the policy test expects them.
 */
const html = (name: keyof typeof PAGES): string => readFileSync(join(here, `${name}.html`), 'utf8');
const parse = (name: keyof typeof PAGES): Document => new DOMParser().parseFromString(html(name), 'text/html');
const inlineScripts = (doc: Document): string[] => [...doc.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '');

/** Runs the page's inline scripts against a fresh document, as the browser would before the first paint. */
function runInlineScripts(userAgent: string, href: string) {
  const doc = document.implementation.createHTMLDocument('page');
  // The shared-folder global is expected to equal this content, so the tag must be in the head
  // before the scripts run.
  const meta = doc.createElement('meta');
  meta.setAttribute('name', 'h5-common-base');
  meta.setAttribute('content', '//static.vexacdn.test/h5_common/');
  doc.head.append(meta);
  const win: Record<string, unknown> = {};
  for (const code of inlineScripts(parse('black-list'))) {
    // The parameter names shadow the real globals, so what a script writes to window lands in win
    // and does not leak into the next run. All scripts of a page share the same win and doc, in
    // document order, so a later one can use what an earlier one set.
    new Function('window', 'document', 'navigator', 'location', code)(win, doc, { userAgent }, { href });
  }
  const root = doc.documentElement;
  // Classes are sorted so that expectations do not depend on the order they were added in; a style
  // property that was not set reads as an empty string.
  return {
    classes: [...root.classList].sort(),
    statusBar: root.style.getPropertyValue('--status-bar-height'),
    fontWeight: root.style.getPropertyValue('--font-weight-offset'),
    win,
  };
}

const PAGE_URL = 'http://h5.vexa.test/app_settings/black-list.html';

describe('settings page head', () => {
  it.each([
    ['themeId/2 anywhere', 'Mozilla/5.0 VexaApp/1 mobi_app/android themeId/2', PAGE_URL, ['responsive-on', 'vexa_dark'], 'dark'],
    ['themeId/1', 'Mozilla/5.0 mobi_app/android themeId/1', PAGE_URL, ['responsive-on', 'vexa_light'], 'light'],
    ['no theme token', 'Mozilla/5.0', PAGE_URL, ['responsive-on', 'vexa_light'], 'light'],
    ['responsive=0 in the URL', 'Mozilla/5.0', `${PAGE_URL}?a=1&responsive=0`, ['responsive-off', 'vexa_light'], 'light'],
  ])('sets the theme and responsive classes for %s', (_, ua, href, classes, theme) => {
    const out = runInlineScripts(ua, href);
    expect(out.classes).toEqual(classes);
    expect(out.win.__APP_THEME__).toBe(theme);
  });

  // A zero height becomes 44px, while a missing token leaves the property unset.
  it.each([
    ['sh/24', 'Mozilla/5.0 sh/24', '24px'],
    ['sh/0', 'Mozilla/5.0 sh/0', '44px'],
    ['no sh token', 'Mozilla/5.0 build/8490000', ''],
  ])('sets the status-bar height for %s', (_, ua, height) => {
    expect(runInlineScripts(ua, PAGE_URL).statusBar).toBe(height);
  });

  // Here zero is treated like a missing token, unlike the status-bar height.
  it.each([
    ['fontWeightOffset/-100', '-100'],
    ['fontWeightOffset/200', '200'],
    ['fontWeightOffset/0', ''],
    ['nothing', ''],
  ])('sets the font-weight offset for %s', (token, value) => {
    expect(runInlineScripts(`Mozilla/5.0 ${token}`, PAGE_URL).fontWeight).toBe(value);
  });

  it('announces the version, the shared folder and the reporter and monitoring settings', () => {
    const { win } = runInlineScripts('Mozilla/5.0', PAGE_URL);
    expect(win).toMatchObject({
      __H5_VERSION__: SETTINGS_H5_VERSION,
      __H5_COMMON_BASE__: '//static.vexacdn.test/h5_common/',
      __PB_CONFIG__: { disableLoadSc: true, disableCrossStorage: true },
      __QUELLON_CONFIG__: { origin: 'main', module: 'settings-h5', config: { isAutoInit: true } },
    });
  });

  it('carries the same inline scripts on both pages', () => {
    // The script runs above use the black-list page only; this equality makes their results hold
    // for space-privacy too.
    expect(inlineScripts(parse('space-privacy'))).toEqual(inlineScripts(parse('black-list')));
  });

  it.each(Object.entries(PAGES) as [keyof typeof PAGES, string][])('%s lets only its own inline scripts run beside the page and shared-folder origins', (name) => {
    const doc = parse(name);
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    // A policy hash covers the exact script text, so even a changed space inside an inline script
    // needs a new hash in the meta tag of both pages.
    const hashes = inlineScripts(doc).map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    // Comparing the whole string also fixes the order of the hashes and rules out any extra
    // source.
    expect(policy).toBe(`script-src 'self' %VITE_HOST_STATIC_CDN% ${hashes.join(' ')}`);
    const external = [...doc.querySelectorAll('script[src], link[rel=stylesheet]')].map((el) => el.getAttribute('src') ?? el.getAttribute('href'));
    // The filter keeps the offending addresses, so a failure names them.
    expect(external.filter((src) => !src?.startsWith('./') && !src?.startsWith('//%VITE_HOST_STATIC_CDN%/h5_common/'))).toEqual([]);
  });

  it.each(Object.entries(PAGES) as [keyof typeof PAGES, string][])('%s has its title, the settings spm prefix and the mount point', (name, title) => {
    const doc = parse(name);
    expect(doc.title).toBe(title);
    expect(doc.querySelector('meta[name=spm_prefix]')?.getAttribute('content')).toBe('333.40241');
    expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=device-width,initial-scale=1,user-scalable=no,minimum-scale=1,maximum-scale=1,viewport-fit=cover',
    );
    // A missing mount point gives undefined rather than 0, so this checks that it exists as well
    // as that it is empty.
    expect(doc.getElementById('app')?.childElementCount).toBe(0);
  });
});
