/*
 * Checks the pure functions behind the video card by plain inputs and outputs, with no component
 * mounted. The first group covers what a row shows, links to and reports; the second its menu
 * entries, share record and menu arrow; the third the badge colours. Many cases use toMatchObject,
 * which compares just the fields they name, so a field left out of an expectation is not checked
 * there.
 */
import { describe, expect, it, vi } from 'vitest';
import { badgeLook } from './badge-colors.ts';
import { arrowSide } from './menu-placement.ts';
import { getThreePointList, menuRow, shareRecord } from './three-point.ts';
import type { VideoRow } from './video-card-records.ts';
import { coverTime, displayedRow, isAvailableRow, rowBadges, rowJumpLink, rowReport, rowTitle, titleSegments } from './video-card-rules.ts';

describe('video row card rules', () => {
  // Each case is a row, the watch-progress variant and the expected part of the result. Under
  // variant 0 a fully watched row still shows its length, 01:40, while variant 1 shows it as
  // finished. The fixed bar width starts at a share of 4/120, about 0.033: 2 of 100 seconds is
  // 0.02 and gives 4px, 5 of 100 is 0.05 and gives 5%.
  it.each([
    [{ duration: 7 }, 0, { finished: false, time: '0:07', bar: null }],
    [{ duration: 65 }, 0, { time: '01:05' }],
    [{ duration: 3725 }, 0, { time: '1:02:05' }],
    [{ duration: 0, length: '3:00' }, 0, { time: '' }],
    [{ length: '3:00' }, 0, { time: '' }],
    [{ duration: 'x', length: '3:00' }, 0, { time: '3:00' }],
    [{ duration: 'x', length: '' }, 0, { time: '' }],
    [{ duration: 100, history: { progress: 100, duration: 100 } }, 1, { finished: true, time: '', bar: { width: '100%', variant: 1 } }],
    [{ duration: 100, history: { progress: 100, duration: 100 } }, 0, { finished: false, time: '01:40', bar: { width: '100%', variant: 0 } }],
    [{ duration: 100, history: { progress: 30, duration: 100 } }, 2, { time: '0:30 / 01:40', bar: { width: '30%', variant: 2 }, shade: 'large' }],
    [{ duration: 100, history: { progress: 2, duration: 100 } }, 2, { bar: { width: '4px', variant: 2 } }],
    [{ duration: 100, history: { progress: 5, duration: 100 } }, 2, { bar: { width: '5%', variant: 2 } }],
    [{ duration: 100 }, 1, { time: '01:40', bar: null, shade: 'small' }],
  ] as [VideoRow, number, object][])('shows the time of %j under variant %s', (video, exp, expected) => expect(coverTime(video, exp)).toMatchObject(expected));

  // The last badge decides for all of them: with `{}` at the end nothing is shown, though the
  // first has a text. With `{ text: 'b' }` at the end both are returned, reversed, the empty one
  // included.
  it.each([
    [[{ text: 'a' }, {}], []],
    [[{}, { text: 'b' }], [{ text: 'b' }, {}]],
    [[{ icon: 'i' }], [{ icon: 'i' }]],
    [null, []],
  ])('badges %j show as %j', (badges, shown) => expect(rowBadges(badges)).toEqual(shown));

  it('shows a collection in place of its video only where asked, and takes availability and title by the row', () => {
    const video: VideoRow = { title: 'v', uri: 'vexalo://video/1', season: { cover: 'c', title: 's', count: 4 }, state: true };
    // The season's fields are spread over the video's, so its title wins, while the link stays the
    // video's because this season has none.
    expect(displayedRow(video, true)).toMatchObject({ isCollection: true, shown: { title: 's', uri: 'vexalo://video/1', count: 4 } });
    // Without a cover the season is not shown in place of its video.
    expect(displayedRow({ ...video, season: { title: 's' } }, true).isCollection).toBe(false);
    // In order: no check asked for, so available; checked with `state` true, so not; checked with
    // `state` false, so available; a collection, which is available whatever its `state`.
    expect([isAvailableRow(video, false, false), isAvailableRow(video, true, false), isAvailableRow({ state: false }, true, false), isAvailableRow(video, true, true)]).toEqual([true, false, true, true]);
    // The translated title is used only when the row's status says translated; having one is not
    // enough, as the second case shows.
    expect([rowTitle({ title: 't', translated_title: 'T', translate_status: 'translated' }, { title: 't', translated_title: 'T' }), rowTitle({ title: 't', translated_title: 'T' }, { title: 't' }), rowTitle({}, {})]).toEqual(['T', 't', '']);
  });

  it('opens a row without the preload flag, marked as opened from the lists', () => {
    // The preload parameter is removed before the new ones are appended, so `a=1` keeps its place
    // in front. An empty spm id falls back to that of the contribution lists.
    expect(rowJumpLink('vexalo://video/1?player_preload=x&a=1', '')).toBe('vexalo://video/1?a=1&jumpFrom=66&fromScene=normal&from_spmid=main.space-contribution.0.0');
    expect(rowJumpLink('vexalo://video/1', 'main.space.0.0')).toContain('from_spmid=main.space.0.0');
  });

  // A season row has one event name for both kinds and tells a click by `action`; the other
  // variants change the event name instead. A missing season id is reported as an empty string.
  it.each([
    ['season', { mid: 2, seasonId: undefined }, 'show', 'main.space.series-tab.video-card', { page_entity_id: '2', module_entity_id: '', card_entity_id: '9' }],
    ['season', { mid: 2, seasonId: 5 }, 'click', 'main.space.series-tab.video-card', { action: 'turn', module_entity_id: '5' }],
    ['normal', {}, 'show', 'main.space-contribution.video.content', { avid: '9', location: '3', is_hot: '2', price: '1', badge_texts: 'a,b', has_progress: '1', is_last_watch: '1', is_prevent_spam: '0' }],
    ['series', { seriesTagId: 7 }, 'click', 'main.space-contribution.video.0', { series_tag_id: '7', is_live_playback: '0' }],
  ] as const)('reports a %s row', (variant, extra, kind, eventName, data) => {
    // Index 2 is reported as location 3, counted from one. `is_popular` gives '2' and the absent
    // `is_ugcpay` '1', whereas the live, last-watch and spam flags use '1' and '0'.
    const video: VideoRow = { param: '9', is_popular: true, badges: [{ text: 'a' }, { text: 'b' }], history: { progress: 3, duration: 9 }, cursor_attr: { is_last_watched_arc: true } };
    const report = rowReport(video, { variant, index: 2, ...extra }, kind);
    expect(report.eventName).toBe(eventName);
    expect(report.data).toMatchObject(data);
    if (variant !== 'normal') expect(report.data).not.toHaveProperty('is_last_watch');
  });

  it('keeps search marks as marked words and every other markup as text', () => {
    // The match starts at 0, so no empty segment precedes it. The rest of the title is cut out
    // unchanged, which leaves the `<img>` as literal characters in an unmarked segment.
    expect(titleSegments('<em class="keyword">猫</em>和<img src=x onerror=alert(1)>')).toEqual([
      { text: '猫', marked: true },
      { text: '和<img src=x onerror=alert(1)>', marked: false },
    ]);
    expect(titleSegments('plain')).toEqual([{ text: 'plain', marked: false }]);
  });
});

describe('three-point menu and share', () => {
  const share = { type: 'share', text: '分享给朋友', share_path: '/p', short_link: 'https://s/x' };

  it('shares a collection video as a collection even without its cover, and a plain one by its cid', () => {
    expect(shareRecord({ param: 1, first_cid: 3, season: { season_id: 8 }, uri: 'u' }, share)).toMatchObject({ shareOrigin: 'collection_card_three_point', aid: '1', sid: '{"cid":3,"season_id":8}', sharePath: '/p', shareSubtitle: '分享给朋友' });
    // An empty season object still counts as a collection: both ids are undefined, JSON.stringify
    // leaves their keys out, and the text is `{}` rather than an empty string.
    expect(shareRecord({ param: 1, season: {} }, share).sid).toBe('{}');
    expect(shareRecord({ param: 1 }, {})).toMatchObject({ shareOrigin: 'ugc', sid: '', firstCid: '', uri: '', sharePath: '', shareShortLink: '' });
  });

  it('draws a translate row from the meta of the title state, an empty one without it', () => {
    // Only the 'origin' state has a meta here, so asking for 'translated' finds none and gives an
    // empty icon and text instead of falling back to the other state.
    const translate = { type: 'translate', translate: { button_metas: [{ translate_status: 'origin', text: '翻译', icon: 'i' }] } };
    expect([menuRow(translate, 'origin'), menuRow(translate, 'translated'), menuRow(share, 'origin').text]).toEqual([{ icon: 'i', text: '翻译' }, { icon: '', text: '' }, '分享给朋友']);
    expect([getThreePointList({}), getThreePointList({ three_point: [share, null as never] })]).toEqual([[], [share]]);
  });

  // The two bottom placements put the arrow on the body's top edge, any other on its bottom edge.
  // An unknown x leaves `left` undefined.
  it.each([
    ['bottom-end', 10, { left: '10px', top: '-4px' }],
    ['bottom-start', undefined, { left: undefined, top: '-4px' }],
    ['top-end', 3, { left: '3px', bottom: '-4px' }],
  ] as const)('puts the arrow of a %s menu at %s', (placement, x, side) => expect(arrowSide(placement, x)).toEqual(side));
});

describe('cover badge colours', () => {
  // The colours are written alpha first: `#80FFFFFF` is white at 128/255, about 0.502, and
  // `#FFFB7299` is an opaque 251, 114, 153. The border is a plain colour name, which the ARGB
  // reader does not take.
  const badge = { text: '独家', text_color: '#FFFFFFFF', text_color_night: '#80FFFFFF', bg_color: '#FFFB7299', bg_alpha: 0.2, border_color: 'red', head_icon: 'https://x/33e2e72d9a0c855f036b4cb55448f44af67a0635.png' };
  it('takes the theme colours through the colour readers, drops the ones that do not parse, and blends the one head icon', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The opacity is one minus the badge's alpha, 1 - 0.2 = 0.8. The border is missing from the
    // style because 'red' did not parse.
    expect(badgeLook(badge, { night: false, isArgb: true, noBorder: false })).toEqual({ style: { opacity: '0.8', color: 'rgba(255, 255, 255, 1.000)', backgroundColor: 'rgba(251, 114, 153, 1.000)' }, lighterIcon: true });
    expect(warn).toHaveBeenCalledWith('Invalid color format: red');
    // The fixture has no night background or night alpha, and the day values do not stand in for
    // them: no background is set and the opacity is 1.
    expect(badgeLook(badge, { night: true, isArgb: true, noBorder: true }).style).toEqual({ opacity: '1', color: 'rgba(255, 255, 255, 0.502)' });
    expect(badgeLook({ bg_color: 'url(x)', text_color: 'var(--x)' }, { night: false, isArgb: false, noBorder: false }).style).toEqual({ opacity: '1', color: 'var(--x)' });
  });
});
