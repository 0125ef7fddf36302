export { usePageActions, TEARDOWN_WRITE_DEADLINE_MS, BACK_AFTER_CLOSE_MS } from './page-actions.ts';
export type { PageActions, PageActionsOptions, BackLayer } from './page-actions.ts';
export { checkBeforeSubmit, syncEditorInputsToForm, foreignDescSegments, hashtagsOf, mentionStats } from './submit-checks.ts';
export type { SubmitGuardContext, EditorInputs } from './submit-checks.ts';
