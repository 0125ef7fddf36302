// Checked on every start; the patches' code comes only to a web view that lacks one of these.
const lacksIntersectionFlag = (): boolean => {
  const Entry = (window as unknown as { IntersectionObserverEntry?: { prototype: object } }).IntersectionObserverEntry;
  return !!Entry && !('isIntersecting' in Entry.prototype);
};
const lacksResizeObserver = (): boolean => typeof window.ResizeObserver !== 'function';
const lacksElementScroll = (): boolean => typeof (Element.prototype as unknown as Record<string, unknown>).scrollTo !== 'function';

let installed: Promise<void> | undefined;

/**
 * The intersection flag, a resize observer and the element scroll operations, where the web view lacks them; the
 * returned wait ends once all are in, so the app starts observing only then. A web view that has them all fetches nothing.
 */
export function installOldWebViewPatches(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  if (installed) return installed;
  if (!lacksIntersectionFlag() && !lacksResizeObserver() && !lacksElementScroll()) return (installed = Promise.resolve());
  // The patches and the observer's polyfill are fetched side by side.
  installed = Promise.all([import('./old-webview-polyfills.ts'), lacksResizeObserver() ? import('resize-observer-polyfill') : undefined]).then(
    ([polyfills, observer]) => polyfills.installPolyfills(observer?.default),
  );
  return installed;
}
