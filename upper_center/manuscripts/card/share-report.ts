import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { hosts } from '@libs/settings';
import { isRecord } from '@libs/utils';
import { createLogger, addChannel, answerTextOf, isHarmonyUserAgent, originOf, parseAnswer, removeChannel, useNative } from '@upper/shell';

const log = createLogger('[ShareReport]');

export const SHARE_CHANNEL = 'share.showShareWindow';
export const SHARE_SCENE_ID = 'creation.creation-center.share.0.show';

const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  VEXA_DYNAMIC: 'dynamic',
  VEXA_IM: 'message',
  QQ: 'qq',
  QZONE: 'qzone',
  WEIXIN: 'wechat',
  WEIXIN_MONMENT: 'moment',
  SINA: 'weibo',
  COPY: 'copylink',
  HUAWEI: 'huawei',
};

/** The report's name of a channel the host's panel names. */
export const shareChannelOf = (hostChannel: string): string => CHANNEL_NAMES[hostChannel.toUpperCase()] ?? 'other';

export type ShareAction = 'click' | 'complete';

/** Tells the server which channel a share took; an answer without a server envelope counts as done. */
export async function sendShareReport(action: ShareAction, oid: string, hostChannel: string, traceId: string): Promise<void> {
  const body = new URLSearchParams({ oid, type: 'av', share_channel: shareChannelOf(hostChannel), share_trace_id: traceId }).toString();
  const raw = await useNative('net.requestWithSign', {
    url: `${originOf(`//${hosts.appApi}`)}/x/v2/view/share/${action}`,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: body,
  });
  const answer = parseAnswer(answerTextOf(raw, true));
  if (answer === null) return;
  if (isRecord(answer) && Number(answer.code) === 0) return;
  const message = isRecord(answer) && typeof answer.message === 'string' && answer.message ? answer.message : `Share ${action} report failed`;
  throw new Error(message);
}

async function deviceId(): Promise<string> {
  try {
    const answer: unknown = await useNative('global.getContainerInfo');
    const record = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
    return typeof record.dovex === 'string' ? record.dovex : '';
  } catch {
    return '';
  }
}

/** One opening's trace id: a digest of the device id and the time, opaque to the server. */
export const shareTraceIdOf = (device: string, now: number): string => bytesToHex(md5(utf8ToBytes(`${device}${now}`)));

interface ShareEvent {
  step: number;
  state: number;
  channel: string;
}

function readShareEvent(payload: unknown): ShareEvent {
  const outer = isRecord(payload) ? payload : {};
  const data = isRecord(outer.data) ? outer.data : outer;
  const n = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  return { step: n(data.step), state: n(data.state), channel: typeof data.channel === 'string' ? data.channel : '' };
}

type Listener = (payload: unknown) => void;
// The opening whose panel has not finished yet; a new share ends it, so callbacks never pile up.
let openListener: Listener | undefined;

/** Ends the listening of an opening whose panel never said it finished. */
export function endOpenShare(): void {
  if (openListener) removeChannel(SHARE_CHANNEL, openListener);
  openListener = undefined;
}

/**
 * Opens the host's share panel for one manuscript and reports the channel picked and the completed share.
 * Resolves once the panel was asked to open; fails when the channel cannot be subscribed at all.
 */
export async function openShareWithReport(payload: Record<string, unknown>, oid: string): Promise<void> {
  const sent = { ...payload };
  if (!isHarmonyUserAgent()) delete sent.im;
  const traceId = shareTraceIdOf(await deviceId(), Date.now());
  let click: Promise<void> | undefined;
  const report = (action: ShareAction, channel: string): Promise<void> =>
    sendShareReport(action, oid, channel, traceId).catch((error: unknown) => log.warn(`${action} failed`, error instanceof Error ? error.message : ''));
  const listener: Listener = (event) => {
    const { step, state, channel } = readShareEvent(event);
    log.info('callback', { step, state, channel });
    if (step === 1 && channel) {
      click ??= report('click', channel);
    } else if (step === 2) {
      removeChannel(SHARE_CHANNEL, listener);
      if (openListener === listener) openListener = undefined;
      if (state !== 0 || !channel) return;
      void (click ?? (click = report('click', channel))).then(() => report('complete', channel));
    }
  };
  endOpenShare();
  addChannel(SHARE_CHANNEL, listener, sent);
  openListener = listener;
}
