import { getDefaultImgDomain } from './default-img-domain.ts';
import { canUseAvif, canUseWebP } from './format-detect.ts';
import { findImageHost, replaceImageHost } from './image-host.ts';
import { getKmgSrc, isSupportKmgFormat, trimURL, type KmgExt, type KmgFormatOptions } from './kmg-src.ts';

/** One candidate source of a picture; `ext` empty is the stored format. */
export interface KmgSrcState {
  ext: KmgExt | '';
  src: string;
}

export interface KmgSrcStateSettings {
  /** The page's image domain; the url's image host is moved onto it. */
  domain?: string;
  /** Give only the best supported ending when that is the one asked for. */
  performance?: boolean;
  /** AVIF may be offered. */
  avif?: boolean;
}

// The builder's address with that ending: after an existing suffix, or as "@." on a bare url.
function withExt(base: string, ext: KmgExt): string {
  const at = base.indexOf('@');
  if (at < 0) return `${trimURL(base)}@.${ext}`;
  return `${base.replace(/\.(?:webp|avif)$/i, '')}.${ext}`;
}

function splitQuery(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  if (at < 0) return { path: url, query: '' };
  const query = url.slice(at + 1).split('?')[0];
  return query ? { path: url.slice(0, at), query } : { path: url, query: '' };
}

/** The candidate sources of one picture, best ending first. Removes `ext` from `options`. */
export function getKmgSrcStateList(url: string, options: KmgFormatOptions | undefined, settings: KmgSrcStateSettings = {}): KmgSrcState[] {
  const { query, path: bare } = splitQuery(url);
  let path = bare;
  if (options) delete options.ext;
  if (settings.domain) {
    const target = getDefaultImgDomain(settings.domain);
    const host = findImageHost(path);
    if (target && host && host !== target) path = replaceImageHost(path, target);
  }
  const base = getKmgSrc(path, options);
  if (!isSupportKmgFormat(path)) return [{ ext: '', src: query ? `${base}?${query}` : base }];

  if (settings.performance) {
    const best: KmgExt | '' = settings.avif && canUseAvif() ? 'avif' : canUseWebP() ? 'webp' : '';
    if ((settings.avif && best === 'avif') || (!settings.avif && best === 'webp')) return [{ ext: best, src: withExt(base, best) }];
  }
  const list: KmgSrcState[] = [
    { ext: 'webp', src: withExt(base, 'webp') },
    { ext: '', src: base },
  ];
  if (settings.avif) list.unshift({ ext: 'avif', src: withExt(base, 'avif') });
  return query ? list.map((state) => ({ ...state, src: `${state.src}?${query}` })) : list;
}
