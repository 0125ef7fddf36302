import { commonAppParams, isRequestError, memberHttp } from '@upper/shell';
import { isStaffArchiveExpired, isStaffArchiveRecord, readSearchUsers, readStaffArchive, readStaffPre } from './staff-readers.ts';
import { staffSignedPost } from './staff-signed-post.ts';
import {
  STAFF_EXPIRED_CODE,
  StaffArchiveExpiredError,
  type StaffApplyFields,
  type StaffArchiveInfo,
  type StaffEntry,
  type StaffPreInfo,
  type StaffSearchUser,
} from './staff-types.ts';

type Fields = Record<string, unknown>;

/** A read: the data of a success; a refusal's envelope as its value, so that readers fall back to their defaults. */
async function read(path: string, params: Fields = {}): Promise<unknown> {
  try {
    return await memberHttp.get(path, { params: { ...commonAppParams, ...params } });
  } catch (error) {
    if (isRequestError(error) && error.data && typeof error.data === 'object') return error.data;
    throw error;
  }
}

export const getStaffPre = async (): Promise<StaffPreInfo> => readStaffPre(await read('/x/vupre/app/staff/pre'));

/** The staff of an archive; an expired joint upload fails with `StaffArchiveExpiredError` wherever its code sits. */
export async function getStaffArchive(aid: number, appOversea = 0): Promise<StaffArchiveInfo> {
  try {
    const value = await read('/x/app/staff/archive', { aid, app_oversea: appOversea });
    if (isStaffArchiveRecord(value)) return readStaffArchive(value);
    const record = value && typeof value === 'object' ? (value as Fields) : {};
    if (Number(record.code) === STAFF_EXPIRED_CODE) throw new StaffArchiveExpiredError();
    throw new Error(typeof record.message === 'string' && record.message ? record.message : 'getStaffArchive failed');
  } catch (error) {
    if (isStaffArchiveExpired(error)) throw error instanceof StaffArchiveExpiredError ? error : new StaffArchiveExpiredError();
    throw error;
  }
}

/** Users by name or id; a keyword of blanks sends nothing. */
export async function searchStaffUsers(keyword: string): Promise<StaffSearchUser[]> {
  if (!keyword.trim()) return [];
  return readSearchUsers(await read('/x/app/staff/user/search', { kw: keyword }));
}

const entries = (staffs: readonly StaffEntry[]): StaffEntry[] => staffs.map(({ mid, title }) => ({ mid, title }));
const members = (path: string) => (aid: number, staffs: readonly StaffEntry[], appOversea = 0) =>
  staffSignedPost(path, { aid, staffs: entries(staffs), app_oversea: appOversea });

/** Invites the listed users with their roles. */
export const addStaff = members('/x/app/staff/add');
/** Removes the listed co-creators; a co-creator's own quit too. */
export const deleteStaff = members('/x/app/staff/del');
/** Changes the roles of the listed co-creators. */
export const editStaff = members('/x/app/staff/edit');
/** Stores the order of all co-creators. */
export const reorderStaff = members('/x/app/staff/reorder');

/** Answers a pending application: an invitation, a role change or a request to leave. */
export const submitStaffApply = ({ id, aid, type, state, app_oversea = 0 }: StaffApplyFields): Promise<unknown> =>
  staffSignedPost('/x/app/staff/apply/submit/v2', { id, aid, type, state, app_oversea });

/** The staff service's client, for the manuscript editor and the joint upload page. */
export const staffApi = { getStaffPre, getStaffArchive, searchStaffUsers, addStaff, deleteStaff, editStaff, reorderStaff, submitStaffApply, isStaffArchiveExpired };
