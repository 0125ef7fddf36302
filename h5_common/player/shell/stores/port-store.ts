import { StoreBase } from '../core/store-base.ts';
import { HttpNow } from '../utils/http-now.ts';
import { uniqueId } from '../utils/unique-id.ts';
import { ScreenKind } from '../vocabulary/enums.ts';

const REMOTE_NOW_MAX_AGE_S = 600;
const localSeconds = (): number => Math.floor(Date.now() / 1000);

/** Where the public API and the stores drive the media element and read the player's facts. */
export class PortStore extends StoreBase {
  override readonly tag = 'PortStore';
  /** The report id of this player's page view. */
  readonly rid = `${Date.now().toString(36)}${uniqueId()}`;
  cachedNow = 0;
  cachedNowTimeStamp = 0;

  /** Server time in whole seconds, asked at most once per `maxAge` seconds; never rejected. */
  async getRemoteNow(maxAge = REMOTE_NOW_MAX_AGE_S): Promise<number> {
    const elapsed = (performance.now() - this.cachedNowTimeStamp) / 1000;
    if (this.cachedNow && maxAge > 0 && elapsed < maxAge) return Math.floor(this.cachedNow + elapsed);
    try {
      const { now } = await new HttpNow(this.rootPlayer, { noStore: true, memCache: false, persistent: true }).r();
      this.cachedNow = now;
      this.cachedNowTimeStamp = performance.now();
      return now;
    } catch {
      return localSeconds();
    }
  }

  /** Whether the media has ended; never while looping, unless asked to ignore the loop. */
  isEnded(ignoreLoop = false): boolean {
    const ended = !!this.mediaStore.video?.ended || !!this.mediaStore.state?.ended;
    if (ignoreLoop) return ended;
    return ended && !(this.settingStore.state.loop && !this.userStore.isCharingTrialWatch);
  }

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
