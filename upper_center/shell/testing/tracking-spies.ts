/**
 * A tracking door for a page's test: the test's spies by name, and a silent event for every other name, as the real
 * events are outside the host app.
 */
export function trackingWith(spies: object): Record<string, (...args: unknown[]) => unknown> {
  return new Proxy(spies as Record<string, (...args: unknown[]) => unknown>, {
    get: (target, key) => (typeof key === 'string' && key.startsWith('track') ? (target[key] ?? (() => undefined)) : undefined),
  });
}
