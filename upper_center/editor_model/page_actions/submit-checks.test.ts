/*
 * Runs the submit checks, the step that syncs the editors into the form, and the mention figures
 * on plain form objects, with no page around them. A form that passes is built first, then a case
 * overrides the few fields that should stop it, so the code that comes back points at that change.
 * The resulting problem also goes through the text lookup, which ties each tested code to the
 * words the reader sees. Several functions under test write to the form they are given, so cases
 * also read the form back after the call.
 */
import { describe, expect, it } from 'vitest';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { foreignDescSegments, syncEditorInputsToForm } from '../page/index.ts';
import { checkBeforeSubmit, mentionStats, type SubmitGuardContext } from './submit-checks.ts';
import { submitProblemText } from './submit-texts.ts';

/**
 * Passed as the check's third argument in place of its Date.now() default, so the schedule row
 * compares against a fixed instant and gives the same result on every run.
 */
const NOW = 1_767_225_600_000;
/**
 * The overrides are spread last and replace whole fields: passing videos drops the default part
 * instead of merging with it. Fields not named here keep what createManuscriptForm gives them.
 */
const ready = (over: Partial<ManuscriptForm> = {}): ManuscriptForm =>
  Object.assign(createManuscriptForm(), { title: '周末骑行', currentTypeId: 21, partName: '日常', tagList: ['vlog'], copyrightChosed: 1, videos: [{ cid: 7001, filename: 'n1', title: 'P1' }], ...over }) as ManuscriptForm;
/**
 * These defaults leave the convention and blocked-video checks switched on, and edit mode keeps
 * the missing-file check active, so a row needs to break only the form to reach them.
 */
const ctx = (over: Partial<SubmitGuardContext> = {}): SubmitGuardContext => ({
  isPublishMode: false,
  weakenType: false,
  kvcEnabled: true,
  conventionVisible: true,
  networkConfirmedOffline: false,
  uploadFailed: false,
  ...over,
});

// The rows follow the order of the checks, and the first failure wins. Three spaces must be caught
// before the empty-title check, since '   ' is truthy and would pass it. The schedule row is
// 3,540,000 ms ahead where the window opens at 3,600,000, so it misses by 60,000 ms. The last two
// rows have the same missing file, and only uploadFailed in the context picks the code.
describe('the submit checks, in their order', () => {
  it.each([
    ['the host says there is no network', {}, { networkConfirmedOffline: true }, 'offline', 'No network connection available'],
    ['a title of three spaces', { title: '   ' }, {}, 'titleAllSpaces', 'Please enter a title without only spaces'],
    ['no title', { title: '' }, {}, 'titleRequired', 'Please enter title'],
    ['no partition', { currentTypeId: 0, partName: '', humanTypeId: 0 }, {}, 'categoryRequired', 'Please add a category'],
    ['no tag nor topic', { tagList: [], topicName: '' }, {}, 'tagRequired', 'Please add a tag'],
    ['eleven hashtags abroad', { isForeign: true, des: Array.from({ length: 11 }, (_, i) => `#t${i}`).join(' ') }, {}, 'tooManyHashtags', 'Can add 10 tags'],
    ['a repost without its source', { copyrightChosed: 2, copyrightZhuanzaiFrom: '  ' }, {}, 'repostSourceRequired', 'Please enter the source'],
    ['a title of 81', { title: 'x'.repeat(81) }, {}, 'titleTooLong', 'Title is too long'],
    ['a description over its limit', { des: 'x'.repeat(251), desc_length: 250 }, {}, 'descTooLong', 'Description is too long'],
    ['a source of 201', { copyrightChosed: 2, copyrightZhuanzaiFrom: 'x'.repeat(201) }, {}, 'repostSourceTooLong', 'The source is too long'],
    ['the convention not accepted', { agreeUpperConvention: false }, {}, 'conventionRequired', 'Please read and accept the Vexalo Community Convention'],
    ['a schedule a minute before its window', { timeSelect: NOW + 3_540_000, timeStartDelta: 3_600_000, timeEndDelta: 86_400_000, timeMsg: '定时时间需在 1 小时后' }, {}, 'schedule', '定时时间需在 1 小时后'],
    ['a blocked video', { videos: [{ cid: 1, filename: 'n1', interceptStrategy: { result_type: 2 } }] }, {}, 'videoIntercepted', 'Some videos cannot be published, please handle them first'],
    ['an edit with a part still uploading', { videos: [{ cid: 0, filename: '' }] }, {}, 'partUploading', 'Please wait for the previous video to finish uploading'],
    ['an edit with a part whose upload failed', { videos: [{ cid: 0, filename: '' }] }, { uploadFailed: true }, 'uploadFailed', 'A video failed to upload, please upload it again'],
  ] as const)('%s', (_, over, context, code, message) => {
    const problem = checkBeforeSubmit(ready(over as Partial<ManuscriptForm>), ctx(context), NOW);
    // Optional chaining lets a row that wrongly passes fail here with undefined against the
    // expected code, before the non-null assertion below is reached.
    expect(problem?.code).toBe(code);
    // The page shows the problem in the reader's language, or the text the check came with.
    expect(submitProblemText(problem!)).toBe(message);
  });

  it('passes a ready form, fills the partition where the type is weakened and takes the recommended title in publish mode', () => {
    expect(checkBeforeSubmit(ready(), ctx(), NOW)).toBeNull();
    // With both type ids at 0 there is no default to take, so the check falls back to 21 and
    // writes it into the form. The context's weakenType is the flag that selects this branch in
    // the check.
    const weakened = ready({ currentTypeId: 0, partName: '', weakenType: true, defaultPublishTypeId: 0 });
    expect(checkBeforeSubmit(weakened, ctx({ weakenType: true }), NOW)).toBeNull();
    expect(weakened.currentTypeId).toBe(21);
    // The recommended title is copied in before the title checks run; in edit mode the same form
    // would stop with titleRequired.
    const recommended = ready({ title: '', recTitle: '推荐标题' });
    expect(checkBeforeSubmit(recommended, ctx({ isPublishMode: true }), NOW)).toBeNull();
    expect(recommended.title).toBe('推荐标题');
    // A refused convention stops the submit only while the convention is visible, so the same
    // false value passes here.
    expect(checkBeforeSubmit(ready({ agreeUpperConvention: false }), ctx({ conventionVisible: false }), NOW)).toBeNull();
  });
});

describe('the editors into the form', () => {
  // One set of inputs serves both kinds of form: a domestic one takes descText as its description,
  // while a foreign one gets its tags and mentions from foreignDescText.
  const inputs = { titleInput: '  新标题 ', descText: '简介', foreignDescText: 'Ride @Ann with #summer and #sun', descEdited: false, descSegments: null, nameToUidMap: { Ann: '42' } };

  it('trims the title but keeps one of spaces only, and takes a foreign manuscript tags and mentions from its text', () => {
    const form = ready();
    syncEditorInputsToForm(form, inputs);
    expect([form.title, form.des]).toEqual(['新标题', '简介']);
    // A title of spaces has to survive the sync untrimmed. Trimmed to '', it would be reported as
    // titleRequired and the reader would never get the message about spaces.
    syncEditorInputsToForm(form, { ...inputs, titleInput: '   ' });
    expect(form.title).toBe('   ');
    const foreign = ready({ isForeign: true });
    syncEditorInputsToForm(foreign, inputs);
    expect(foreign.tagList).toEqual(['summer', 'sun']);
    // The mention segment holds the name without its @ and the uid from the map, and the space
    // after it is dropped, so the next text starts at 'with'. Hashtags become tags but also stay
    // in the text.
    expect(foreign.descV2?.map((s) => [s.type, s.raw_text, s.biz_id])).toEqual([
      [1, 'Ride ', ''],
      [2, 'Ann', '42'],
      [1, 'with #summer and #sun', ''],
    ]);
  });

  it('reads at most 20 mentions, and none known gives null segments', () => {
    const text = Array.from({ length: 22 }, () => '@Ann ').join('');
    // 22 mentions go in and 20 mention segments come out, so the cap applies even when every name
    // is known.
    expect(foreignDescSegments(text, { Ann: '42' })?.filter((s) => s.type === 2)).toHaveLength(20);
    // Bob has no uid in the map, so no mention is recognised and the result is null, not a single
    // text segment.
    expect(foreignDescSegments('@Bob hi', { Ann: '42' })).toBeNull();
  });

  it('counts the distinct mentioned users of the description and the post', () => {
    const seg = (id: string) => ({ type: 2, raw_text: 'x', biz_id: id, sub_type: 0 });
    // User 2 appears in both lists but counts once, giving '2' and not '3'. Both lists hold
    // segments, hence 'all'.
    expect(mentionStats([seg('1'), seg('2')], [seg('2')])).toEqual({ num_at: '2', at_from: 'all' });
    expect(mentionStats(null, null)).toEqual({ num_at: '0', at_from: 'none' });
  });
});
