import { CancelToken, RiskFields, sendSignedGet } from '@libs/http_service';
import { isRecord } from '@libs/utils';
import { buildDashManifest, loadDashEngine, startDash } from '@h5/player/kernel';
import {
  ChannelKind,
  GroupKind,
  MEDIA_EVENT_NAMES,
  PLAYER_ENDPOINTS,
  type DashStart,
  QualityTable,
  getPlayUrlBody,
  hasInvalidGpu,
  hasLoginCookie,
  initialPlaybackState,
  initialQuality,
  isMseSupported,
  isSwitchOn,
  mediaAddress,
  nativeHlsSupported,
  newPlaySession,
  parseDebugQuery,
  playUrlFnVal,
  type DebugQuery,
  readChannelKind,
  readDashSwitches,
  readGroupKind,
  readId,
  readOptionalBoolean,
  readOptionalText,
  readPart,
  readStorageKey,
  storedAutoplay,
} from '@h5/player/shell';

/** Media events the element may fire before the full player listens, kept in order. */
const EVENT_LIMIT = 64;
/** Events a playing or loading element fires again and again: only the latest of each says anything to the full player. */
const REPEATING = new Set(['timeupdate', 'progress']);

/** The media events heard before the full player listens, in order, bounded; what did not fit is said when taken. */
export function earlyEventRecord(limit = EVENT_LIMIT): { add(type: string): void; take(): string[] } {
  const seen: string[] = [];
  let dropped = 0;
  return {
    add(type) {
      if (REPEATING.has(type)) {
        const earlier = seen.indexOf(type);
        if (earlier >= 0) seen.splice(earlier, 1);
      }
      if (seen.length < limit) seen.push(type);
      else dropped += 1;
    },
    take() {
      if (dropped > 0) console.warn(`[zinto] ${dropped} media events fired before the player took over were dropped: ${limit} were kept`);
      dropped = 0;
      return seen.splice(0);
    },
  };
}
/**
 * The longest the rest of the player waits for each step of the first script's start (the play-url's answer, the DASH
 * engine, then the first frame): past it a slow or silent host gets the loading panel, the load deadline and the error
 * view.
 */
export const FIRST_FRAME_WAIT_MS = 1000;

/** The element the first script made, which the full player takes over with the events it missed. */
export interface EarlyMedia {
  video: HTMLVideoElement;
  /** The address the first script gave the element, if it gave one. */
  url: string | undefined;
  /** When the video's load began, for the load deadline. */
  startedAt: number;
  /** Ends the recording and hands over the media events fired so far, in order. */
  take(): string[];
  /** The DASH engine's start on the element, for a DASH answer. */
  dash?: DashStart;
}

/** What the first script hands the full player as its prefetch record. */
export interface EarlyRecord {
  /** The first play-url's answer, or undefined when the full player must ask through its own road. */
  playUrl: Promise<unknown>;
  /** The parameters that answer was asked with; the full player uses it only for the same ones. */
  params: Record<string, unknown>;
  media: EarlyMedia;
}

export interface EarlyStart {
  record: EarlyRecord;
  session: string;
  /**
   * Settles once the full player is worth loading: at the first frame (at playback for a video that starts by itself),
   * a failure, or a source the first script does not play.
   */
  ready: Promise<void>;
  cancel(): void;
}

/**
 * The first play-url's parameters, in the order the full player writes them, read from the options and the page alone;
 * `cookies` is the page's cookie text when the caller has read it already.
 */
export function earlyPlayUrlParams(options: Record<string, unknown>, session: string, cookies?: string, debug: DebugQuery = parseDebugQuery(location.search)): Record<string, unknown> {
  const channel = readChannelKind(options.channelKind);
  const mseSupported = isMseSupported();
  const vq = initialQuality({
    quality: options.quality,
    storageKey: readStorageKey(options.storageKey),
    manager: channel === ChannelKind.Manager,
    pcApp: channel === ChannelKind.PC_APP,
    isLogin: hasLoginCookie(cookies),
    mseSupported,
    cookies,
  }).vq;
  // Each input is read only when it can change the answer: the user-agent check and the stored switches cost a
  // first run several tenths of a millisecond apiece before the request leaves.
  const dash = options.enableHEVC || options.enableAV1 ? readDashSwitches() : {};
  const fnval =
    debug.fnval ??
    playUrlFnVal({
      mseSupported,
      nativeHlsSupported: !mseSupported && nativeHlsSupported(),
      enableHEVC: !!options.enableHEVC && !debug.no_gpu && isSwitchOn(dash.enable_hevc) && !hasInvalidGpu(),
      enableAV1: !!options.enableAV1 && isSwitchOn(dash.enable_av1),
    });
  const ids = { aid: readId(options.aid), cid: readId(options.cid), rivk: readOptionalText(options.rivk), p: readPart(options.p) };
  const present = Object.fromEntries(Object.entries(ids).filter(([, v]) => v !== null));
  return { ...present, qn: Number.isNaN(vq) ? 0 : vq, fnval, fnver: 0, fourk: 1, session, ...(isRecord(options.httpQuery) ? options.httpQuery : {}) };
}

/** Whether the first script can ask for this video itself: a plain video with both ids, no local file and no prefetch. */
const startsEarly = (options: Record<string, unknown>): boolean =>
  options.element instanceof Element &&
  readGroupKind(options.kind) === GroupKind.Ugc &&
  readId(options.aid) !== null &&
  readId(options.cid) !== null &&
  !options.localUrl &&
  options.prefetch === undefined &&
  options.episodeId === undefined &&
  options.seasonId === undefined;

const hasFeature = (options: Record<string, unknown>, name: string): boolean => {
  const list = options.featureList;
  return list instanceof Set ? list.has(name) : Array.isArray(list) && list.includes(name);
};

/** Whether the full player would start this video by itself: the same reading of the options, the page query and the stored setting. */
function playsByItself(options: Record<string, unknown>, debug: DebugQuery): boolean {
  if (hasFeature(options, 'noAutoplay')) return false;
  const state = initialPlaybackState(debug.autoplay, options.autoplay);
  return state === 1 || (state === 0 && storedAutoplay(readStorageKey(options.storageKey)) === true);
}

/** An answer the full player may take as its own: a success that asks for no verification. */
const usable = (answer: unknown): boolean => isRecord(answer) && answer.code === 0 && getPlayUrlBody(answer)?.[RiskFields.voucher] === undefined;

/** The single file an answer names, when the element can take it as it is. */
function singleFile(answer: unknown): string | undefined {
  const body = getPlayUrlBody(answer);
  if (!body || isRecord(body.dash) || body.is_playable === false || (typeof body.format === 'string' && body.format.includes('hls'))) return undefined;
  const first = Array.isArray(body.durl) && isRecord(body.durl[0]) ? body.durl[0] : undefined;
  return mediaAddress(typeof first?.url === 'string' ? first.url : body.url);
}

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The manifest the full player builds for a DASH answer's first quality, or null when it would play none. */
function dashManifest(answer: unknown): string | null {
  const body = getPlayUrlBody(answer);
  if (!body || body.is_playable === false || !isRecord(body.dash)) return null;
  const source = { video: listOf(body.dash.video), audio: listOf(body.dash.audio) };
  return buildDashManifest(source as unknown as Parameters<typeof buildDashManifest>[0], QualityTable.normalize(body.quality as number));
}

function makeVideo(options: Record<string, unknown>): HTMLVideoElement {
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.preload = 'metadata';
  video.setAttribute('aria-label', '视频');
  if (hasFeature(options, 'noPip')) video.setAttribute('disablepictureinpicture', '');
  // Muted from the start, as the full player makes it, so that a first play the page allows only muted is allowed.
  if (readOptionalBoolean(options.muted)) video.muted = true;
  // Until the player's template takes it over.
  video.style.cssText = 'display:block;width:100%;height:100%';
  return video;
}

/**
 * The first moments of a connection, before the full player's script is there: the play-url request leaves at once,
 * and a single-file answer goes straight to a media element in the host's element.
 */
export function startEarly(options: Record<string, unknown>): EarlyStart | undefined {
  if (!startsEarly(options)) return undefined;
  const startedAt = performance.now();
  // One read of the page's cookies serves the session, the login check and the quality.
  const cookies = document.cookie;
  const session = typeof options.session === 'string' && options.session ? options.session : newPlaySession(cookies);
  const debug = parseDebugQuery(location.search);
  const params = earlyPlayUrlParams(options, session, cookies, debug);
  const cancelSource = CancelToken.source();
  // The request leaves before the element is made: a page's first media element costs a millisecond or more.
  const sent = sendSignedGet(PLAYER_ENDPOINTS.playUrl(), { ...params }, cancelSource.token);
  const video = makeVideo(options);
  const seen = earlyEventRecord();
  let recording = true;
  const record = (event: Event): void => void (recording && seen.add(event.type));
  (options.element as Element).replaceChildren(video);

  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const firstFrame = (): void => markReady();
  // Playback starts where the full player would start it, at the first can-play, which it then hears in this order;
  // a refusal leaves the element paused for the full player's own first play, with its muted retry. Such a video asks
  // for the rest of the player once it plays: that script's evaluation would hold the page between frame and playback.
  const autoplay = playsByItself(options, debug);
  const worthLoading = autoplay ? 'playing' : 'loadeddata';
  const startPlay = (): void => void video.play().catch(firstFrame);
  let listening = false;
  const listen = (): void => {
    if (listening || !recording) return;
    listening = true;
    for (const name of MEDIA_EVENT_NAMES) video.addEventListener(name, record);
    if (autoplay) video.addEventListener('canplay', startPlay, { once: true });
    video.addEventListener(worthLoading, firstFrame, { once: true });
    video.addEventListener('error', firstFrame, { once: true });
  };
  // A muted element has its volume change queued already; any other fires nothing before its source, so its listeners
  // come with the answer, after the page's first styling of the element, which runs while the request is out.
  if (video.muted) listen();
  // Each step that arrives in time starts the wait again: a DASH start spends longer than that on its engine alone, and
  // the rest of the player would then be evaluated between the engine and the first frame.
  let wait = setTimeout(firstFrame, FIRST_FRAME_WAIT_MS);
  const waitAgain = (): void => {
    clearTimeout(wait);
    if (recording) wait = setTimeout(firstFrame, FIRST_FRAME_WAIT_MS);
  };

  const media: EarlyMedia = {
    video,
    url: undefined,
    startedAt,
    take: () => {
      recording = false;
      clearTimeout(wait);
      for (const name of MEDIA_EVENT_NAMES) video.removeEventListener(name, record);
      video.removeEventListener(worthLoading, firstFrame);
      video.removeEventListener('error', firstFrame);
      video.removeEventListener('canplay', startPlay);
      video.style.cssText = '';
      return seen.take();
    },
  };
  const playUrl = sent.then(
    (answer) => {
      const url = usable(answer) ? singleFile(answer) : undefined;
      if (url) {
        media.url = url;
        video.src = url;
        // The element's first events are queued as tasks: its listeners follow the address, which leaves first.
        listen();
        waitAgain();
      } else {
        // A DASH answer starts the engine on the element as soon as the engine is here, and the rest of the player
        // comes at the first frame as for a single file (or once the engine cannot start); it takes the start over.
        // The engine is asked for first: its download covers the manifest's making.
        const dash = usable(answer) && isRecord(getPlayUrlBody(answer)?.dash);
        const engine = dash ? loadDashEngine() : undefined;
        engine?.catch(() => undefined);
        const manifest = dash ? dashManifest(answer) : null;
        listen();
        if (manifest) {
          media.dash = startDash(video, manifest);
          media.dash.loaded.catch(firstFrame);
          waitAgain();
          void engine?.then(waitAgain, () => undefined);
        } else {
          markReady();
        }
      }
      return usable(answer) ? answer : undefined;
    },
    () => {
      markReady();
      return undefined;
    },
  );
  return {
    record: { playUrl, params, media },
    session,
    ready,
    cancel: () => {
      cancelSource.cancel('disconnected');
      void media.dash?.destroy();
      media.take();
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
      markReady();
    },
  };
}
