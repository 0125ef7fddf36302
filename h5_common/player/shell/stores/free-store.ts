/*
 * Builds its atoms in three steps tied to the store's lifecycle. The constructor makes the event,
 * guard and audio atoms, `onMount` attaches the events and makes the helper atom, and `onMounted`
 * makes the loading panel and epoch atoms. The last three fields stay undefined until their hook
 * has run, so readers must allow for that.
 */
import { StoreBase } from '../core/store-base.ts';
import type { AtomBase } from '../core/atom-base.ts';
import type { RootStore } from '../core/player-parts.ts';
import type { AudioAtomLike } from '../core/neighbour-stores.ts';
import { EpochAtom } from './epoch-atom.ts';
import { EventAtom } from './event-atom.ts';
import { HelperAtom } from './helper-atom.ts';
import { LoadingPanelAtom } from './loading-panel-atom.ts';

/** Maker of the event, guard and audio atoms, and of the late atoms once every store is mounted. */
export class FreeStore extends StoreBase {
  override readonly tag = 'FreeStore';
  readonly eventAtom: EventAtom;
  readonly guardAtom: AtomBase;
  readonly audioAtom: AudioAtomLike;
  loadingPanelAtom: LoadingPanelAtom | undefined;
  epochAtom: EpochAtom | undefined;
  helperAtom: HelperAtom | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore);
    this.eventAtom = new EventAtom(rootStore);
    // One service call supplies both atoms, so they are made together, after the event atom.
    const { guardAtom, audioAtom } = rootStore.rootPlayer.services.createFreeAtoms(rootStore);
    this.guardAtom = guardAtom;
    this.audioAtom = audioAtom;
  }

  override onMount(): void {
    super.onMount();
    this.eventAtom.addEvents();
    this.helperAtom = new HelperAtom(this.rootStore);
  }

  override onMounted(): void {
    super.onMounted();
    this.loadingPanelAtom = new LoadingPanelAtom(this.rootStore);
    this.epochAtom = new EpochAtom(this.rootStore);
  }
}
