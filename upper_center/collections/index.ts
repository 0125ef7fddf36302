// Staff API, joint-upload records and tracking: what the manuscript editor uses of the joint upload.
export { staffApi, getStaffPre, getStaffArchive, searchStaffUsers, addStaff, deleteStaff, editStaff, reorderStaff, submitStaffApply } from './api/staff-api.ts';
export { isStaffArchiveExpired } from './api/staff-readers.ts';
export { JointUploadResultAction, StaffArchiveExpiredError } from './api/staff-types.ts';
export type {
  JointUploadInput,
  JointUploadResultStaff,
  StaffApplyFields,
  StaffArchiveInfo,
  StaffEntry,
  StaffMember,
  StaffOperation,
  StaffPreInfo,
  StaffSearchUser,
  StaffTipLine,
} from './api/staff-types.ts';
export { jointUploadTracking } from './joint_upload/joint-upload-tracking.ts';
export { CollectionAPI } from './api/collection-api.ts';
export type { Season, SeasonSection, SeasonEpisode, CollectionListOptions } from './api/collection-types.ts';
export { CollectionState, collectionSectionDefaultName } from './api/collection-types.ts';
export { readCollectionList, normalizeTime, isRefusal } from './api/collection-readers.ts';
export { CollectionFlag, markListChanged, parseCreateDone, isDraftValid } from './flags/collection-flags.ts';
// The search and role sheets for the manuscript editor: a chunk of their own, fetched when the editor first shows one.
export const loadJointUploadSheets = () => import('./joint_upload/sheets/index.ts');
export { buildRoleOptions, resolveRoleDisplay } from './joint_upload/role-options.ts';
