// The part strip under load: one drag frame (hit test and the stepwise move) over 100 parts against lodash's
// minBy with a splice, and a burst of 1000 progress ticks through the UI-state sync against a JSON parse and a
// structured clone of each delivery.
import { minBy } from 'lodash-es';
import { createArchiveUiStateSync, type ArchiveUiTick } from '../upper_center/editor_model/ui_sync/index.ts';
import { hitSlot, moveStepwise } from '../upper_center/editor_widgets/part_list/part-drag-geometry.ts';
import { comparePairs } from './measure.ts';

const COUNT = 100;
const cards = Array.from({ length: COUNT }, (_, i) => ({ left: i * 70, width: 62 }));
const parts = Array.from({ length: COUNT }, (_, i) => `u${i}`);
// The finger sweeps the strip 9 px a frame, and the dragged part follows it slot by slot.
const drag = { x: 0, index: 0 };
const sweep = (): number => (drag.x = (drag.x + 9) % (COUNT * 70));

function projectFrame(): number {
  const target = hitSlot(sweep(), cards, { left: 0, scrollLeft: 0 });
  moveStepwise(parts, drag.index, target);
  return (drag.index = target);
}

function peerFrame(): number {
  const x = sweep();
  const best = minBy(cards, (c) => Math.abs(c.left + c.width / 2 - x));
  const target = best ? cards.indexOf(best) : 0;
  const [item] = parts.splice(drag.index, 1);
  parts.splice(target, 0, item);
  return (drag.index = target);
}

const TICKS = 1000;
const deliveries = Array.from({ length: TICKS }, (_, i) => ({ code: 0, message: '', data: JSON.stringify({ type: 2, progress: i / 10, speed: 1024, predictTime: TICKS - i }) }));
let received: ArchiveUiTick | null = null;
let deliver: (d: unknown) => void = () => {};
const sync = createArchiveUiStateSync(
  { onSnapshot: () => {}, onTicker: (t) => (received = t) },
  { read: async () => ({ revision: 0, seq: 0 }) as never, subscribe: (l) => (deliver = l), unsubscribe: () => {}, redact: (v) => v },
);
void sync.start();
// The channel's own two log lines per delivery are the page's; the bench measures the handling, not the console.
console.warn = () => {};

export default function partList(): void {
  comparePairs(`part strip: one drag frame over ${COUNT} parts`, [{ name: 'hitSlot + moveStepwise', project: projectFrame, peerName: 'minBy + splice', peer: peerFrame }]);
  comparePairs(`UI-state sync: a burst of ${TICKS} progress ticks`, [
    {
      name: 'sync delivery handler',
      project: () => {
        for (const d of deliveries) deliver(d);
        return received;
      },
      peerName: 'JSON.parse + clone',
      peer: () => {
        for (const d of deliveries) received = structuredClone(JSON.parse(d.data) as ArchiveUiTick);
        return received;
      },
    },
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) partList();
