/*
 * Reads the Dolby and FLAC facts out of a play-url data source and picks the audio id a video
 * starts with. `getAudioInfo` works on untyped input and falls back to defaults, and
 * `getDefaultAudioQuality` combines its result with the browser's codec probes, the video quality
 * and the list of tracks on offer.
 */
import { isRecord } from '@libs/utils';
import type { PlayUrlBody } from '../core/neighbour-stores.ts';
import { playerHelperDeps } from './helper-deps.ts';

export interface AudioInfo {
  dolbyAudioQuality: number;
  hasDolbyAudio: boolean;
  hasDolbyAudioSrc: boolean;
  dolbyName: string | null;
  flacAudioQuality: number;
  hasFlacAudio: boolean;
  hasFlacAudioSrc: boolean;
  flacName: string | null;
  type: number | null;
}

export const AudioTexts = { atmos: '杜比全景声', dolby: '杜比音效', flac: 'Hi-Res无损音质' } as const;

/** Audio ids by video quality, the fallback of the default audio track. */
const AUDIO_LOW = 30216;
const AUDIO_MIDDLE = 30232;
const AUDIO_HIGH = 30280;
const WANT_DOLBY = 1;
const WANT_FLAC = 2;

/**
 * Turns anything that is not a record into an empty one, so nested fields can be read without a
 * check at each level.
 */
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The audio facts of one media data source; bad input gives the defaults. */
export function getAudioInfo(source: { url?: unknown } | undefined | null): AudioInfo {
  const info: AudioInfo = { dolbyAudioQuality: 0, hasDolbyAudio: false, hasDolbyAudioSrc: false, dolbyName: null, flacAudioQuality: 0, hasFlacAudio: false, hasFlacAudioSrc: false, flacName: null, type: null };
  const url = source?.url;
  if (!isRecord(url)) return info;
  const dolby = record(url.dolby);
  if (dolby.type !== undefined && dolby.type !== null) {
    info.hasDolbyAudio = true;
    info.type = Number(dolby.type);
    info.dolbyName = info.type === 2 ? AudioTexts.atmos : AudioTexts.dolby;
    const first = Array.isArray(dolby.audio) ? record(dolby.audio[0]) : {};
    // Having Dolby and having a Dolby track are separate facts: the name and type can be set while
    // the quality stays 0 because no track with an id is listed.
    if (first.id !== undefined && first.id !== null) {
      info.dolbyAudioQuality = Number(first.id);
      info.hasDolbyAudioSrc = true;
    }
  }
  const flac = record(url.flac);
  // Only the boolean true counts; a truthy value such as 1 leaves all FLAC fields at their
  // defaults.
  if (flac.display === true) {
    info.hasFlacAudio = true;
    info.flacName = AudioTexts.flac;
    const id = record(flac.audio).id;
    if (id !== undefined && id !== null) {
      info.flacAudioQuality = Number(id);
      info.hasFlacAudioSrc = true;
    }
  }
  return info;
}

export const getVideoQuality = (body: PlayUrlBody): unknown => body.quality;

/** The audio track a video starts with: Dolby or FLAC when asked for and decodable, else by the video quality. */
export function getDefaultAudioQuality(body: PlayUrlBody, wanted: number): number {
  const quality = Number(body.quality);
  // Quality 32 gives 30216, 64 gives 30232 and 80 gives 30280. A quality that is not a number
  // fails both comparisons and also ends at 30280.
  const fallback = quality <= 32 ? AUDIO_LOW : quality < 80 ? AUDIO_MIDDLE : AUDIO_HIGH;
  const source = body.mediaDataSource;
  const audio = getAudioInfo(source);
  const deps = playerHelperDeps;
  // The probes are optional: a missing one counts as unsupported, and the choice falls through to
  // the ordinary tracks.
  if (wanted === WANT_DOLBY && audio.hasDolbyAudioSrc && deps.isEC3DolbyATMOSTypeSupported?.()) return audio.dolbyAudioQuality;
  if (wanted === WANT_FLAC && audio.hasFlacAudioSrc && deps.isFLACTypeSupported?.()) return audio.flacAudioQuality;
  // A plain string URL carries no track list to search.
  if (typeof source?.url === 'string') return AUDIO_HIGH;
  const list = Array.isArray(record(source?.url).audio) ? (record(source?.url).audio as unknown[]).map(record) : [];
  // Takes the fallback id if it is listed, else the first track. With fallback 30280 and a list of
  // 30232 and 30216, the answer is 30232. An empty list or an unusable id gives 30280.
  const id = Number((list.find((a) => Number(a.id) === fallback) ?? list[0])?.id);
  return id && !Number.isNaN(id) ? id : AUDIO_HIGH;
}
