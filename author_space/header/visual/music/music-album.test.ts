/*
 * Checks how a raw album is reduced to playable tracks and how track index and pass count advance
 * together.
 */
import { describe, expect, it } from 'vitest';
import { nextTrack, readMusicAlbum } from './music-album.ts';

describe('music album', () => {
  it('reads the tracks that have audio', () => {
    expect(readMusicAlbum({ album_cover: 'a.png', vinyl_url: 'v.png', musics: [{ source_url: '1.m4a', music_cover: 'l.png' }, { music_cover: 'x.png' }, 'junk'] })).toEqual({
      albumCover: 'a.png',
      vinylUrl: 'v.png',
      tracks: [{ source: '1.m4a', cover: 'l.png' }],
    });
    expect(readMusicAlbum(undefined)).toBeUndefined();
  });

  // Columns are index, count and passes, then the expected step. With a limit of 3, index 2 of 3
  // after 2 passes wraps to 0, completes pass 3 and stops.
  it.each([
    ['the next of three', 0, 3, 0, { index: 1, passes: 0, stop: false }],
    ['round to the first: a pass', 2, 3, 0, { index: 0, passes: 1, stop: false }],
    ['one track plays again', 0, 1, 1, { index: 0, passes: 2, stop: false }],
    ['the pass limit stops it', 2, 3, 2, { index: 0, passes: 3, stop: true }],
  ])('%s', (_name, index, count, passes, step) => {
    expect(nextTrack(index, count, passes, 3)).toEqual(step);
  });
});
