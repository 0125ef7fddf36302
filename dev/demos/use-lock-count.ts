import { onBeforeUnmount, onMounted, ref } from 'vue';
import { scrollLockCount } from '@upper/shell';

/** The page lock is the page's state, not a component's: sampled every frame so the browser tests can wait on it. */
export function useLockCount() {
  const locks = ref(0);
  let frame = 0;
  const sample = (): void => {
    locks.value = scrollLockCount();
    frame = requestAnimationFrame(sample);
  };
  onMounted(sample);
  onBeforeUnmount(() => cancelAnimationFrame(frame));
  return locks;
}
