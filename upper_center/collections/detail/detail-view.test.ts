/*
 * Checks the pure functions behind the collection detail page with plain inputs and expected
 * values. The first group covers what is shown and linked: durations, sections, preview headers,
 * video candidates and the height of the sheet. The second covers the gesture rules that choose an
 * axis, switch between sections and pull to refresh. Many cases sit close to a limit, so a small
 * change to a threshold shows up here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { loadShell, resetShellPage } from '../../shell/testing/shell-kit.ts';
import { addVideoSheetHeight, breakLongWords, buildDetailView, candidatePageOf, editLink, formatEpisodeDuration, sortedSections, videoLink } from './detail-view.ts';
import { decideAxis, isSwitch, neighbourOf, PULL_TRIGGER, pullDistanceOf, pullStarts } from './pager-rules.ts';

afterAll(() => resetShellPage());

describe('collection detail view', () => {
  // Hours appear only when needed: 3725 seconds is 1 hour, 2 minutes and 5 seconds. Fractions are
  // cut, so 61.9 counts as 61, and negative or missing values give zero.
  it.each([
    [59, '00:59'],
    [3725, '01:02:05'],
    [-3, '00:00'],
    [undefined, '00:00'],
    [61.9, '01:01'],
  ])('formats %s seconds as %s', (seconds, text) => expect(formatEpisodeDuration(seconds)).toBe(text));

  it('sorts sections by order, a missing order counting 0, and names an unnamed one', () => {
    // The orders are 2, missing and 1, so the ids come out as 1, 2, 3. An empty title and a
    // missing one both get the default name, and a missing count becomes 0.
    const view = buildDetailView({ id: 7, sections: [{ id: 3, order: 2 }, { id: 1, title: '' }, { id: 2, order: 1, title: 'B', ep_count: 4 }] }, undefined, 7, new Map());
    expect(view.sections.map((s) => [s.id, s.name, s.count])).toEqual([
      [1, '正片', 0],
      [2, 'B', 4],
      [3, '正片', 0],
    ]);
    expect(sortedSections('nope')).toEqual([]);
  });

  it('shows a preview header without sections, and an empty view without either', async () => {
    await loadShell();
    const { buildDetailView: build } = await import('./detail-view.ts');
    const preview = build(undefined, { id: 7, title: '旅行日记的一天', state: -1, ep_total: 3 }, 7, new Map());
    // Without a detail answer the header is built from the preview, and the cover text is the
    // first four characters of its title.
    expect([preview.title, preview.coverText, preview.stateName, preview.total, preview.sections, preview.known]).toEqual(['旅行日记的一天', '旅行日记', '审核中', 3, [], true]);
    const empty = build(undefined, undefined, 9, new Map());
    expect([empty.id, empty.coverTheme, empty.coverText, empty.known]).toEqual([9, 'green', '合集', false]);
  });

  it('encodes every value of the edit and video links', () => {
    const link = editLink({ id: 7, title: 'a&b=c #1', desc: '第一行\n100%', cover: '' }, 's1_x');
    expect(link.startsWith('vexalo://upper/center?entryHash=%2Fcollection-create%3F')).toBe(true);
    // The inner query is encoded once more as a whole. One decode brings back its address, and
    // `URLSearchParams` then decodes the single values, so `&`, `#`, `%` and the line break
    // survive.
    const inner = new URLSearchParams(decodeURIComponent(link.split('entryHash=')[1] as string).split('?')[1]);
    expect(Object.fromEntries(inner)).toEqual({ mode: 'edit', collection_id: '7', title: 'a&b=c #1', intro: '第一行\n100%', cover: '', _cover_draft_session: 's1_x' });
    // `rivk` wins over `aid`, and its slashes are encoded so they cannot add path steps. With
    // neither there is no link.
    expect([videoLink({ rivk: 'VX1/../x', aid: 5 }), videoLink({ rivk: '', aid: 5 }), videoLink({ rivk: '', aid: 0 })]).toEqual(['vexalo://video/VX1%2F..%2Fx', 'vexalo://video/5', '']);
  });

  it('reads candidates: drops rows without an aid but counts them for paging, marks joined rows', () => {
    // Ten rows come in: eight usable, one with aid 0 and one without an archive. Paging needs the
    // full 10, while only 8 are shown.
    const rows = [...Array.from({ length: 8 }, (_, i) => ({ Archive: { aid: i + 1, title: `t${i}`, duration: 61 } })), { archive: { aid: 0 } }, { seasonAddState: 2 }];
    rows[1] = { Archive: { aid: 2, title: 't1', duration: 61 }, season_add_state: 2 } as (typeof rows)[number];
    const page = candidatePageOf({ arc_audits: rows });
    expect([page.rows.length, page.received, page.rows[1]?.joined, page.rows[0]?.joined, page.rows[0]?.duration]).toEqual([8, 10, true, false, '01:01']);
    expect(candidatePageOf({ code: -400 })).toEqual({ rows: [], received: 0 });
  });

  // A 600 px window leaves 72 px above the sheet, and a 50 px one gives 0 instead of a negative
  // height.
  it.each([
    [800, 604],
    [1000, 720],
    [600, 528],
    [50, 0],
  ])('sizes the sheet for a %s px window at %s px', (height, sheet) => expect(addVideoSheetHeight(height)).toBeCloseTo(sheet));

  it('breaks long ASCII runs every 8 characters and leaves short words', () => {
    // The run has 16 letters, so it gets one zero-width space after the eighth and none at its
    // end.
    expect(breakLongWords('see abcdefghijklmnop ok')).toBe('see abcdefgh\u200bijklmnop ok');
    expect(breakLongWords('short words')).toBe('short words');
  });
});

describe('section pager rules', () => {
  // A move of 10 by 8 is horizontal but 10 by 9 is vertical, so the sideways part has to lead
  // clearly. Small moves decide nothing yet.
  it.each<[number, number, string]>([
    [5, 5, 'none'],
    [10, 8, 'horizontal'],
    [10, 9, 'vertical'],
    [0, 9, 'vertical'],
  ])('a move of %s, %s picks the axis %s', (dx, dy, axis) => expect(decideAxis(dx, dy)).toBe(axis));

  // The columns are dx, dy and the current index among three sections. A swipe past the first or
  // last section has no neighbour to go to, so it does not switch however long it is.
  it.each<[string, number, number, number, boolean]>([
    ['50 px left on the first section', -50, 0, 0, true],
    ['60 left and 60 down', -60, 60, 0, false],
    ['40 px left', -40, 0, 0, false],
    ['a swipe right on the first section', 80, 0, 0, false],
    ['a swipe left on the last section', -80, 0, 2, false],
  ])('%s switches: %s', (_name, dx, dy, current, switches) => expect(isSwitch(dx, dy, current, neighbourOf(current, 3, dx))).toBe(switches));

  // The pull moves at 0.45 of the finger: 142 px gives 63.9, just short of the trigger, and 143
  // gives 64.35. At 400 px the result would be 180 but is capped at 86.
  it.each([
    [142, 63.9, false],
    [143, 64.35, true],
    [400, 86, true],
  ])('a pull of %s px gives %s px (refresh: %s)', (dy, distance, refreshes) => {
    expect(pullDistanceOf(dy)).toBeCloseTo(distance);
    expect(pullDistanceOf(dy) >= PULL_TRIGGER).toBe(refreshes);
  });

  it('starts a pull only downward, mostly vertical and at the top', () => {
    // Each failing case changes one thing in the passing one: more sideways movement, the first
    // condition false, or 8 px down instead of 9.
    expect([pullStarts(0, 9, true, true), pullStarts(8, 9, true, true), pullStarts(0, 9, false, true), pullStarts(0, 8, true, true)]).toEqual([true, false, false, false]);
  });
});
