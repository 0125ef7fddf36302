/** The page is its own top window, not shown in a frame. */
export function isTopWindow(): boolean {
  try {
    return window === window.top && location.href === window.parent.location.href && !window.frameElement;
  } catch {
    return false;
  }
}
