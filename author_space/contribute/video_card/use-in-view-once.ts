/*
 * Turns a ref true once an IntersectionObserver reports the target in view. The caller has to
 * start the watching itself, after the target is set: without a target, with an observer already
 * held or on a platform lacking IntersectionObserver, a start does nothing. Stopping drops the
 * observer, so that a later start builds a new one.
 */
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue';
import { isEntryInView } from '@space/shell';

export interface InViewOnceOptions {
  targetRef?: Ref<Element | null | undefined>;
  rootMargin?: string;
  threshold?: number;
  once?: boolean;
}

/** Tells when an element has come into view; with `once` it stops watching after the first time. */
export function useInViewOnce({ targetRef = ref(null), rootMargin = '50px', threshold = 0.1, once = true }: InViewOnceOptions = {}) {
  const isVisible = ref(false);
  let observer: IntersectionObserver | null = null;

  function stopObserving(): void {
    observer?.disconnect();
    observer = null;
  }

  function startObserving(): void {
    const target = targetRef.value;
    if (!target || observer || typeof IntersectionObserver === 'undefined') return;
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (isEntryInView(entry)) {
            isVisible.value = true;
            // The observer itself stays held here, so startObserving keeps doing nothing until
            // stopObserving or reset lets go of it.
            if (once) observer?.unobserve(entry.target);
          } else if (!once) isVisible.value = false;
        }
      },
      { rootMargin, threshold },
    );
    observer.observe(target);
  }

  function reset(): void {
    isVisible.value = false;
    stopObserving();
  }

  if (getCurrentInstance()) onBeforeUnmount(stopObserving);
  return { targetRef, isVisible, startObserving, stopObserving, reset };
}
