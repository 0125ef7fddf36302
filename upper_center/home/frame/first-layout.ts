/**
 * Runs `read` once `el` is first laid out: with a size observer's first report, which comes after the browser's own
 * layout of the frame, so that a read there lays nothing out before the page's first paint; at once in a web view
 * without size observers. Gives the function that stops waiting.
 */
export function onFirstLayout(el: Element, read: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    read();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    read();
  });
  observer.observe(el);
  return () => observer.disconnect();
}
