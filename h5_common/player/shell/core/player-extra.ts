import { PLAYER_CLASS_NAMES } from '../vocabulary/class-names.ts';
import { AtomBase } from './atom-base.ts';
import type { RootStore } from './player-parts.ts';

/** An installable extra of a helper module: every store and every extra of the root extra as members. */
export class PlayerExtra extends AtomBase {
  readonly ppx = PLAYER_CLASS_NAMES.player;
  readonly spx = PLAYER_CLASS_NAMES.state;
  readonly cpx = PLAYER_CLASS_NAMES.common;
  isInstalled = false;
  readonly container: HTMLElement | undefined;
  readonly auxiliary: HTMLElement | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore, false);
    this.container = rootStore.nodes?.container;
    const minor = this.rootPlayer.minorNode;
    this.auxiliary = minor.parentNode ? minor : undefined;
    rootStore.decomposeSubStores(this);
    rootStore._rootExtra?.decomposeSubExtras(this);
  }

  install(): void {}

  /** The atom wiring, only when asked: an extra is wired after it is installed. */
  attachEvents(): void {
    this.wireAtom();
  }
}

export type PlayerExtraClass = new (rootStore: RootStore) => PlayerExtra;

/** Makes extras at once and installs each in its own later turn; none after a disconnect. */
export class AtomInstaller {
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly rootStore: RootStore) {
    rootStore.rootPlayer.once('Player_Disconnect', () => {
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
    });
  }

  install(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const Extra of list as (PlayerExtraClass | null | undefined)[]) {
      if (Extra) this.installExtra(new Extra(this.rootStore));
    }
  }

  /** Installs an extra made already, in its own later turn. */
  installExtra(extra: PlayerExtra): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      extra.install();
      extra.attachEvents();
    }, 0);
    this.#timers.add(timer);
  }
}
