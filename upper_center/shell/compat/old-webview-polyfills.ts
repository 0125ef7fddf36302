/**
 * Supplies element scrolling, the `isIntersecting` flag and a resize observer to web views without
 * them. `installPolyfills` checks for each feature again before defining it, so existing
 * implementations stay and a repeated call changes nothing more. The scroll functions come from
 * one builder and act on the element they are called on, by writing its scroll offsets directly.
 */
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
      // In the number form a missing `y` counts as 0: an absolute call with 100 on an element at
      // (0, 50) ends at (100, 0).
      top = baseTop + (y === undefined ? 0 : Number(y));
    } else {
      const options = xOrOptions ?? {};
      // In the options form a missing side keeps its current offset, in both modes.
      left = options.left === undefined ? this.scrollLeft : baseLeft + Number(options.left);
      top = options.top === undefined ? this.scrollTop : baseTop + Number(options.top);
    }
    // Each axis is judged alone, so a value that is not a finite number leaves its own offset
    // untouched and the other still moves.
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
      // `rootBounds` can be null, for instance when the observer runs in a frame of another
      // origin; the window's own size stands in then.
      const root = this.rootBounds ?? { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
      // The comparisons are strict: a box whose top is 800 in a root ending at 800 only touches it
      // and does not count as intersecting.
      return rect.bottom > root.top && rect.top < root.bottom && rect.right > root.left && rect.left < root.right;
    },
  });
}

/**
 * The intersection flag, the element scroll operations and the resize observer it is handed, each only where the
 * web view lacks it.
 */
export function installPolyfills(resizeObserver?: unknown): void {
  patchIntersection();
  if (resizeObserver && typeof window.ResizeObserver !== 'function') {
    Object.defineProperty(window, 'ResizeObserver', { configurable: true, writable: true, value: resizeObserver });
  }
  const proto = Element.prototype as unknown as Record<string, unknown>;
  // `scrollTo` decides for the group: `scroll` and `scrollBy` are looked at only where it is
  // missing, and kept if they exist.
  if (typeof proto.scrollTo !== 'function') {
    proto.scrollTo = buildScrollPolyfill(false);
    if (typeof proto.scroll !== 'function') proto.scroll = buildScrollPolyfill(false);
    if (typeof proto.scrollBy !== 'function') proto.scrollBy = buildScrollPolyfill(true);
  }
}
