import { isRecord } from '@libs/utils';
import type { PlayUrlBody } from '../core/neighbour-stores.ts';

/** What the helper module uses of the media kernel and the data services; the bundle fills it. */
export interface PlayerHelperDeps {
  isEC3DolbyATMOSTypeSupported?: () => boolean;
  isFLACTypeSupported?: () => boolean;
  /** The codec id the kernel would choose for a quality of the play-url's `dash` record. */
  getVideoCodecStrategy: (options: { enableAV1: boolean; enableHEVC: boolean; manifest: Record<string, unknown>; defaultVideoQn: number }) => number | undefined;
  /** The body of a play-url answer, or nothing. */
  getPlayUrlBody: (answer: unknown) => Record<string, unknown> | undefined;
  /** The play-url parser: a parsed body, or an error. */
  parsePlayUrl: (answer: unknown, options: { mseSupported: boolean; enableSSLStream: boolean; enableSSLResolve: boolean }) => { error: unknown; body?: PlayUrlBody };
}

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Codec ids in the kernel's default order of preference: AV1, HEVC, AVC. */
const CODEC_ORDER = [13, 12, 7];

function defaultBody(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer)) return undefined;
  if (isRecord(answer.data)) return answer.data;
  if (isRecord(answer.result)) return isRecord(answer.result.video_info) ? answer.result.video_info : answer.result;
  return answer;
}

const accepts = (codecs: unknown): boolean => {
  const source = (globalThis as { MediaSource?: { isTypeSupported?(type: string): boolean } }).MediaSource;
  return typeof codecs === 'string' && !!source?.isTypeSupported?.(`video/mp4; codecs="${codecs}"`);
};

/**
 * Defaults that stand until the media kernel and the data services provide their own: the body and
 * dash lists of an answer as they come, and the first decodable codec in the default order.
 */
export const playerHelperDeps: PlayerHelperDeps = {
  getPlayUrlBody: defaultBody,
  parsePlayUrl: (answer) => {
    const body = defaultBody(answer);
    if (!body) return { error: { message: 'Invalid response' } };
    const dash = record(body.dash);
    return { error: null, body: { ...body, quality: body.quality, mediaDataSource: { type: 'dash', url: { video: dash.video ?? [], audio: dash.audio ?? [], dolby: dash.dolby, flac: dash.flac } } } };
  },
  getVideoCodecStrategy: ({ manifest, defaultVideoQn, enableAV1, enableHEVC }) => {
    const videos = Array.isArray(manifest.video) ? manifest.video.map(record) : [];
    const order = CODEC_ORDER.filter((id) => (id !== 13 || enableAV1) && (id !== 12 || enableHEVC));
    return order.find((id) => videos.some((v) => Number(v.id) === defaultVideoQn && Number(v.codecid) === id && accepts(v.codecs)));
  },
};

export function setPlayerHelperDeps(deps: Partial<PlayerHelperDeps>): void {
  Object.assign(playerHelperDeps, deps);
}
