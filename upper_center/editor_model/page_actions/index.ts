export { usePageActions, TEARDOWN_WRITE_DEADLINE_MS, BACK_AFTER_CLOSE_MS } from './page-actions.ts';
export type { ActionsPage, PageActions, PageActionsOptions, BackLayer } from './page-actions.ts';
export { checkBeforeSubmit, mentionStats } from './submit-checks.ts';
export type { SubmitGuardContext } from './submit-checks.ts';
