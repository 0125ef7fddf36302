// What other folders use of the manuscript management pages: an upload's status label, which the home's recent
// manuscripts card shows too.
export { uploadStatusLabelKey } from './upload-status-label.ts';
export type { UploadStatusLabelKey } from './upload-status-label.ts';
/** The draft API, loaded on demand by the pages and tools that change drafts outside the draft box. */
export const loadDraftApi = (): Promise<typeof import('./drafts/draft-api.ts')> => import('./drafts/draft-api.ts');
