import type { PageActions } from '@upper/editor_model/page_actions/index.ts';

/** What the page calls of its lazily loaded actions: back, and the tap on an editable title. */
export type ActionsHandle = Pick<PageActions, 'onBack' | 'reportTitleInputClick'>;
