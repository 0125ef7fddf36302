export { createViewDataFromEditViewData } from './view-data-reading.ts';
export { runViewDataSelfCheck } from './view-data-self-check.ts';
export { viewDataBaselines, MISSING_BASELINE_MESSAGE, mergeWrittenParts, buildSetArchiveEditViewDataReq, toDynamicDraft } from './view-data-writing.ts';
export type { ViewDataBaseline } from './view-data-writing.ts';
export {
  EDITOR_FROM_WHERE_VALUES,
  PLACEHOLDER_SOURCE,
  FormSourceMissingError,
  FormSourceRejectedError,
  RequiredFieldsMissingError,
  resolveSource,
} from './manuscript-source.ts';
export type { FormSource } from './manuscript-source.ts';
export { parseArchiveEditRules, applyEditRulePermissions } from './edit-rules.ts';
export type { ParsedEditRules } from './edit-rules.ts';
export { capabilitiesFor, canSaveDraftFor, createAdapter } from './manuscript-adapter.ts';
export type { PageMode, AdapterCapabilities, AdapterOptions, HostFormReadResult, ManuscriptLoadResult, ManuscriptSubmitResult, ManuscriptAdapter } from './manuscript-adapter.ts';
