import { isRecord } from '@libs/utils';
import { mediaAddress } from '@h5/player/shell';

/** A stream of a play-url `dash` record, as the service writes it. */
export interface DashStream {
  id: number;
  base_url?: string;
  baseUrl?: string;
  bandwidth?: number;
  mime_type?: string;
  mimeType?: string;
  codecs?: string;
  width?: number;
  height?: number;
  frame_rate?: string;
  codecid?: number;
  segment_base?: { initialization?: string; index_range?: string };
  SegmentBase?: { Initialization?: string; indexRange?: string };
}

export interface DashSource {
  video: DashStream[];
  audio: DashStream[];
  duration?: number;
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const xml = (value: unknown): string => String(value ?? '').replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
const RANGE = /^\d+-\d+$/;

/** The stream's address the engine may fetch, or the empty text for any other. */
export const streamUrl = (stream: DashStream): string => mediaAddress(stream.base_url ?? stream.baseUrl) ?? '';

/** A stream the manifest can describe: an absolute address and both byte ranges of its index. */
function usable(stream: unknown): stream is DashStream {
  if (!isRecord(stream)) return false;
  const s = stream as unknown as DashStream;
  const init = s.segment_base?.initialization ?? s.SegmentBase?.Initialization;
  const index = s.segment_base?.index_range ?? s.SegmentBase?.indexRange;
  return !!streamUrl(s) && RANGE.test(String(init)) && RANGE.test(String(index));
}

function representation(stream: DashStream, kind: 'video' | 'audio'): string {
  const init = stream.segment_base?.initialization ?? stream.SegmentBase?.Initialization;
  const index = stream.segment_base?.index_range ?? stream.SegmentBase?.indexRange;
  const size = kind === 'video' && stream.width && stream.height ? ` width="${xml(stream.width)}" height="${xml(stream.height)}"` : '';
  return (
    `<Representation id="${xml(`${kind}-${stream.id}`)}" bandwidth="${xml(stream.bandwidth ?? 1)}" mimeType="${xml(stream.mime_type ?? stream.mimeType ?? `${kind}/mp4`)}"` +
    ` codecs="${xml(stream.codecs ?? '')}"${size}><BaseURL>${xml(streamUrl(stream))}</BaseURL>` +
    `<SegmentBase indexRange="${xml(index)}"><Initialization range="${xml(init)}"/></SegmentBase></Representation>`
  );
}

/**
 * The manifest of one video quality and its audio, built from the play-url's `dash` record, with
 * every value escaped; null when the record has no stream of that quality the manifest can describe.
 */
export function buildDashManifest(source: DashSource, quality: number): string | null {
  const videos = source.video.filter(usable);
  const video = videos.find((v) => v.id === quality) ?? videos[0];
  if (!video) return null;
  const audio = source.audio.filter(usable)[0];
  const duration = typeof source.duration === 'number' && source.duration > 0 ? source.duration : 0;
  const sets = [`<AdaptationSet contentType="video" segmentAlignment="true">${representation(video, 'video')}</AdaptationSet>`];
  if (audio) sets.push(`<AdaptationSet contentType="audio" segmentAlignment="true">${representation(audio, 'audio')}</AdaptationSet>`);
  return (
    `<?xml version="1.0" encoding="UTF-8"?><MPD xmlns="urn:mpeg:dash:schema:mpd:2011" type="static" profiles="urn:mpeg:dash:profile:isoff-on-demand:2011"` +
    ` minBufferTime="PT1.5S"${duration ? ` mediaPresentationDuration="PT${duration}S"` : ''}><Period>${sets.join('')}</Period></MPD>`
  );
}

export const chosenStreams = (source: DashSource, quality: number): DashStream[] => {
  const videos = source.video.filter(usable);
  const video = videos.find((v) => v.id === quality) ?? videos[0];
  const audio = source.audio.filter(usable)[0];
  return [video, audio].filter((s): s is DashStream => !!s);
};
