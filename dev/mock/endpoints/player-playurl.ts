import { PLAYURL_PATH, RiskFields } from '../../../libs/http_service/constants.ts';
import { tokenFits, voucherFor } from '../captcha-token.ts';
import { defineEndpoint, envelope, hostOf, type MockRequest } from '../types.ts';
import { signatureHolds } from './demo-signed.ts';
import { segmentBaseOf } from '../media/fixture-media.ts';
import { lightPlayUrlAnswer } from './fixtures/light-player.ts';
import { MEDIA_PATH_PREFIX, videoByCid, type PlayerVideoFixture } from './fixtures/player-videos.ts';

const DASH_AUDIO_ID = 30216;

/** The `dash` record of a fixture: every offered video stream and the audio stream, with their byte ranges. */
function dashRecord(video: PlayerVideoFixture, mediaHost: string): Record<string, unknown> {
  const dash = video.dash!;
  const url = (file: string) => `//${mediaHost}${MEDIA_PATH_PREFIX}${file}`;
  return {
    duration: 6,
    min_buffer_time: 1.5,
    video: Object.entries(dash.video).map(([id, stream]) => ({
      id: Number(id),
      base_url: url(stream.file),
      bandwidth: 500000,
      mime_type: 'video/mp4',
      codecs: 'avc1.42C01E',
      width: stream.width,
      height: stream.height,
      frame_rate: '30',
      codecid: 7,
      segment_base: segmentBaseOf(stream.file),
    })),
    audio: [{ id: DASH_AUDIO_ID, base_url: url(dash.audio), bandwidth: 64000, mime_type: 'audio/mp4', codecs: 'mp4a.40.2', segment_base: segmentBaseOf(dash.audio) }],
  };
}

/** The answer for a fixture video: the file of the quality asked for, or the lowest. */
function fixtureAnswer(req: MockRequest): unknown {
  const video = videoByCid(req.query.cid);
  if (!video) return undefined;
  if (video.fault === 'not-found') return envelope(null, -404, '啥都木有');
  if (video.fault === 'permission-denied') return envelope({ is_playable: false, quality: 16, durl: [] });
  const offered = Object.keys(video.dash?.video ?? video.qualities).map(Number).sort((a, b) => b - a);
  const asked = Number(req.query.qn);
  const quality = offered.includes(asked) ? asked : offered[offered.length - 1];
  const host = hostOf(req.hosts, 'staticCdn');
  if (video.dash) {
    return envelope({ quality, format: 'dash', accept_quality: offered, timelength: 6000, session: `mock-session-${video.cid}`, dash: dashRecord(video, host) });
  }
  return envelope({
    quality,
    format: 'mp4',
    accept_quality: offered,
    support_formats: offered.map((q) => ({ quality: q, codecs: 'avc1.42E01E' })),
    timelength: 6000,
    session: `mock-session-${video.cid}`,
    durl: [{ order: 1, length: 6000, size: 0, url: video.fault === 'script-address' ? 'javascript:alert(document.domain)' : `//${host}${MEDIA_PATH_PREFIX}${video.qualities[quality]}` }],
  });
}

/**
 * A play-url answer as the player gets it: only for a signed query; with `voucher=1` it succeeds
 * but carries a voucher until the request comes back with that voucher's token.
 */
export function playUrlAnswer(req: MockRequest): unknown {
  if (!signatureHolds(req.query)) return envelope(null, -403, '访问权限不足');
  if (req.query.platform === 'html5') return lightPlayUrlAnswer(req.path, req.query, req.hosts);
  if (req.query.voucher === '1' && !tokenFits(req.path, req.query)) {
    return envelope({ [RiskFields.voucher]: voucherFor(req.path, req.query), quality: 16, durl: [] });
  }
  return fixtureAnswer(req) ?? envelope({ quality: 80, format: 'mp4', durl: [{ order: 1, length: 6000, url: `//${hostOf(req.hosts, 'staticCdn')}${MEDIA_PATH_PREFIX}q16.mp4` }], query: req.query });
}

export default defineEndpoint({ roles: ['api'], method: 'GET', path: PLAYURL_PATH, handle: playUrlAnswer });
