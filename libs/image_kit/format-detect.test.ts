import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AVIF_PROBE, WEBP_PROBE } from './format-probes.ts';

let detect: typeof import('./format-detect.ts');
let probes: string[];
let decodes: (src: string) => boolean;

class ProbeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    probes.push(value);
    // The callback runs in a microtask, after the setter has returned, as a real image also
    // reports later. `decodes` is read at that moment.
    queueMicrotask(() => (decodes(value) ? this.onload?.() : this.onerror?.()));
  }
}

function exportAs(dataUrl: string | Error): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as RenderingContext);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
    // A thrown error takes the path of a browser that refuses the export, which must count as no
    // support.
    if (dataUrl instanceof Error) throw dataUrl;
    return dataUrl;
  });
}

beforeEach(async () => {
  // Without the reset, an answer stored by one test would decide the next one.
  vi.resetModules();
  probes = [];
  decodes = () => true;
  vi.stubGlobal('Image', ProbeImage);
  detect = await import('./format-detect.ts');
});

describe('canUseWebP', () => {
  // The canvas reports WebP in every row, so the `false` for version 64 can only come from the
  // version check. The lower-case row shows that the match ignores case.
  it.each([
    ['Mozilla/5.0 (X11; rv:64.0) Gecko/20100101 Firefox/64.0', false],
    ['Mozilla/5.0 (X11; rv:65.0) Gecko/20100101 firefox/65.0', true],
    ['Mozilla/5.0 Firefox/120.0', true],
  ])('decides by the Firefox version in %s', (ua, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    exportAs('data:image/webp;base64,x');
    expect(detect.canUseWebP()).toBe(expected);
  });

  it.each([
    ['data:image/webp;base64,UklG', true],
    ['data:image/png;base64,iVBO', false],
    [new Error('tainted'), false],
  ])('otherwise exports a canvas: %s', (exported, expected) => {
    exportAs(exported);
    expect(detect.canUseWebP()).toBe(expected);
  });

  it('exports a 1x1 canvas, asked for WebP', () => {
    exportAs('data:image/webp;base64,x');
    const exported: Array<[number, number, string | undefined]> = [];
    vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockImplementation(function (this: HTMLCanvasElement, type) {
      exported.push([this.width, this.height, type]);
      return 'data:image/webp;base64,x';
    });
    expect(detect.canUseWebP()).toBe(true);
    expect(exported).toEqual([[1, 1, 'image/webp']]);
  });

  it('keeps its first answer', () => {
    exportAs('data:image/webp;base64,x');
    expect(detect.canUseWebP()).toBe(true);
    // The canvas would now answer no, but the stored `true` wins until `setWebp` replaces it.
    exportAs('data:image/png;base64,x');
    expect(detect.canUseWebP()).toBe(true);
    detect.setWebp(false);
    expect(detect.canUseWebP()).toBe(false);
  });
});

describe('asyncCanUseWebP', () => {
  it('answers at once when the synchronous test passes', async () => {
    exportAs('data:image/webp;base64,x');
    await expect(detect.asyncCanUseWebP()).resolves.toBe(true);
    // No probe image is created when the canvas has already proved support.
    expect(probes).toEqual([]);
  });

  it.each([true, false])('falls back to the probe image, which decodes: %s', async (ok) => {
    exportAs('data:image/png;base64,x');
    decodes = () => ok;
    await expect(detect.asyncCanUseWebP()).resolves.toBe(ok);
    expect(probes).toEqual([WEBP_PROBE]);
    // The failed canvas test had stored `false`; the probe's answer overwrites it, so the
    // synchronous function agrees from then on.
    expect(detect.canUseWebP()).toBe(ok);
  });
});

describe('AVIF', () => {
  it('has no answer before a probe and probes again until one succeeds', async () => {
    expect(detect.canUseAvif()).toBe(false);
    decodes = () => false;
    await expect(detect.asyncCanUseAvif()).resolves.toBe(false);
    decodes = () => true;
    await expect(detect.asyncCanUseAvif()).resolves.toBe(true);
    await expect(detect.asyncCanUseAvif()).resolves.toBe(true);
    // Three calls make two probes: the failure is not final, and the third call is answered from
    // the stored success.
    expect(probes).toEqual([AVIF_PROBE, AVIF_PROBE]);
    expect(detect.canUseAvif()).toBe(true);
  });

  it('probe images are a WebP and an AVIF file', () => {
    // The checks read the container headers: a WebP file has `WEBP` at bytes 8 to 11, and an AVIF
    // file has `ftyp` followed by its brand from byte 4.
    const bytes = (url: string) => Buffer.from(url.split(',')[1], 'base64');
    expect(bytes(WEBP_PROBE).subarray(8, 12).toString('latin1')).toBe('WEBP');
    expect(bytes(AVIF_PROBE).subarray(4, 12).toString('latin1')).toBe('ftypavif');
  });
});
