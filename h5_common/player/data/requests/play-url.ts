/*
 * Fetches a video's play-url answer and converts it into either an error or a body that describes
 * the media to load. Fetching and converting are separate steps: `r` yields the answer untouched,
 * and `parse` is static, so an answer obtained earlier by another instance can be converted as
 * well. Conversion checks the envelope, then the permission, then the media address, and returns
 * at the first check that fails.
 */
import { HttpRequest } from '@libs/http_service';
import { isRecord } from '@libs/utils';
import { PLAYER_ENDPOINTS, QualityTable, getPlayUrlBody, mediaAddress, playUrlFnVal, type PlayUrlBody } from '@h5/player/shell';

/** The play-url error of an answer whose media address is not one the element may load. */
export const INVALID_MEDIA_ADDRESS = 'Invalid media address';

export interface PlayUrlError {
  code: number;
  errType: number;
  message: string;
  raw?: unknown;
  playPermissionDenied?: boolean;
}

/**
 * `error` is null exactly when `body` is set, so testing `error` is enough before using the body.
 */
export interface PlayUrlResult {
  raw: unknown;
  error: PlayUrlError | null;
  body: PlayUrlBody | undefined;
}

export interface FnValOptions {
  mseSupported?: boolean;
  nativeHlsSupported?: boolean;
  enableHEVC?: boolean;
  enableAV1?: boolean;
}

export interface ParseOptions {
  mseSupported?: boolean;
  enableSSLStream?: boolean;
  enableSSLResolve?: boolean;
}

/** An answer whose media address the element must not load: a play-url error, before anything is set. */
const refused = (answer: unknown): PlayUrlResult => ({ raw: answer, error: { code: -1, errType: 1, message: INVALID_MEDIA_ADDRESS }, body: undefined });

/**
 * Anything but an array becomes an empty list and entries that are not records are dropped, so
 * callers can read fields without further checks.
 */
const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The player's play-url request, and the conversion of its answer into a media description. */
export class HttpPlayUrl extends HttpRequest {
  override tag = 'HttpPlayUrl';
  url = PLAYER_ENDPOINTS.playUrl();

  static getFnVal(options: FnValOptions): number {
    return playUrlFnVal({ mseSupported: !!options.mseSupported, nativeHlsSupported: !!options.nativeHlsSupported, enableHEVC: !!options.enableHEVC, enableAV1: !!options.enableAV1 });
  }

  static parse(answer: unknown, _options: ParseOptions = {}, _source?: string): PlayUrlResult {
    if (!isRecord(answer)) return { raw: answer, error: { code: -1, errType: 1, message: 'Invalid response' }, body: undefined };
    // A missing code passes as success. Any code other than 0 ends here, so a code of -404 comes
    // back as error -404 with the answer's own message.
    if (answer.code !== 0 && answer.code !== undefined) {
      return { raw: answer, error: { code: Number(answer.code), errType: 1, message: String(answer.message ?? 'Invalid response'), raw: answer }, body: undefined };
    }
    const data = getPlayUrlBody(answer);
    if (!data) return { raw: answer, error: { code: -1, errType: 1, message: 'Invalid response' }, body: undefined };
    // Only an explicit false denies playing; an answer without the field goes on.
    if (data.is_playable === false) {
      return { raw: answer, error: { code: -10403, errType: 1, message: 'play permission denied', raw: answer, playPermissionDenied: true }, body: undefined };
    }
    const quality = QualityTable.normalize(data.quality as number);
    const accept = Array.isArray(data.accept_quality) ? (data.accept_quality as unknown[]).map((q) => QualityTable.normalize(q as number)) : [];
    const supportFormats = listOf(data.support_formats).map((f) => ({ quality: QualityTable.normalize(f.quality as number), codecs: typeof f.codecs === 'string' ? f.codecs : '' }));
    // The spread comes first so that the normalized values replace the raw ones of the same name.
    const body: PlayUrlBody = { ...data, quality, accept_quality: accept, supportFormats };
    if (isRecord(data.dash)) {
      const dash = data.dash;
      const video = listOf(dash.video);
      // `baseUrl` is read only when `base_url` is null or undefined. An empty video list is
      // refused too, because `some` finds nothing in it.
      if (!video.some((stream) => mediaAddress(stream.base_url ?? stream.baseUrl))) return refused(answer);
      // The flac audio is a single record, wrapped in an array so that it has the same shape as
      // the other lists.
      body.mediaDataSource = { type: 'dash', url: { video, audio: listOf(dash.audio), dolby: listOf(isRecord(dash.dolby) ? dash.dolby.audio : []), flac: isRecord(dash.flac) && isRecord(dash.flac.audio) ? [dash.flac.audio] : [] } };
    } else {
      const first = listOf(data.durl)[0];
      // The first `durl` entry wins over the top-level `url`. Having neither is an invalid
      // response, while an address that `mediaAddress` turns down is refused with its own message.
      const given = typeof first?.url === 'string' ? first.url : typeof data.url === 'string' ? data.url : '';
      if (!given) return { raw: answer, error: { code: -1, errType: 1, message: 'Invalid response' }, body: undefined };
      const url = mediaAddress(given);
      if (!url) return refused(answer);
      body.mediaDataSource = { type: typeof data.format === 'string' && data.format.includes('hls') ? 'hls' : 'mp4', url };
    }
    return { raw: answer, error: null, body };
  }

  r(params: Record<string, unknown>): Promise<unknown> {
    return this.request({ url: this.url, params, withCredentials: true }).then((response) => response.data as unknown);
  }
}
