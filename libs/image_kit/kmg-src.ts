import { hasWindow } from '@libs/utils';
import { KFS_PATH } from './constants.ts';
import { imageKitSettings } from './image-kit-settings.ts';

/** Processing options of one image request; sizes are CSS pixels, multiplied by the pixel ratio. */
export interface KmgFormatOptions {
  w?: number;
  h?: number;
  e?: string | number;
  c?: boolean;
  a?: { x?: number; y?: number; w?: number; h?: number };
  p?: number;
  s?: boolean;
  q?: number;
  style?: string;
  ext?: string;
  dpr?: number;
  cache?: boolean;
}

export type KmgExt = 'webp' | 'avif';

/** True while there is no page to render into. */
export const isSSR = (): boolean => !hasWindow();

export const isNum = (value: unknown): value is number => typeof value === 'number';

/** A number equal to its own 32-bit truncation. */
export const isInt = (value: unknown): value is number => isNum(value) && value === (value | 0);

/** The URL without a leading "http:" or "https:". */
export function trimURL(url: string | null | undefined): string {
  return url ? url.replace(/^https?:/i, '') : '';
}

const FETCHABLE = /^(?:https?:)?\/\//i;

/** Only image-service addresses are rewritten. */
export function isSupportKmgFormat(url: string): boolean {
  if (typeof url !== 'string' || !FETCHABLE.test(url)) return false;
  return url.includes(KFS_PATH) || url.includes(imageKitSettings.intlHost);
}

function pixelRatio(dpr: number | undefined): number {
  if (dpr) return dpr;
  if (isSSR()) return 2;
  return Math.floor(window.devicePixelRatio || 2) || 1;
}

const toInt = (value: unknown): number => (isNum(value) && !Number.isNaN(value) ? Math.floor(value) : 0);

export const isKmgExt = (value: unknown): value is KmgExt => value === 'webp' || value === 'avif';

function suffixParts(options: KmgFormatOptions, ratio: number): string[] {
  const parts: string[] = [];
  if (options.w && isInt(options.w)) parts.push(`${Math.floor(options.w * ratio)}w`);
  if (options.h && isInt(options.h)) parts.push(`${Math.floor(options.h * ratio)}h`);
  if (options.e) parts.push(`${options.e}e`);
  if (options.c) parts.push('1c');
  if (options.a) {
    const { x, y, w, h } = options.a;
    parts.push(`${toInt(x)}-${toInt(y)}-${toInt(w) * ratio}-${toInt(h) * ratio}a`);
  }
  if (options.p && isInt(options.p)) parts.push(`${options.p}p`);
  if (options.s) parts.push('1s');
  if (options.q && isInt(options.q)) parts.push(`${options.q}q`);
  if (options.style) parts.push(`!${options.style}`);
  return parts;
}

/** The address of the processed image: the url with its processing suffix and ending. */
export function getKmgSrc(url: unknown, options?: KmgFormatOptions | null): string {
  const opts: KmgFormatOptions = options ?? { c: true };
  if (typeof url !== 'string') return '';
  if (!isSupportKmgFormat(url)) return url;
  let base = url;
  const at = base.indexOf('@');
  if (at >= 0) {
    if (opts.cache) return url;
    base = base.slice(0, at);
  }
  base = base.replace('//pre-', '//');
  const parts = suffixParts(opts, pixelRatio(opts.dpr));
  const ext = isKmgExt(opts.ext) ? opts.ext : '';
  if (!parts.length && !ext) return base;
  return `${trimURL(base)}@${parts.join('_')}${ext ? `.${ext}` : ''}`;
}
