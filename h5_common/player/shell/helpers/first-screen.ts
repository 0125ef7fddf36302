/*
 * Picks the first video and audio track from the play-url answer embedded in the page and
 * downloads their opening bytes ahead of the player. `prefetchFirstSegments` chooses the tracks,
 * warms the connections, stores a record in `sharedState` and starts one download chain per track
 * without waiting for either. `getFirstScreenData` later reads that same record and joins whatever
 * chunks have arrived by then. Failures stay silent throughout, since a missing prefetch simply
 * yields no data.
 */
import { isRecord } from '@libs/utils';
import { sharedState } from '../utils/shared-records.ts';
import { isMseSupported } from '../utils/feature-probes.ts';
import { getDefaultAudioQuality } from './audio-info.ts';
import { playerHelperDeps } from './helper-deps.ts';

export interface FirstScreenInfo {
  vId: number;
  vUrl: string;
  vBackupUrls: string[] | undefined;
  aId: number;
  aUrl: string;
  aBackupUrls: string[] | undefined;
}

/**
 * The live state of a prefetch: the download chains keep pushing into both arrays after the record
 * is shared, and `abort` stops both tracks.
 */
export interface FirstScreenRecord {
  info: FirstScreenInfo;
  vChunks: ArrayBuffer[];
  aChunks: ArrayBuffer[];
  abort(): void;
}

export interface FirstScreenPreload {
  type: 'dash';
  videoUrl: string;
  audioUrl: string;
  videoId: string;
  audioId: string;
  video: ArrayBuffer;
  audio: ArrayBuffer;
}

export const FSD_KEY = 'fsd';
const PLAYINFO_GLOBAL = '__playinfo__';
const WANT_DOLBY = 1;
const MAX_HOSTS = 3;
const INJECTOR = 'zinto';

/** Byte ranges of the first requests of each track, both ends included. */
export const VIDEO_RANGES: readonly [number, number][] = [
  [0, 8000],
  [8001, 100000],
  [100001, 200000],
  [200001, 300000],
];
/**
 * Each range starts one byte after the previous one ends. The chunks are later joined without
 * their offsets, so a gap or overlap here would corrupt the buffer.
 */
export const AUDIO_RANGES: readonly [number, number][] = [
  [0, 4000],
  [4001, 50000],
  [50001, 100000],
  [100001, 150000],
];

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const urls = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string') : undefined);

/**
 * Accepts both spellings of the URL fields. Only the first matching entry is considered: if it has
 * no string URL the result is undefined, even when a later entry would match.
 */
function pick(list: unknown, match: (entry: Record<string, unknown>) => boolean) {
  const entry = (Array.isArray(list) ? list.map(record) : []).find(match);
  if (!entry) return undefined;
  const url = entry.base_url ?? entry.baseUrl;
  return typeof url === 'string' ? { url, backups: urls(entry.backup_url ?? entry.backupUrl) } : undefined;
}

/** What to fetch first, from the play-url answer the page embedded; nothing when anything is missing. */
export function chooseFirstScreen(answer: unknown): FirstScreenInfo | undefined {
  try {
    const raw = playerHelperDeps.getPlayUrlBody(answer);
    if (!raw || !isRecord(raw.dash)) return undefined;
    const parsed = playerHelperDeps.parsePlayUrl(answer, { mseSupported: isMseSupported(), enableSSLStream: true, enableSSLResolve: true });
    if (parsed.error || !parsed.body) return undefined;
    const body = parsed.body;
    // The parsed manifest is preferred over the raw one, and the codec choice and both track
    // lookups use the same object.
    const dash = record(body.dash ?? raw.dash);
    const vId = Number(body.quality);
    const aId = getDefaultAudioQuality(body, WANT_DOLBY);
    const codec = playerHelperDeps.getVideoCodecStrategy({ enableAV1: true, enableHEVC: true, manifest: dash, defaultVideoQn: vId });
    // Quality and codec must both match, with no step down to a nearby quality; without such an
    // entry nothing is prefetched.
    const video = pick(dash.video, (v) => Number(v.id) === vId && Number(v.codecid) === codec);
    const audio = pick(dash.audio, (a) => Number(a.id) === aId);
    if (!video || !audio) return undefined;
    return { vId, vUrl: video.url, vBackupUrls: video.backups, aId, aUrl: audio.url, aBackupUrls: audio.backups };
  } catch {
    return undefined;
  }
}

/**
 * Reduces a URL to its host, including any port, and forces https. The base lets a URL without a
 * scheme parse too, and a value that cannot be parsed gives undefined.
 */
const originOf = (url: unknown): string | undefined => {
  if (typeof url !== 'string') return undefined;
  try {
    return `https://${new URL(url, 'https://invalid.invalid').host}/`;
  } catch {
    return undefined;
  }
};

/**
 * The main host comes first and duplicates do not use up the limit: main A with backups A, B, C
 * and D gives A, B and C.
 */
function hostSet(main: string, backups: string[] | undefined): string[] {
  const set = new Set<string>();
  const first = originOf(main);
  if (first) set.add(first);
  for (const backup of backups ?? []) {
    if (set.size >= MAX_HOSTS) break;
    const origin = originOf(backup);
    if (origin) set.add(origin);
  }
  return [...set];
}

/** Preconnects to the two main hosts and looks up at most three hosts per track, in one fragment. */
function warmUp(info: FirstScreenInfo, doc: Document): void {
  try {
    const fragment = doc.createDocumentFragment();
    const link = (rel: string, href: string) => {
      const node = doc.createElement('link');
      node.rel = rel;
      node.href = href;
      node.crossOrigin = 'anonymous';
      node.setAttribute('data-injector', INJECTOR);
      fragment.append(node);
    };
    for (const url of [info.vUrl, info.aUrl]) {
      const origin = originOf(url);
      if (origin) link('preconnect', origin);
    }
    for (const host of [...hostSet(info.vUrl, info.vBackupUrls), ...hostSet(info.aUrl, info.aBackupUrls)]) link('dns-prefetch', host);
    doc.head.append(fragment);
  } catch {
    // Warming connections is an optimisation only.
  }
}

/**
 * Requests run one after another, so the chunks form an unbroken run from byte 0 at any moment. If
 * the third range fails, the first two stay in the array and remain usable.
 */
async function chain(url: string, ranges: readonly [number, number][], chunks: ArrayBuffer[], signal: AbortSignal, fetcher: typeof fetch): Promise<void> {
  for (const [first, last] of ranges) {
    if (signal.aborted) throw new DOMException('AbortError', 'AbortError');
    const response = await fetcher(url, { headers: { range: `bytes=${first}-${last}` }, mode: 'cors', cache: 'force-cache', redirect: 'follow', credentials: 'omit', signal });
    if (!response.ok) throw new Error(`HTTP error, status = ${response.status}`);
    chunks.push(await response.arrayBuffer());
  }
}

/**
 * Warms the connections and fetches the first bytes of the first video from the play-url answer
 * the page embedded, before any player exists; the record is kept for the first attach.
 */
export function prefetchFirstSegments(target: Window = window): void {
  const info = chooseFirstScreen((target as unknown as Record<string, unknown>)[PLAYINFO_GLOBAL]);
  if (!info) return;
  const doc = target.document;
  // Warming needs a secure context, but the downloads below go ahead without it.
  if (typeof Set === 'function' && target.isSecureContext) warmUp(info, doc);
  // Bound because `fetch` throws when it is called with a `this` other than its window.
  const fetcher = target.fetch?.bind(target);
  if (!fetcher || typeof AbortController !== 'function') return;
  const controller = new AbortController();
  const fsd: FirstScreenRecord = { info, vChunks: [], aChunks: [], abort: () => controller.abort() };
  // Shared before the first request starts, so a reader can find the record and abort it while the
  // chunks are still coming in.
  sharedState[FSD_KEY] = fsd;
  // Each chain swallows its own failure, which avoids an unhandled rejection and lets the other
  // track carry on.
  void chain(info.vUrl, VIDEO_RANGES, fsd.vChunks, controller.signal, fetcher).catch(() => undefined);
  void chain(info.aUrl, AUDIO_RANGES, fsd.aChunks, controller.signal, fetcher).catch(() => undefined);
}

/**
 * Sizes the result first, then copies each chunk behind the one before. Full video chunks of 8001
 * and 92000 bytes give 100001 bytes, with the second copied at offset 8001.
 */
const joined = (chunks: ArrayBuffer[]): ArrayBuffer => {
  const total = chunks.reduce((sum, c) => sum + c.byteLength, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(new Uint8Array(chunk), at);
    at += chunk.byteLength;
  }
  return out.buffer;
};

/** The preload record of what the prefetch brought: one buffer per track from byte 0, or nothing. */
export function getFirstScreenData(): FirstScreenPreload | undefined {
  const fsd = sharedState[FSD_KEY] as FirstScreenRecord | undefined;
  // Both tracks need at least one chunk. The result is a snapshot: chunks that arrive after this
  // call are not added to the buffers already returned.
  if (!fsd || !fsd.vChunks.length || !fsd.aChunks.length) return undefined;
  const { info } = fsd;
  return { type: 'dash', videoUrl: info.vUrl, audioUrl: info.aUrl, videoId: String(info.vId), audioId: String(info.aId), video: joined(fsd.vChunks), audio: joined(fsd.aChunks) };
}
