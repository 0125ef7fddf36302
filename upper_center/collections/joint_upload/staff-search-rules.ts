import type { StaffSearchUser } from '../api/staff-types.ts';
import type { JointUploadTextKey } from '../texts/joint-upload-texts.ts';

/** Why a found user cannot be chosen, as the toast that says so; undefined when he can. */
export function searchRefusalOf(user: StaffSearchUser, listed: ReadonlySet<number>): JointUploadTextKey | undefined {
  if (listed.has(user.mid)) return 'jointUploadUserAlreadyAdded';
  if (user.is_deleted) return 'jointUploadUserDeleted';
  if (user.is_black) return 'jointUploadUserUnavailable';
  if (user.is_enterprise_blue) return 'jointUploadUserEnterpriseBlue';
  if (user.silence) return 'jointUploadUserSilenced';
  if (user.is_block || !user.can_apply || user.mid < 0) return 'jointUploadUserUnavailable';
  return undefined;
}

/** The title preselected in the role sheet: the current one when listed, else the first, else none. */
export const preselectedRole = (titles: readonly string[], current: string): string => (current && titles.includes(current) ? current : (titles[0] ?? ''));
