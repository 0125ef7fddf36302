// One drag pass of the custom sort page over 200 cards: per finger move the drop index on the fixed 90 px pitch and
// the card moved there, with no element measured; beside it the same pass that finds the slot among the cards'
// measured middles with lodash's sortedIndexBy, as a list without a fixed pitch must.
import { sortedIndexBy } from 'lodash-es';
import { CARD_PITCH, moveCard, targetIndex } from '../upper_center/collections/sort/drag-rules.ts';
import { comparePairs } from './measure.ts';

const COUNT = 200;
const MOVES = 240;
const cards = Array.from({ length: COUNT }, (_, i) => ({ id: i + 1 }));
const middles = cards.map((_, i) => ({ mid: i * CARD_PITCH + 40 }));

function pitchPass(): number {
  let list = cards;
  let at = 0;
  for (let m = 0; m < MOVES; m++) {
    const to = targetIndex(40 + m * 70, 0, 0, COUNT);
    if (to !== at) {
      list = moveCard(list, at, to);
      at = to;
    }
  }
  return list.length;
}

function measuredPass(): number {
  let list = cards;
  let at = 0;
  for (let m = 0; m < MOVES; m++) {
    const to = Math.min(COUNT - 1, sortedIndexBy(middles, { mid: 40 + m * 70 }, 'mid'));
    if (to !== at) {
      list = moveCard(list, at, to);
      at = to;
    }
  }
  return list.length;
}

export default function collectionSortDrag(): void {
  comparePairs(`Custom sort: one drag pass of ${MOVES} moves over ${COUNT} cards`, [{ name: 'fixed pitch', project: pitchPass, peerName: 'measured middles, lodash sortedIndexBy', peer: measuredPass }]);
}
