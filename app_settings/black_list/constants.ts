export const BLACKS_PATH = '/x/relation/blacks';
export const MODIFY_PATH = '/x/relation/modify';

/** The form of a removal besides the user's id: the "take off the block list" action from the space page's position. */
export const REMOVE_FORM = { act: 6, re_src: 0, spmid: '333.40187' } as const;

export const BlackListMessages = {
  loading: 'loading black list...',
  loadFailed: 'get black list failed:',
  removeFailed: 'remove from black list failed:',
} as const;

export const SKELETON_ROWS = 3;
