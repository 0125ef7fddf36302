import { ChannelKind, GroupKind, StoreBase, type TrackStoreLike } from '@h5/player/shell';

/** Report context of the current video. */
export class TrackStore extends StoreBase implements TrackStoreLike {
  override readonly tag = 'TrackStore';

  getSourceType(): unknown {
    return this.mpdStore.body?.mediaDataSource?.type;
  }

  getFid(): string {
    return `${ChannelKind[this.configStore.channelKind]}:${GroupKind[this.uiStore.kind] ?? 'Unknown'}:${String(this.configStore.primary.iid ?? '0')}`;
  }
}
