import { observable, runInAction } from 'mobx';
import { isRecord } from '@libs/utils';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';
import { applyPartialState } from '../utils/collections.ts';
import { AtomBase } from './atom-base.ts';
import type { RootStore, StoreGraph } from './player-parts.ts';

const isPlain = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** Which state members survive a dispose: a member marked true keeps its value into the next video. */
export type KeepMask<S> = Partial<Record<keyof S, boolean | 1>>;

const PHASES: [PlayerInternalEvent, keyof StoreBase][] = [
  [PlayerInternalEvent.PLAYER_GRAPH_FLATTEN, 'onGraphFlatten'],
  [PlayerInternalEvent.PLAYER_STORAGE_BUILD, 'onStorageBuild'],
  [PlayerInternalEvent.PLAYER_STATE_CREATE, 'onStateCreate'],
  [PlayerInternalEvent.PLAYER_STATE_CREATED, 'onStateCreated'],
  [PlayerInternalEvent.PLAYER_STORE_MOUNT, 'onMount'],
  [PlayerInternalEvent.PLAYER_STORE_MOUNTED, 'onMounted'],
];

// Every store reaches the others by name once the graph is flattened.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars
export interface StoreBase<S extends object = object> extends StoreGraph {}

/**
 * A store: a shallow observable `state` made from `defaultState`, the construction phases, the
 * navigation hooks and the reset on dispose. In its constructor the other stores are not reachable yet.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StoreBase<S extends object = object> extends AtomBase {
  state!: S;

  constructor(rootStore: RootStore) {
    super(rootStore);
    const player = this.rootPlayer;
    for (const [event, hook] of PHASES) player.once(event, () => (this[hook] as () => void)());
    player.on(EventType.Player_Navigate, () => this.onNavigate());
    player.on(EventType.Player_Committed, () => this.onCommitted());
    player.on(EventType.Player_Prepared, () => this.onPrepared());
  }

  /** A fresh record on every read, or none for a store without state. */
  get defaultState(): S | undefined {
    return undefined;
  }

  setState(partial: Partial<S>, force = false): void {
    if (this.rootStore.isDisposing && !force) return;
    this.changeState(this.state, partial);
  }

  /** One action, so observers see the whole change once. */
  changeState(state: S, partial: Partial<S>): void {
    runInAction(() => applyPartialState(state, partial));
  }

  onGraphFlatten(): void {
    this.rootStore.decomposeSubStores(this);
  }

  onStorageBuild(): void {}

  onStateCreate(): void {
    const defaults = this.defaultState;
    if (isPlain(defaults)) this.state = observable.object({ ...defaults }, undefined, { deep: false }) as S;
  }

  onStateCreated(): void {}
  onMount(): void {}
  onMounted(): void {}
  onNavigate(): void {}
  onCommitted(): void {}
  onPrepared(): void {}

  override onDispose(keep?: unknown): void {
    super.onDispose(keep);
    const defaults = this.defaultState;
    if (!isPlain(defaults) || !this.state) return;
    if (keep === undefined || keep === null) {
      this.setState(defaults, true);
      return;
    }
    if (!isPlain(keep)) return;
    const reset: Partial<S> = {};
    for (const key of Object.keys(defaults) as (keyof S)[]) {
      if (keep[key as string] !== true && keep[key as string] !== 1) reset[key] = defaults[key];
    }
    this.setState(reset, true);
  }
}
