import type { KmgFormatOptions } from '@libs/image_kit';
import { parseImageSizeSuffix, type ImageElement } from '@space/shell';

declare global {
  interface Window {
    __APP_THEME__?: unknown;
  }
}

const pageTheme = (): unknown => (typeof window === 'undefined' ? undefined : window.__APP_THEME__);

/** The picture of an element for the page's theme: the night image only in the dark theme and when there is one. */
export function chosenImageUrl(data: ImageElement | string | null | undefined, theme: unknown = pageTheme()): string {
  if (typeof data === 'string') return data;
  if (!data) return '';
  return theme === 'dark' && data.imageDark ? data.imageDark : data.imageLight;
}

/** The options for a header picture: the header style, then the URL's own suffix, then the caller's format, crop or a centre crop. */
export function headerImageOptions(url: string, format?: KmgFormatOptions, crop?: string): KmgFormatOptions {
  const options: KmgFormatOptions = { dpr: 1, style: 'space-header-bg', ...(parseImageSizeSuffix(url) as KmgFormatOptions) };
  if (format) return { ...options, ...format };
  if (crop) {
    const [x = 0, y = 0, w = 0, h = 0] = crop.split('-').map(Number);
    return { ...options, dpr: 1, a: { x, y, w, h } };
  }
  return { ...options, c: true };
}

/** The picture's address without its processing suffix, which begins at the first at sign. */
export const withoutSuffix = (url: string): string => (url.includes('@') ? url.slice(0, url.indexOf('@')) : url);

/** Resolves after n animation frames. */
export const afterFrames = (count: number): Promise<void> =>
  new Promise((resolve) => {
    const step = (left: number): void => void (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });
