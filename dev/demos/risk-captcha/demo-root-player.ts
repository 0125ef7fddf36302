import { PlayerLogger } from '@h5/player/data';
import { disposeRequests, type OwnedRequest, type PlayerDimension, type RootPlayerLike } from '@libs/http_service';

/** The little of the root player that its requests read, until the player shell offers the real one. */
export class DemoRootPlayer implements RootPlayerLike {
  readonly log = new PlayerLogger();
  readonly httpRequests = new Set<OwnedRequest>();
  readonly httpCaches = new Map<string, Promise<unknown>>();
  readonly isEmbed = window.self !== window.parent;

  getDimension(): PlayerDimension {
    return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
  }

  onDispose(): void {
    this.httpCaches.clear();
    disposeRequests(this.httpRequests, true);
  }

  onDisconnect(): void {
    disposeRequests(this.httpRequests, false);
  }
}
