import type { ObjectDirective } from 'vue';

/**
 * A layer stays drawn while it fades or slides away. While it leaves, a tap on it must reach none of its controls:
 * a second tap on a confirm would act again, and one on a fading mask would close or report again.
 */

type Leaving = () => boolean;

const leavingOf = new WeakMap<EventTarget, Leaving>();

function stopWhileLeaving(event: Event): void {
  if (!event.currentTarget || !leavingOf.get(event.currentTarget)?.()) return;
  event.stopPropagation();
  event.preventDefault();
}

/**
 * On a layer's root, `v-leave-guard="isLeaving"`: while it holds, a click on the layer goes no further. A native
 * capture listener rather than a Vue one, which would stamp the click with its time before the controls' own
 * listeners see it (under a still clock, they would take it for a click older than themselves).
 */
export const vLeaveGuard: ObjectDirective<HTMLElement, Leaving> = {
  mounted(el, { value }) {
    leavingOf.set(el, value);
    el.addEventListener('click', stopWhileLeaving, true);
  },
  updated(el, { value }) {
    leavingOf.set(el, value);
  },
  unmounted(el) {
    el.removeEventListener('click', stopWhileLeaving, true);
    leavingOf.delete(el);
  },
};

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
