type ScrollTarget = Element & { scrollLeft: number; scrollTop: number };
type ScrollOp = (this: ScrollTarget, xOrOptions?: number | ScrollToOptions, y?: number) => void;

/** An element scroll operation for web views without one: `scrollBy` when relative, else `scrollTo`; scrolling is immediate. */
export function buildScrollPolyfill(relative: boolean): ScrollOp {
  return function scroll(this: ScrollTarget, xOrOptions?: number | ScrollToOptions, y?: number): void {
    const baseLeft = relative ? this.scrollLeft : 0;
    const baseTop = relative ? this.scrollTop : 0;
    let left: number;
    let top: number;
    if (typeof xOrOptions === 'number') {
      left = baseLeft + xOrOptions;
      top = baseTop + (y === undefined ? 0 : Number(y));
    } else {
      const options = xOrOptions ?? {};
      left = options.left === undefined ? this.scrollLeft : baseLeft + Number(options.left);
      top = options.top === undefined ? this.scrollTop : baseTop + Number(options.top);
    }
    if (Number.isFinite(left)) this.scrollLeft = left;
    if (Number.isFinite(top)) this.scrollTop = top;
  };
}

function patchIntersection(): void {
  const Entry = (window as unknown as { IntersectionObserverEntry?: { prototype: object } }).IntersectionObserverEntry;
  if (!Entry || 'isIntersecting' in Entry.prototype) return;
  Object.defineProperty(Entry.prototype, 'isIntersecting', {
    configurable: true,
    get(this: IntersectionObserverEntry) {
      const rect = this.boundingClientRect;
      const root = this.rootBounds ?? { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
      return rect.bottom > root.top && rect.top < root.bottom && rect.right > root.left && rect.left < root.right;
    },
  });
}

let installed: Promise<void> | undefined;

/** The resize observer's polyfill, fetched only by a web view that lacks the observer. */
async function installResizeObserver(): Promise<void> {
  if (typeof window.ResizeObserver === 'function') return;
  const { default: polyfill } = await import('resize-observer-polyfill');
  Object.defineProperty(window, 'ResizeObserver', { configurable: true, writable: true, value: polyfill });
}

/**
 * The intersection flag, a resize observer and the element scroll operations, where the web view lacks them; the
 * returned wait ends once all are in, so the app starts observing only then.
 */
export function installOldWebViewPatches(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  if (installed) return installed;
  patchIntersection();
  installed = installResizeObserver();
  const proto = Element.prototype as unknown as Record<string, unknown>;
  if (typeof proto.scrollTo !== 'function') {
    proto.scrollTo = buildScrollPolyfill(false);
    if (typeof proto.scroll !== 'function') proto.scroll = buildScrollPolyfill(false);
    if (typeof proto.scrollBy !== 'function') proto.scrollBy = buildScrollPolyfill(true);
  }
  return installed;
}
