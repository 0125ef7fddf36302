/*
 * Takes image addresses apart at "?" and "@" and puts them together again with size and format
 * parameters. A thumbnail loses its scheme, query and old parameters first, then gains width,
 * height and extension, and gets its query back last. The extension has to follow the sizes,
 * because it closes the parameter list.
 */
import { hasWebp } from './feature-probes.ts';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'];

/** Helpers for image addresses with processing parameters after "@". */
export class ImageUrl {
  static getQueryString(url: string): string | undefined {
    const at = url.indexOf('?');
    return at < 0 ? undefined : url.slice(at + 1);
  }

  static removeQueryString(url: string): string {
    const at = url.indexOf('?');
    return at < 0 ? url : url.slice(0, at);
  }

  static appendQueryString(url: string, query?: string): string {
    return query ? `${url}?${query}` : url;
  }

  static removeKfsParams(url: string): string {
    const at = url.indexOf('@');
    return at < 0 ? url : url.slice(0, at);
  }

  static appendKfsParam(url: string, key: string, value: string | number): string {
    // "@" opens the list and "_" joins later entries, so 720 w and 405 h give "b.jpg@720w_405h".
    return `${url}${ImageUrl.hasKfsParams(url) ? '_' : '@'}${value}${key}`;
  }

  static hasKfsParams(url: string): boolean {
    return url.includes('@');
  }

  static getUrlExt(url: string): string {
    const at = url.lastIndexOf('.');
    return at < 0 ? '' : url.slice(at + 1).toLowerCase();
  }

  /** WebP where the page encodes it, except for GIFs. */
  static setUrlExt(url: string): string {
    // Cut at "@" first, or "b.jpg@720w" would give the extension "jpg@720w".
    const ext = ImageUrl.getUrlExt(ImageUrl.removeKfsParams(url));
    const chosen = ext !== 'gif' && hasWebp() ? 'webp' : ext;
    return `${url}${ImageUrl.hasKfsParams(url) ? '.' : '@.'}${chosen}`;
  }

  static validateKfsUrl(url: string): boolean {
    return IMAGE_EXTENSIONS.includes(ImageUrl.getUrlExt(url)) && url.includes('/kfs/');
  }

  static setSize(url: string, width?: number, height?: number): string {
    let sized = url;
    // An absent, zero, negative or non-finite side adds no parameter.
    if (typeof width === 'number' && Number.isFinite(width) && width > 0) sized = ImageUrl.appendKfsParam(sized, 'w', Math.round(width));
    if (typeof height === 'number' && Number.isFinite(height) && height > 0) sized = ImageUrl.appendKfsParam(sized, 'h', Math.round(height));
    return sized;
  }

  static thumbnail(url: string, width?: number, height?: number): string {
    return thumbnail(url, width, height);
  }
}

/** The sized image address, scheme-relative; an address that is not an image under "/kfs/" keeps its form. */
export function thumbnail(url: string, width?: number, height?: number): string {
  if (typeof url !== 'string' || !url) return url;
  const bare = url.replace(/^https?:(?=\/\/)/i, '');
  const query = ImageUrl.getQueryString(bare);
  const address = ImageUrl.removeKfsParams(ImageUrl.removeQueryString(bare));
  // Checked without query and parameters, which would hide the extension; a refused address goes
  // back with both still on it.
  if (!ImageUrl.validateKfsUrl(address)) return bare;
  return ImageUrl.appendQueryString(ImageUrl.setUrlExt(ImageUrl.setSize(address, width, height)), query);
}
