/*
 * Derives the start and end of loading from the root store and reflects them in the panel's class
 * and a delayed reveal of its text and blur. `init` looks up the nodes and starts two reactions: a
 * start adds the class and the timer, an end removes both. They fire immediately, so an atom made
 * in the middle of a load still catches up.
 */
import { computed, makeObservable, reaction } from 'mobx';
import { AtomBase } from '../core/atom-base.ts';
import type { RootStore } from '../core/player-parts.ts';
import { PLAYER_CLASS_NAMES } from '../vocabulary/class-names.ts';

const LOADING_CLASS = `${PLAYER_CLASS_NAMES.state}-loading`;

/** Shows the loading panel while a new episode loads; its text and blur only after 2000 ms. */
export class LoadingPanelAtom extends AtomBase {
  override readonly tag = 'LoadingPanelAtom';
  readonly delay = 2000;
  delayTimer: ReturnType<typeof setTimeout> | null = null;
  loadNode: HTMLElement | null = null;
  textNode: HTMLElement | null = null;
  blurNode: HTMLElement | null = null;

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { isLoadingStart: computed, isLoadingEnded: computed });
    this.init();
  }

  get isLoadingStart(): number | false {
    // A missing episode state counts as a new episode. The result is `isCommitted` itself, not a
    // boolean, so going from one non-zero number to another triggers the reaction again.
    return !this.rootStore.episodeStore.state?.isSameEpisode && this.rootStore.isCommitted;
  }

  get isLoadingEnded(): boolean {
    return this.rootStore.isLoaded;
  }

  init(): void {
    const container = this.nodes?.container;
    const find = (suffix: string) => container?.querySelector<HTMLElement>(`.${PLAYER_CLASS_NAMES.player}-${suffix}`) ?? null;
    this.loadNode = find('loading-panel');
    this.textNode = find('loading-panel-text');
    this.blurNode = find('loading-panel-blur');
    this.dc.isCommitted = reaction(
      () => this.isLoadingStart,
      (start) => {
        if (!start) return;
        this.createDelayTimer();
        this.loadNode?.classList.add(LOADING_CLASS);
      },
      { fireImmediately: true },
    );
    // Registered after the start reaction, so if both conditions already hold, the class is added
    // and then removed.
    this.dc.isLoaded = reaction(
      () => this.isLoadingEnded,
      (ended) => {
        if (!ended) return;
        this.clearDelayTimer();
        this.loadNode?.classList.remove(LOADING_CLASS);
      },
      { fireImmediately: true },
    );
    this.dc.timer = () => this.clearDelayTimer();
  }

  createDelayTimer(): void {
    // Restarts the delay: a second start at 1500 ms puts the reveal at 3500 ms.
    this.clearDelayTimer();
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      if (this.textNode) this.textNode.hidden = false;
      if (this.blurNode) this.blurNode.hidden = false;
    }, this.delay);
  }

  clearDelayTimer(): void {
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }

  override onDispose(): void {
    super.onDispose();
    this.clearDelayTimer();
    if (this.textNode) this.textNode.hidden = true;
    if (this.blurNode) this.blurNode.hidden = true;
  }
}
