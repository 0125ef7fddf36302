/*
 * Turns a staff row into the texts, colour and button states the page displays.
 * `buildStaffRowView` picks one of three button sets: none for the owner's row, then one rule for
 * the main author's view and another for a co-creator's. The resulting types are what the page's
 * actions later switch on, with 0 standing for no button. The functions are pure and keep the raw
 * row in the view, so actions can still reach its ids and flags.
 */
import type { StaffMember, StaffOperation } from '../api/staff-types.ts';
import { resolveRoleDisplay, type RoleOption } from './role-options.ts';

export type StatusColor = 'red' | 'yellow' | 'gray';

/** What one row shows. */
export interface StaffRowView {
  raw: StaffMember;
  isOwner: boolean;
  isMainAuthorView: boolean;
  name: string;
  face: string;
  officialVerifyType: number;
  title: string;
  displayTitle: string;
  statusText: string;
  timeText: string;
  statusColor: StatusColor;
  processText: string;
  processApplyType: number;
  processNegText: string;
  processNegApplyType: number;
  isDeleteVisible: boolean;
  isDeleteClick: boolean;
  isRoleVisible: boolean;
  isRoleClick: boolean;
}

const EXPIRED_WORDS = ['超时', 'Expired', '超時'];
/** Statuses under which the owner may still see the role of a co-creator. */
const ROLE_STATUS_WORDS = ['拒绝', '超时', '超時', '申请退出', '待接受结束合作', 'rejected', 'declined', 'refused', 'timeout', 'expired'];
/**
 * These sets decide which operation types may become a row's process buttons; the owner's view has
 * no negative one. Types outside the viewer's sets give no process button.
 */
const OWNER_POSITIVE = new Set([3, 4]);
const STAFF_POSITIVE = new Set([6, 8, 10]);
const STAFF_NEGATIVE = new Set([5, 7, 9, 11]);

export function statusColorOf(statusText: string, timeText: string, isOwner: boolean): StatusColor {
  // Expiry is tested first, so an expired row is red even if a time is still shown.
  if (EXPIRED_WORDS.some((word) => statusText.includes(word))) return 'red';
  return timeText || isOwner ? 'yellow' : 'gray';
}

type Buttons = Pick<
  StaffRowView,
  'processText' | 'processApplyType' | 'processNegText' | 'processNegApplyType' | 'isDeleteVisible' | 'isDeleteClick' | 'isRoleVisible' | 'isRoleClick'
>;

/**
 * Both button builders spread this first, so whatever they do not set stays hidden and inactive.
 */
const NO_BUTTONS: Buttons = {
  processText: '',
  processApplyType: 0,
  processNegText: '',
  processNegApplyType: 0,
  isDeleteVisible: false,
  isDeleteClick: false,
  isRoleVisible: false,
  isRoleClick: false,
};

/**
 * Visible and clickable are separate: a disabled delete (`disabled` 1) still shows but cannot be
 * used. The role can also show through the status alone, compared in lower case, so 'Invitation
 * EXPIRED' reveals it without making it tappable.
 */
function ownerViewButtons(operations: readonly StaffOperation[], statusText: string): Buttons {
  const status = statusText.toLowerCase();
  const enabled = operations.filter((op) => op.disabled === 0);
  const positive = enabled.find((op) => OWNER_POSITIVE.has(op.type));
  return {
    ...NO_BUTTONS,
    isDeleteVisible: operations.some((op) => op.type === 1),
    isRoleVisible: operations.some((op) => op.type === 2) || ROLE_STATUS_WORDS.some((word) => status.includes(word.toLowerCase())),
    isRoleClick: enabled.some((op) => op.type === 2),
    isDeleteClick: enabled.some((op) => op.type === 1),
    processText: positive?.name ?? '',
    processApplyType: positive?.type ?? 0,
  };
}

function coCreatorViewButtons(operations: readonly StaffOperation[]): Buttons {
  const enabled = operations.filter((op) => op.disabled === 0);
  const positive = enabled.find((op) => STAFF_POSITIVE.has(op.type));
  // The first enabled match in list order wins: enabled types 10, 6, 5, 7 give 10 as positive and
  // 5 as negative.
  const negative = enabled.find((op) => STAFF_NEGATIVE.has(op.type));
  return {
    ...NO_BUTTONS,
    processText: positive?.name ?? '',
    processApplyType: positive?.type ?? 0,
    processNegText: negative?.name ?? '',
    processNegApplyType: negative?.type ?? 0,
  };
}

export function buildStaffRowView(raw: StaffMember, isMainAuthorView: boolean, options: readonly RoleOption[]): StaffRowView {
  const statusText = raw.staff_display_status || '';
  const timeText = raw.count_down.is_visible ? raw.count_down.text : '';
  // The owner check comes first, so operations on the owner's row are ignored in both views.
  const buttons = raw.is_owner ? NO_BUTTONS : isMainAuthorView ? ownerViewButtons(raw.operation_list, statusText) : coCreatorViewButtons(raw.operation_list);
  return {
    raw,
    isOwner: raw.is_owner,
    isMainAuthorView,
    name: raw.apply_staff_name,
    face: raw.apply_staff_face,
    officialVerifyType: raw.apply_staff_official_type,
    title: raw.apply_title,
    displayTitle: resolveRoleDisplay(raw.apply_title, raw.translate_apply_title, options),
    statusText,
    timeText,
    statusColor: statusColorOf(statusText, timeText, raw.is_owner),
    ...buttons,
  };
}

export const buildStaffRowViews = (rows: readonly StaffMember[], isMainAuthorView: boolean, options: readonly RoleOption[]): StaffRowView[] =>
  rows.map((row) => buildStaffRowView(row, isMainAuthorView, options));
