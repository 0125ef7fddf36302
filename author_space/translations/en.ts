/*
 * Holds the English texts under the one namespace key that isSpaceTable accepts. The en loader
 * imports it on demand, and its default export becomes the table createSpaceLookup searches by
 * key.
 */
import { SPACE_NAMESPACE } from './zh-hans.ts';

export default {
  [SPACE_NAMESPACE]: {
    cancel: 'Cancel',
    confirmText1: 'OK',
    more: 'More',
    close: 'Close',
    back: 'Back',
    sectionEmptyText: 'Nothing here yet~',
    listLoadingText1: 'Loading...',
    listLoadFailedText1: 'Failed to load',
    listNoMoreText2: 'No more',
    modifyRelationErrorText: 'Could not change the relation',
    specialFollowSuccessfulText: 'Special follow added',
    addSpecialFollowFailed: 'Could not add the special follow',
    canceledSpecialFollowSuccessful: 'Special follow removed',
    cancelSpecialFollowFailed: 'Could not remove the special follow',
  },
};
