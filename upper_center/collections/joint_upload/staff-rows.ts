import { idTextOf, isRecord, numberOf } from '@libs/utils';
import type { JointUploadInput, JointUploadResultStaff, StaffMember, StaffOperation, StaffPreInfo } from '../api/staff-types.ts';
import { jointUploadText } from '../texts/joint-upload-texts.ts';

type Rec = Record<string, unknown>;

const VIEWER_COOKIE = 'RodiZeriDA';

/** The signed-in user's id: the first `RodiZeriDA` cookie with a value, as a number; 0 when there is none or it is no number. */
export function viewerIdOf(cookies: string): number {
  for (const pair of cookies.split(';')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at).trim() !== VIEWER_COOKIE) continue;
    const value = pair.slice(at + 1).trim();
    if (value) return numberOf(value);
  }
  return 0;
}

/** The camel-case key of a handed-over entry, else the staff-row key. */
const either = (entry: Rec, camel: string, snake: string): unknown => {
  const value = entry[camel];
  return value === undefined || value === null ? entry[snake] : value;
};
const positiveOr = (value: unknown, fallback: number): number => {
  const n = numberOf(value);
  return n === 0 ? fallback : n;
};

/** The operations of a row the page manages itself: delete and change the role. */
export const localOperations = (): StaffOperation[] => [
  { id: 1, name: jointUploadText('commonDelete'), type: 1, disabled: 0 },
  { id: 2, name: '', type: 2, disabled: 0 },
];

const noCountDown = () => ({ text: '', is_visible: false });

/** One handed-over co-creator as a row; entries without a user id above 0 are left out by the caller. */
function localRow(entry: Rec, position: number): StaffMember {
  return {
    id: positiveOr(entry.id, -position),
    apply_staff_mid: numberOf(either(entry, 'mid', 'apply_staff_mid')),
    apply_staff_name: idTextOf(either(entry, 'name', 'apply_staff_name')),
    apply_staff_face: idTextOf(either(entry, 'face', 'apply_staff_face')),
    apply_staff_official_type: positiveOr(either(entry, 'officialType', 'apply_staff_official_type'), -1),
    apply_title: idTextOf(either(entry, 'title', 'apply_title')),
    apply_type: positiveOr(either(entry, 'applyType', 'apply_type'), 1),
    apply_staff_silence: entry.applyStaffSilence === true || entry.apply_staff_silence === true,
    apply_staff_is_deleted: entry.applyStaffIsDeleted === true || entry.apply_staff_is_deleted === true,
    staff_display_status: idTextOf(either(entry, 'state', 'staff_display_status')),
    operation_list: localOperations(),
    count_down: noCountDown(),
    is_owner: false,
  };
}

/** The viewer as the owner of a manuscript still being edited. */
function ownerRow(pre: StaffPreInfo, viewerId: number): StaffMember {
  const me = pre.myinfo;
  return {
    id: 0,
    apply_staff_mid: me.mid || viewerId,
    apply_staff_name: me.uname,
    apply_staff_face: me.face,
    apply_staff_official_type: me.staff_qualification_v2?.official_type ?? -1,
    apply_title: '',
    apply_type: 0,
    apply_staff_silence: false,
    apply_staff_is_deleted: false,
    staff_display_status: '',
    operation_list: [],
    count_down: noCountDown(),
    is_owner: true,
  };
}

/** The rows of local mode: the viewer first, then the co-creators the editor handed over (ids -1, -2… where missing). */
export function buildLocalRows(input: JointUploadInput | null, pre: StaffPreInfo, viewerId: number): StaffMember[] {
  const staffs = Array.isArray(input?.staffs) ? input.staffs : [];
  const rows = staffs
    .filter(isRecord)
    .map((entry, index) => localRow(entry, index + 1))
    .filter((row) => row.apply_staff_mid > 0);
  return [ownerRow(pre, viewerId), ...rows];
}

/** The co-creators handed back to the editor, in list order. */
export function resultStaffsOf(rows: readonly StaffMember[]): JointUploadResultStaff[] {
  return rows
    .filter((row) => !row.is_owner && row.apply_staff_mid > 0)
    .map((row) => ({
      mid: row.apply_staff_mid,
      name: row.apply_staff_name,
      face: row.apply_staff_face,
      title: row.apply_title || '',
      state: row.staff_display_status,
      officialType: Number.isFinite(row.apply_staff_official_type) ? row.apply_staff_official_type : -1,
    }));
}
