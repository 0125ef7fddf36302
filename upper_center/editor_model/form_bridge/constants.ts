// Console and log texts of the publish-form bridge.

export const TAG = '[ArchiveForm][JSB]';

/** The keys of which a usable view-data payload holds at least one. */
export const BUSINESS_KEYS: readonly string[] = [
  'view_data',
  'viewData',
  'formJson',
  'rules',
  'acceptance',
  'videos',
  'localTaskId',
  'uploadStatus',
  'uploadProgress',
  'acceptable',
  'rejectReason',
  'archiveAppointmentInEditor',
  'isOversea',
  'canRecPartition',
];

/**
 * Texts that start with TAG go to the logs as they are, while the untagged method texts become
 * Error messages, so a caught error can be logged under a tagged line without repeating the tag.
 */
export const LOG = {
  readRequest: (method: string) => `${TAG} ${method} request`,
  readResponse: (method: string) => `${TAG} ${method} response`,
  readFailed: (method: string) => `${TAG} ${method} failed`,
  // Used when the answer is not a record; the read then goes on with an empty payload and gives
  // defaults.
  invalidResponse: (method: string) => `${method} returned invalid response`,
  // Covers an answer whose own `data` key holds a non-record, null included.
  invalidData: (method: string) => `${method} returned invalid data payload`,
  // Here the payload is still parsed, although none of BUSINESS_KEYS is in it.
  emptyPayload: (method: string) => `${method} returned empty business payload`,
  readDumpLabel: '读取数据',
  readDumpTitle: (method: string) => `${method} view_data`,
  uiStateStart: '[获取ui状态 getArchiveUiState] request start',
  uiStateAnswer: '[获取ui状态 getArchiveUiState] response=',
  writeDumpLabel: '提交数据',
  writeDumpTitle: 'SetArchiveEditViewDataReq',
  rejectedFields: `${TAG} archive.setArchiveEditViewData rejectedFields`,
  dispatching: '触发行为[JSB] dispatchArchiveCommand:',
  dispatchFailed: (command: string) => `${TAG} archive.dispatch(${command}) failed`,
  // Replaces the plain `timeout` text for dispatches, which share one method, so the message names
  // the command that stalled.
  dispatchTimeout: (command: string) => `archive.dispatch(${command}) timeout`,
  detachedWriteFailed: `${TAG} detached setArchiveEditViewData before dispatch failed`,
  dispatchedAlone: (name: string) => `${TAG} dispatched ${name} without view data`,
  failed: (method: string) => `${TAG} ${method} failed`,
  timeout: (method: string) => `${method} timeout`,
} as const;
