export { createViewDataFromEditViewData, viewDataSelfCheckReady } from './view-data-reading.ts';
export { viewDataBaselines, MISSING_BASELINE_MESSAGE } from './view-data-baselines.ts';
export type { ViewDataBaseline } from './view-data-baselines.ts';
export { loadViewDataWriter } from './view-data-writer-load.ts';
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
