import { shallowRef } from 'vue';
import { loadFeedHeaderParts } from '@space/user_parts';

export type HeaderParts = Awaited<ReturnType<typeof loadFeedHeaderParts>>;

let pending: Promise<HeaderParts> | undefined;
const loaded = shallowRef<HeaderParts | null>(null);

/** The header's parts that cards draw with, loaded once for every card; null until they are here. */
export function useHeaderParts() {
  pending ??= loadFeedHeaderParts().then((parts) => (loaded.value = parts));
  pending.catch(() => (pending = undefined));
  return { parts: loaded, ready: pending };
}
