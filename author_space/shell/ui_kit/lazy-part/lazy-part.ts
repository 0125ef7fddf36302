import { defineAsyncComponent, defineComponent, h, inject, onMounted, provide, shallowRef, type Component, type InjectionKey } from 'vue';
import { retryableImport, withinDeadline } from '@libs/utils';
import { spaceSettings } from '../../space-settings.ts';
import { showSpaceToast, spaceText } from '../../tracking/index.ts';
import { KIT_LOGS } from '../kit-texts.ts';

type Attrs = Record<string, unknown>;

export interface LazyPartOptions {
  /** Names the part in the console line of its failure. */
  name: string;
  /** Drawn in the part's place once its code could not be had; its `retry` event loads the code again. */
  fallback?: Component;
  /**
   * A sheet, drawer or dialog that the user opens: whether it is asked to be open now (`true` reads its `show`,
   * `visible`, `modelValue` or `value`). A failure while it is open shows the page's network error and closes it, and its next opening
   * loads it again.
   */
  sheet?: true | ((attrs: Attrs) => boolean);
}

/** A lazily loaded part, with the fetch of its code for a caller that wants it ahead. */
export type LazyPart = Component & { readonly preload: () => Promise<unknown> };

const OPEN_PROPS = ['show', 'visible', 'modelValue', 'value'];
const CLOSE_MODELS = ['onUpdate:show', 'onUpdate:visible', 'onUpdate:modelValue', 'onUpdate:value'];
const FAILED_LISTENER = 'onLoadFailed';

const call = (listener: unknown, ...args: unknown[]): void => {
  for (const handler of [listener].flat()) if (typeof handler === 'function') handler(...args);
};

/** Closes a sheet as its own dismissal would: by its model, else by its close (or closed) event. */
function dismiss(attrs: Attrs): void {
  const models = CLOSE_MODELS.filter((key) => attrs[key]);
  if (models.length) for (const key of models) call(attrs[key], false);
  else call(attrs.onClose ?? attrs.onClosed);
}

interface PartRoad {
  failed: () => void;
  retry: () => void;
}
const PART_ROAD: InjectionKey<PartRoad> = Symbol('lazy part');

type PartLoader = () => Promise<{ default: Component }>;
// Parts over one loader (a door's, drawn in several places) share its fetch: after a failure in one place, the
// browser would fail the others' bare import at once, without a request.
const codes = new WeakMap<PartLoader, PartLoader>();
const codeOf = (load: PartLoader): PartLoader => codes.get(load) ?? codes.set(load, retryableImport(load)).get(load)!;

/**
 * A part of the page whose code comes when it is first drawn. A chunk that fails, or does not come within
 * `partChunkTimeoutMs`, is logged once and draws the fallback (or nothing), and the part emits `load-failed`; a sheet
 * the user opened shows the page's network error and is closed instead. The next attempt (a new mount, the
 * fallback's retry, the sheet's next opening, any later render of a part without either) fetches the code again,
 * under a fresh address: the browser keeps a failed import failed. Attempts in flight share one fetch.
 */
export function lazyPart(load: PartLoader, options: LazyPartOptions): LazyPart {
  const { name, fallback, sheet } = options;
  const code = codeOf(load);
  const isOpen = sheet === true ? (attrs: Attrs) => OPEN_PROPS.some((key) => attrs[key] === true) : sheet;

  // What an attempt that failed resolves to: it tells the part drawing it, and draws the fallback.
  const Failed: Component = {
    name: `${name}Failed`,
    inheritAttrs: false,
    setup() {
      const road = inject(PART_ROAD, undefined);
      onMounted(() => road?.failed());
      return () => (fallback ? h(fallback, { onRetry: () => road?.retry() }) : null);
    },
  };

  // One async component per attempt, shared by the parts drawn meanwhile: Vue keeps what one has resolved to.
  let attempt: Component | undefined;
  const nextAttempt = (): Component =>
    (attempt ??= defineAsyncComponent(() =>
      withinDeadline(code(), spaceSettings.partChunkTimeoutMs, () => Promise.reject(new Error(`no code within ${spaceSettings.partChunkTimeoutMs} ms`))).then(
        (module) => module.default,
        (error: unknown) => {
          attempt = undefined;
          console.warn(KIT_LOGS.partFailed, name, error instanceof Error ? error.message : String(error));
          return Failed;
        },
      ),
    ));

  const part = defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      let shown = nextAttempt();
      let failed = false;
      let wasOpen = false;
      let inner: Record<PropertyKey, unknown> | null = null;
      const retries = shallowRef(0);
      const again = (): void => {
        if (!failed) return;
        failed = false;
        shown = nextAttempt();
      };
      provide(PART_ROAD, {
        failed: () => {
          failed = true;
          if (isOpen?.(attrs)) {
            showSpaceToast(spaceText('globalErrorText1'));
            dismiss(attrs);
          }
          call(attrs[FAILED_LISTENER]);
        },
        retry: () => {
          again();
          retries.value += 1;
        },
      });
      // A parent's template ref reaches the part itself.
      expose(new Proxy({}, { get: (_target, key) => inner?.[key], has: (_target, key) => !!inner && key in inner }));
      const keepRef = (instance: unknown): void => void (inner = instance as Record<PropertyKey, unknown> | null);
      return () => {
        void retries.value;
        if (isOpen) {
          const open = isOpen(attrs);
          if (open && !wasOpen) again();
          wasOpen = open;
        } else if (!fallback) again();
        const { [FAILED_LISTENER]: _failed, ...passed } = attrs;
        return h(shown, { ...passed, ref: keepRef }, slots);
      };
    },
  });
  return Object.assign(part, { preload: code });
}
