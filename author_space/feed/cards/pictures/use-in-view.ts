import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { useCardNear, watchIntersection } from '../../election/index.ts';

/** Whether the element is in view, at the given share of it, for as long as it is watched and its card is near the screen. */
export function useInView(target: Ref<HTMLElement | null>, { threshold = 0.3, enabled = () => true }: { threshold?: number; enabled?: () => boolean } = {}) {
  const inView = ref(false);
  const near = useCardNear();
  let stop = (): void => undefined;
  watch(
    [target, enabled, near],
    ([element, on, isNear]) => {
      stop();
      stop = () => undefined;
      inView.value = false;
      if (!element || !on || !isNear) return;
      const take = (entry: IntersectionObserverEntry): void => {
        inView.value = entry.isIntersecting && entry.intersectionRatio >= threshold;
      };
      stop = watchIntersection(element, take, { threshold: [0, threshold] });
    },
    { immediate: true },
  );
  onBeforeUnmount(() => stop());
  return inView;
}
