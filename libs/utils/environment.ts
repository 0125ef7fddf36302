let windowSeen = false;

/**
 * True inside a page (or a page-like test environment), false when rendering on a server.
 * A window never goes away once seen, so only the positive answer is kept.
 */
export function hasWindow(): boolean {
  if (!windowSeen) windowSeen = typeof window !== 'undefined' && typeof document !== 'undefined';
  return windowSeen;
}
