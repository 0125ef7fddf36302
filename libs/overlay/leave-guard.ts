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
  // Nothing to undo at unmount: a layer under a leave transition is unmounted as its leave starts, while its element
  // stays drawn until the leave ends; the listener and the entry go with the element.
};
