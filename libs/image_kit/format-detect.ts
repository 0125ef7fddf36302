import { AVIF_PROBE, WEBP_PROBE } from './format-probes.ts';
import { isSSR } from './kmg-src.ts';

let webpAnswer: boolean | undefined;
let avifAnswer: boolean | undefined;

// Firefox exports no WebP from a canvas before it could decode one, so its version decides.
const FIREFOX_VERSION = /firefox\/(\d+)/i;
const FIREFOX_WEBP_SINCE = 65;

// A 1x1 canvas gives the same prefix as a full one, without encoding 300x150 pixels.
export function canvasExportsWebp(): boolean {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    if (!canvas.getContext?.('2d')) return false;
    return canvas.toDataURL('image/webp').indexOf('data:image/webp') === 0;
  } catch {
    return false;
  }
}

export function canUseWebP(): boolean {
  if (isSSR()) return false;
  if (webpAnswer !== undefined) return webpAnswer;
  const firefox = FIREFOX_VERSION.exec(window.navigator.userAgent);
  webpAnswer = firefox ? Number(firefox[1]) >= FIREFOX_WEBP_SINCE : canvasExportsWebp();
  return webpAnswer;
}

export function setWebp(flag: boolean): void {
  webpAnswer = flag;
}

export function canUseAvif(): boolean {
  return !isSSR() && avifAnswer === true;
}

export function setAvif(flag: boolean): void {
  avifAnswer = flag;
}

function probeImage(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = src;
  });
}

export async function asyncCanUseWebP(): Promise<boolean> {
  if (isSSR()) return false;
  if (canUseWebP()) return true;
  const ok = await probeImage(WEBP_PROBE);
  setWebp(ok);
  return ok;
}

/** AVIF has no synchronous test: every call before a success decodes the probe again. */
export async function asyncCanUseAvif(): Promise<boolean> {
  if (isSSR()) return false;
  if (avifAnswer === true) return true;
  const ok = await probeImage(AVIF_PROBE);
  setAvif(ok);
  return ok;
}

export function canUseHtmlPictureElement(): boolean {
  return !isSSR() && typeof HTMLPictureElement !== 'undefined';
}

export interface ExtsState {
  avif: boolean;
  webp: boolean;
}

export const autoDetect = (): Promise<boolean> => asyncCanUseWebP();

export async function autoDetectAll(): Promise<ExtsState> {
  const [webp, avif] = await Promise.all([asyncCanUseWebP(), asyncCanUseAvif()]);
  return { avif, webp };
}
