import { isRecord } from '@libs/utils';
import { DashPlayer, loadDashEngine } from '@h5/player/kernel';
import {
  LegacyBrowserPrompt,
  NamespaceConstants,
  canPlayHtml5Video,
  type PlayerApi,
  type FullPlayers,
  type RootPlayer,
} from '@h5/player/shell';
import { loadPlayerCore } from './core-loader.ts';
import { FrontPlayer } from './front-player.ts';
import { PLAYER_METADATA } from './player-metadata.ts';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/**
 * The page's `zinto` as the first script defines it: the namespace's constants and checks of its own, players whose
 * API works at once, and the full players of the second script behind them once it is there.
 */
export class FrontNamespace extends NamespaceConstants {
  #full: FullPlayers | undefined;
  #loading: Promise<FullPlayers> | undefined;

  get metadata() {
    return { ...PLAYER_METADATA };
  }

  get HDRSupportStatus(): boolean {
    return DashPlayer.isHEVCHDR10TypeSupported();
  }

  /** Asks for a video's play-url ahead of its player, through the full player's request road. */
  get prefetch(): (...args: unknown[]) => { playUrl: Promise<unknown> } {
    return (...args: unknown[]) => {
      const playUrl = this.full().then((namespace) => (namespace.prefetch(...args) as { playUrl?: unknown }).playUrl);
      playUrl.catch(() => undefined);
      return { playUrl };
    };
  }

  /** The full players, loading the second script on first need. */
  full(): Promise<FullPlayers> {
    this.#loading ??= loadPlayerCore().then(
      (core) => (this.#full = core.createCorePlayers({ loadDashEngine })),
      (failure: unknown) => {
        this.#loading = undefined;
        throw failure;
      },
    );
    return this.#loading;
  }

  /** A new player's API, or null where the browser cannot play HTML5 video. */
  createPlayer(options: unknown, theme?: Record<string, unknown>): PlayerApi | null {
    if (!isPlainRecord(options)) throw new Error('1 argument required and MUST be a plain object');
    if (!canPlayHtml5Video()) {
      if (options.element instanceof Element) new LegacyBrowserPrompt({ container: options.element });
      return null;
    }
    return new FrontPlayer(options, isRecord(theme) ? theme : undefined, () => this.full()).api;
  }

  /** The players of the page that have their full form. */
  override valueOf(): RootPlayer[] {
    return this.#full?.valueOf() ?? [];
  }

  /** Fetches the DASH engine ahead of a DASH source, for a host that knows one is coming: whether it is ready. */
  preloadDashEngine(): Promise<boolean> {
    return loadDashEngine().then(
      () => true,
      () => false,
    );
  }
}
