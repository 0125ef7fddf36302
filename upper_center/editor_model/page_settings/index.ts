// The edit page's setting handlers, loaded with its settings section after the first screen.
export {
  BUSINESS_INFORMAL_GROUP,
  readBusinessOrderOption,
  readBusinessOrderGroups,
  formatTimestampFull,
  applyBusinessOrder,
  readCollectionOptions,
  COLLECTION_MARKER_MAX_AGE_MS,
  COLLECTION_CREATE_DONE,
  COLLECTION_CREATE_PENDING,
  takeCollectionMarker,
  collectionAfterReturn,
  isRepostChoice,
  repostTurnWarning,
  confirmStatement,
  buildMoreSettingsValues,
  applyMoreSettings,
  applyJointResult,
  jointUploadInput,
  goodsRefusal,
  statementSummary,
} from './setting-rules.ts';
export type { MoreSettingsContext, MoreSettingsOutcome, GoodsRefusal } from './setting-rules.ts';
export { usePageSettings } from './page-settings.ts';
export type { PageSettings, PageSettingsDeps } from './page-settings.ts';
