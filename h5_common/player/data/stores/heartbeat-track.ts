import { StoreBase } from '@h5/player/shell';

/** The playback heartbeat. */
export class HeartbeatTrack extends StoreBase {
  override readonly tag = 'HeartbeatTrack';
}
