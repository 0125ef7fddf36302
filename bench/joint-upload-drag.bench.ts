// One long-press drag on the joint upload page over 50 co-creators: per finger move the whole-row steps and the list
// rebuilt when the row moves, beside the same pass that finds the slot among measured row middles with lodash's
// sortedIndexBy. Then how many row show events a report on every rebuild would send during that drag; the page sends
// none while sorting, since a reorder shows no row anew.
import { sortedIndexBy } from 'lodash-es';
import { markOwners } from '../upper_center/collections/api/staff-readers.ts';
import type { StaffMember } from '../upper_center/collections/api/staff-types.ts';
import { ROW_STEP, moveDrag, type DragState } from '../upper_center/collections/joint_upload/drag-rules.ts';
import { buildRoleOptions } from '../upper_center/collections/joint_upload/role-options.ts';
import { rowShowEventsOf } from '../upper_center/collections/joint_upload/row-show-list.ts';
import { buildStaffRowViews } from '../upper_center/collections/joint_upload/staff-row-view.ts';
import { comparePairs } from './measure.ts';

const COUNT = 50;
const MOVES = 120;
const PX_PER_MOVE = 25;

const rows: StaffMember[] = markOwners(
  Array.from({ length: COUNT + 1 }, (_, i) => ({
    id: i + 1,
    apply_staff_mid: 1000 + i,
    apply_staff_name: `成员${i}`,
    apply_title: '剪辑',
    apply_type: i % 7 === 0 ? 9 : 1,
    operation_list: [{ id: 3, name: '再次邀请', type: i % 2 ? 3 : 4, disabled: 0 }],
  })),
);
const coCreators = rows.slice(1);
const middles = coCreators.map((_, i) => ({ mid: i * ROW_STEP + ROW_STEP / 2 }));

function stepPass(onRebuild?: (list: StaffMember[]) => void): number {
  let list = coCreators;
  let drag: DragState = { index: 0, originY: 0, remainder: 0 };
  for (let m = 1; m <= MOVES; m++) {
    const moved = moveDrag(list, drag, m * PX_PER_MOVE);
    drag = moved.drag;
    if (moved.list) {
      list = moved.list;
      onRebuild?.(list);
    }
  }
  return list.length;
}

function measuredPass(): number {
  let list = coCreators;
  let at = 0;
  for (let m = 1; m <= MOVES; m++) {
    const to = Math.min(COUNT - 1, sortedIndexBy(middles, { mid: ROW_STEP / 2 + m * PX_PER_MOVE }, 'mid'));
    if (to !== at) {
      const next = [...list];
      const [row] = next.splice(at, 1);
      next.splice(to, 0, row as StaffMember);
      list = next;
      at = to;
    }
  }
  return list.length;
}

export default function jointUploadDrag(): void {
  comparePairs(`Joint upload: one drag pass of ${MOVES} moves over ${COUNT} co-creators`, [
    { name: 'whole-row steps', project: () => stepPass(), peerName: 'measured middles, lodash sortedIndexBy', peer: measuredPass },
  ]);
  const options = buildRoleOptions(['剪辑']);
  let rebuilds = 0;
  let events = 0;
  stepPass((list) => {
    rebuilds += 1;
    events += rowShowEventsOf(buildStaffRowViews([rows[0] as StaffMember, ...list], true, options)).length;
  });
  const once = rowShowEventsOf(buildStaffRowViews(rows, true, options)).length;
  console.log(`row show events a report per rebuild would send during that drag: ${events} over ${rebuilds} rebuilds (${once} for one showing of the list); the page sends 0 while sorting`);
}
