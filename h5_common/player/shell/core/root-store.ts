/*
 * Builds one player's graph of stores and turns navigation, visibility and teardown into mobx
 * state. The constructor first sets up observability and the fields stores read from the root,
 * then makes the stores, copies them onto itself by name, emits the construction phases and starts
 * the first navigation. Only after that does the graph count as initialized. The computed stages
 * build on each other: committed leads to prepared, and prepared to loaded or load ended, so
 * clearing the initialized flag on disconnect takes all of them down together.
 */
import { action, actionBound, computed, makeObservable, observable } from 'mobx';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';
import { createPlayerEvent } from './player-event.ts';
import type { StageAtomLike } from './neighbour-stores.ts';
import type { RootPlayer, StoreGraph, StoreName } from './player-parts.ts';

const CONSTRUCTION_PHASES = [
  PlayerInternalEvent.PLAYER_GRAPH_FLATTEN,
  PlayerInternalEvent.PLAYER_STORAGE_BUILD,
  PlayerInternalEvent.PLAYER_STATE_CREATE,
  PlayerInternalEvent.PLAYER_STATE_CREATED,
  PlayerInternalEvent.PLAYER_STORE_MOUNT,
  PlayerInternalEvent.PLAYER_STORE_MOUNTED,
];

export interface RootExtra {
  decomposeSubExtras(target: object): void;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RootStore extends StoreGraph {}

/**
 * The player's state graph for one connection: builds every store of the table in its order,
 * runs the six construction phases and the first navigation, then counts navigations.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RootStore {
  readonly rootPlayer: RootPlayer;
  readonly nodes: RootPlayer['nodes'];
  readonly window: Window;
  readonly parent: Window;
  readonly isEmbed: boolean;
  readonly isEmbedSOP: boolean;
  readonly stageAtom: StageAtomLike;
  readonly subStores = {} as StoreGraph;
  readonly subKeyList: StoreName[] = [];
  ding = 0;
  pageHidden = false;
  _isInitialized = false;
  /**
   * Left out of mobx on purpose of the `false` entry below: flipping it triggers no reaction.
   * While it is true, `StoreBase.setState` drops every change that is not forced.
   */
  _isDisposing = false;
  _rootExtra: RootExtra | undefined;

  constructor(rootPlayer: RootPlayer) {
    makeObservable<RootStore, '_isDisposing'>(this, {
      ding: observable,
      pageHidden: observable,
      _isInitialized: observable,
      _isDisposing: false,
      isCommitted: computed,
      isPrepared: computed,
      isLoaded: computed,
      isLoadEnded: computed,
      changeP: action,
      visibilityHandler: actionBound,
      disconnect: action,
    });
    this.rootPlayer = rootPlayer;
    this.nodes = rootPlayer.nodes;
    this.window = rootPlayer.window;
    this.parent = rootPlayer.parent;
    this.isEmbed = rootPlayer.isEmbed;
    this.isEmbedSOP = rootPlayer.isEmbedSOP;
    this.stageAtom = rootPlayer.services.createStageAtom(this);

    this.visibilityHandler();
    this.addVisibilityEvents();
    rootPlayer.on(EventType.Player_Navigate, () => (this._isDisposing = false), -1);
    rootPlayer.on(EventType.Player_Dispose, () => (this._isDisposing = true), -1);
    rootPlayer.on(EventType.Player_Dispose, () => (this._isDisposing = false), 1);

    const table = rootPlayer.services.storeTable;
    const stores = this.subStores as unknown as Record<string, unknown>;
    // Object key order decides construction order. Names reach the root only after the loop, so a
    // store's constructor cannot find its siblings there, not even those already made.
    for (const name of Object.keys(table) as StoreName[]) {
      const Store = table[name] as new (rootStore: RootStore) => unknown;
      stores[name] = new Store(this);
      this.subKeyList.push(name);
    }
    this.decomposeSubStores(this);

    for (const phase of CONSTRUCTION_PHASES) rootPlayer.emit(phase);
    // Runs before the initialized flag is set, so `isCommitted` stays false through the first
    // navigation and then goes straight from false to 1.
    this.changeP();
    action(() => (this._isInitialized = true))();
  }

  /**
   * False until construction ends, then the navigation count. A second navigation turns 1 into 2,
   * so observers are notified again although both values are truthy.
   */
  get isCommitted(): number | false {
    return this._isInitialized && this.ding;
  }

  get isPrepared(): boolean {
    const config = this.configStore;
    const committed = !!this.isCommitted && !!config?.state?.isCompleteIdEnded;
    // With this feature on, there are two ways to be prepared: the normal commit plus a settled
    // cid, or an interface that has loaded or timed out while an episode id is known.
    if (!this.rootPlayer.hasFeature('outSideReload')) return committed;
    const ui = this.uiStore?.state;
    return (committed && !!this.mpdStore?.cidSettled) || (this._isInitialized && !!(ui?.isLoaded || ui?.isLoadTimeout) && !!config?.episodeId);
  }

  get isLoaded(): boolean {
    return this.isPrepared && !!this.uiStore?.state?.isLoaded;
  }

  /**
   * Unlike `isLoaded`, a load timeout also counts here, so code waiting for this stage is not held
   * up by an interface that never loads.
   */
  get isLoadEnded(): boolean {
    const ui = this.uiStore?.state;
    return this.isPrepared && !!(ui?.isLoaded || ui?.isLoadTimeout);
  }

  get isDisposing(): boolean {
    return this._isDisposing;
  }

  /**
   * Copies references, not state, and overwrites members of the same name on the target. It covers
   * only the names pushed so far, which is why the root calls it after the loop.
   */
  decomposeSubStores(target: object): void {
    const record = target as Record<string, unknown>;
    for (const name of this.subKeyList) record[name] = this.subStores[name];
  }

  /** Starts a navigation: every `Player_Navigate` listener runs before the count grows. */
  changeP(): void {
    this.rootPlayer.emit(EventType.Player_Navigate, createPlayerEvent(EventType.Player_Navigate));
    this.ding += 1;
  }

  /**
   * Bound as an action, so the same function reference serves to add and to remove the listeners.
   * On `pagehide` it reads the document again instead of assuming the page is hidden.
   */
  visibilityHandler(): void {
    const doc = this.window.document;
    if (doc.visibilityState === 'hidden') this.pageHidden = true;
    else if (doc.visibilityState === 'visible') this.pageHidden = false;
    else if (typeof doc.hidden === 'boolean') this.pageHidden = doc.hidden;
  }

  addVisibilityEvents(): void {
    this.window.document.addEventListener('visibilitychange', this.visibilityHandler);
    this.window.addEventListener('pagehide', this.visibilityHandler);
  }

  removeVisibilityEvents(): void {
    this.window.document.removeEventListener('visibilitychange', this.visibilityHandler);
    this.window.removeEventListener('pagehide', this.visibilityHandler);
  }

  /** The stores end themselves on the `Player_Disconnect` that follows. */
  disconnect(): void {
    // The navigation count is kept, but every computed stage needs this flag, so they all turn
    // false at once.
    this._isInitialized = false;
    this.removeVisibilityEvents();
  }
}

/**
 * A separate name for the class, because `player-parts.ts` exports its own `RootStore` type, which
 * is inferred from the entry added here.
 */
type ThisRootStore = RootStore;
declare module './player-parts.ts' {
  interface PlayerParts {
    rootStore: ThisRootStore;
  }
}
