import { action, makeObservable, observableRef, reaction, when } from 'mobx';
import { readCookie } from '@libs/utils';
import { EventType, PLAYER_URLS, PlayerInternalEvent, StoreBase, createPlayerEvent, type UserInfo, type UserStoreLike } from '@h5/player/shell';

/** The viewer: user information of the current video, and the login state. */
export class UserStore extends StoreBase implements UserStoreLike {
  override readonly tag = 'UserStore';
  info: UserInfo | undefined = undefined;

  constructor(...args: ConstructorParameters<typeof StoreBase>) {
    super(...args);
    makeObservable(this, { info: observableRef, setInfo: action });
  }

  get mid(): string | number | undefined {
    return this.info?.mid ?? readCookie('RodiZeriDA') ?? undefined;
  }

  get dovex(): string | undefined {
    return readCookie('dovex3') ?? undefined;
  }

  get isLogin(): boolean {
    return !!this.mid;
  }

  /** Supporter-only content that this viewer may not watch in full. */
  get isCharingTrialWatch(): boolean {
    return this.info?.is_zaplift_exclusive === true && this.info?.is_zaplift_play === false;
  }

  setInfo(info: UserInfo): void {
    this.info = info;
  }

  override onMount(): void {
    super.onMount();
    this.dc.loaded = reaction(
      () => [this.info, this.rootStore.isLoadEnded] as const,
      ([info, ended]) => ended && info && this.rootPlayer.emit(PlayerInternalEvent.PLAYER_LOADED, info),
    );
  }

  /** The first frame needs no user answer: it is asked for once the video's load has ended, so the play-url goes alone. */
  override onPrepared(): void {
    super.onPrepared();
    this.dp.userInfo = when(
      () => this.rootStore.isLoadEnded,
      () => void this.#load(),
    );
  }

  async #load(): Promise<void> {
    try {
      const answer = await this.httpStore.fetchUserInfo(true);
      this.setInfo({ ...(answer?.body ?? {}), mid: (answer?.body?.mid as number | undefined) ?? null });
    } catch (failure) {
      this.setInfo({ mid: null, err: failure instanceof Error ? failure.message : String(failure) });
    }
  }

  async reloadAccess(): Promise<unknown> {
    await this.#load();
    this.rootPlayer.emit(EventType.Player_Access_Changed, createPlayerEvent(EventType.Player_Access_Changed));
    return this.info;
  }

  /** Sends the embedding page to the login page. */
  quickLogin(): void {
    const target = this.rootPlayer.parent ?? window;
    target.location.href = `${PLAYER_URLS.loginPage}?gourl=${encodeURIComponent(window.location.href)}`;
  }

  override onDispose(): void {
    super.onDispose();
    this.setInfo(undefined as unknown as UserInfo);
  }
}
