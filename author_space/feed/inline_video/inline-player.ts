import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { FORM_TYPE, loadLibScript, nativePostRequest, platformFlags, spaceSettings, stringifyValues, useCommonStore, useUserHomeStore } from '@space/shell';
import { ChannelKind, GroupKind, InlineLogs, inlineVideoSettings, reportUrl } from './inline-settings.ts';

/** What the feed uses of a shared player. */
export interface InlinePlayer {
  connect(): Promise<boolean>;
  disconnect?(): Promise<void> | void;
  on(event: string, listener: (...args: unknown[]) => void): void;
  play(): unknown;
  pause(): unknown;
  getCurrentTime(): number;
  getDuration(flag?: boolean): number;
  getMuted(): boolean;
  setMuted(muted: boolean, syncVolume?: number): void;
}

interface PlayerNamespace {
  createPlayer(options: Record<string, unknown>): InlinePlayer | null;
}

export interface InlineArchive {
  avid: string | number;
  cid: string | number;
  isPGC: boolean;
  isPugv: boolean;
  isChargingVideo: boolean;
  isChargedVideo: boolean;
  episodeId: string | number;
  seasonId: string | number;
}

export type ReportFields = Record<string, unknown>;

/** Loads the shared player's script once for the page; a failure is logged and the wait still ends. */
export async function loadInlinePlayerScript(): Promise<void> {
  try {
    await loadLibScript(spaceSettings.inlinePlayerScript, { lib: 'zinto' });
  } catch (error) {
    console.error(InlineLogs.scriptFailed, error);
  }
}

/** A player of the shared player's namespace, or nothing without the namespace or an element. */
export async function createInlinePlayer(options: Record<string, unknown>): Promise<InlinePlayer | undefined> {
  await loadInlinePlayerScript();
  const zinto = (window as unknown as { zinto?: PlayerNamespace }).zinto;
  if (!zinto || typeof zinto.createPlayer !== 'function' || !options.element) return undefined;
  try {
    return zinto.createPlayer(options) ?? undefined;
  } catch (error) {
    console.error(InlineLogs.createFailed, error);
    return undefined;
  }
}

const hex = (buffer: ArrayBuffer): string => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** The SHA-1 of a text: the web view's crypto service where the page is a secure context, else our own. */
export async function sha1Hex(text: string): Promise<string> {
  const subtle = typeof crypto === 'object' && globalThis.isSecureContext ? crypto.subtle : undefined;
  if (subtle) return hex(await subtle.digest('SHA-1', utf8ToBytes(text)));
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** One viewing's id: the SHA-1 of the device id, the time and a random number; the plain text if hashing fails. */
export async function createInlineSessionId(): Promise<string> {
  const dovex = useCommonStore().containerInfo?.dovex;
  const text = `${typeof dovex === 'string' || typeof dovex === 'number' ? dovex : ''}${Date.now()}${Math.floor(Math.random() * 1_000_000)}`;
  try {
    return await sha1Hex(text);
  } catch (error) {
    console.error(InlineLogs.digestFailed, error);
    return text;
  }
}

/** The viewer's level and membership, read from the owner's card as the reporters are made. */
function viewerFields(): { lv: number; user_status: number } {
  const card = useUserHomeStore().spaceMain?.card as { level_info?: { current_level?: unknown }; vip?: { vipType?: unknown } } | undefined;
  const level = Number(card?.level_info?.current_level);
  return { lv: Number.isFinite(level) ? level : 0, user_status: Number(card?.vip?.vipType ?? 0) === 0 ? 0 : 1 };
}

async function send(url: string, fields: ReportFields, failure: string, headers?: Record<string, string>): Promise<void> {
  try {
    await nativePostRequest({ url, data: stringifyValues(fields) ?? {}, options: headers ? { headers } : {} });
  } catch (error) {
    console.error(failure, error);
  }
}

/** The view report the player calls once a playback starts; it never rejects. */
export function createVVReporter(base: ReportFields) {
  const fixed = { ...base, lv: viewerFields().lv, play_mode: 1, is_auto_qn: 0 };
  return {
    reportVV: (fields: ReportFields = {}): Promise<void> =>
      send(reportUrl(platformFlags.isIOS ? inlineVideoSettings.vvPathIos : inlineVideoSettings.vvPath), { ...fields, ...fixed }, InlineLogs.vvFailed),
  };
}

/** The view-time report, sent as a form only when a playback starts and ends. */
export function createVTReporter(base: ReportFields) {
  const { lv, user_status } = viewerFields();
  const fixed = { ...base, lv, play_mode: 1, is_auto_qn: 0, from: 6, user_status };
  return {
    reportVT: (fields: ReportFields = {}): Promise<void> => send(reportUrl(inlineVideoSettings.vtPath), { ...fields, ...fixed }, InlineLogs.vtFailed, { 'Content-Type': FORM_TYPE }),
    stages: new Set(['start', 'ended']),
  };
}

/** The options a card's player is created with. */
export async function inlinePlayerOptions(element: HTMLElement | null, archive: InlineArchive, vvParams: ReportFields, vtParams: ReportFields): Promise<Record<string, unknown>> {
  return {
    element,
    kind: archive.isPGC ? GroupKind.Pgc : archive.isPugv ? GroupKind.Pugv : GroupKind.Ugc,
    channelKind: ChannelKind.Mobile_Inline,
    controlsList: new Set(['noPlaybackClue']),
    featureList: new Set(['noVTHistory', 'noDanmaku']),
    ctrl: 3,
    muted: true,
    enableHls: !(archive.isChargingVideo && !archive.isChargedVideo),
    enableHEVC: true,
    enableAV1: true,
    aid: archive.avid,
    cid: archive.cid,
    episodeId: archive.episodeId,
    seasonId: archive.seasonId,
    quality: inlineVideoSettings.quality,
    session: await createInlineSessionId(),
    vvReport: createVVReporter({ ...vvParams }),
    vtReport: createVTReporter({ ...vtParams }),
  };
}
