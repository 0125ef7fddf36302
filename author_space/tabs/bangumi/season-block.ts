import type { BangumiRecord } from '../cards/card-rules.ts';

/** The followed series as the main data and each page give them. */
export interface SeasonBlock {
  item?: BangumiRecord[] | null;
  count?: number;
}

export const itemsOf = (block: SeasonBlock | null | undefined): BangumiRecord[] => (Array.isArray(block?.item) ? block.item : []);
export const countOf = (block: SeasonBlock | null | undefined): number => (typeof block?.count === 'number' ? block.count : 0);
