export { ReporterPb } from './reporter-pb.ts';
export type { ReporterPbOptions, ReportCallOptions, ReportType, PageEndFn, TechFeature } from './reporter-options.ts';
export { resolveBatch, logLevelOf, baseOf } from './reporter-options.ts';
export type { EventIdInput, EventIdParts } from './event-id.ts';
export type {
  NativePluginContract,
  NativeReport,
  ReportStep,
  TechReporterContract,
  TechReporterClass,
  TechType,
  FingerPrintPlugin,
  ReporterPlugins,
  PluginName,
} from './plugin-contracts.ts';
export { Sequencer } from './sequencer.ts';
export type { SequenceMark } from './sequencer.ts';
export { commonBody, playerInfo } from './event-body.ts';
export type { EventInput } from './event-body.ts';
export { commonExtra } from './common-extra.ts';
export { runBatch, logBuiltBody } from './batch-run.ts';
export { isRecord, splitFields, toSnakeKeys, toStringMap, snakeCase, camelCase, withoutFields } from './value-maps.ts';
export type { Fields } from './value-maps.ts';
export { LOG_TAG, missingPluginMessage } from './core-constants.ts';
export { loadUaDetails } from './ua-details.ts';
export { runIdentitySetUp, heldForIdentity, IDENTITY_PART } from './identity-setup.ts';
export { loadPart, partOnPage, type ScriptPart } from './script-part.ts';
export { HeldSteps } from './held-steps.ts';
