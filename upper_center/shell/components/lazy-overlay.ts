import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import { withinDeadline } from '@libs/utils';
import { translate } from '../i18n/upper-i18n.ts';
import { upperSettings } from '../settings/upper-settings.ts';
import { showToast } from '../toast/toast-queue.ts';

type Attrs = Record<string, unknown>;

/**
 * A dialog whose code comes with its first opening (the stand-in is named `Lazy<name>`, the dialog keeps its own name): nothing is drawn while `isOpen` of its props has never held, and
 * from then on the dialog itself, with every prop, listener and slot it is given. When its code cannot be had within
 * the chunk deadline, the user is told the network failed, and the next opening tries again.
 */
export function lazyOverlay(name: string, isOpen: (attrs: Attrs) => boolean, load: () => Promise<{ default: Component }>): Component {
  let dialog: Component | undefined;
  const fetchDialog = (): Component =>
    (dialog ??= defineAsyncComponent({
      loader: () =>
        withinDeadline(load(), upperSettings.pageChunkDeadlineMs, () => {
          throw new Error(`${name} chunk timed out`);
        }).then((module) => module.default),
      onError: (error, _retry, fail) => {
        dialog = undefined;
        showToast(translate('networkErrorText', '网络错误，请稍后再试'));
        fail();
      },
    }));
  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      let opened = false;
      return () => {
        opened ||= isOpen(attrs);
        return opened ? h(fetchDialog(), attrs, slots) : null;
      };
    },
  });
}
