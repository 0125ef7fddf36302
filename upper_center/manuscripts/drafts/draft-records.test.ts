/*
 * Pins down how raw records of the host and the server become VideoDraft, WebDraft and DraftPage
 * values. Most rows pair a raw input with just the fields that matter, because toMatchObject
 * ignores the rest; where absence is the point, the keys themselves are checked. The inputs mix
 * key spellings, numbers written as text and missing fields, for which the normalizers substitute
 * defaults. The page rows centre on how hasMore is worked out.
 */
import { describe, expect, it } from 'vitest';
import { normalizeDraftPage, normalizeVideoDraft, normalizeWebDraft, toFiniteNumber } from './draft-records.ts';

describe('native video drafts', () => {
  // Times are floored, so 1_700_000_000_999 ms becomes 1_700_000_000 s, and ctime copies the
  // update time, not the creation time. A duration with a colon stays text for parseDraftDuration
  // to read later; other text goes through toFiniteNumber, which makes 'abc' 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['source 0 is an old-format draft', { draftId: 'a', source: 0 }, { current: '' }],
    ['source 2 comes from the publish page', { draftId: 'a', source: 2 }, { current: 'current_upload' }],
    ['no source is the main editor', { draftId: 'a' }, { current: 'current_video' }],
    ['an unknown source too', { draftId: 'a', source: 'x' }, { current: 'current_video' }],
    ['a clock duration stays text', { draftId: 'a', duration: '01:02:03' }, { duration: '01:02:03' }],
    ['milliseconds stay a number', { draftId: 'a', duration: 65000 }, { duration: 65000 }],
    ['a numeric text becomes one', { draftId: 'a', duration: '65000' }, { duration: 65000 }],
    ['other text is 0', { draftId: 'a', duration: 'abc' }, { duration: 0 }],
    ['times in ms become whole seconds', { draftId: 'a', createTime: 1_700_000_000_999, updateTime: 1_700_000_100_500 }, { create_time: 1_700_000_000, edit_time: 1_700_000_100, ctime: 1_700_000_100 }],
    ['a companion-app draft names its id', { draftId: 'c', is_clipra: 1 }, { is_clipra: 1, clipra_draft_id: 'c' }],
    ['flags in either case', { draftId: 'a', is_in_icloud: true, hasLocalCover: 1 }, { is_in_icloud: true, has_local_cover: true }],
    ['a cloud copy not on the device', { draftId: 'a', cloudId: '77', is_downloaded: 0 }, { cloud_id: 77, is_downloaded: false }],
    ['no cloud copy', { draftId: 'a', isDownloaded: true }, { cloud_id: 0, is_downloaded: true }],
  ])('%s', (_n, raw, expected) => expect(normalizeVideoDraft(raw)).toMatchObject(expected));

  it('a draft without times keeps none, rather than passing for one saved just now', () => {
    const draft = normalizeVideoDraft({ draftId: 'a', createTime: 0, updateTime: 'later' });
    // Neither 0 nor 'later' yields a positive number, so the keys are left off altogether; the in
    // operator would also catch a key present with the value undefined.
    expect(['create_time', 'edit_time', 'ctime'].filter((key) => key in draft)).toEqual([]);
    expect(normalizeVideoDraft(null)).toMatchObject({ draft_id: '', title: '', cover: '', duration: 0, draft_status: 0, is_clipra: false });
  });

  // Only numbers and non-blank texts are converted, so true gives 0 although Number(true) would be
  // 1.
  it.each<[unknown, number]>([[3, 3], ['4.5', 4.5], ['', 0], ['x', 0], [Number.NaN, 0], [Infinity, 0], [null, 0], [true, 0]])('toFiniteNumber(%s) is %s', (value, expected) =>
    expect(toFiniteNumber(value)).toBe(expected),
  );
});

describe('web drafts and their pages', () => {
  it('reads ids, covers, summaries and times over the server record, keeping the rest', () => {
    // The text id is 2^53 + 1, which a number cannot hold exactly, and it outranks the numeric
    // draft_id. A ctime of 0 counts as missing and takes mtime, whose text '50' becomes 50;
    // edit_time falls back to the same value.
    expect(normalizeWebDraft({ draft_id_str: '9007199254740993', draft_id: 1, content_summary: 's', cover: 'c.jpg', mtime: '50', ctime: 0, hivora_name: 'h' })).toMatchObject({
      draft_id: '9007199254740993',
      summary: 's',
      image_urls: ['c.jpg'],
      mtime: 50,
      edit_time: 50,
      ctime: 50,
      hivora_name: 'h',
    });
    // With edit_time and mtime both 0, edit_time falls through to ctime, 9.
    expect(normalizeWebDraft({ id: 7, edit_time: 0, mtime: 0, ctime: 9 })).toMatchObject({ draft_id: 7, title: '', edit_time: 9, ctime: 9, image_urls: undefined });
  });

  // Ids start at 1, so a list of one draft is not mistaken for the placeholder, whose id is 0.
  const drafts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  // A positive next_page settles hasMore first. Otherwise the page must be full and, where a total
  // is given, pn times ps must stay below it: 2 × 10 against 20 is the end, against 21 it is not.
  // The pn and ps arguments fill in when the answer brings none of its own.
  it.each<[string, unknown, number, number, Partial<ReturnType<typeof normalizeDraftPage>>]>([
    ['one placeholder of id "0" without an edit link is no draft', { artlist: { drafts: [{ id: '0' }], page: {} } }, 1, 10, { list: [], total: 0, hasMore: false }],
    ['a full page that reaches the total has no more', { drafts: drafts(10), page: { pn: 2, ps: 10, total: 20 } }, 2, 10, { hasMore: false, total: 20 }],
    ['one past it has', { drafts: drafts(10), page: { pn: 2, ps: 10, total: 21 } }, 2, 10, { hasMore: true }],
    ['a next page says so whatever the total', { drafts: drafts(1), page: { pn: 2, ps: 10, total: 5, next_page: 3 } }, 2, 10, { hasMore: true }],
    ['without a total a full page may have more', { list: drafts(10) }, 1, 10, { hasMore: true, pn: 1, ps: 10, total: 10 }],
    ['and a short one has not', { list: drafts(3) }, 1, 10, { hasMore: false }],
    ['an answer of no known shape is empty', { other: [] }, 1, 10, { list: [], hasMore: false }],
  ])('%s', (_n, answer, pn, ps, expected) => expect(normalizeDraftPage(answer, pn, ps)).toMatchObject(expected));

  it('keeps the article list link', () => {
    expect(normalizeDraftPage({ artlist: { drafts: [], draft_url: 'https://x/d' } }, 1, 10).draftUrl).toBe('https://x/d');
    // The link belongs to the artlist wrapper, so a bare drafts answer lacks the key entirely.
    expect(normalizeDraftPage({ drafts: [] }, 1, 10)).not.toHaveProperty('draftUrl');
  });
});
