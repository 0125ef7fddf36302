// A file of its own, fetched only when an empty list draws it.
import emptyStateSvg from './empty-state.svg?no-inline';

/** The picture of an empty block list. */
export const emptyStateImage: string = emptyStateSvg;
