import { md5Hex } from '@libs/http_service';
import { isRecord, readCookie } from '@libs/utils';
import { QualityTable } from '../../vocabulary/quality-table.ts';
import { PLAYER_DEFAULTS } from '../../vocabulary/player-defaults.ts';
import { PLAYER_STORAGE_KEYS } from '../../vocabulary/storage-keys.ts';
import { StorageCache } from '../../utils/storage-cache.ts';
import { getLocalItem, localArea } from '../../utils/storage.ts';
import { readNumberOrText } from './option-readings.ts';

// What a video's first play-url asks for, read from the host's options and the page's stores alone: the player's
// first script works it out before any store exists, and the configuration store reads the same.

export interface InitialQuality {
  aq: number;
  vq: number;
  maxVq: number;
}

export interface QualityInputs {
  /** The quality the host asked for, as it gave it. */
  quality: unknown;
  storageKey: string;
  manager: boolean;
  pcApp: boolean;
  isLogin: boolean;
  mseSupported: boolean;
  /** The page's cookie text when the caller has read it already. */
  cookies?: string;
}

export interface FormatInputs {
  mseSupported: boolean;
  nativeHlsSupported: boolean;
  enableHEVC: boolean;
  enableAV1: boolean;
}

/** The remote configuration's record in local storage. */
export const KV_CONFIG_KEY = 'vexalo_player_kv_config';

/** NaN and the infinities of a bad stored or given value read as 0. */
const finiteOrZero = (n: number): number => (Number.isFinite(n) ? n : 0);

/** A remote switch is on unless it says "0" (or a number that reads 0); an absent one is on. */
export const isSwitchOn = (value: unknown): boolean => value !== '0' && parseInt(String(value === '' || value === undefined ? '1' : value), 10) !== 0;

/**
 * One cookie of `cookies`, or of the page's jar when the caller has not read it: an empty text read already is a jar
 * without cookies, where the reader would ask the page again, a blocking call of milliseconds on a phone.
 */
const cookieIn = (name: string, cookies: string | undefined): string => (cookies === '' ? '' : (readCookie(name, { template: cookies }) ?? ''));

/** The viewer counts as logged in by the login cookie until the user answer says more. */
export const hasLoginCookie = (cookies?: string): boolean => !!cookieIn('RodiZeriDA', cookies);

/** The stored profile's `media` record: an empty one without a readable profile, undefined when it holds something else. */
function storedMedia(storageKey: string): Record<string, unknown> | undefined {
  let media: unknown;
  try {
    const storage = localArea();
    media = storage ? StorageCache(storage, storageKey).media : undefined;
  } catch {
    return {};
  }
  if (media === undefined) return {};
  return isRecord(media) ? media : undefined;
}

/** 1 autoplay, 2 not, 0 follow the autoplay setting; the debug value wins. */
export function initialPlaybackState(debugAutoplay: number | undefined, autoplay: unknown): number {
  if (debugAutoplay !== undefined) return debugAutoplay ? 1 : 2;
  if (autoplay === undefined || autoplay === null) return 0;
  return autoplay ? 1 : 2;
}

/**
 * The autoplay setting as the settings store restores it from the profile (the stored value as a boolean, else on);
 * undefined when the profile's `media` is no record, which the settings store reads otherwise.
 */
export function storedAutoplay(storageKey: string): boolean | undefined {
  const media = storedMedia(storageKey);
  if (!media) return undefined;
  return 'autoplay' in media ? !!media.autoplay : PLAYER_DEFAULTS.autoplay;
}

/** The quality to start with, from the video's own request, the quality cookie and the stored profile. */
export function initialQuality({ quality, storageKey, manager, pcApp, isLogin, mseSupported, cookies }: QualityInputs): InitialQuality {
  const stored = storedMedia(storageKey) ?? {};
  const q = readNumberOrText(quality);
  const asked = q === null ? Number.NaN : QualityTable.normalize(q);
  let vq = Number.isFinite(asked) ? asked : Number.NaN;
  let maxVq = vq;
  if (q === null || Number.isNaN(vq)) {
    let cookie: string;
    try {
      cookie = cookieIn(PLAYER_STORAGE_KEYS.currentQuality, cookies);
    } catch {
      cookie = '';
    }
    const fromStore = finiteOrZero(QualityTable.normalize(stored.quality as number));
    vq = finiteOrZero(cookie !== '' ? QualityTable.normalize(cookie) : fromStore);
    maxVq = Math.max(vq, fromStore);
    if (!manager && !isLogin && vq > QualityTable.gt.login) vq = maxVq = 0;
  }
  if (vq > QualityTable.gt.mseSupported && !mseSupported) vq = maxVq = QualityTable.gt.mseSupported;
  const audio = stored.audioQuality !== null && stored.audioQuality !== undefined ? Number(stored.audioQuality) : stored.dolbyAudio === true ? 1 : 0;
  const aq = Number.isFinite(audio) ? audio : 0;
  if (pcApp) vq = maxVq;
  return { aq, vq, maxVq };
}

/** The formats a play-url asks for: a single file without media source support, else DASH with the codecs allowed. */
export function playUrlFnVal({ mseSupported, nativeHlsSupported, enableHEVC, enableAV1 }: FormatInputs): number {
  if (!mseSupported && !nativeHlsSupported) return 1;
  if (enableAV1) return 4048;
  if (enableHEVC) return 2000;
  return 16;
}

/** The DASH switches of the remote configuration; a malformed record gives none. */
export function readDashSwitches(): Record<string, unknown> {
  try {
    const stored: unknown = JSON.parse(getLocalItem(KV_CONFIG_KEY) ?? '{}');
    const dash = isRecord(stored) ? stored.dash_config : undefined;
    return isRecord(dash) ? dash : {};
  } catch {
    return {};
  }
}

/** A renderer known to break HEVC decoding. */
export const hasInvalidGpu = (): boolean => /vulkan/i.test(getLocalItem(PLAYER_STORAGE_KEYS.gpuRenderer) ?? '');

/** The device id the host keeps in its cookie; the empty text when there is none. */
export const readDovex = (cookies?: string): string => cookieIn('dovex3', cookies);

/** The device id (a random number below 100000 in hexadecimal when there is none), then the time in milliseconds. */
export const playSessionSeed = (cookies?: string): string => `${readDovex(cookies) || Math.floor(Math.random() * 100000).toString(16)}${Date.now()}`;

/** A new play session: the digest of its seed. */
export const newPlaySession = (cookies?: string): string => md5Hex(playSessionSeed(cookies));
