// The archive engine's and the publish form's words, light enough for the shell, the simulator and every page that labels a task.
export { ArchiveTaskStatus } from './archive-task-status.ts';
export { ArchiveEngineEventType, ArchiveNetworkType, ArchiveUploadAction } from './archive-engine-enums.ts';
export type { LocalArchiveTask, ArchiveStateCommand, ArchiveStateRecord, ArchiveTaskEvent } from './local-archive-task.ts';
export {
  PUBLISH_FORM_METHOD,
  ARCHIVE_UI_STATE_CHANNEL,
  FORM_SOURCE_TYPE,
  FORM_MODE,
  ARCHIVE_COVER_SOURCE,
  LANDING_TYPE,
  ARCHIVE_DISPATCH_COMMAND,
  ArchiveUiPhase,
  VIEW_DATA_GROUPS,
  PART_EDIT_METHOD,
  PartEditReason,
  partEditReasonName,
} from './publish-form.ts';
export { FROM_WHERE, COPYRIGHT_CHOICE, PARTITION_COPYRIGHT, VISIBILITY, SPACE_HIDDEN, CHARGE_PAY_MODE, TYPE_MODE, CHAPTER_AI_STATE, SEGMENT_TYPE } from './form-values.ts';
export type {
  FormSourceType,
  FormMode,
  LandingType,
  ArchiveDispatchCommand,
  ViewDataGroup,
  ArchiveWireVideo,
  ArchiveWireCover,
  ArchiveWireSourceInfo,
  ArchiveWirePageTelemetry,
  ArchiveEditViewData,
  SetArchiveEditViewDataReq,
} from './publish-form.ts';
