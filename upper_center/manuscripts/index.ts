// What other folders use of the manuscript management pages: the draft box's debug log.
export { dispatchDraftBoxLog, DRAFT_BOX_LOG_EVENT } from './draft-box-log.ts';
export type { DraftBoxLogEntry } from './draft-box-log.ts';
