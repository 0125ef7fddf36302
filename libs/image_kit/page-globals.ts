import { hasWindow } from '@libs/utils';
import {
  KMG_AF_CLASS_GLOBAL,
  KMG_AF_GLOBAL,
  ON_ERROR_CALLBACK_NAME,
  ON_LOAD_CALLBACK_NAME,
  PAGE_ERROR_CALLBACK_NAME,
} from './constants.ts';

/** What the kit needs of a page's domain fallback instance, whichever copy of the kit made it. */
export interface PageFallback {
  defDomain: string;
  config: { def: string };
  handleImgEvent(kind: 'load' | 'error', image: Element): void;
}

export type ImageHook = (image: HTMLImageElement) => void;

type PageGlobals = Record<string, unknown>;

const globals = (): PageGlobals => window as unknown as PageGlobals;

function asFallback(value: unknown): PageFallback | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const candidate = value as Partial<PageFallback>;
  return typeof candidate.handleImgEvent === 'function' && typeof candidate.defDomain === 'string' ? (value as PageFallback) : undefined;
}

/** The page's fallback instance `__KMG_AF__`, when one is there. */
export function getPageFallback(): PageFallback | undefined {
  return hasWindow() ? asFallback(globals()[KMG_AF_GLOBAL]) : undefined;
}

export function setPageFallback(instance: PageFallback): void {
  globals()[KMG_AF_GLOBAL] = instance;
}

/** The page's instance, made from a global `KmgAutoFallback` class when the page has one but no instance yet. */
export function findOrCreatePageFallback(): PageFallback | undefined {
  const existing = getPageFallback();
  if (existing || !hasWindow()) return existing;
  const FallbackClass = globals()[KMG_AF_CLASS_GLOBAL];
  if (typeof FallbackClass !== 'function') return undefined;
  const made = asFallback(new (FallbackClass as new () => unknown)());
  if (made) setPageFallback(made);
  return made;
}

/** A page-global function by name, such as the plugin's `onload` option names. */
export function getPageFunction(name: string | undefined): ImageHook | undefined {
  if (!name || !hasWindow()) return undefined;
  const fn = globals()[name];
  return typeof fn === 'function' ? (fn as ImageHook) : undefined;
}

export const getImageHook = (kind: 'load' | 'error'): ImageHook | undefined =>
  getPageFunction(kind === 'load' ? ON_LOAD_CALLBACK_NAME : ON_ERROR_CALLBACK_NAME);

export function setImageHooks(onload: ImageHook, onerror: ImageHook): void {
  globals()[ON_LOAD_CALLBACK_NAME] = onload;
  globals()[ON_ERROR_CALLBACK_NAME] = onerror;
}

export const getPageErrorFunction = (): ImageHook | undefined => getPageFunction(PAGE_ERROR_CALLBACK_NAME);

export function getPageGlobal(name: string): unknown {
  return hasWindow() ? globals()[name] : undefined;
}

export function setPageGlobal(name: string, value: unknown): void {
  if (hasWindow()) globals()[name] = value;
}
