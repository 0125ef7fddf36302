// The feed's cards are laid out in blocks of about BLOCK_SIZE: when a card starts or stops being skipped away from the
// screen, the browser lays out again the siblings of its box and of its block, not every card of a long feed. A card
// keeps the block it was first put in, so an insertion or a removal never moves drawn cards to another parent (which
// would mount them again and lose their state).

export const BLOCK_SIZE = 32;

export interface FeedBlock<T> {
  key: number;
  items: T[];
}

/**
 * Cuts a list into blocks, each call from the items as they are now; a card no longer in the list is forgotten, so a
 * list loaded anew starts new blocks.
 */
export function feedBlocks<T>(keyOf: (item: T) => string, size = BLOCK_SIZE): (items: readonly T[]) => FeedBlock<T>[] {
  let placed = new Map<string, number>();
  let next = 0;

  // A new card joins the run before it, unless it comes after every card placed so far and that run is full.
  const joinOrOpen = (run: FeedBlock<T>, atEnd: boolean): number => (atEnd && run.items.length >= size ? next++ : run.key);

  function group(items: readonly T[]): FeedBlock<T>[] {
    const keys = items.map(keyOf);
    const lastPlaced = keys.findLastIndex((key) => placed.has(key));
    const now = new Map<string, number>();
    const blocks: FeedBlock<T>[] = [];
    const used = new Set<number>();
    items.forEach((item, index) => {
      const key = keys[index];
      const run = blocks.at(-1);
      let block = placed.get(key) ?? now.get(key) ?? (run ? joinOrOpen(run, index > lastPlaced) : (keys.map((k) => placed.get(k)).find((b) => b !== undefined) ?? next++));
      // A block met again after another one (the list was reordered) starts a run of its own.
      if (run?.key !== block && used.has(block)) block = next++;
      now.set(key, block);
      if (run?.key === block) run.items.push(item);
      else {
        used.add(block);
        blocks.push({ key: block, items: [item] });
      }
    });
    placed = now;
    return blocks;
  }

  return group;
}
