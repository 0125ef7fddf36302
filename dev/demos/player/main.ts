// Drives the page-global player script as a host page does: create, connect, listen, disconnect.
import type { PlayerApi, PlayerNamespace, RootPlayer } from '@h5/player/shell';

declare global {
  interface Window {
    zinto?: PlayerNamespace;
    __playerDemo?: typeof demo;
  }
}

/**
 * The player script must have run before this module. Without its global, the throw comes before
 * any listener or status is set, so the page never reaches `ready`.
 */
const zinto = window.zinto;
if (!zinto) throw new Error('the player script did not load');

const status = document.querySelector<HTMLElement>('.status')!;
const events = document.querySelector<HTMLElement>('.events')!;
const element = document.getElementById('player')!;
const query = new URLSearchParams(location.search);
/**
 * Grows in the order events arrive and is not cleared by a new create. `demo.seen` is this same
 * array, so readers see later events too.
 */
const seen: string[] = [];

const setStatus = (text: string) => {
  status.dataset.status = text;
  status.textContent = text;
};

const LISTENED = [
  'Player_Navigate',
  'Player_Committed',
  'Player_Prepared',
  'Player_Enter_Loading',
  'Player_Leave_Loading',
  'Player_Initialized',
  'Player_Connected',
  'Player_Play',
  'Player_Ended',
  'Player_Quality_Requested',
  'Player_Quality_Rendered',
  'Player_Pause',
  'Player_Seeked',
  'Player_Show_EndPanel',
  'Player_Hide_EndPanel',
  'Player_Dispose',
  'Player_Disconnect',
  'Player_Error',
];

/**
 * Stays null until the first create; a disconnect keeps it, so the next connect reuses the same
 * player.
 */
let api: PlayerApi | null = null;
/**
 * Time updates are only counted, which keeps them out of `seen` and the printed list.
 */
let timeUpdates = 0;
/**
 * Undefined until a connect resolves; a rejected connect leaves the earlier value in place.
 */
let result: boolean | undefined;

/**
 * Looks up the first listed player on each call instead of keeping it, so it gives undefined when
 * the list is empty.
 */
const player = (): RootPlayer | undefined => zinto.valueOf()[0];

const demo = {
  seen,
  // Listeners are attached here, before connect, so they are in place for events raised while
  // connecting. `?features=a,b` gives ['a', 'b'], and a missing or empty value gives []. Autoplay
  // is on unless the query says exactly `0`.
  create(): void {
    const features = query.get('features');
    api = zinto.createPlayer({
      element,
      aid: Number(query.get('aid') ?? 1),
      cid: Number(query.get('cid') ?? 2),
      channelKind: zinto.ChannelKind.Default,
      featureList: features ? features.split(',') : [],
      autoplay: query.get('autoplay') !== '0',
    });
    const on = api?.on as ((type: string, fn: () => void) => PlayerApi) | undefined;
    for (const type of LISTENED) on?.(type, () => {
      seen.push(type);
      events.textContent = seen.join('\n');
    });
    on?.('Player_TimeUpdate', () => void (timeUpdates += 1));
    // The host of this page shows its end panel when a video ends.
    on?.('Player_Ended', () => (api?.endPanel as { open(): void } | undefined)?.open());
  },
  // Creates the player on first use only. A rejected connect is turned into a status and not
  // rethrown, so callers must read the status to learn of a failure.
  async connect(): Promise<void> {
    if (!api) demo.create();
    setStatus('connecting');
    try {
      result = await (api?.connect as () => Promise<boolean>)();
      setStatus('connected');
    } catch (err) {
      setStatus(err instanceof Error && err.message.startsWith('Interrupted') ? 'interrupted' : 'error');
    }
  },
  async disconnect(): Promise<void> {
    await (api?.disconnect as () => Promise<void>)();
    setStatus('disconnected');
  },
  players: () => zinto.valueOf().length,
  result: () => result,
  timeUpdates: () => timeUpdates,
  video: () => {
    // Copies the values into a plain object, a snapshot that does not follow the element
    // afterwards.
    const video = player()?.mediaStore?.video;
    return video ? { src: video.currentSrc, paused: video.paused, ended: video.ended, currentTime: video.currentTime, volume: video.volume, width: video.videoWidth } : null;
  },
  initError: () => !!player()?.errorStore?.state.initError,
  quality: () => player()?.qualityStore?.state.nowQuality,
  requestQuality: (q: number) => player()?.qualityStore?.requestQuality(q),
  setVolume: (v: number) => player()?.settingStore?.setVolume(v),
  /** Calls a member of the public API, as a host page does. */
  call: (name: string, ...args: unknown[]) => (api?.[name] as (...a: unknown[]) => unknown)(...args),
  endPanelOpen: () => (api?.endPanel as { isOpen(): boolean } | undefined)?.isOpen() ?? false,
  toast: (text: string) => {
    const toasts = api?.toast as { create(toast: Record<string, unknown>): number | null };
    // The callback reads `id` only when the toast is removed, by which time `create` has returned
    // it; the same id marks the list item to take out.
    const id = toasts.create({ text, duration: 0, onRemoved: () => document.querySelector(`[data-toast="${id}"]`)?.remove() });
    const item = document.createElement('li');
    item.dataset.toast = String(id);
    item.textContent = text;
    document.querySelector('.toasts')!.appendChild(item);
    return id;
  },
  toastTexts: () => [...document.querySelectorAll('.toasts li')].map((li) => li.textContent),
  seekToEnd: () => {
    const video = player()?.mediaStore?.video;
    // Stops 0.3 s short so that playback itself runs into the end: a 10 s video seeks to 9.7, and
    // one of 0.2 s is held at 0.
    if (video) video.currentTime = Math.max(video.duration - 0.3, 0);
  },
};

window.__playerDemo = demo;
document.querySelector('.actions')!.addEventListener('click', (event) => {
  const action = (event.target as HTMLElement).dataset.action as 'connect' | 'disconnect' | undefined;
  if (action) void demo[action]();
});
setStatus('ready');
