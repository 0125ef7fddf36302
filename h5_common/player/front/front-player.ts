import type { FullPlayers, PlayerApi } from '@h5/player/shell';
import { API_SHAPE } from './api-shape.ts';
import { startEarly, type EarlyStart } from './early-start.ts';

/** Calls that wait for the player's second script, at most: beyond it a call is dropped and the console says so. */
export const WAITING_CALL_LIMIT = 256;

/** The same text the full player rejects a pending `connect` with when `disconnect` comes first. */
const DISCONNECTED = 'Interrupted by "Player.disconnect()" action';

type Member = (...args: unknown[]) => unknown;

/** Members that register or raise events or set switches: kept in order and replayed on the full player. */
const QUEUED = new Set(['on', 'off', 'once', 'emit', 'toggleFeature']);
/** Members that return the API itself, so that a host can chain them. */
const CHAINED = new Set(['on', 'off', 'once']);
/** Members that need no connection: before the full player is there they load it and answer with a promise. */
const UNCONNECTED = new Set(['downloadLogs', 'getFormattedLogs', 'reportLog']);

/** The member paths of the full player's API: each is a name, or a group's name and a name inside it. */
const apiShape = (): string[][] => API_SHAPE.flatMap((member) => (typeof member === 'string' ? [[member]] : member[1].map((inner) => [member[0], inner])));

let shape: string[][] | undefined;

const memberOf = (api: PlayerApi, path: string[]): Member => {
  const owner = path.length > 1 ? (api[path[0]] as Record<string, unknown>) : api;
  return owner[path[path.length - 1]] as Member;
};

/**
 * A player's API before and after the player's second script is there. Until then, event registrations and host
 * events wait in order (bounded) and `connect` loads the script; once it is there every member is the full player's.
 */
export class FrontPlayer {
  readonly api: PlayerApi = {};
  #full: PlayerApi | undefined;
  #creating: Promise<PlayerApi> | undefined;
  #connecting: Promise<boolean> | undefined;
  #wanted = false;
  #early: EarlyStart | undefined;
  #fullConnect: Promise<boolean> | undefined;
  #needed: () => void = () => undefined;
  #waiting: ((api: PlayerApi) => void)[] = [];
  #pending = 0;

  constructor(
    private readonly options: Record<string, unknown>,
    private readonly theme: Record<string, unknown> | undefined,
    private readonly namespace: () => Promise<FullPlayers>,
  ) {
    shape ??= apiShape();
    for (const path of shape) {
      const owner = path.length > 1 ? ((this.api[path[0]] ??= {}) as Record<string, unknown>) : this.api;
      owner[path[path.length - 1]] = (...args: unknown[]) => this.#call(path, args);
    }
  }

  /** The full player's API once it exists. */
  get full(): PlayerApi | undefined {
    return this.#full;
  }

  #call(path: string[], args: unknown[]): unknown {
    const name = path.join('.');
    if (this.#full) {
      const result = memberOf(this.#full, path)(...args);
      return CHAINED.has(name) ? this.api : result;
    }
    switch (name) {
      case 'connect':
        return this.#connect();
      case 'disconnect':
        this.#wanted = false;
        this.#connecting = undefined;
        this.#early?.cancel();
        this.#early = undefined;
        return Promise.resolve();
      case 'isInitialized':
        return false;
    }
    if (QUEUED.has(name)) {
      if (this.#waiting.length >= WAITING_CALL_LIMIT) console.warn(`[zinto] "${name}" dropped: ${WAITING_CALL_LIMIT} calls already wait for the player`);
      else this.#waiting.push((api) => void memberOf(api, path)(...args));
      return CHAINED.has(name) ? this.api : undefined;
    }
    if (!this.#wanted && !UNCONNECTED.has(name)) throw new Error(`The player is not connected: "${name}" is not available`);
    if (this.#pending >= WAITING_CALL_LIMIT) return Promise.reject(new Error(`"${name}" dropped: ${WAITING_CALL_LIMIT} calls already wait for the player`));
    this.#pending += 1;
    const done = () => void (this.#pending -= 1);
    const answer = this.#create().then((api) => memberOf(api, path)(...args));
    answer.then(done, done);
    return answer;
  }

  /**
   * The full player, made once its script is there, with every waiting call replayed on it in order; a player that is
   * connecting connects before any other waiting member reaches it.
   */
  #create(): Promise<PlayerApi> {
    this.#needed();
    this.#creating ??= this.namespace().then(
      (namespace) => {
        // A connection that started here hands the full player its request, its element and its session.
        const early = this.#early;
        this.#early = undefined;
        const options = early ? { ...this.options, session: early.session, prefetch: early.record } : this.options;
        const api = namespace.createPlayer(options, this.theme);
        if (!api) throw new Error('The browser cannot play HTML5 video');
        this.#full = api;
        const waiting = this.#waiting;
        this.#waiting = [];
        for (const replay of waiting) replay(api);
        if (this.#wanted) this.#fullConnect = (api.connect as () => Promise<boolean>)();
        return api;
      },
      (failure: unknown) => {
        this.#creating = undefined;
        throw failure;
      },
    );
    return this.#creating;
  }

  /**
   * The play-url leaves at once and a single file goes to the element; the second script is fetched once the first
   * frame is there (or the media failed, or the source is not one the first script plays), or at the first need.
   */
  #connect(): Promise<boolean> {
    this.#wanted = true;
    if (this.#connecting) return this.#connecting;
    const early = (this.#early = startEarly(this.options));
    const needed = new Promise<void>((resolve) => (this.#needed = resolve));
    this.#connecting = (async () => {
      await Promise.race([early?.ready, needed]);
      if (!this.#wanted) throw new Error(DISCONNECTED);
      let api: PlayerApi;
      try {
        api = await this.#create();
      } catch (failure) {
        // Without its second script the player cannot show even its error view: the load ends here.
        console.error('[zinto]', failure instanceof Error ? failure.message : String(failure));
        this.#early?.cancel();
        this.#early = undefined;
        this.#connecting = undefined;
        return false;
      }
      if (!this.#wanted) throw new Error(DISCONNECTED);
      const connected = this.#fullConnect ?? (api.connect as () => Promise<boolean>)();
      this.#fullConnect = undefined;
      return connected;
    })();
    return this.#connecting;
  }
}
