// The host's publish form as the bridge carries it: its methods, enumerations and wire schema, shared with the host.

/** The publish form's bridge methods. */
export const PUBLISH_FORM_METHOD = {
  getViewData: 'archive.getArchiveEditViewData',
  getUiState: 'archive.getArchiveUiState',
  setViewData: 'archive.setArchiveEditViewData',
  dispatch: 'archive.dispatch',
} as const;

/** The host's part edits; every one addresses its part by a `PartTarget`. */
export const PART_EDIT_METHOD = {
  updateTitle: 'archive.overlayUpdatePartTitle',
  reorder: 'archive.overlayReorderParts',
  delete: 'archive.overlayDeletePart',
  replace: 'archive.overlayReplacePartVideo',
} as const;

/** Why the host did not apply a part edit. */
export const PartEditReason = { OK: 0, PART_NOT_FOUND: 1, NOT_ALLOWED: 2 } as const;
export type PartEditReason = (typeof PartEditReason)[keyof typeof PartEditReason];

export const partEditReasonName = (reason: number): string => Object.entries(PartEditReason).find(([, value]) => value === reason)?.[0] ?? `UNKNOWN(${reason})`;

/** The event channel of the form's upload and compose state (registered with empty data). */
export const ARCHIVE_UI_STATE_CHANNEL = 'archive.observeArchiveUiState';

/** Where the edited form comes from. */
export const FORM_SOURCE_TYPE = { UNKNOWN: 0, ARCHIVE: 1, DRAFT: 2, TASK: 3, EDITOR: 4 } as const;
export type FormSourceType = (typeof FORM_SOURCE_TYPE)[keyof typeof FORM_SOURCE_TYPE];

export const FORM_MODE = { PUBLISH: 0, EDIT: 1, THIRD_PARTY: 2 } as const;
export type FormMode = (typeof FORM_MODE)[keyof typeof FORM_MODE];

/** Who set the form's current cover. */
export const ARCHIVE_COVER_SOURCE = { NONE: 0, AUTO: 1, MANUAL: 2 } as const;

/** The page the host lands on after it has taken over a submit. */
export const LANDING_TYPE = { UNKNOWN: 0, MANUSCRIPT_LIST: 1, DYNAMIC: 2, SUCCESS_PAGE: 3, FRESHMAN_LETTER: 4, BACK_WITH_TOAST: 5 } as const;
export type LandingType = (typeof LANDING_TYPE)[keyof typeof LANDING_TYPE];

/** The commands of `archive.dispatch`. */
export const ARCHIVE_DISPATCH_COMMAND = {
  SUBMIT: 'submit',
  SAVE_DRAFT: 'saveDraft',
  TEARDOWN: 'teardown',
  CHANGE_COVER: 'changeCover',
  CHANGE_VIDEO: 'changeVideo',
  ADD_PART: 'addPart',
  ADD_CHAPTER: 'addChapter',
  UPLOAD_ACTION: 'uploadAction',
  PREVIEW_VIDEO: 'previewVideo',
} as const;
export type ArchiveDispatchCommand = (typeof ARCHIVE_DISPATCH_COMMAND)[keyof typeof ARCHIVE_DISPATCH_COMMAND];

/** The phase of the form's compose and upload (`state` of a snapshot). */
export const ArchiveUiPhase = {
  NONE: 0,
  GENERATING: 1,
  GENERATE_FAIL: 2,
  UPLOADING: 3,
  UPLOADING_SLOWLY: 4,
  UPLOADING_WAIT_NET: 5,
  UPLOAD_PAUSE: 6,
  UPLOAD_FAIL: 7,
  UPLOAD_SUCCESS: 8,
  /** The local file is gone (iOS hosts only). */
  FILE_NOT_FOUND: 9,
} as const;
export type ArchiveUiPhase = (typeof ArchiveUiPhase)[keyof typeof ArchiveUiPhase];

/**
 * The wire's groups and the flat fields each holds; every other field stands at the top level. Reading lifts a
 * group's members to the top, writing puts these fields back into their group.
 */
export const VIEW_DATA_GROUPS = {
  cover: ['videos', 'coverUrl', 'cover43', 'coverPos', 'cover43Pos', 'multiCoverInfo', 'isMultiCoverSelected'],
  sourceInfo: ['sectionStatus', 'predict'],
  pageTelemetry: ['reportBean', 'materialCollectBean'],
} as const satisfies Record<string, readonly string[]>;

export type ViewDataGroup = keyof typeof VIEW_DATA_GROUPS;

/** One part of the form on the wire. */
export interface ArchiveWireVideo {
  title?: string;
  filename?: string;
  cid?: number;
  index?: number;
  localTaskId?: number | string;
  editor?: Record<string, unknown>;
  editorV1?: string;
  localFilePath?: string;
  commandDms?: unknown[];
  xcodeState?: number;
  is4K?: boolean;
  is8K?: boolean;
  isHdr?: boolean;
  uploadTaskMetaDataJson?: string;
  interceptStrategyJson?: string;
  [field: string]: unknown;
}

export interface ArchiveWireCover {
  videos?: ArchiveWireVideo[];
  coverUrl?: string;
  cover43?: string;
  coverPos?: number;
  cover43Pos?: number;
  multiCoverInfo?: Record<string, unknown>;
  isMultiCoverSelected?: number;
  [field: string]: unknown;
}

export interface ArchiveWireSourceInfo {
  /** The chapter sections and their edit state. */
  sectionStatus?: Record<string, unknown>;
  /** The server's partition prediction. */
  predict?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ArchiveWirePageTelemetry {
  reportBean?: Record<string, unknown>;
  materialCollectBean?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The host's publish-form message: camelCase fields at the top level, and three groups. */
export interface ArchiveEditViewData {
  aid?: number;
  title?: string;
  des?: string;
  cover?: ArchiveWireCover;
  sourceInfo?: ArchiveWireSourceInfo;
  pageTelemetry?: ArchiveWirePageTelemetry;
  [field: string]: unknown;
}

/** The request of `archive.setArchiveEditViewData`, sent with exactly these fields. */
export interface SetArchiveEditViewDataReq {
  view_data: ArchiveEditViewData;
  cacheVersion: number;
  /** Every request the page builds carries "0". */
  mode: string;
  /** Every request the page builds carries []. */
  field_mask: string[];
}
