/**
 * A layer stays drawn while it fades or slides away; a mask whose users put their listeners on its own element
 * keeps the listeners of its last render meanwhile.
 */

type Listener = (...args: unknown[]) => unknown;

/** The handlers a Vue listener attribute (`onClick` and the like) holds, or null for any other attribute. */
function listenersOf(key: string, value: unknown): Listener[] | null {
  if (!/^on[A-Z]/.test(key)) return null;
  if (typeof value === 'function') return [value as Listener];
  return Array.isArray(value) ? (value as Listener[]) : null;
}

/**
 * `attrs` with every listener doing nothing while `leaving` holds, for a layer whose users put their listeners on
 * its own element: a leaving element keeps the listeners of its last render.
 */
export function quietWhileLeaving(attrs: Record<string, unknown>, leaving: () => boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attrs)) {
    const listeners = listenersOf(key, value);
    out[key] = listeners
      ? (...args: unknown[]) => {
          if (!leaving()) for (const listener of listeners) listener(...args);
        }
      : value;
  }
  return out;
}
