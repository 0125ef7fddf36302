// One visibility handler for the progress page, kept here rather than on the window.
let current: (() => void) | null = null;

/** Listens for the document's visibility with `onChange(hidden)`, in place of an earlier page's handler. */
export function watchPageVisibility(onChange: (hidden: boolean) => void): void {
  stopPageVisibility();
  current = () => onChange(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', current);
}

export function stopPageVisibility(): void {
  if (current) document.removeEventListener('visibilitychange', current);
  current = null;
}
