export * from './page-utilities.ts';
export * from './edit-tracking.ts';
export { syncEditorInputsToForm, foreignDescSegments, hashtagsOf, onlySpaces } from './editor-inputs.ts';
export type { EditorInputs } from './editor-inputs.ts';
export { useTitleField, acceptsTitle, TITLE_MAX, TITLE_WRITE_AFTER_MS } from './title-field.ts';
export type { TitleFieldOptions } from './title-field.ts';
export { createEditTelemetry, createEditSessionId, EDIT_STAGE_EVENT_ID, EDIT_METRICS } from './edit-telemetry.ts';
export type { EditTelemetry, EditTelemetryContext, EditTelemetryInput } from './edit-telemetry.ts';
export {
  useManuscriptEditPage,
  uploadResultOf,
  coverTestPair,
  plainDescription,
  foreignDescription,
  toBusinessOrderOption,
  editorPageRecoveryKey,
  PAGE_RECOVERY_KEY_STORAGE,
  DRAFT_EDITOR_LINK,
} from './edit-page.ts';
export type { EditBaseline, EditPageSeams, EditPageOptions, ManuscriptEditPage } from './edit-page.ts';
