import { hasWindow } from '@libs/utils';

export const DEFAULT_SCROLLABLE = ['.can-scroll'] as const;

interface LockHolder {
  selectors: readonly string[];
}

/** Every layer that holds the page still; the page scrolls again when the last one lets go. */
const holders: LockHolder[] = [];
/** Holders taken through `lockBodyScroll`, released last in, first out. */
const anonymous: LockHolder[] = [];
let saved: { body: string; root: string } | undefined;

const scrollsItself = (el: Element): boolean => el.scrollHeight > el.clientHeight;

function overflowsOnPath(from: Element, stop: Element): boolean {
  for (let el: Element | null = from; el && el !== stop; el = el.parentElement) {
    if (!scrollsItself(el)) continue;
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

/** A move may scroll only inside an area that one of the current holders named and that can scroll. */
function canScroll(target: EventTarget | null): boolean {
  const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  if (!start) return false;
  const selectors = new Set(holders.flatMap((holder) => holder.selectors));
  for (const selector of selectors) {
    let area: Element | null;
    try {
      area = start.closest(selector);
    } catch {
      continue;
    }
    if (area && (scrollsItself(area) || overflowsOnPath(start, area))) return true;
  }
  return false;
}

function onTouchMove(event: TouchEvent): void {
  if (!canScroll(event.target) && event.cancelable) event.preventDefault();
}

function acquire(holder: LockHolder): void {
  if (!hasWindow()) return;
  if (!holders.length) {
    const { body, documentElement: root } = document;
    saved = { body: body.style.overflow, root: root.style.overflow };
    body.style.overflow = 'hidden';
    root.style.overflow = 'hidden';
    document.addEventListener('touchmove', onTouchMove, { passive: false });
  }
  holders.push(holder);
}

function release(holder: LockHolder): void {
  const at = holders.lastIndexOf(holder);
  if (at < 0) return;
  holders.splice(at, 1);
  if (holders.length || !saved) return;
  document.body.style.overflow = saved.body;
  document.documentElement.style.overflow = saved.root;
  document.removeEventListener('touchmove', onTouchMove);
  saved = undefined;
}

/**
 * Counted page-scroll lock. Touch scrolling stays allowed inside the areas that any current holder
 * named, so a dialog over a drawer keeps its own body scrollable.
 */
export function lockBodyScroll(lock = true, selectors: readonly string[] = DEFAULT_SCROLLABLE): void {
  if (lock) {
    if (!hasWindow()) return;
    const holder = { selectors: [...selectors] };
    anonymous.push(holder);
    acquire(holder);
    return;
  }
  const holder = anonymous.pop();
  if (holder) release(holder);
}

export interface ScrollLock {
  /** Takes the lock once; a second call while held does nothing. */
  lock(selectors?: readonly string[]): void;
  /** Lets go of this layer's lock only; does nothing when not held. */
  unlock(): void;
  readonly locked: boolean;
}

/** One layer's share of the page lock: opening an open layer or closing a closed one never miscounts. */
export function createScrollLock(): ScrollLock {
  let holder: LockHolder | undefined;
  return {
    lock(selectors = DEFAULT_SCROLLABLE) {
      if (holder || !hasWindow()) return;
      holder = { selectors: [...selectors] };
      acquire(holder);
    },
    unlock() {
      if (!holder) return;
      release(holder);
      holder = undefined;
    },
    get locked() {
      return !!holder;
    },
  };
}

/** A fresh share of the page lock, taken at once; the overlays' hold, given back by the function it returns. */
export function holdScrollLock(selectors: readonly string[] = DEFAULT_SCROLLABLE): () => void {
  const share = createScrollLock();
  share.lock(selectors);
  return () => share.unlock();
}

/** How many layers hold the page still. */
export const scrollLockCount = (): number => holders.length;
