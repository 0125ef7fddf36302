/*
 * Waits for media to play, then sends a single view report until disposal arms it again. The
 * report goes to the host's reportVV hook when there is one, and over HTTP otherwise.
 */
import { ChannelKind, EventType, InternalKind, PlayerInternalEvent, StoreBase, createPlayerEvent, PLAYER_ENDPOINTS } from '@h5/player/shell';
import { HttpReport } from '../requests/simple-requests.ts';
import { hookOf, reportFields } from './report-fields.ts';

/** The view report: once, at the first play of each video. */
export class ViewTrack extends StoreBase {
  override readonly tag = 'ViewTrack';
  #sent = false;

  override onMount(): void {
    super.onMount();
    this.rootPlayer.on(PlayerInternalEvent.MEDIA_PLAYING, () => void this.#report());
  }

  async #report(): Promise<void> {
    if (this.#sent || this.rootPlayer.hasFeature('noVVReport')) return;
    // Set before the await below, so another playing event during the wait for the remote time
    // returns early instead of reporting twice.
    this.#sent = true;
    const fields = { ...reportFields(this), start_ts: await this.portStore.getRemoteNow(), rid: this.portStore.rid };
    if (this.configStore.isChannel(ChannelKind.PC_APP)) {
      this.rootPlayer.emit(EventType.Player_Virtual_Action, createPlayerEvent(EventType.Player_Virtual_Action, { kind: InternalKind.First_Playtime, data: fields }));
    }
    const hook = hookOf(this.configStore.vvReport, 'reportVV');
    if (hook) return hook(fields);
    // A failed request is swallowed and the flag stays set, so the same view is not sent again.
    await new HttpReport(this.rootPlayer, 'ViewReport', PLAYER_ENDPOINTS.viewReport()).send(fields).catch(() => undefined);
  }

  override onDispose(): void {
    super.onDispose();
    this.#sent = false;
  }
}
