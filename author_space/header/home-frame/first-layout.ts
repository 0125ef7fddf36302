/** How long the first measures wait for a frame that may not come: a hidden page draws none, an empty box reports none. */
export const FIRST_LAYOUT_WAIT_MS = 200;

/**
 * Runs `measure` once, when the browser's own frame has laid the element out (its first resize report, before the
 * paint), so that a mount reads no layout in its task; or after `FIRST_LAYOUT_WAIT_MS` when no report came. Without
 * a resize observer it runs at once. The returned function cancels it.
 */
export function afterFirstLayout(element: Element | null | undefined, measure: () => void): () => void {
  if (!element || typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  let pending = true;
  const observer = new ResizeObserver(() => run());
  const timer = setTimeout(() => run(), FIRST_LAYOUT_WAIT_MS);
  const cancel = (): void => {
    pending = false;
    observer.disconnect();
    clearTimeout(timer);
  };
  function run(): void {
    if (!pending) return;
    cancel();
    measure();
  }
  observer.observe(element);
  return cancel;
}
