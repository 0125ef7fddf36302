// Page half of the feed fold bench: a description folded to four rows by the cards' own procedure, beside the
// browser's line clamp of the same paragraph read back from layout.
import { loadCardMeasures } from '../author_space/feed/index.ts';

/**
 * The row limit here and the line clamp of 4 in the peer's style have to stay equal, or the two
 * sides fold to different heights. Each text may be cut, since `cuttable` answers true for
 * whatever it is given.
 */
const RULES = { maxLine: 4, reserve: 60, firstStep: 2, cutStep: 10, cuttable: () => true, dropsCut: () => false };
const TEXT = '海风吹过来的时候，整个人都安静了下来，想把这一刻记很久很久。';

/**
 * Repeats the 30-character sentence past the wanted length and slices it exact: 2000 characters
 * take 67 copies, 2010 characters, less the last 10. The box goes into the body because layout
 * needs it there, and the caller has to remove it.
 */
function paragraph(chars: number): HTMLElement {
  const box = document.createElement('div');
  // At 16px at most 21 full-width characters fit in a 351px row, so even the 200-character cards
  // need about ten rows and run past the fold.
  box.style.cssText = 'position:relative;width:351px;font:16px/24px sans-serif;overflow-wrap:anywhere';
  const node = document.createElement('span');
  node.setAttribute('data-fold-para', '0');
  node.setAttribute('data-fold-node', '0');
  node.setAttribute('data-fold-text', '');
  node.textContent = TEXT.repeat(Math.ceil(chars / TEXT.length)).slice(0, chars);
  box.append(node);
  document.body.append(box);
  return box;
}

function clamp(chars: number): HTMLElement {
  const box = paragraph(chars);
  box.style.cssText += ';display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:4;overflow:hidden';
  return box;
}

const time = (fn: () => void): number => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};
/**
 * Sorts a copy, so the samples keep their order; nine rounds give index 4, the true middle.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Per round: one 2000-character description, then twenty 200-character cards at once, each way. */
export async function feedFoldBench(rounds: number) {
  const { measureFold } = await loadCardMeasures();
  const long: number[] = [];
  const longPeer: number[] = [];
  const cards: number[] = [];
  const cardsPeer: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const one = paragraph(2000);
    long.push(time(() => measureFold(one, RULES)));
    one.remove();
    const peer = clamp(2000);
    // Reading the height forces layout of the box just inserted, which puts the browser's clamping
    // inside the timed call.
    longPeer.push(time(() => void peer.offsetHeight));
    peer.remove();
    const many = Array.from({ length: 20 }, () => paragraph(200));
    // All twenty boxes exist before the clock starts; the total is divided by 20 to give a figure
    // per card.
    cards.push(time(() => many.forEach((box) => measureFold(box, RULES))) / 20);
    many.forEach((box) => box.remove());
    const clamped = Array.from({ length: 20 }, () => clamp(200));
    cardsPeer.push(time(() => clamped.forEach((box) => void box.offsetHeight)) / 20);
    clamped.forEach((box) => box.remove());
  }
  return { long: median(long), longPeer: median(longPeer), cards: median(cards), cardsPeer: median(cardsPeer) };
}

// The bench runner starts the page by evaluating the text `feedFoldBench(9)`, which finds the
// function only as a global of the page.
(globalThis as Record<string, unknown>).feedFoldBench = feedFoldBench;
