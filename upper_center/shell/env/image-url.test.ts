/*
 * Runs picture addresses and picture data, ordinary, malformed and script-bearing, through the
 * checks. pictureUrl answers with an address to draw or '', and resizeImageUrl goes through it
 * before adding a size; checkCoverPicture answers with a verdict and a reason. The blobs made for
 * data addresses are kept by the module, so calls in the blob test build on each other.
 */
import { describe, expect, it } from 'vitest';
import { checkCoverPicture, pictureUrl, resizeImageUrl } from './image-url.ts';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

describe('the picture address check', () => {
  // The scheme is passed in, so no row depends on the settings. The host-less row is refused by
  // the pattern ahead of `new URL`, which would skip the extra slash and take a.png as the host.
  it.each<[string, unknown, string]>([
    ['an https address', 'https://i0.vexa.test/face/1.jpg', 'https://i0.vexa.test/face/1.jpg'],
    ['plain http, upgraded', 'http://i0.vexa.test/face/1.jpg', 'https://i0.vexa.test/face/1.jpg'],
    ['a scheme-relative address, resolved', '//i0.vexa.test/face/1.jpg', 'https://i0.vexa.test/face/1.jpg'],
    ['blanks around it', '  https://i0.vexa.test/a.png  ', 'https://i0.vexa.test/a.png'],
    ['script', 'javascript:alert(1)', ''],
    ['script behind blanks and a tab', '  JAVA\tSCRIPT:alert(1)', ''],
    ['a web page as data', 'data:text/html,<script>alert(1)</script>', ''],
    ['an svg that runs a script on load', `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')}`, ''],
    ['a blob the page did not make', 'blob:https://evil.test/4d2c7a61-0b4f-4bd7-9f4a-6f3f8c0d2e11', ''],
    ['a record', { url: 'https://i0.vexa.test/a.png' }, ''],
    ['a number', 42, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a relative path', '/face/1.jpg', ''],
    ['a local file', 'file:///sdcard/cover.jpg', ''],
    ['a host-less web address', 'https:///a.png', ''],
    ['a huge address', `https://i0.vexa.test/${'a'.repeat(100_000)}`, ''],
  ])('%s', (_, value, drawn) => expect(pictureUrl(value, 'https:')).toBe(drawn));

  it('keeps the page scheme for pictures on a server without TLS', () => {
    // The scheme is set on the parsed address, so even the https one comes down to http.
    expect(['https://i0.vexa.test/c.jpg', 'http://i0.vexa.test/c.jpg', '//i0.vexa.test/c.jpg'].map((a) => pictureUrl(a, 'http:'))).toEqual(Array(3).fill('http://i0.vexa.test/c.jpg'));
  });

  it('draws a checked raster data address as a blob of its own, the same one each time, and no other', () => {
    const own = pictureUrl(PNG);
    expect(own).toMatch(/^blob:/);
    // createObjectURL gives a new address at each call, so equality shows that the second call
    // reused the kept blob.
    expect([pictureUrl(PNG), pictureUrl(own), pictureUrl(`${own}x`)]).toEqual([own, own, '']);
    expect(pictureUrl('data:image/png,<svg onload=alert(1)>')).toBe('');
  });

  it('sizes only checked addresses', () => {
    expect(resizeImageUrl('javascript:alert(1)', 42, 42)).toBe('');
    expect(resizeImageUrl({}, 42)).toBe('');
  });
});

describe('the picture data check', () => {
  // The PNG payload has 96 characters ending in "==", so it counts as 96 * 3 / 4 - 2 = 70 bytes:
  // within 1000, over 10.
  it.each<[string, string, number, string]>([
    ['a PNG data URL', PNG, 1000, 'ok'],
    ['bare JPEG base64', '/9j/4AAQSkZJRg==', 1000, 'ok'],
    ['an SVG, which can carry script', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', 1000, 'type'],
    ['a text that is no picture', 'hello world', 1000, 'type'],
    ['a data URL that is not base64', 'data:image/png,<svg>', 1000, 'payload'],
    ['a picture over the limit', PNG, 10, 'size'],
  ])('checks %s', (_kind, picture, max, verdict) => {
    const check = checkCoverPicture(picture, max);
    expect(check.ok ? 'ok' : check.reason).toBe(verdict);
  });
});
