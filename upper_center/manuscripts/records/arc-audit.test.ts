/*
 * Checks that the record readers accept both spellings of a field, replace malformed values with
 * plain defaults and recognise an empty processing detail. Inputs are small literals passed
 * straight to the readers.
 */
import { describe, expect, it } from 'vitest';
import { isStateDescEmpty, readArcAudit, readArchiveInfo, readStateDescV3, rejectUrlOf } from './arc-audit.ts';

describe('manuscript records', () => {
  it('reads camel-case-only fields as their snake-case forms, the snake case winning when both come', () => {
    // no_public and noPublic disagree on purpose: the snake-case 1 must win over 0. Likewise ptime
    // 10 beats publishTime 20.
    const archive = readArchiveInfo({ aid: 5, statePanel: 2, rejectUrl: 'r', pic: 'p', attrs: { isCooperate: 1, no_public: 1, noPublic: 0 }, ptime: 10, publishTime: 20 });
    expect([archive?.state_panel, archive?.rejectURL, archive?.cover, archive?.attrs.is_coop, archive?.attrs.no_public, archive?.ptime]).toEqual([2, 'r', 'p', 1, 1, 10]);
    // With no reject address, the link falls back to the problem description's.
    expect(rejectUrlOf(readArchiveInfo({ aid: 1, problemDescriptionUrl: 'd' }) as never)).toBe('d');
    // The 'x' in cidList is dropped, because only numbers are kept.
    const audit = readArcAudit({ archive: { aid: 1 }, problemDetail: [1], honorList: [{ text: 'h' }], cidList: [3, 'x'], notify_icons: [1], notifyIcons: [2] });
    expect([audit.Archive?.aid, audit.problem_detail, audit.honors, audit.cid_list, audit.notify_icons]).toEqual([1, [1], [{ text: 'h' }], [3], [1]]);
  });

  it('gives a record without its manuscript an empty card entry, and counts odd state numbers as 0', () => {
    expect(readArcAudit({ app_rules: {} }).Archive).toBeUndefined();
    expect(readArcAudit('nonsense').Archive).toBeUndefined();
    // Text that is not numeric and NaN both become 0, and a missing detail becomes null.
    const archive = readArchiveInfo({ aid: 1, state: 'x', state_panel: Number.NaN });
    expect([archive?.state, archive?.state_panel, archive?.state_descv3]).toEqual([0, 0, null]);
  });

  it.each([
    ['absent', undefined, true],
    ['all tags at their empty values', { xcode_tag: 0, aegis_tag: 0, delay_tag: -1, submit_tag: '', state_tag: '' }, true],
    ['transcoding, camel case', { xcodeTag: 1 }, false],
    ['a submit failure', { submit_tag: '稿件提交失败' }, false],
    ['a scheduled publish', { delayTag: 1_700_000_000 }, false],
    ['waiting to publish', { state_tag: '等待发布' }, false],
  ])('processing detail %s: empty %s', (_name, raw, empty) => {
    // A delay of -1 counts as empty, while a positive one does not.
    expect(isStateDescEmpty(readStateDescV3(raw))).toBe(empty);
  });
});
