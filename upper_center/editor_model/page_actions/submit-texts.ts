// The texts the page shows for a problem that stops a submit.
import { translate as t } from '@upper/shell';
import { HASHTAG_LIMIT, type SubmitProblem, type SubmitProblemCode } from './submit-checks.ts';

/**
 * The Record over the remaining codes makes a new problem code without a text a compile error.
 * Each entry is a function so that translation happens when the problem is shown, not when the
 * module loads.
 */
const TEXT_OF: Record<Exclude<SubmitProblemCode, 'schedule' | 'charge'>, () => string> = {
  offline: () => t('manuscriptGuardOffline', 'No network connection available'),
  titleAllSpaces: () => t('manuscriptGuardTitleAllSpace', 'Please enter a title without only spaces'),
  titleRequired: () => t('manuscriptGuardTitleRequired', 'Please enter title'),
  categoryRequired: () => t('manuscriptGuardCategoryRequired', 'Please add a category'),
  // Separate from categoryRequired: this one arises only in publish mode, when the creator must
  // choose the type and humanTypeId is not positive.
  partitionRequired: () => t('manuscriptEditSelectPartitionToast', 'Please select a category'),
  tagRequired: () => t('manuscriptGuardTagRequired', 'Please add a tag'),
  // The number comes from the same constant the check compares with, so changing the limit changes
  // both together.
  tooManyHashtags: () => t('manuscriptEditTagLimit', [String(HASHTAG_LIMIT)], 'Hashtags add up to {0}'),
  repostSourceRequired: () => t('manuscriptGuardRepostSourceRequired', 'Please enter the source'),
  titleTooLong: () => t('manuscriptGuardTitleTooLong', 'Title is too long'),
  descTooLong: () => t('manuscriptGuardDescTooLong', 'Description is too long'),
  repostSourceTooLong: () => t('manuscriptGuardRepostSourceTooLong', 'The source is too long'),
  conventionRequired: () => t('manuscriptGuardConventionRequired', 'Please read and accept the Vexalo Community Convention'),
  videoIntercepted: () => t('manuscriptGuardVideoIntercepted', 'Some videos cannot be published, please handle them first'),
  // This and the next text answer the same condition, an edited part with no file; the context's
  // uploadFailed decides between them.
  uploadFailed: () => t('manuscriptGuardUploadFailed', 'A video failed to upload, please upload it again'),
  partUploading: () => t('manuscriptEditAddPartUploading', 'Please wait for the previous video to finish uploading'),
};

/**
 * Testing for the text field narrows the union: schedule and charge problems carry their own words
 * and have no entry in the table, so they must be handled before the lookup.
 */
export const submitProblemText = (problem: SubmitProblem): string => ('text' in problem ? problem.text : TEXT_OF[problem.code]());
