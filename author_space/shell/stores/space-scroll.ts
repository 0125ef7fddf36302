import { onScopeDispose, shallowRef, watchEffect, type ShallowRef } from 'vue';
import { useCommonStore } from './common-store.ts';

/** Calls `follow` with the page's scroll position on every scroll while the calling component lives. */
export function useSpaceScroll(follow: (top: number) => void): void {
  onScopeDispose(useCommonStore().onSpaceScroll(follow));
}

/**
 * A value derived from the page's scroll position and reactive state, set again on every scroll and every change of
 * that state, so that what reads it runs again only when the derived value itself changes (a threshold crossed, not
 * every pixel).
 */
export function useScrollDerived<T>(derive: (top: number) => T): Readonly<ShallowRef<T>> {
  const common = useCommonStore();
  const value = shallowRef(derive(common.spaceScrollTop));
  watchEffect(() => (value.value = derive(common.spaceScrollTop)), { flush: 'sync' });
  useSpaceScroll((top) => (value.value = derive(top)));
  return value;
}
