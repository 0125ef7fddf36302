/*
 * Pins down the pure rules that decide what video and anime cards show and open, without mounting
 * a component. Most cases are tables whose rows pair a record from the service with the expected
 * result, including malformed badges and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { displayedVideo, episodeLine, isValidVideo, shownBadges, videoTarget } from './card-rules.ts';

describe('video card rules', () => {
  const season = { cover: 'season.png', title: '合集', play: 9, danmaku: 8, count: 27 };

  it('shows a collection in place of its video only in grids that ask, keeping the video for the rest', () => {
    const record = { title: '视频', cover: 'v.png', uri: 'vexalo://video/1', duration: 65, season };
    // The collection's fields are spread last and win, while uri and duration stay the video's
    // because the season has neither.
    expect(displayedVideo(record, true)).toEqual({ shown: { ...record, ...season }, isCollection: true });
    expect(displayedVideo(record, false)).toEqual({ shown: record, isCollection: false });
    expect(displayedVideo({ ...record, season: { title: 'no cover' } }, true).isCollection).toBe(false);
  });

  // Only the last badge's text decides, so a text on the first one alone shows nothing; one null
  // entry hides the whole list.
  it.each([
    [[{ text: 'a' }, {}], []],
    [[{}, { text: 'b' }], [{ text: 'b' }, {}]],
    [[{ text: 'a', icon: 'i.png' }, { text: 'b' }], [{ text: 'b' }, { text: 'a', icon: 'i.png' }]],
    [[], []],
    ['bad', []],
    [[null, { text: 'b' }], []],
  ])('badges %j show as %j', (badges, shown) => expect(shownBadges(badges)).toEqual(shown));

  it.each([
    [false, undefined, true],
    [true, true, true],
    [true, false, false],
    [true, undefined, false],
  ])('with identify %s and state %s the video is valid: %s', (identify, state, valid) => expect(isValidVideo({ state }, identify)).toBe(valid));

  // The old jumpFrom=12 gives way to 66 instead of appearing twice, and an empty spmid falls back
  // to the space's own id.
  it.each([
    ['vexalo://video/1?player_preload=abc&jumpFrom=12', '', 'vexalo://video/1?jumpFrom=66&fromScene=normal&from_spmid=main.space.0.0'],
    ['https://m.vexa.test/video/2', 'main.space-contribution.0.0', 'https://m.vexa.test/video/2?jumpFrom=66&fromScene=normal&from_spmid=main.space-contribution.0.0'],
  ])('opens %s from %j as %s', (uri, spmid, target) => expect(videoTarget(uri, spmid)).toBe(target));
});

describe('anime episode line', () => {
  // Row order mirrors the checks: finish wins over a numeric index, and is_started matters only
  // for a non-numeric one such as SP.
  it.each([
    [{ finish: 1, total_count: 24, newest_ep_index: '24' }, { name: 'allEpisodes', value: '24' }],
    [{ finish: 0, newest_ep_index: '12' }, { name: 'updatedEpisode', value: '12' }],
    [{ newest_ep_index: '-1' }, { name: 'comingSoon' }],
    [{ newest_ep_index: 'SP', is_started: 0 }, { name: 'comingSoon' }],
    [{ newest_ep_index: 'SP', is_started: 1 }, { raw: 'SP' }],
    [{ newest_ep_index: '', finish: 1 }, null],
  ])('%j gives %j', (record, line) => expect(episodeLine(record)).toEqual(line));
});
