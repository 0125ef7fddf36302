/*
 * Reports playback at a fixed interval, driven by the media events: playing starts the timer, and
 * pause, end or dispose stops it. Each beat emits an internal event, gathers the fields, then
 * gives them to the host's hook or posts them.
 */
import { PlayerInternalEvent, StoreBase, PLAYER_ENDPOINTS } from '@h5/player/shell';
import { HttpReport } from '../requests/simple-requests.ts';
import { hookOf, reportFields } from './report-fields.ts';

export const HEARTBEAT_INTERVAL_MS = 15000;

/** The playback heartbeat: every 15 s while the video plays. */
export class HeartbeatTrack extends StoreBase {
  override readonly tag = 'HeartbeatTrack';
  #timer: ReturnType<typeof setInterval> | undefined;

  override onMount(): void {
    super.onMount();
    const player = this.rootPlayer;
    player.on(PlayerInternalEvent.MEDIA_PLAYING, () => this.#start());
    player.on(PlayerInternalEvent.MEDIA_PAUSE, () => this.#stop());
    player.on(PlayerInternalEvent.MEDIA_ENDED, () => this.#stop());
  }

  #start(): void {
    // A second playing event without a pause between must not start another interval, as `#stop`
    // could clear only the latest one.
    if (this.#timer || this.rootPlayer.hasFeature('noVTReport')) return;
    this.#timer = setInterval(() => void this.beat(), HEARTBEAT_INTERVAL_MS);
  }

  #stop(): void {
    clearInterval(this.#timer);
    // Without this reset `#start` would take the old timer as still running and never start again.
    this.#timer = undefined;
  }

  async beat(): Promise<void> {
    this.rootPlayer.emit(PlayerInternalEvent.PLAYER_HEARTBEAT);
    const fields = {
      ...reportFields(this),
      played_time: Math.floor(this.mediaStore.video?.currentTime ?? 0),
      real_played_time: this.metricStore.getAbsolutePlayTime(),
      start_ts: await this.portStore.getRemoteNow(),
      no_history: this.configStore.noVTHistory ? 1 : undefined,
    };
    // A hook from the host replaces the request entirely.
    const hook = hookOf(this.configStore.vtReport, 'reportVT');
    if (hook) return hook(fields);
    // A failed post is dropped; the next beat does not depend on it.
    await new HttpReport(this.rootPlayer, 'Heartbeat', PLAYER_ENDPOINTS.heartbeat()).send(fields).catch(() => undefined);
  }

  override onDispose(): void {
    super.onDispose();
    this.#stop();
  }
}
