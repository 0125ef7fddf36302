import { h, type VNode } from 'vue';
import { ON_ERROR_CALLBACK_NAME, ON_LOAD_CALLBACK_NAME } from '../constants.ts';
import { canUseAvif, canUseWebP } from '../format-detect.ts';
import type { KmgFormatOptions } from '../kmg-src.ts';
import { getKmgSrcStateList, type KmgSrcState } from '../kmg-src-state-list.ts';
import { getPageFunction } from '../page-globals.ts';

export interface ImgAttrs extends KmgFormatOptions {
  class: string;
  alt: string;
  dpr: number;
}

export interface ImgRenderSettings {
  tag?: 'picture';
  /** Names of the page hooks the image's load and error call. */
  onload: string;
  onerror: string;
  /** Endings allowed: AVIF only when `avif` is true, WebP unless `webp` is false. */
  exts: { avif?: boolean; webp?: boolean };
  domain: string;
  performance: boolean;
  /** Render only addresses the browser fetches as images (http, https, scheme-relative, data images). */
  safe: boolean;
}

const SAFE_ADDRESS = /^(?:(?:https?:)?\/\/|data:image\/)/i;

const supported = (state: KmgSrcState): boolean =>
  state.ext === 'avif' ? canUseAvif() : state.ext === 'webp' ? canUseWebP() : true;

function candidates(url: string, attrs: ImgAttrs, settings: ImgRenderSettings): KmgSrcState[] {
  const { class: _class, alt: _alt, ...formatOptions } = attrs;
  const list = getKmgSrcStateList(url, formatOptions, {
    domain: settings.domain,
    // The single best-ending answer of performance mode may be an ending this image refuses.
    performance: settings.performance && settings.exts.webp !== false,
    avif: settings.exts.avif === true,
  });
  return list.filter((state) => (state.ext === 'webp' ? settings.exts.webp !== false : true));
}

const callHook = (name: string) => (event: Event) => {
  if (event.currentTarget instanceof HTMLImageElement) getPageFunction(name)?.(event.currentTarget);
};

/** The image as VNodes: an image element, or a picture element with one source per ending. */
export function renderImg(url: string, attrs: ImgAttrs, settings: ImgRenderSettings): VNode | null {
  if (!url || (settings.safe && !SAFE_ADDRESS.test(url))) return null;
  const list = candidates(url, attrs, settings);
  const plain = list.find((state) => state.ext === '') ?? list[list.length - 1];
  const hooks = { onLoad: callHook(settings.onload || ON_LOAD_CALLBACK_NAME), onError: callHook(settings.onerror || ON_ERROR_CALLBACK_NAME) };
  if (settings.tag === 'picture') {
    const sources = list.filter((state) => state.ext !== '').map((state) => h('source', { key: state.src, srcset: state.src, type: `image/${state.ext}` }));
    return h('picture', { key: url }, [...sources, h('img', { class: attrs.class, src: plain.src, alt: attrs.alt, ...hooks })]);
  }
  const chosen = list.find(supported) ?? plain;
  return h('img', { key: chosen.src, class: attrs.class, src: chosen.src, alt: attrs.alt, ...hooks });
}
