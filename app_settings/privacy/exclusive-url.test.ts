/*
 * Checks which addresses may be opened as the exclusive page, using a small settings object in
 * place of the page's own. Accepted ones come back as the parsed address, refused ones as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeExclusiveUrl } from './exclusive-url.ts';

/**
 * The port is part of the host, so space.vexa.test is accepted on 8443 only. Schemes keep their
 * colon, as URL.protocol does.
 */
const settings = { appSchemes: ['vexalo:'], exclusivePageHosts: ['h5.vexa.test', 'space.vexa.test:8443'] };

describe('exclusive page address', () => {
  it.each([
    ['https://h5.vexa.test/space/2233/exclusive', 'https://h5.vexa.test/space/2233/exclusive'],
    ['http://h5.vexa.test/space/2233/exclusive?from=privacy', 'http://h5.vexa.test/space/2233/exclusive?from=privacy'],
    ['https://space.vexa.test:8443/x', 'https://space.vexa.test:8443/x'],
    ['vexalo://space/2233/exclusive', 'vexalo://space/2233/exclusive'],
  ])('opens %s', (url, opened) => {
    expect(safeExclusiveUrl(url, settings)).toBe(opened);
  });

  // Parsing lowers the scheme's case before the comparison, and the unclosed bracket makes the
  // parser throw, which also gives null.
  it.each([
    'javascript:alert(document.domain)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'https://evil.test/phish',
    'https://h5.vexa.test.evil.test/',
    'https://space.vexa.test/x',
    'ftp://h5.vexa.test/file',
    'http://[::1',
  ])('refuses %s', (url) => {
    expect(safeExclusiveUrl(url, settings)).toBeNull();
  });

  it('reads a path on the page host as a page of that host', () => {
    // Relative addresses are resolved against the page's href.
    vi.stubGlobal('location', new URL('https://h5.vexa.test/app_settings/space-privacy.html'));
    expect(safeExclusiveUrl('/space/2233/exclusive', settings)).toBe('https://h5.vexa.test/space/2233/exclusive');
  });
});
