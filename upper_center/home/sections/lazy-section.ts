import { defineComponent, h, onBeforeUnmount, onMounted, ref, shallowRef, type Component } from 'vue';
import { withinDeadline } from '@libs/utils';
import { createLogger, summarizeError, upperSettings } from '@upper/shell';
import { LOG } from '../frame/constants.ts';
import SectionSlot from './SectionSlot.vue';

const log = createLogger(LOG.page);

type Attrs = Record<string, unknown>;

/** How far beyond the screen a section drawn on scrolling starts to load: one screen, so a steady scroll never waits. */
export const NEAR_VIEW_MARGIN = '100% 0px';

export interface LazySectionOptions {
  /** Loads once its place comes within a screen of the viewport, not when it is first drawn. */
  nearView?: boolean;
}

/**
 * A home section whose code is a chunk of its own (the stand-in is named `Lazy<name>`). Until the code is here a slot
 * holds its place, with the section's type; when the code cannot be had within the chunk deadline the slot offers a
 * retry, which loads the page again: the browser keeps a failed chunk import for the document's life. The section gets
 * every prop and listener the stand-in is given; the code, once had, serves every copy.
 */
export function lazySection(name: string, load: () => Promise<{ default: Component }>, options: LazySectionOptions = {}): Component {
  let code: Component | undefined;
  let pending: Promise<Component> | undefined;
  const fetchCode = (): Promise<Component> =>
    (pending ??= withinDeadline(load(), upperSettings.pageChunkDeadlineMs, () => {
      throw new Error(`${name} chunk timed out`);
    }).then(
      (module) => (code = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_props, { attrs }) {
      const section = shallowRef(code);
      const failed = ref(false);
      const slot = ref<{ $el?: Element }>();
      let observer: IntersectionObserver | undefined;
      let live = true;

      const start = (): void => {
        fetchCode().then(
          (loaded) => void (live && (section.value = loaded)),
          (error: unknown) => {
            log.warn(`${name} not loaded:`, summarizeError(error));
            if (live) failed.value = true;
          },
        );
      };

      onMounted(() => {
        if (section.value) return;
        const el = slot.value?.$el;
        if (!options.nearView || typeof IntersectionObserver === 'undefined' || !(el instanceof Element)) return start();
        observer = new IntersectionObserver(
          (entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            observer?.disconnect();
            observer = undefined;
            start();
          },
          { rootMargin: NEAR_VIEW_MARGIN },
        );
        observer.observe(el);
      });
      onBeforeUnmount(() => {
        live = false;
        observer?.disconnect();
      });

      return () => {
        if (section.value) return h(section.value, attrs);
        const data = (attrs['section-data'] ?? attrs.sectionData) as Attrs | undefined;
        return h(SectionSlot, { ref: slot, type: data?.type, failed: failed.value, onRetry: () => location.reload() });
      };
    },
  });
}
