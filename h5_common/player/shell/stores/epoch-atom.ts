/*
 * Logs each lifecycle event of the player under one logger name, with all listeners bound in the
 * constructor.
 */
import type { PlayerLog } from '../core/player-log.ts';
import type { RootStore, UserInfo } from '../core/player-parts.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';

/** One log line per lifecycle step, written before any other listener. */
export class EpochAtom {
  readonly log: PlayerLog;

  constructor(readonly rootStore: RootStore) {
    const player = rootStore.rootPlayer;
    const log = (this.log = player.log.getLogger('EpochAtom'));
    const line = (event: string, ...text: unknown[]) => player.on(event, () => log.i(...text), -1);
    line(EventType.Player_Committed, 'onCommitted');
    // The manifest has to be read when the event arrives, so this listener is bound directly;
    // `line` fixes its text at binding time.
    player.on(EventType.Player_Prepared, () => log.i('onPrepared', JSON.stringify(rootStore.portStore.getManifest())), -1);
    line(EventType.Player_Initialized, 'onInitialized');
    // Without user information the line reads err:false,mid:null.
    player.on(PlayerInternalEvent.PLAYER_LOADED, (info?: UserInfo) => log.i('onLoaded', `err:${!!info?.err},mid:${info?.mid ?? null}`), -1);
    line(PlayerInternalEvent.PLAYER_UNLOAD, 'onUnload');
    line(PlayerInternalEvent.PLAYER_UNLOADED, 'onUnloaded');
    line(EventType.Player_Dispose, 'onDispose');
  }
}
