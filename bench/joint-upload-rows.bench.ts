// The joint upload page rebuilds its row views after every load, local change and drag step: 50 staff rows in the
// owner's and the co-creator's view, beside a bare copy of the same fields as the peer (the least any view costs).
import { markOwners } from '../upper_center/collections/api/staff-readers.ts';
import type { StaffMember } from '../upper_center/collections/api/staff-types.ts';
import { buildRoleOptions } from '../upper_center/collections/joint_upload/role-options.ts';
import { buildStaffRowViews } from '../upper_center/collections/joint_upload/staff-row-view.ts';
import { comparePairs } from './measure.ts';

const TITLES = ['剪辑', '摄影', '配音', '特效', '策划', '后期'];
const STATUSES = ['', '待确认', '已拒绝', '邀请超时', '申请退出'];

const rows: StaffMember[] = markOwners(
  Array.from({ length: 50 }, (_, i) => ({
    id: i + 1,
    apply_staff_mid: 1000 + i,
    apply_staff_name: `成员${i}`,
    apply_staff_face: `//i0.vexa.test/face/${i}.png`,
    apply_staff_official_type: (i % 3) - 1,
    apply_title: TITLES[i % TITLES.length],
    apply_type: i % 7 === 0 ? 9 : 1,
    staff_display_status: STATUSES[i % STATUSES.length],
    operation_list: [
      { id: 1, name: '删除', type: 1, disabled: i % 4 === 0 ? 1 : 0 },
      { id: 2, name: '', type: 2, disabled: 0 },
      { id: 3, name: '再次邀请', type: 3, disabled: 0 },
      { id: 6, name: '接受', type: 6, disabled: 0 },
      { id: 7, name: '拒绝', type: 7, disabled: 0 },
    ],
    count_down: { text: i % 2 ? '23小时' : '', is_visible: i % 2 === 1 },
  })),
);
const options = buildRoleOptions(TITLES, ['Editing', 'Camera']);

// The peer: every row's shown fields copied as they are, with no rule applied.
const bareCopy = (list: readonly StaffMember[]) =>
  list.map((raw) => ({ raw, name: raw.apply_staff_name, face: raw.apply_staff_face, title: raw.apply_title, statusText: raw.staff_display_status }));

export default function jointUploadRows(): void {
  comparePairs('Joint upload: row views of 50 staff members', [
    { name: 'owner view', project: () => buildStaffRowViews(rows, true, options), peer: () => bareCopy(rows), peerName: 'bare field copy' },
    { name: "co-creator's view", project: () => buildStaffRowViews(rows, false, options), peer: () => bareCopy(rows), peerName: 'bare field copy' },
  ]);
}
