import { defineAsyncComponent, defineComponent, h, shallowRef, watch, type Component } from 'vue';
import { lazyDoor } from '../chunks/lazy-door.ts';
import { translate } from '../i18n/upper-i18n.ts';
import { showToast } from '../toast/toast-queue.ts';

type Attrs = Record<string, unknown>;

const MODEL_CLOSES = ['onUpdate:modelValue', 'onUpdate:visible'];

/** Tells the host the dialog is not open, as its own dismissal would: by its model, else by its close event. */
function dismiss(attrs: Attrs): void {
  const listeners = MODEL_CLOSES.map((key) => attrs[key]).filter((listener) => listener);
  for (const listener of listeners.length ? listeners : [attrs.onClose]) {
    for (const handler of [listener].flat()) if (typeof handler === 'function') handler(false);
  }
}

/**
 * A dialog whose code comes with its first opening (the stand-in is named `Lazy<name>`, the dialog keeps its own name): nothing is drawn while `isOpen` of its props has never held, and
 * from then on the dialog itself, with every prop, listener and slot it is given. When its code cannot be had within
 * the chunk deadline, the user is told the network failed, the host is told the dialog closed, and the next opening
 * tries again.
 */
export function lazyOverlay(name: string, isOpen: (attrs: Attrs) => boolean, load: () => Promise<{ default: Component }>): Component {
  const code = lazyDoor(name, load);
  const failures = shallowRef(0);
  let dialog: Component | undefined;
  const fetchDialog = (): Component =>
    (dialog ??= defineAsyncComponent({
      loader: () => code().then((module) => module.default),
      onError: (error, _retry, fail) => {
        dialog = undefined;
        failures.value += 1;
        showToast(translate('networkErrorText', '网络错误，请稍后再试'));
        fail();
      },
    }));
  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      let opened = false;
      watch(failures, () => {
        if (!opened) return;
        opened = false;
        dismiss(attrs);
      });
      return () => {
        opened ||= isOpen(attrs);
        return opened ? h(fetchDialog(), attrs, slots) : null;
      };
    },
  });
}
