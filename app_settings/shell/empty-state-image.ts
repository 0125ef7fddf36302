import emptyStateSvg from './empty-state.svg';

/** The picture of an empty block list. */
export const emptyStateImage: string = emptyStateSvg;
