import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';
import { runDisposers, type DisposerMap } from '../utils/collections.ts';
import type { PlayerLog } from './player-log.ts';
import type { RootPlayer, RootStore, UserInfo } from './player-parts.ts';

const emptyMap = (): DisposerMap => Object.create(null) as DisposerMap;

/**
 * The base of every atom and store: lifecycle hooks and the disposer maps `dp` (run at each
 * `Player_Dispose`) and `dc` (run at `Player_Disconnect`). On one event earlier wiring runs first,
 * so an atom's `dp` disposers run just before its `onDispose`.
 */
export class AtomBase {
  readonly rootStore: RootStore;
  readonly rootPlayer: RootPlayer;
  dp: DisposerMap = emptyMap();
  dc: DisposerMap = emptyMap();
  readonly tag: string = '';
  #log: PlayerLog | undefined;

  constructor(rootStore: RootStore, wire = true) {
    this.rootStore = rootStore;
    this.rootPlayer = rootStore.rootPlayer;
    if (wire) this.wireAtom();
  }

  get nodes() {
    return this.rootStore.nodes;
  }

  get track() {
    return this.rootPlayer.track;
  }

  get log(): PlayerLog {
    if (this.#log) return this.#log;
    const root = this.rootPlayer.log;
    if (!this.tag) return root;
    return (this.#log = root.getLogger(this.tag));
  }

  /** The atom's lifecycle listeners, in the order the hooks rely on. */
  protected wireAtom(): void {
    const player = this.rootPlayer;
    player.on(EventType.Player_Dispose, () => {
      this.dp = runDisposers(this.dp);
    });
    player.once(EventType.Player_Disconnect, () => {
      this.dc = runDisposers(this.dc);
    });
    const userStore = this.rootStore.userStore;
    if (this.rootStore.isLoadEnded && userStore?.info) this.onLoaded(userStore.info);
    else player.on(PlayerInternalEvent.PLAYER_LOADED, (info: UserInfo) => this.onLoaded(info));
    player.on(EventType.Player_Access_Changed, () => this.onQuickLogin());
    player.on(PlayerInternalEvent.PLAYER_UNLOAD, () => this.onUnload());
    player.on(EventType.Player_Dispose, () => this.onDispose());
    player.once(EventType.Player_Disconnect, () => this.onDisconnect());
  }

  onLoaded(_info?: UserInfo): void {}
  onQuickLogin(): void {}
  onUnload(): void {}
  onDispose(_keep?: unknown): void {}
  onDisconnect(): void {}
}
