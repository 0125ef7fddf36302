interface EntryLike {
  isIntersecting?: unknown;
  boundingClientRect?: DOMRectReadOnly;
  rootBounds?: DOMRectReadOnly | null;
}

/** Whether an observer entry's element is in view, by its own flag or by its rectangle. */
export function isEntryInView(entry: EntryLike | null | undefined): boolean {
  if (!entry) return false;
  if (typeof entry.isIntersecting === 'boolean') return entry.isIntersecting;
  const rect = entry.boundingClientRect;
  if (!rect) return false;
  const root = entry.rootBounds;
  if (root) return rect.bottom > root.top && rect.top < root.bottom && rect.right > root.left && rect.left < root.right;
  return rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0 && rect.left < window.innerWidth;
}
