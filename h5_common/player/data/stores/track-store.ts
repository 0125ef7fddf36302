import { ChannelKind, EventType, GroupKind, StoreBase, createPlayerEvent, type TrackStoreLike } from '@h5/player/shell';

/** Report context of the current video. */
export class TrackStore extends StoreBase implements TrackStoreLike {
  override readonly tag = 'TrackStore';

  /** Every source plays through the native element here. */
  getSourceType(): string {
    return 'native';
  }

  getFid(): string {
    return `${ChannelKind[this.configStore.channelKind]}:${GroupKind[this.uiStore.kind] ?? 'Unknown'}:${this.configStore.iid}`;
  }

  selvoReport(name: string, type: string, params: Record<string, unknown>): void {
    this.rootPlayer.emit(EventType.Player_Selvo_Report, createPlayerEvent(EventType.Player_Selvo_Report, { data: { name, type, params } }));
  }
}
