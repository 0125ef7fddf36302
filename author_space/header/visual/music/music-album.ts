import { readRecord } from '@libs/utils';
type Fields = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface MusicTrack {
  cover: string;
  source: string;
}

export interface MusicAlbum {
  albumCover: string;
  vinylUrl: string;
  tracks: MusicTrack[];
}

/** A decoration item's album as the music element reads it; tracks without audio are left out. */
export function readMusicAlbum(value: unknown): MusicAlbum | undefined {
  const album = readRecord(value);
  if (!album) return undefined;
  const tracks = (Array.isArray(album.musics) ? album.musics : [])
    .map((entry) => readRecord(entry))
    .filter((entry): entry is Fields => !!entry && !!text(entry.source_url))
    .map((entry) => ({ cover: text(entry.music_cover), source: text(entry.source_url) }));
  return { albumCover: text(album.album_cover), vinylUrl: text(album.vinyl_url), tracks };
}

export interface TrackStep {
  index: number;
  passes: number;
  /** The pass limit is reached: playback stops. */
  stop: boolean;
}

/** The track after `index`, going round the list; each wrap to the first track completes a pass. */
export function nextTrack(index: number, count: number, passes: number, passLimit: number): TrackStep {
  const next = (index + 1) % count;
  const done = next === 0 ? passes + 1 : passes;
  return { index: next, passes: done, stop: done >= passLimit };
}
