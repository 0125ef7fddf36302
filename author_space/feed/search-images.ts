import { hostUrl, serviceScheme } from '@libs/settings';

/** Pictures of the search's empty and error states, which the page's hidden-space block and error view show. */
export const searchEmptyImage = `${serviceScheme}${hostUrl('staticCdn')}/kfs/static/morvath/long/images/space-h5/search_empty.png`;
export const searchErrorImage = `${serviceScheme}${hostUrl('staticCdn')}/kfs/static/morvath/long/images/space-h5/search_error.png`;
