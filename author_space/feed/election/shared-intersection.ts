// One intersection observer for every element watched under the same root, margin and thresholds, each element's
// entries handed to its own watchers: a card that comes near the screen is added to its root's observer instead of
// making one of its own, so a fling through many cards builds and tears down no observers.

export interface IntersectionWatch {
  /** The scroll root; the viewport when absent. */
  root?: Element | null;
  rootMargin?: string;
  threshold?: number | readonly number[];
}

type Take = (entry: IntersectionObserverEntry) => void;

interface Group {
  observer: IntersectionObserver;
  watchers: Map<Element, Set<Take>>;
}

const groups = new Map<Element | null, Map<string, Group>>();

function groupOf(root: Element | null, rootMargin: string, thresholds: number[]): { group: Group; forget: () => void } {
  const key = `${rootMargin}|${thresholds.join(',')}`;
  let byOptions = groups.get(root);
  if (!byOptions) {
    byOptions = new Map();
    groups.set(root, byOptions);
  }
  let group = byOptions.get(key);
  if (!group) {
    const watchers = new Map<Element, Set<Take>>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) for (const take of [...(watchers.get(entry.target) ?? [])]) take(entry);
      },
      { root, rootMargin, threshold: thresholds },
    );
    group = { observer, watchers };
    byOptions.set(key, group);
  }
  const options = byOptions;
  const made = group;
  return {
    group,
    forget: () => {
      made.observer.disconnect();
      if (options.get(key) !== made) return;
      options.delete(key);
      if (!options.size && groups.get(root) === options) groups.delete(root);
    },
  };
}

/**
 * Hands `take` every entry of `element` under the given root, margin and thresholds, beginning with its present
 * state; the answer stops it. Without intersection observers nothing is ever handed.
 */
export function watchIntersection(element: Element, take: Take, { root = null, rootMargin = '0px', threshold = 0 }: IntersectionWatch = {}): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const { group, forget } = groupOf(root, rootMargin, [threshold].flat());
  const { observer, watchers } = group;
  let takes = watchers.get(element);
  if (takes) {
    // Watched already: observing it afresh gives the newcomer its present state too.
    observer.unobserve(element);
  } else {
    takes = new Set();
    watchers.set(element, takes);
  }
  const own = (entry: IntersectionObserverEntry): void => take(entry);
  takes.add(own);
  observer.observe(element);
  const mine = takes;
  return () => {
    if (!mine.delete(own) || mine.size) return;
    watchers.delete(element);
    observer.unobserve(element);
    if (!watchers.size) forget();
  };
}

/** Drops every shared observer, for tests that give each case observers of its own. */
export function resetSharedIntersection(): void {
  for (const byOptions of groups.values()) for (const { observer } of byOptions.values()) observer.disconnect();
  groups.clear();
}
