import { retryableImport } from '@libs/utils';

/**
 * The result card's code. The page asks for it beside its first search request and shows the results once both are
 * in: a card drawn before its code would have no height, and the list's end would seem to be in view.
 */
export const loadSearchItem = retryableImport(() => import('./ManuscriptSearchItem.vue'));
