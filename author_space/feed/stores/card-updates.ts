import { useSpaceSearchStore } from './space-search-store.ts';
import { useUserDynamicStore } from './user-dynamic-store.ts';

/**
 * The list a card's change goes to: the search results while the search page is open and holds the post, else the
 * feed. Pin, delete, translate and like match the post's own id; votes, reservations and buttons also a forward's.
 */
export function cardUpdateTarget(id: string, byAnyId = false) {
  const search = useSpaceSearchStore();
  const holds = byAnyId ? search.hasDynamicItemByAnyId(id) : search.hasDynamicItem(id);
  return search.visible && holds ? ({ kind: 'search', store: search } as const) : ({ kind: 'feed', store: useUserDynamicStore() } as const);
}
