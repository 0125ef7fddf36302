import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { useCardNear } from '../../election/index.ts';

/** Whether the element is in view, at the given share of it, for as long as it is watched and its card is near the screen. */
export function useInView(target: Ref<HTMLElement | null>, { threshold = 0.3, enabled = () => true }: { threshold?: number; enabled?: () => boolean } = {}) {
  const inView = ref(false);
  const near = useCardNear();
  let observer: IntersectionObserver | null = null;
  const stop = (): void => {
    observer?.disconnect();
    observer = null;
  };
  watch(
    [target, enabled, near],
    ([element, on, isNear]) => {
      stop();
      inView.value = false;
      if (!element || !on || !isNear || typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver((entries) => {
        const entry = entries.at(-1);
        if (entry) inView.value = entry.isIntersecting && entry.intersectionRatio >= threshold;
      }, { threshold: [0, threshold] });
      observer.observe(element);
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);
  return inView;
}
