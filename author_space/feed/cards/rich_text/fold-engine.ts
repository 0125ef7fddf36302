/**
 * Folding a paragraph to a number of rows, read from a hidden copy drawn at the same width. The copy's units carry
 * `data-fold-para` (their paragraph) and `data-fold-node` (their node within it); a unit without a node is a block
 * (a quoted paragraph's stand-in, an empty paragraph). The element whose text may be cut carries `data-fold-text`.
 */
export interface FoldRules {
  maxLine: number;
  /** Room kept at the end of the last row for "..." and the label. */
  reserve: number;
  firstStep: number;
  cutStep: number;
  /** Whether the node may be cut within (else it is dropped when it would have to be cut). */
  cuttable(para: number, node: number): boolean;
  /** Whether a cut node keeping this text is dropped instead. */
  dropsCut(para: number, node: number, text: string): boolean;
  /** Row height a block counts its height in. */
  blockRow?: number;
}

interface Recorded {
  para: number;
  node: number;
  element: HTMLElement;
  startLeft: number;
  startBottom: number;
  startRow: number;
  endRight: number;
  endRow: number;
}

export interface FoldResult {
  /** False when all fits: everything is shown. */
  overflow: boolean;
  /** Rows counted when the walk stopped. */
  rows: number;
  /** Paragraphs before `para` stay whole; of `para`, the first `keep` nodes, the last of them with `cutText` when cut. */
  para: number;
  keep: number;
  cutText?: string;
}

const numberAttr = (element: Element, name: string): number => Number(element.getAttribute(name));

/** Counts rows over line boxes: a box whose bottom lies more than `step` below the row's bottom opens a row. */
function rowCounter(top: number, step: number, rows = 0, bottom = Number.NEGATIVE_INFINITY) {
  let count = rows;
  let rowBottom = bottom;
  return {
    add(rect: DOMRect): void {
      const at = rect.bottom - top;
      if (at > rowBottom + step) {
        count += 1;
        rowBottom = at;
      }
    },
    get rows() {
      return count;
    },
    get bottom() {
      return rowBottom;
    },
    set(rows: number, bottom: number) {
      count = rows;
      rowBottom = bottom;
    },
  };
}

const boxes = (element: Element): DOMRect[] => [...element.getClientRects()].filter((rect) => rect.width > 0 || rect.height > 0);

/** Writes the node's text one character at a time until the next one would pass the fold; the kept prefix. */
function cutWithin(unit: Recorded, rules: FoldRules, top: number, left: number, width: number): string {
  const target = unit.element.hasAttribute('data-fold-text') ? unit.element : unit.element.querySelector<HTMLElement>('[data-fold-text]');
  if (!target) return '';
  const full = [...(target.textContent ?? '')];
  let kept = 0;
  for (let length = 1; length <= full.length; length += 1) {
    target.textContent = full.slice(0, length).join('');
    const counter = rowCounter(top, rules.cutStep, unit.startRow, unit.startBottom);
    const rects = boxes(target);
    rects.forEach((rect) => counter.add(rect));
    const last = rects.at(-1);
    const pastEnd = !!last && last.right - left > width - rules.reserve;
    if (counter.rows > rules.maxLine || (counter.rows === rules.maxLine && pastEnd)) break;
    kept = length;
  }
  const text = full.slice(0, kept).join('');
  target.textContent = text;
  return text;
}

/** Folds the copy's content; null while the copy has no width yet. */
export function measureFold(copy: HTMLElement, rules: FoldRules): FoldResult | null {
  const frame = copy.getBoundingClientRect();
  const width = frame.width;
  if (!width) return null;
  const { top, left } = frame;
  const counter = rowCounter(top, rules.firstStep);
  const recorded: Recorded[] = [];
  let overflowAt = -1;
  const units = [...copy.querySelectorAll<HTMLElement>('[data-fold-para]')];
  for (const element of units) {
    const para = numberAttr(element, 'data-fold-para');
    if (!element.hasAttribute('data-fold-node')) {
      const height = element.getBoundingClientRect().height;
      const bottom = element.getBoundingClientRect().bottom - top;
      const step = rules.blockRow ?? 24;
      if (height > 0 && bottom > counter.bottom + rules.firstStep) counter.set(counter.rows + Math.round((bottom - Math.max(counter.bottom, 0)) / step), bottom);
    } else {
      const rects = boxes(element);
      if (!rects.length) continue;
      let startRow = 0;
      let startBottom = 0;
      rects.forEach((rect, at) => {
        counter.add(rect);
        if (at === 0) {
          startRow = counter.rows;
          startBottom = counter.bottom;
        }
      });
      const last = rects[rects.length - 1];
      recorded.push({ para, node: numberAttr(element, 'data-fold-node'), element, startLeft: rects[0].left - left, startBottom, startRow, endRight: last.right - left, endRow: counter.rows });
    }
    if (counter.rows > rules.maxLine) {
      overflowAt = para;
      break;
    }
  }
  if (overflowAt < 0) return { overflow: false, rows: counter.rows, para: Number.POSITIVE_INFINITY, keep: Number.POSITIVE_INFINITY };

  const fold = rules.maxLine;
  const edge = width - rules.reserve;
  let cut: { unit: Recorded; text: string } | undefined;
  let end: Recorded | undefined;
  for (let at = recorded.length - 1; at >= 0; at -= 1) {
    const unit = recorded[at];
    const mustCut = unit.endRow > fold ? unit.startRow < fold || (unit.startRow === fold && unit.startLeft < edge) : unit.endRow === fold && unit.endRight > edge;
    const dropped = unit.endRow > fold && !mustCut;
    if (dropped) {
      cut = undefined;
      continue;
    }
    if (mustCut) {
      // A node cut before this one gives way: the cut always falls on the node examined last.
      cut = undefined;
      const text = rules.cuttable(unit.para, unit.node) ? cutWithin(unit, rules, top, left, width) : '';
      const keeps = rules.cuttable(unit.para, unit.node) && !rules.dropsCut(unit.para, unit.node, text);
      if (keeps) cut = { unit, text };
      if (unit.endRow > fold) {
        end = keeps ? unit : recorded[at - 1];
        break;
      }
      continue;
    }
    end = cut ? cut.unit : unit;
    break;
  }
  if (!end && cut) end = cut.unit;
  if (!end) return { overflow: true, rows: counter.rows, para: overflowAt, keep: 0 };
  const keep = end.node + 1;
  return { overflow: true, rows: counter.rows, para: end.para, keep, ...(cut && cut.unit === end ? { cutText: cut.text } : {}) };
}
