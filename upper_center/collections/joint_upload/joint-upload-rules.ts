/*
 * Derives what the viewer may see and do on the joint upload page from one snapshot of its state.
 * The functions keep nothing and change nothing, so the store can wrap them in computed values. An
 * aid above 0 means server mode, where rows and archive decide most answers; otherwise the query
 * and the editor's input do. Sorting builds on the owner, qualification and silence rules.
 */
import type { StaffArchive, StaffMember, StaffPreInfo } from '../api/staff-types.ts';
import type { JointUploadEntry } from './joint-upload-entry.ts';

/** What the rules read of the page. */
export interface RuleState {
  entry: JointUploadEntry;
  viewerId: number;
  rows: readonly StaffMember[];
  pre: StaffPreInfo | null;
  archive: StaffArchive | null;
}

export const isServerMode = (entry: JointUploadEntry): boolean => entry.aid > 0;

/** A hint for the page only: the staff service decides who may act. */
export function isOwnerView({ entry, viewerId, rows }: RuleState): boolean {
  const owner = rows.find((row) => row.is_owner);
  // A mid of 0 on either side cannot be compared, so the query's role decides then.
  if (isServerMode(entry) && owner && owner.apply_staff_mid !== 0 && viewerId !== 0) return owner.apply_staff_mid === viewerId;
  return entry.role !== 'co_staff';
}

export function userTypeOf(state: RuleState): 1 | 2 {
  // A bare entry goes by the is_owner query here and does not look at the rows, so this can differ
  // from isOwnerView.
  if (isServerMode(state.entry) && state.entry.bareEntry) return state.entry.isOwner === '1' ? 1 : 2;
  return isOwnerView(state) ? 1 : 2;
}

export function fromValueOf(entry: JointUploadEntry): number {
  if (isServerMode(entry) && entry.bareEntry) return 3;
  if (entry.from === null || entry.from === '') return 1;
  // "2" gives 2, while "x" becomes NaN and "-4" is below zero, so both give 1.
  const n = Number(entry.from);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export const coCreatorsOf = (rows: readonly StaffMember[]): StaffMember[] => rows.filter((row) => !row.is_owner);

export function isQualified({ pre, archive }: RuleState): boolean {
  const qualification = pre?.myinfo.staff_qualification_v2;
  // The order matters: staff_auth outranks black, and black outranks a listed mission.
  if (qualification?.staff_auth) return true;
  if (qualification?.black) return false;
  const mission = archive?.mission_id ?? 0;
  const missions = pre?.common_staff_conf.missions ?? [];
  return mission > 0 && missions.includes(mission);
}

export const isOwnerSilenced = ({ rows }: RuleState): boolean => rows.find((row) => row.is_owner)?.apply_staff_silence === true;

export function isSortingAllowed(state: RuleState): boolean {
  const enough = coCreatorsOf(state.rows).length >= 2;
  if (!isServerMode(state.entry)) return enough;
  return enough && isOwnerView(state) && isQualified(state) && !isOwnerSilenced(state);
}

export function isCharging({ entry, archive }: RuleState): boolean {
  // Without an input Number(undefined) is NaN, which counts as not charging.
  return isServerMode(entry) ? archive?.charging_pay === 1 : Number(entry.input?.chargingPay) === 1;
}
