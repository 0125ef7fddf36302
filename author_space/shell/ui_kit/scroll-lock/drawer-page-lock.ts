import { lockPageScroll, type ReleaseLock } from './page-scroll-lock.ts';

type Target = 'body' | 'root';
type LockedStyle = readonly [target: Target, property: 'overflow' | 'touchAction' | 'userSelect' | 'webkitUserSelect', value: string];

// The body's overflow is the shared page lock's, so that drawers and dialogs count on one lock.
/** The bottom sheet also stops touch panning and the root element's own scrolling. */
const SHEET_STYLES: readonly LockedStyle[] = [
  ['body', 'touchAction', 'none'],
  ['body', 'userSelect', 'none'],
  ['body', 'webkitUserSelect', 'none'],
  ['root', 'overflow', 'hidden'],
];

const RIGHT_STYLES: readonly LockedStyle[] = [
  ['body', 'userSelect', 'none'],
  ['body', 'webkitUserSelect', 'none'],
];

export type DrawerLockKind = 'sheet' | 'right';

const holds = new Map<string, number>();

const elementOf = (target: Target): HTMLElement => (target === 'body' ? document.body : document.documentElement);

function setStyle([target, property, value]: LockedStyle): void {
  (elementOf(target).style as unknown as Record<string, string>)[property] = value;
}

/**
 * Holds the drawers' page lock: the shared page scroll lock (keeping the panel scrollable) and the
 * drawer's own settings, each counted, so closing one layer frees only what no other layer still needs.
 */
export function holdDrawerPageLock(kind: DrawerLockKind, panel?: HTMLElement | null): ReleaseLock {
  const styles = kind === 'sheet' ? SHEET_STYLES : RIGHT_STYLES;
  const releasePage = lockPageScroll([panel]);
  for (const style of styles) {
    const key = `${style[0]}.${style[1]}`;
    const held = holds.get(key) ?? 0;
    holds.set(key, held + 1);
    if (held === 0) setStyle(style);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    releasePage();
    for (const style of styles) {
      const key = `${style[0]}.${style[1]}`;
      const held = (holds.get(key) ?? 1) - 1;
      if (held > 0) {
        holds.set(key, held);
      } else {
        holds.delete(key);
        setStyle([style[0], style[1], '']);
      }
    }
  };
}
