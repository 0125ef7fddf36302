import { loadLibScript, resolveH5CommonUrl } from '@space/shell';

/** The light player's file in the shared H5 folder. */
export const LIGHT_PLAYER_FILE = 'light-player/player.js';

/** What the header uses of a light player. */
export interface LightPlayer {
  on(name: string, listener: (...args: unknown[]) => void): void;
  play(): unknown;
  setVol(on: boolean): void;
  dispose(): void;
}
export interface LightPlayerClass {
  new (options: Record<string, unknown>): LightPlayer;
  events: Record<string, string>;
}

export const LIGHT_PLAYER_DEFAULTS = {
  useHls: true,
  muted: true,
  noControls: false,
  noPlayState: false,
  noProgress: false,
  noRecommend: true,
  hasVolume: true,
  danmakuClosed: true,
  danmakuBtn: 2,
  showReturn: false,
  webFull: false,
  noToast: false,
  isClip: false,
  poster: '',
  hideCoverInfo: false,
  noPosterClip: false,
  mode: 0,
  noFullScreenButton: true,
  portraitFullScreen: false,
} as const;

/** The options the archive header passes over the defaults; its own player host is the `wrap`. */
export const archivePlayerOptions = (wrap: HTMLElement, aid: string, cid: string): Record<string, unknown> => ({
  wrap,
  aid,
  cid,
  autoplay: true,
  useHls: false,
  muted: true,
  loop: true,
  webFull: true,
  noToast: true,
});

/** Loads the light player's script once and builds a player; nothing when the script leaves no player class. */
export async function createLightPlayer(options: Record<string, unknown>): Promise<{ player: LightPlayer; events: Record<string, string> } | undefined> {
  let Player: LightPlayerClass | undefined;
  try {
    Player = await loadLibScript<LightPlayerClass>(resolveH5CommonUrl(LIGHT_PLAYER_FILE), { lib: 'Orvel' });
  } catch (error) {
    // A global missing after the script ran is "no player"; a script that did not load is a failure.
    if (error instanceof Error && error.message.startsWith('Failed to access')) return undefined;
    throw error;
  }
  if (typeof Player !== 'function') return undefined;
  return { player: new Player({ ...LIGHT_PLAYER_DEFAULTS, ...options }), events: Player.events ?? {} };
}
