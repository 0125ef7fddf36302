import { MasonryLayout } from '../author_space/contribute/tab/opus/masonry.ts';
import { comparePairs } from './measure.ts';

// The picture-and-text grid as its pages arrive: twenty cards at a time up to 1020. The grid places only the new
// cards of each page; the other side places the whole list again at every page, as a layout without a running
// state must. The last step of each is a page of twenty joining a grid of a thousand.
const OPTIONS = { column: 2, rowGutter: 16, columnGutter: 16, threshold: 10 };
const COLUMN = 170;
const PAGE = 20;
const items = Array.from({ length: 1020 }, (_, i) => ({ h: 120 + ((i * 37) % 160) }));
const pages = Array.from({ length: items.length / PAGE }, (_, i) => items.slice(0, (i + 1) * PAGE));
const heightOf = (item: unknown): number => (item as { h: number }).h;

export default function (): void {
  comparePairs(
    'opus grid: 51 pages of 20 cards, up to 1020',
    [
      {
        name: 'each page places its 20 new cards',
        project: () => {
          const layout = new MasonryLayout(COLUMN, OPTIONS);
          for (const list of pages) layout.place(list, heightOf);
          return layout.height;
        },
        peerName: 'each page places all',
        peer: () => {
          let height = 0;
          for (const list of pages) {
            const layout = new MasonryLayout(COLUMN, OPTIONS);
            layout.place(list, heightOf);
            height = layout.height;
          }
          return height;
        },
      },
    ],
    5,
    300,
  );
}
