import { retryableImport } from '@libs/utils';

/**
 * The archive engine, which the data centre and inspiration sections call only once they are drawn (the local uploads,
 * the exposure records): its code comes beside the home's first screen, not before it. A failed fetch is tried again at
 * the next call.
 */
export const archiveEngine = retryableImport(() => import('@upper/editor_model'));
