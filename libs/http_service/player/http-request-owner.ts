/** The logging a player request needs: a per-tag logger and the levels it writes. */
export interface RequestLogger {
  getLogger?: (tag: string) => RequestLogger;
  i: (...values: unknown[]) => void;
  w: (...values: unknown[]) => void;
  e: (...values: unknown[]) => void;
}

/** What the owner does with a registered request when it ends a video or disconnects. */
export interface OwnedRequest {
  readonly persistent: boolean;
  dispose: (reason?: string) => void;
}

export interface PlayerDimension {
  width: number;
  height: number;
}

/** The fields of its owner that a player request reads; each may be absent. */
export interface HttpRequestOwner {
  log?: RequestLogger;
  httpRequests?: Set<OwnedRequest>;
  httpCaches?: Map<string, Promise<unknown>>;
  httpCacheSeconds?: number;
  isEmbed?: boolean;
  getDimension?: () => PlayerDimension;
}

/**
 * The root player as its requests see it: it keeps their cache and their set, and ends them.
 * `onDispose` clears the cache and disposes every request that is not persistent; `onDisconnect`
 * disposes every request; both with the lifecycle reason.
 */
export interface RootPlayerLike extends HttpRequestOwner {
  log: RequestLogger;
  httpRequests: Set<OwnedRequest>;
  httpCaches: Map<string, Promise<unknown>>;
  isEmbed: boolean;
  getDimension: () => PlayerDimension;
  onDispose: () => void;
  onDisconnect: () => void;
}
