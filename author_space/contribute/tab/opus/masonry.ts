export interface MasonryBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MasonryOptions {
  column: number;
  rowGutter: number;
  columnGutter: number;
  threshold: number;
}

/**
 * The running placement of a masonry grid: rows are filled left to right while the columns stay within the
 * threshold of each other, and the shortest column takes the next item once they drift apart (checked at every
 * full row). Appending places only the new items.
 */
export class MasonryLayout {
  readonly boxes: MasonryBox[] = [];
  private placedItems: unknown[] = [];
  private heights: number[] = [];
  private nextColumn = 0;
  private rowPosition = 0;
  private spread = 0;
  height = 0;

  constructor(
    private readonly columnWidth: number,
    private readonly options: MasonryOptions,
  ) {
    this.heights = Array.from({ length: Math.max(1, options.column) }, () => 0);
  }

  /** Whether this layout can go on with the list as it now is: the items it placed are still in their places. */
  fits(list: readonly unknown[], columnWidth: number, column: number): boolean {
    if (columnWidth !== this.columnWidth || column !== this.options.column || list.length < this.placedItems.length) return false;
    return this.placedItems.every((item, at) => list[at] === item);
  }

  private shortest(): number {
    let at = 0;
    for (let i = 1; i < this.heights.length; i += 1) if (this.heights[i] < this.heights[at]) at = i;
    return at;
  }

  /** Places the items of the list it has not placed yet; `heightOf` is asked once per new item. */
  place(list: readonly unknown[], heightOf: (item: unknown, index: number) => number): void {
    const { column, rowGutter, columnGutter, threshold } = this.options;
    const columns = this.heights.length;
    for (let k = this.placedItems.length; k < list.length; k += 1) {
      const h = heightOf(list[k], k);
      const m = this.nextColumn;
      this.boxes.push({ left: m * (this.columnWidth + columnGutter), top: this.heights[m], width: this.columnWidth, height: h });
      this.placedItems.push(list[k]);
      if (this.spread < threshold) {
        const p = this.rowPosition;
        this.heights[p] += h + rowGutter;
        this.height = Math.max(this.height, this.heights[p]);
        this.rowPosition = (p + 1) % columns;
        this.nextColumn = this.rowPosition;
      } else {
        this.heights[m] += h + rowGutter;
        this.height = Math.max(this.height, this.heights[m]);
        this.nextColumn = this.shortest();
      }
      if ((k + 1) % column === 0) {
        this.spread = Math.max(...this.heights) - Math.min(...this.heights);
        this.rowPosition = 0;
        this.nextColumn = this.spread < threshold ? 0 : this.shortest();
      }
    }
  }
}

/** The width of one column of a grid `width` wide. */
export const columnWidthOf = (width: number, column: number, columnGutter: number): number => (width - (column - 1) * columnGutter) / column;
