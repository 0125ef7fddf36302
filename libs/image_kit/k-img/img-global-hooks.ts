import {
  FALLBACK_ATTR,
  FALLBACK_DELAY_MS,
  HOLDER_ONERROR,
  HOLDER_ONLOAD,
  KImgClasses,
  ON_ERROR_CALLBACK_NAME,
  PAGE_ERROR_DELAY_MS,
} from '../constants.ts';
import { isSSR } from '../kmg-src.ts';
import { findOrCreatePageFallback, getImageHook, getPageErrorFunction, getPageFunction, setImageHooks } from '../page-globals.ts';
import { kimgSettings } from './k-img-settings.ts';

/** The component's root element, told of its image's load and error by the page hooks. */
export type ImgHolder = HTMLElement & {
  [HOLDER_ONLOAD]?: () => void;
  [HOLDER_ONERROR]?: () => void;
};

const CHAIN_END = '2';
const INLINE_ERROR_CALL = `${ON_ERROR_CALLBACK_NAME}(this)`;

let styleClass = '';

/** Tells the hooks which class marks the kit's own images. */
export function setStyleClass(name: string): void {
  styleClass = name;
}

function holderOf(image: HTMLImageElement): ImgHolder | undefined {
  const parent = image.parentElement;
  const holder = parent?.tagName === 'PICTURE' ? parent.parentElement : parent;
  return (holder ?? undefined) as ImgHolder | undefined;
}

// The kit's images carry no inline handler; its class marks them instead.
const isKitImage = (image: HTMLImageElement): boolean =>
  image.getAttribute('onerror') === INLINE_ERROR_CALL || (!!styleClass && image.classList.contains(styleClass));

function onImageLoad(image: HTMLImageElement): void {
  getPageFunction(kimgSettings.onload)?.(image);
  findOrCreatePageFallback()?.handleImgEvent('load', image);
  holderOf(image)?.[HOLDER_ONLOAD]?.();
}

function onImageError(image: HTMLImageElement): void {
  getPageFunction(kimgSettings.onerror)?.(image);
  const fallback = findOrCreatePageFallback();
  if (!fallback) {
    holderOf(image)?.[HOLDER_ONERROR]?.();
  } else {
    const atEnd = image.getAttribute(FALLBACK_ATTR) === CHAIN_END;
    if (atEnd) holderOf(image)?.[HOLDER_ONERROR]?.();
    setTimeout(() => {
      const before = image.src;
      fallback.handleImgEvent('error', image);
      // No further address means no further error event: tell the component now.
      if (!atEnd && image.src === before) holderOf(image)?.[HOLDER_ONERROR]?.();
    }, FALLBACK_DELAY_MS);
  }
  if (isKitImage(image)) setTimeout(() => getPageErrorFunction()?.(image), PAGE_ERROR_DELAY_MS);
}

let installed = false;

/** Installs `kmgCmptOnload` and `kmgCmptOnerror` once per page; another copy's hooks are kept. */
export function installImgGlobalHooks(): void {
  if (installed || isSSR()) return;
  installed = true;
  setStyleClass(KImgClasses.inner);
  if (getImageHook('load') && getImageHook('error')) return;
  setImageHooks(onImageLoad, onImageError);
}
