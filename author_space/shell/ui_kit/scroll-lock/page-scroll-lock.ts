import { disableBodyScroll, enableBodyScroll } from 'body-scroll-lock-upgrade';

/** A release function; calling it more than once releases one hold only. */
export type ReleaseLock = () => void;

const holdsByTarget = new Map<HTMLElement, number>();
let holders = 0;

/**
 * Locks page scrolling while keeping `scrollables` scrollable. Holds are counted per element, because the
 * library keeps one lock per element: two layers holding the same element must not free each other.
 */
export function lockPageScroll(scrollables: readonly (HTMLElement | null | undefined)[]): ReleaseLock {
  const targets = [...new Set(scrollables.filter((el): el is HTMLElement => !!el))];
  // A layer with nothing to keep scrollable still holds the page through an element of its own.
  if (!targets.length) targets.push(document.createElement('div'));
  for (const target of targets) {
    const held = holdsByTarget.get(target) ?? 0;
    if (held === 0) disableBodyScroll(target, { reserveScrollBarGap: true });
    holdsByTarget.set(target, held + 1);
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    for (const target of targets) {
      const held = (holdsByTarget.get(target) ?? 1) - 1;
      if (held > 0) {
        holdsByTarget.set(target, held);
      } else {
        holdsByTarget.delete(target);
        enableBodyScroll(target);
      }
    }
  };
}

/** Layers holding the page scroll lock right now. */
export const pageScrollHolds = (): number => holders;
