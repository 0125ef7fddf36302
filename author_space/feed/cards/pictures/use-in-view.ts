import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

/** Whether the element is in view, at the given share of it, for as long as it is watched. */
export function useInView(target: Ref<HTMLElement | null>, { threshold = 0.3, enabled = () => true }: { threshold?: number; enabled?: () => boolean } = {}) {
  const inView = ref(false);
  let observer: IntersectionObserver | null = null;
  const stop = (): void => {
    observer?.disconnect();
    observer = null;
  };
  watch(
    [target, enabled],
    ([element, on]) => {
      stop();
      inView.value = false;
      if (!element || !on || typeof IntersectionObserver === 'undefined') return;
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
