/** Runs the task in the web view's next idle period, or at once without idle callbacks. */
export function runInIdle(task: () => void): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task());
  else task();
}
