/*
 * Wraps IntersectionObserver for two uses: asking for more results near the list's end and
 * reporting a card's first exposure. Both helpers register an unmount hook, so they have to be
 * called during component setup, and both do nothing where the browser lacks the observer.
 */
import { onBeforeUnmount } from 'vue';

export const LOAD_MORE_MARGIN = '100px';
export const EXPOSURE_THRESHOLD = 0.2;

/** The sentinel watcher: a report that it came into view asks for the next page when loading is allowed. */
export function useLoadMoreObserver(sentinel: () => Element | null, allowed: () => boolean, loadMore: () => void) {
  let observer: IntersectionObserver | null = null;
  const disconnect = (): void => {
    observer?.disconnect();
    observer = null;
  };
  function arm(): void {
    // A new observer reports the sentinel's position as soon as it starts watching, so arming
    // again after a page arrives also works when the sentinel never left the view.
    disconnect();
    const el = sentinel();
    if (!el || typeof IntersectionObserver === 'undefined') return;
    observer = new IntersectionObserver(
      (entries) => {
        if (entries[0]?.isIntersecting && allowed()) loadMore();
      },
      { rootMargin: LOAD_MORE_MARGIN, threshold: 0 },
    );
    observer.observe(el);
  }
  onBeforeUnmount(disconnect);
  return { arm, disconnect };
}

/** One observer for every card's exposure: each element reports once, then is forgotten. */
export function useExposureObserver() {
  const callbacks = new Map<Element, () => void>();
  let observer: IntersectionObserver | null = null;
  function observe(el: Element, callback: () => void): void {
    if (typeof IntersectionObserver === 'undefined') return;
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const cb = callbacks.get(entry.target);
          // Forgotten before the callback runs, so the callback may observe the same element anew
          // without losing that registration.
          callbacks.delete(entry.target);
          observer?.unobserve(entry.target);
          cb?.();
        }
      },
      { threshold: EXPOSURE_THRESHOLD },
    );
    callbacks.set(el, callback);
    observer.observe(el);
  }
  function unobserve(el: Element): void {
    callbacks.delete(el);
    observer?.unobserve(el);
  }
  onBeforeUnmount(() => {
    observer?.disconnect();
    observer = null;
    callbacks.clear();
  });
  return { observe, unobserve };
}
