import type { DashEngine } from '@h5/player/kernel';
import { addPageScript, mediaAddress, type FullPlayers } from '@h5/player/shell';

/** What the player's second script defines: everything a player is made of past its first frame. */
export interface PlayerCore {
  /** The full players, sharing the page's DASH engine load with this script, which keeps the namespace. */
  createCorePlayers(front: { loadDashEngine: () => Promise<DashEngine> }): FullPlayers;
}

/** The second script's file, served beside the first one. */
export const PLAYER_CORE_FILE = 'zinto-core.js';
/** The page global the second script defines. */
export const PLAYER_CORE_GLOBAL = '__zintoCore';

let coreBase: string | undefined;
let given: PlayerCore | undefined;
let loading: Promise<PlayerCore> | undefined;

/** Where the first script came from; the second one is fetched from the same folder. */
export function setPlayerCoreBase(scriptUrl: string | undefined): void {
  const address = mediaAddress(scriptUrl);
  coreBase = address ? new URL('.', address).href : undefined;
}

/** Hands the core over directly, for a build that carries it in the same script (the unit suite). */
export function providePlayerCore(core: PlayerCore | undefined): void {
  given = core;
  loading = undefined;
}

const pageCore = (): PlayerCore | undefined => {
  const core = given ?? (window as unknown as Record<string, { createCorePlayers?: unknown } | undefined>)[PLAYER_CORE_GLOBAL];
  return typeof core?.createCorePlayers === 'function' ? (core as PlayerCore) : undefined;
};

function fetchCore(): Promise<PlayerCore> {
  const present = pageCore();
  if (present) return Promise.resolve(present);
  if (!coreBase) return Promise.reject(new Error('The player core has no address'));
  return addPageScript(new URL(PLAYER_CORE_FILE, coreBase).href, pageCore, 'The player core');
}

/** The core, fetched once per page on first need; a failed load is tried again at the next need. */
export function loadPlayerCore(): Promise<PlayerCore> {
  loading ??= fetchCore().catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** The core when it is already there, without fetching it. */
export const readyPlayerCore = (): PlayerCore | undefined => pageCore();
