/*
 * Checks the image and icon demo against the mock image host: format choice, the move to a
 * fallback host, the error state and icon downloads. Each test opens the demo with the same
 * cookies, so that it starts on host i0 with the fallback switched on, triggers a case with a
 * button and then compares the DOM with the requests the mock recorded. Tests that count or fault
 * icon downloads pass a scope of their own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hosts, mock, newScope, openPage, screenshot } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/image-kit/index.html';
/**
 * Swaps the leading "i" and digit of the configured image host for the given label, so i0, i1 and
 * i2 differ in that part and share the rest.
 */
const imageHost = (label: string): string => hosts.image.replace(/^i\d/, label);
const DEFAULT_HOST = imageHost('i0');
const FALLBACK_HOSTS = [imageHost('i1'), imageHost('i2')];

/** Cookies of an earlier page: the fallback switched on, the default host i0, a device in the first bucket. */
const FALLBACK_ON = `
  document.cookie = 'kmg_af_switch=1;path=/';
  document.cookie = 'kmg_src_def_domain=${DEFAULT_HOST};path=/';
  document.cookie = 'dovex3=00c0ffee-0000;path=/';
`;

/**
 * A scope, for a test that counts or faults icon downloads: the space page downloads some of the same icons. They go
 * to the image host, another site and without credentials, so the scope goes as a header.
 */
const openDemo = (scope?: string) => openPage(DEMO, { profile: { preset: 'browser' }, initScript: FALLBACK_ON, scope, scopeHeaderOn: ['image'] });

const imgOf = (page: Page, testId: string) => page.locator(`[data-testid=${testId}] img`);

/**
 * Takes a snapshot without waiting, so callers first wait until the images have loaded. The src
 * property is the resolved absolute address, while fallback is the raw attribute and is null when
 * it is absent.
 */
async function loadedImages(page: Page, selector: string): Promise<{ src: string; width: number; fallback: string | null }[]> {
  return page.$$eval(selector, (images) =>
    (images as HTMLImageElement[]).map((img) => ({ src: img.src, width: img.naturalWidth, fallback: img.getAttribute('fallback') })),
  );
}

/**
 * The base address lets a src without a scheme, such as "//host/path", be parsed. Its own host
 * would come back only for a src that names no host.
 */
const hostOf = (src: string): string => new URL(src, 'http://x.invalid').host;

describe('image and icon kit demo', () => {
  it('asks for WebP or AVIF as the real probes found them', async () => {
    const { page, context } = await openDemo();
    await page.waitForSelector('[data-testid=formats][data-ready=yes]');
    const probes = page.locator('[data-testid=formats]');
    expect(await probes.getAttribute('data-webp')).toBe('true');
    expect(await probes.getAttribute('data-avif')).toBe('true');

    await page.waitForSelector('[data-testid=img-webp]:not(.sleepy)');
    await page.waitForSelector('[data-testid=img-avif]:not(.sleepy)');
    // The size suffix is the same for all three pictures and the format follows as an extra
    // extension: .webp, .avif or, for the plain one, nothing.
    expect(await imgOf(page, 'img-webp').getAttribute('src')).toBe(`//${DEFAULT_HOST}/kfs/demo/cover.png@200w_120h_1c.webp`);
    expect(await imgOf(page, 'img-avif').getAttribute('src')).toBe(`//${DEFAULT_HOST}/kfs/demo/cover-avif.png@200w_120h_1c.avif`);
    await expect.poll(() => imgOf(page, 'img-plain').getAttribute('src')).toBe(`//${DEFAULT_HOST}/kfs/demo/cover-plain.png@200w_120h_1c`);
    // A natural width of 200 shows that the picture was really decoded at the width asked for in
    // the address, not just that the src was set.
    await expect.poll(() => imgOf(page, 'img-webp').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);

    const served = await mock.records('/kfs/demo/cover-avif.png@200w_120h_1c.avif');
    // Records are looked up by path, so the host has to be checked separately.
    expect(served.some((r) => r.host === DEFAULT_HOST)).toBe(true);
    await expect.poll(() => page.evaluate(() => (window as unknown as Record<string, unknown>).__KMG_TRACKER_COLLECT_EXTS__)).toEqual({ avif: true, webp: true });
    await screenshot(page, 'image-kit-formats');
    await context.close();
  });

  it('moves the page to a fallback host after more than five failures on the default host', async () => {
    const { page, context } = await openDemo();
    await page.waitForSelector('[data-testid=formats][data-ready=yes]');
    // The listener is installed before the click and the promise is awaited after it. Listening
    // later could miss the event, which is caught once.
    const changed = page.evaluate(
      () =>
        new Promise<unknown>((resolve) =>
          document.addEventListener('kmg-src-default-domain-change', (e) => resolve((e as CustomEvent).detail), { once: true }),
        ),
    );
    await page.click('[data-action=break]');
    const detail = (await changed) as { domain: string };
    // Either fallback host is acceptable. The checks below compare with the one the event named,
    // so that event, page text and cookie must agree.
    expect(FALLBACK_HOSTS).toContain(detail.domain);
    await expect.poll(() => page.locator('[data-testid=domain-change]').textContent()).toBe(detail.domain);
    // The cookie value may be percent-encoded, so it is decoded before the comparison. A missing
    // cookie gives an empty string and the poll goes on.
    const cookie = async () => decodeURIComponent((await context.cookies()).find((c) => c.name === 'kmg_src_def_domain')?.value ?? '');
    await expect.poll(cookie).toBe(detail.domain);

    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid=broken] img')];
      // The complete flag is also true for an image that failed, so the width must be above zero
      // as well. The count of 8 keeps the check from passing on a list that is still empty or
      // partly drawn.
      return images.length === 8 && images.every((img) => img.complete && img.naturalWidth > 0);
    });
    for (const image of await loadedImages(page, '[data-testid=broken] img')) {
      expect(FALLBACK_HOSTS).toContain(hostOf(image.src));
      // These images failed on the default host first and carry the fallback attribute. The ones
      // added later start on the new host and have none.
      expect(image.fallback).toBe('0');
    }
    const tried = await mock.records('/kfs/demo/fail-i0/tile-1.png@80w_80h_1c.webp');
    // Proves that the default host was really asked before the page moved away from it.
    expect(tried.some((r) => r.host === DEFAULT_HOST)).toBe(true);
    await expect.poll(() => page.locator('[data-testid=report]').first().textContent()).toBe('tech kmg_fallback.success');

    await page.click('[data-action=later]');
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid=later] img')];
      return images.length === 3 && images.every((img) => img.complete && img.naturalWidth > 0);
    });
    for (const image of await loadedImages(page, '[data-testid=later] img')) {
      expect(hostOf(image.src)).toBe(detail.domain);
      expect(image.fallback).toBeNull();
    }
    // Still one entry, so loading the later images did not change the domain again.
    expect(await page.locator('[data-testid=domain-change]').count()).toBe(1);
    await screenshot(page, 'image-kit-fallback');
    await context.close();
  });

  it('shows the error state of a picture that has no address left', async () => {
    const { page, context } = await openDemo();
    await page.click('[data-action=dead-ends]');
    await page.waitForSelector('[data-testid=img-all-hosts-fail].error');
    await page.waitForSelector('[data-testid=img-outside-list].error');
    // The text lists the pictures that reported an error, in this order, once each.
    await expect.poll(() => page.textContent('[data-testid=errors]')).toBe('allHosts,outside');

    const lastTry = imgOf(page, 'img-all-hosts-fail');
    expect(await lastTry.getAttribute('fallback')).toBe('2');
    const src = (await lastTry.getAttribute('src')) ?? '';
    // The last address tried has dropped the size and format suffix, which begins with "@", and
    // asks for the plain file on a fallback host.
    expect(src).not.toContain('@');
    expect(FALLBACK_HOSTS).toContain(hostOf(src));
    expect(await imgOf(page, 'img-outside-list').getAttribute('fallback')).toBe('2');
    await context.close();
  });

  it('draws registered icons without a request and downloads another one once', async () => {
    const registered = '/kfs/svg-next/KDC/add_line/v1.json';
    const downloaded = '/kfs/svg-next/KDC/close_line/v2.json';
    const scope = newScope('image-kit-icons');
    const { page, context } = await openDemo(scope);
    await page.waitForSelector('[data-testid=registered-icons] svg[data-state=ready] path');
    expect(await page.locator('[data-testid=registered-icons] svg[data-state=ready]').count()).toBe(4);
    const strokes = await page.$$eval('[data-testid=registered-icons] svg[data-icon="KDC/arrow_left_line/3"] path', (paths) =>
      paths.map((p) => p.getAttribute('d')),
    );
    // Collects the path data of the arrow icons in a set, so equal shapes count once: three
    // distinct paths must remain.
    expect(new Set(strokes).size).toBe(3);

    await page.click('[data-action=icons]');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=downloaded-icons] svg[data-state=ready]').length === 3);
    expect(await mock.records(downloaded, scope)).toHaveLength(1);

    // After two more clicks three icons are ready again, yet the record count stays at 1, so the
    // earlier download was reused.
    await page.click('[data-action=icons]');
    await page.click('[data-action=icons]');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=downloaded-icons] svg[data-state=ready]').length === 3);
    expect(await mock.records(downloaded, scope)).toHaveLength(1);
    expect(await mock.records(registered, scope)).toHaveLength(0);
    await screenshot(page, 'image-kit-icons');
    await context.close();
  });

  it('downloads an icon again on its next use after a failed download', async () => {
    const path = '/kfs/svg-next/KDC/check_line/v1.json';
    const scope = newScope('image-kit-retry');
    const { page, context } = await openDemo(scope);
    // Set before the click that starts the download. It applies once, so the first request fails
    // and the next one is served.
    await mock.fault({ path, status: 500, message: 'Internal Server Error', times: 1, scope });
    await page.click('[data-action=icons]');
    await page.waitForSelector('[data-testid=downloaded-icons] svg[data-icon="KDC/check_line/1"][data-state=error]');
    await page.click('[data-action=icons]');
    await page.click('[data-action=icons]');
    await page.waitForSelector('[data-testid=downloaded-icons] svg[data-icon="KDC/check_line/1"][data-state=ready] path');
    // One failed request and one successful one: the failure was not kept as the icon's final
    // state.
    expect(await mock.records(path, scope)).toHaveLength(2);
    await context.close();
  });
});
