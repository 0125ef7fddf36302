import { readCookie } from '@libs/utils';
import { StoreBase, type UserInfo, type UserStoreLike } from '@h5/player/shell';

/** The viewer. */
export class UserStore extends StoreBase implements UserStoreLike {
  override readonly tag = 'UserStore';
  info: UserInfo | undefined;

  get mid(): string | number | undefined {
    return this.info?.mid ?? readCookie('RodiZeriDA') ?? undefined;
  }

  get dovex(): string | undefined {
    return readCookie('dovex3') ?? undefined;
  }

  get isLogin(): boolean {
    return !!this.mid;
  }

  get isCharingTrialWatch(): boolean {
    return false;
  }

  reloadAccess(): Promise<unknown> {
    return Promise.resolve();
  }
}
