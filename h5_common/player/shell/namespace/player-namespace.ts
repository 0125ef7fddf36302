import { isRecord } from '@libs/utils';
import { buildPlayerApi, type PlayerApi } from '../api/player-api.ts';
import type { PlayerServices } from '../core/player-services.ts';
import { RootPlayer } from '../player/root-player.ts';
import { playerRegistry } from '../utils/shared-records.ts';
import { NAMESPACE_NAME } from '../vocabulary/class-names.ts';
import { NamespaceConstants } from './namespace-constants.ts';
import { canPlayHtml5Video } from './html5-check.ts';
import { LegacyBrowserPrompt } from './legacy-browser-prompt.ts';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** Full players without a namespace around them: what the page's first script hands its players to. */
export interface FullPlayers {
  createPlayer(options: Record<string, unknown>, theme?: Record<string, unknown>): PlayerApi | null;
  prefetch: PlayerServices['prefetch'];
  valueOf(): RootPlayer[];
}

/** A new full player's API, as the namespace makes it once its checks pass. */
export function openPlayer(options: Record<string, unknown>, theme: Record<string, unknown> | undefined, services: PlayerServices): PlayerApi {
  const player = new RootPlayer(options, theme, services);
  player.api = buildPlayerApi(player);
  return player.api;
}

/** The page's full players. */
export const pagePlayers = (): RootPlayer[] => [...playerRegistry] as RootPlayer[];

/** The one entry point of the player bundle; every getter hands out a copy, so hosts cannot change the player. */
export class PlayerNamespace extends NamespaceConstants {
  constructor(private readonly services: PlayerServices) {
    super();
  }

  get metadata() {
    return { ...this.services.metadata };
  }

  get HDRSupportStatus(): boolean {
    return this.services.hdrSupportStatus();
  }

  get prefetch(): PlayerServices['prefetch'] {
    return this.services.prefetch;
  }

  /** A new player's API, or null where the browser cannot play HTML5 video. */
  createPlayer(options: unknown, theme?: Record<string, unknown>): PlayerApi | null {
    if (!isPlainRecord(options)) throw new Error('1 argument required and MUST be a plain object');
    if (!canPlayHtml5Video()) {
      if (options.element instanceof Element) new LegacyBrowserPrompt({ container: options.element });
      return null;
    }
    return openPlayer(options, isRecord(theme) ? theme : undefined, this.services);
  }

  override valueOf(): RootPlayer[] {
    return pagePlayers();
  }

  /** Fetches the DASH engine ahead of a DASH source, for a host that knows one is coming: whether it is ready. */
  preloadDashEngine(): Promise<boolean> {
    const load = this.services.loadDashEngine;
    return load ? load().then(() => true, () => false) : Promise.resolve(false);
  }
}

/** Registers the namespace as the page global `zinto`, unless one is already there. */
export function registerNamespace<T extends object>(namespace: T, target: Record<string, unknown> = window as unknown as Record<string, unknown>): T {
  const existing = target[NAMESPACE_NAME] as { injector?: unknown } | undefined;
  if (existing && typeof existing === 'object' && existing.injector === NAMESPACE_NAME) {
    console.error(`The "${NAMESPACE_NAME}" namespace already exist`);
    return existing as T;
  }
  target[NAMESPACE_NAME] = namespace;
  return namespace;
}
