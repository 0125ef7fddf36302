// What other folders use of the manuscript management pages: the draft box's debug log.
export { dispatchDraftBoxLog, DRAFT_BOX_LOG_EVENT } from './draft-box-log.ts';
export type { DraftBoxLogEntry } from './draft-box-log.ts';
/** The draft API, loaded on demand by the pages and tools that change drafts outside the draft box. */
export const loadDraftApi = (): Promise<typeof import('./drafts/draft-api.ts')> => import('./drafts/draft-api.ts');
