/*
 * Renders a holder `div` with the image inside it and tracks whether that image is loading, loaded
 * or failed. The image's events go through hook functions on `window`, which find the holder and
 * call the two callbacks stored on it at mount. `show` decides whether the image is in the holder
 * at all; the lazy observer and `reload` both work by switching it. The address markup is computed
 * apart from this state, so state changes leave the image element alone.
 */
import { computed, defineComponent, h, inject, nextTick, onBeforeMount, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue';
import {
  ENABLE_AVIF_KEY,
  HOLDER_ONERROR,
  HOLDER_ONLOAD,
  IMG_SRC_DEF_DOMAIN_KEY,
  KImgClasses,
  ON_ERROR_CALLBACK_NAME,
  ON_LOAD_CALLBACK_NAME,
} from '../constants.ts';
import { createTracker } from '../image-tracker.ts';
import type { KmgFormatOptions } from '../kmg-src.ts';
import type { LazyTarget } from '../lazy-observer.ts';
import { installImgGlobalHooks, type ImgHolder } from './img-global-hooks.ts';
import { kimgSettings } from './k-img-settings.ts';
import { renderImg } from './render-img.ts';

export type KImgLoadState = 'loading' | 'loaded' | 'error';

export const KImg = defineComponent({
  name: 'KImg',
  props: {
    src: { type: String, default: '' },
    alt: { type: String, default: '' },
    formatOptions: { type: Object as PropType<KmgFormatOptions>, default: undefined },
    loading: { type: Boolean, default: false },
    usePicture: { type: Boolean, default: false },
    noExt: { type: Boolean, default: false },
    modspace: { type: String, default: '' },
  },
  emits: ['load', 'error'],
  setup(props, { emit, expose }) {
    const enableAVIF = inject<boolean>(ENABLE_AVIF_KEY, false);
    const defDomain = inject<string>(IMG_SRC_DEF_DOMAIN_KEY, '');
    const holder = ref<ImgHolder | null>(null);
    const state = ref<KImgLoadState>('loading');
    const show = ref(true);
    let endObservation: ((target: LazyTarget) => void) | undefined;
    let observed: LazyTarget | undefined;

    // The observer's end function needs the very target object it was given, so both are kept
    // together. Calling this twice is harmless, as both are cleared.
    function stopObserving(): void {
      if (endObservation && observed) endObservation(observed);
      endObservation = undefined;
      observed = undefined;
    }

    watch(
      () => props.src,
      (src) => {
        if (!src) return;
        const observer = kimgSettings.observer;
        if (!observer) {
          show.value = true;
          return;
        }
        // With an observer the image stays out until it is reported in view, also after a change
        // of `src`.
        show.value = false;
        state.value = 'loading';
        // On the first run set-up hasn't produced the holder yet. If the component is gone by the
        // next tick, the empty ref stops the observation from starting.
        void nextTick(() => {
          if (!holder.value) return;
          // A changed `src` would otherwise leave two observations writing to `show`.
          stopObserving();
          observed = { el: holder.value, modspace: props.modspace };
          endObservation = observer.observe(observed, (inView) => {
            show.value = inView;
            if (!inView) state.value = 'loading';
          });
        });
      },
      { immediate: true },
    );

    // The hooks must be on the page before the image is inserted, or an early event would find no
    // function to call.
    onBeforeMount(installImgGlobalHooks);
    onMounted(() => {
      if (kimgSettings.tracker) createTracker(kimgSettings.tracker);
      const el = holder.value;
      if (!el) return;
      el[HOLDER_ONLOAD] = () => {
        emit('load');
        state.value = 'loaded';
      };
      el[HOLDER_ONERROR] = () => {
        emit('error');
        state.value = 'error';
      };
    });
    // The holder ref is still filled at this point. Removing the callbacks matters because the
    // error hook may call them up to 200 ms later, when the component no longer exists.
    onBeforeUnmount(() => {
      stopObserving();
      const el = holder.value;
      if (!el) return;
      delete el[HOLDER_ONLOAD];
      delete el[HOLDER_ONERROR];
    });

    /** Inserts the image again so that it loads anew. */
    function reload(): void {
      show.value = false;
      state.value = 'loading';
      void nextTick(() => {
        show.value = true;
      });
    }
    expose({ reload });

    // The markup follows its inputs only: a load or error re-renders the holder, never the image.
    const markup = computed(() =>
      props.src
        ? renderImg(
            props.src,
            { ...props.formatOptions, class: KImgClasses.inner, alt: props.alt, dpr: props.formatOptions?.dpr || kimgSettings.dpr },
            {
              tag: kimgSettings.usePicture || props.usePicture ? 'picture' : undefined,
              onload: ON_LOAD_CALLBACK_NAME,
              onerror: ON_ERROR_CALLBACK_NAME,
              exts: props.noExt ? { avif: false, webp: false } : { avif: enableAVIF },
              domain: defDomain,
              performance: kimgSettings.performance,
              safe: kimgSettings.safe,
            },
          )
        : null,
    );

    // While `show` is false the markup isn't used, so the element is removed and a later one
    // starts a new load.
    return () => {
      const image = show.value ? markup.value : null;
      return h(
        'div',
        {
          ref: holder,
          class: [KImgClasses.holder, { [KImgClasses.sleepy]: props.loading && state.value !== 'loaded', [KImgClasses.error]: state.value === 'error' }],
        },
        image ? [image] : [],
      );
    };
  },
});
