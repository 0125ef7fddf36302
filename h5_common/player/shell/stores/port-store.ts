import { StoreBase } from '../core/store-base.ts';
import { ScreenKind } from '../vocabulary/enums.ts';

/** Where the public API and the stores drive the media element and read the player's facts. */
export class PortStore extends StoreBase {
  override readonly tag = 'PortStore';

  getScreenKind(): ScreenKind {
    const { mainScreen, sideScreen } = this.uiStore.state;
    return sideScreen ?? mainScreen;
  }

  getPlayUrl(): string {
    return this.kernelStore.baseAgent?.getPlayUrl() ?? '';
  }

  getManifest(): Record<string, unknown> {
    const reload = this.configStore.reload;
    return { aid: reload.aid, cid: reload.cid, rivk: reload.rivk, p: reload.p, episodeId: reload.episodeId, seasonId: reload.seasonId };
  }

  /** Seeks and then plays, with the initiators "<tag>:Seek" and "<tag>:Autoplay". */
  async seekAutoplay(time: number, tag: string): Promise<void> {
    const video = this.mediaStore.video;
    if (!video) return;
    const atom = this.freeStore.eventAtom;
    atom.setActionCaller('iSeek', `${tag}:Seek`);
    video.currentTime = time;
    atom.setActionCaller('iPlay', `${tag}:Autoplay`);
    try {
      await video.play();
    } catch {
      atom.setActionCaller('iPlay', null);
    }
  }

  /** Asks the screen state store for a screen kind. */
  reqStatue(_kind: ScreenKind | null): Promise<unknown> {
    return Promise.resolve();
  }
}
