/** The `eventType` of an archive engine event and of a task command; numbered apart from `ArchiveTaskStatus`. */
export enum ArchiveEngineEventType {
  UPLOAD_START = 0,
  UPLOAD_PAUSE = 1,
  UPLOAD_PENDING = 2,
  UPLOAD_PROGRESS = 3,
  UPLOAD_SUCCESS = 4,
  UPLOAD_FAIL = 5,
  SUBMIT_SUCCESS = 6,
  SUBMIT_FAIL = 7,
  SUB_STATUS_CHANGE = 8,
  ARCHIVE_CREATED = 9,
  CANCEL = 10,
  NETWORK_CHANGED = 11,
}

/** The network kind of the host form's snapshots and of task events. */
export enum ArchiveNetworkType {
  WIFI = 0,
  /** Mobile data that costs the user nothing. */
  FREE_MOBILE = 1,
  NON_FREE_MOBILE = 2,
  NO_NET = 3,
}

/** An entry of a snapshot's `availableActions`. */
export enum ArchiveUploadAction {
  UNSPECIFIED = 0,
  ADD_PART = 1,
  CHANGE_VIDEO = 2,
  EDIT_VIDEO = 3,
  RETRY = 4,
  PAUSE = 5,
  RESUME = 6,
  CANCEL = 7,
}
