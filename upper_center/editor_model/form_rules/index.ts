export {
  PUBLISH_FEATURE_FLAGS,
  PUBLISH_FEATURE_VALUES,
  DEBUG_CONVENTION_URL,
  defaultPublishFeatureConfig,
  readPublishFeatureConfig,
  safeConventionUrl,
  recreateForbiddenByStatement,
  applyFeatureSwitches,
} from './feature-switches.ts';
export type { PublishFeatureConfig } from './feature-switches.ts';
export {
  chargeNumber,
  normalizeChargePayMode,
  isSinglePriceMode,
  setSinglePriceEnabled,
  setMemberFirstEnabled,
  findChargeLevel,
  applyChargeLevel,
  ensureChargeLevel,
  getChargeBaseDuration,
  capPreviewRange,
  getPreviewDurationRange,
  checkPreviewDuration,
  findPreviewSuggestion,
  getDefaultPreviewSeconds,
  ensureDefaultPreview,
  isPreviewEnabled,
  getChargePreviewLockState,
  getMemberFirstWindow,
} from './charge-rules.ts';
export type { PreviewRange, PreviewDurationCheck, PreviewSuggestion, ChargeLockState } from './charge-rules.ts';
export { pickChargeFields, chargeFingerprint } from './charge-settings.ts';
export type { ChargeHandBack } from './charge-settings.ts';
export { readFlag, readNumber, normalizeNeutralMarks, parseIdNameList, resolveForeign, applyArchivePreConfig, resetForeignDraftRepost, applyTypeMode } from './pre-config.ts';
export type { ArchivePreConfig, AppRegion } from './pre-config.ts';
export {
  DESC_FORMAT_PATH,
  getPartitionPredictionState,
  initPartitionPredictionState,
  normalizePartitionNode,
  normalizePartitionPrediction,
  queryDescFormat,
} from './partition-prediction.ts';
export type { PartitionPredictionState, NormalizedPartitionNode } from './partition-prediction.ts';
export {
  FORM_RECOVERY_KEY,
  VIDEO_TASK_RECOVERY_KEY,
  FORM_RECOVERY_MAX_AGE_MS,
  VIDEO_TASK_RECOVERY_MAX_AGE_MS,
  NULL_STORE,
  openStoreSafely,
  openRecoveryStores,
  readRecoveryTexts,
  writeRecoveryRecord,
  removeRecoveryRecord,
  isRecentlySaved,
  findFormRecovery,
  findVideoTaskRecovery,
  findReferencedPart,
} from './form-recovery.ts';
export type { RecoveryStore, RecoveryStores, FormRecoveryRecord, VideoTaskRecoveryRecord, RecoveryIdentity, FormRecoveryMatch, PartReference } from './form-recovery.ts';
export {
  GOODS_EDITOR_LINK,
  buildGoodsEditorUrl,
  unwrapGoodsPayload,
  normalizeGoodsEditResult,
  summarizeGoodsPayload,
  countGoodsForPlace,
  goodsResultFromViewData,
} from './goods-payload.ts';
export type { GoodsEditorLinkOptions, GoodsPayloadSummary } from './goods-payload.ts';
