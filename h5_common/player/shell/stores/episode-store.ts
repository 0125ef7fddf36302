/*
 * Replaces the playing video without rebuilding the player, and signals the host when the viewer
 * moves along a list. A reload announces the unload, waits for a later task, resets the stage,
 * takes the new options and then waits until the root store reports itself loaded. The methods
 * prev, next and goto load nothing themselves: they emit a signal that the host may answer with
 * reload. The ids saved by a reload are what isSameSeason later compares with.
 */
import { reaction } from 'mobx';
import type { AltRecord } from '../core/alt-record.ts';
import { createPlayerEvent } from '../core/player-event.ts';
import { StoreBase } from '../core/store-base.ts';
import { Deferred } from '../utils/deferred.ts';
import { formatLogMessage } from '../utils/log-text.ts';
import { HandoffKind } from '../vocabulary/enums.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';
import type { PlayerOptions } from './config/normalize-options.ts';

export interface EpisodeState {
  hasPrev: boolean | null;
  hasNext: boolean | null;
  isRenewal: boolean;
  isSameEpisode: boolean;
  referrer: string;
}

export interface ReloadFlags {
  isRenewal?: boolean;
  isSameEpisode?: boolean;
}

const RELOAD_TURN_MS = 1;

/** Moves the player to another video in place, and asks the host to move along its list. */
export class EpisodeStore extends StoreBase<EpisodeState> {
  override readonly tag = 'EpisodeStore';
  /**
   * Ids of the video that the last reload left; empty before the first reload, which makes
   * isSameSeason answer null.
   */
  reloadReferrer: Record<string, unknown> = {};
  reloadDeferred: Deferred<void> | undefined;
  reloadTimer: ReturnType<typeof setTimeout> | undefined;

  override get defaultState(): EpisodeState {
    return { hasPrev: null, hasNext: null, isRenewal: false, isSameEpisode: false, referrer: '' };
  }

  /** The first load of the player; with a renewal, the second counts as first too. */
  get isFirst(): boolean {
    const ding = this.rootStore.ding;
    return ding === 1 || (!!this.state?.isRenewal && ding === 2);
  }

  /**
   * Resolves once the new video is loaded, with false if the error store holds an init error. A
   * newer call within the 1 ms wait clears the earlier call's timer, so only the newer one goes
   * on.
   */
  async reload(config?: PlayerOptions | null, flags: ReloadFlags = {}, alt?: AltRecord): Promise<boolean> {
    this.log.i('[reload]', formatLogMessage`config:${config},alt:${alt}`);
    clearTimeout(this.reloadTimer);
    this.track.e('reload_from', { source: 0 });
    this.reloadDeferred = undefined;
    const store = this.rootStore;
    // The ids must be copied before startReloadParser reads the new options. With incomplete ids
    // the earlier copy stays.
    if (this.configStore.state.isCompleteIdEnded) {
      const { aid, cid, rivk, seasonId, episodeId } = this.configStore;
      this.reloadReferrer = { aid, cid, rivk, seasonId, episodeId };
    }
    const player = this.rootPlayer;
    if (player.connectDetails.starting) {
      player.emit(PlayerInternalEvent.PLAYER_UNLOAD);
      player.emit(PlayerInternalEvent.PLAYER_UNLOADED);
      player.emit(EventType.Player_Dispose, createPlayerEvent(EventType.Player_Dispose));
    }
    // Continues in a later task, so microtasks queued by the unload listeners have run before the
    // stage is reset.
    await new Promise<void>((resolve) => (this.reloadTimer = setTimeout(resolve, RELOAD_TURN_MS)));
    store.stageAtom.set(0);
    const deferred = (this.reloadDeferred = player.addDispose(new Deferred<void>()));
    this.setState({ isRenewal: !!flags?.isRenewal, isSameEpisode: !!flags?.isSameEpisode, referrer: typeof alt?.initiator === 'string' ? alt.initiator : '' });
    if (config) this.configStore.startReloadParser(config);
    (this.dp.reloadAction as (() => void) | undefined)?.();
    // Fires only on a change, so a flag that is already true when the reaction is made does not
    // resolve the reload. It has to exist before changeP starts the new load.
    this.dp.reloadAction = reaction(
      () => store.isLoaded,
      (loaded) => loaded && deferred.resolve(),
    );
    store.changeP();
    await deferred.promise;
    return !this.errorStore.state.initError;
  }

  prev(config?: PlayerOptions, alt?: AltRecord): Promise<void> {
    return this.goto(-1, false, config, alt);
  }

  next(config?: PlayerOptions, alt?: AltRecord, consultHandoff = false): Promise<void> {
    return this.goto(1, false, config, alt, consultHandoff);
  }

  /** Signals the host to move by `offset`; the host answers with `reload` when it wants another video. */
  async goto(offset: unknown, absolute = false, config?: PlayerOptions, alt?: AltRecord, consultHandoff = false): Promise<void> {
    // Direct calls count as automatic; only a caller that passes consultHandoff lets the viewer's
    // handoff setting decide.
    const auto = consultHandoff ? this.settingStore.state.handoff === HandoffKind.Auto : true;
    if (typeof offset !== 'number' || !Number.isInteger(offset)) throw new Error('The first argument MUST be an integer');
    const detail = { offset, absolute, config, alt, auto, cid: this.configStore.cid, epid: this.configStore.episodeId, listLoop: this.settingStore.state.listLoop };
    this.rootPlayer.emit(EventType.Player_Handoff_Signal, createPlayerEvent(EventType.Player_Handoff_Signal, detail));
  }

  /**
   * The first id known on both sides decides, in the order of the list. If seasonId is null now
   * and aid is 7 on both sides, the answer is true and rivk is not compared. Null means that no id
   * could be compared.
   */
  isSameSeason(): boolean | null {
    if (!this.configStore.state.isCompleteIdEnded) {
      this.log.e('Illegal call isSameSeason method');
      return null;
    }
    const now: Record<string, unknown> = { seasonId: this.configStore.seasonId, aid: this.configStore.aid, rivk: this.configStore.rivk };
    for (const key of ['seasonId', 'aid', 'rivk']) {
      const a = now[key];
      const b = this.reloadReferrer[key];
      if (a !== null && a !== undefined && b !== null && b !== undefined) return a === b;
    }
    return null;
  }

  override onLoaded(): void {
    super.onLoaded();
    const { hasPrev, hasNext } = this.configStore;
    // Null means that the configuration does not say, so the value in the state is kept.
    if (hasPrev !== null) this.setState({ hasPrev });
    if (hasNext !== null) this.setState({ hasNext });
  }

  override onDisconnect(): void {
    super.onDisconnect();
    clearTimeout(this.reloadTimer);
  }
}
