/** One action the server offers the viewer on a staff row. */
export interface StaffOperation {
  id: number;
  name: string;
  /** 1 to 11: what the joint upload page does with it. */
  type: number;
  /** 0 enabled, anything else disabled. */
  disabled: number;
  disabled_reason?: string;
}

export interface StaffCountDown {
  text: string;
  is_visible: boolean;
}

/** One row of a joint upload: the owner or a co-creator. */
export interface StaffMember {
  id: number;
  apply_staff_mid: number;
  apply_staff_name: string;
  apply_staff_face: string;
  apply_staff_official_type: number;
  apply_title: string;
  translate_apply_title?: string;
  /** 9 marks a member's request to leave. */
  apply_type: number;
  apply_staff_silence: boolean;
  apply_staff_is_deleted: boolean;
  staff_display_status: string;
  operation_list: StaffOperation[];
  count_down: StaffCountDown;
  is_owner: boolean;
}

export interface StaffArchive {
  title: string;
  mission_id: number;
  charging_pay: number;
}

export interface StaffArchiveInfo {
  archive: StaffArchive | null;
  staffs_with_owner: StaffMember[];
  current_staff: unknown;
}

/** One segment of a tip line. */
export interface StaffTipLine {
  text: string;
  highlight: boolean;
  link?: string;
}

export interface StaffQualification {
  staff_auth: boolean;
  black: boolean;
  /** -1 when the server gave none. */
  official_type: number;
  tips: { cnt_empty_tips: StaffTipLine[]; cnt_remaining_tips: StaffTipLine[] };
}

export interface StaffViewer {
  /** 0 when the server gave none. */
  mid: number;
  uname: string;
  face: string;
  /** Absent when the server sent none. */
  staff_qualification_v2?: StaffQualification;
}

export interface StaffConf {
  max_staff: number;
  titles: string[];
  translate_titles: string[];
  missions: number[];
}

/** The viewer's qualification and the service's settings. */
export interface StaffPreInfo {
  myinfo: StaffViewer;
  common_staff_conf: StaffConf;
  /** The charging tip: the first `zaplift_staff` entry's line. */
  charging_tip: StaffTipLine[];
}

export interface StaffSearchUser {
  mid: number;
  name: string;
  face: string;
  official_type: number;
  is_deleted: boolean;
  is_black: boolean;
  is_enterprise_blue: boolean;
  silence: boolean;
  is_block: boolean;
  can_apply: boolean;
}

/** A member of a write: the user and a raw role title. */
export interface StaffEntry {
  mid: number;
  title: string;
}

export interface StaffApplyFields {
  id: number;
  aid: number;
  type: number;
  /** 1 agree, 2 refuse. */
  state: number;
  app_oversea?: number;
}

/** What the manuscript editor hands the joint upload page. */
export interface JointUploadInput {
  staffs?: unknown;
  isForeign?: unknown;
  chargingPay?: unknown;
  [field: string]: unknown;
}

/** The result actions the joint upload page leaves for its opener. */
export const JointUploadResultAction = {
  UP_STAFFS: 'result_up_staffs',
  JOINT_EDIT: 'result_joint_edit',
} as const;
export type JointUploadResultAction = (typeof JointUploadResultAction)[keyof typeof JointUploadResultAction];

/** One co-creator of the "result_up_staffs" payload. */
export interface JointUploadResultStaff {
  mid: number;
  name: string;
  face: string;
  title: string;
  state: string;
  officialType: number;
}

export const STAFF_EXPIRED_CODE = 21594;

/** The joint upload has expired (the server's code 21594). */
export class StaffArchiveExpiredError extends Error {
  readonly code = STAFF_EXPIRED_CODE;

  constructor() {
    super('expired');
    this.name = 'StaffArchiveExpiredError';
  }
}
