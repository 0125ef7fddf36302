import type { VideoSlice } from './defaults.ts';

/** A request a reload or the end cancels. */
export interface Cancellable {
  dispose(reason?: string): void;
}

export type PlayerUserRecord = Record<string, unknown>;

export interface PlayerUserResult {
  code: 0;
  http: Cancellable;
  body: PlayerUserRecord;
  message: unknown;
}

export interface ViewStat {
  view: string;
  danmaku?: unknown;
  vt: string;
  [key: string]: unknown;
}

/** What a view lookup found; only `http` is sure to be there. */
export interface ViewResult {
  http: Cancellable;
  epid?: number;
  sid?: number;
  seasonType?: number;
  title?: string;
  upName?: string;
  cid?: number;
  aid?: number;
  rivk?: string;
  pic?: string;
  duration?: number;
  pubdate?: number;
  stat?: ViewStat;
  enable_vt?: number;
}

export interface ViewQuery {
  type: number;
  epid: number;
  aid: number;
  rivk: string;
  p: number;
}

/** The player's shared user and view lookups, made by the network layer. */
export interface OrvelLookups {
  readonly user: PlayerUserRecord | null;
  /** One lookup until `forget`: null without an aid and cid, or when it failed. */
  getUser(video: Partial<VideoSlice>): Promise<PlayerUserResult | null>;
  /** Shared while pending and once it found something; a lookup that found nothing is asked again. */
  loadView(video: Partial<VideoSlice>): Promise<ViewResult>;
  /** Cancels the view request and forgets it (a reload, the end). */
  forgetView(): void;
  /** Forgets the user and its lookup (a reload). */
  forgetUser(): void;
}

/** What the store asks of the world above the core: the lookups, the page's cookies and the lazy chunks. */
export interface OrvelOutside {
  lookups: OrvelLookups;
  cookie(name: string): string;
  sessionId(): string;
  loadSubtitle(): Promise<unknown>;
  loadPanorama(): Promise<unknown>;
}

/** The developer log the store hands its parts. */
export interface OrvelDebugLog {
  log(...args: unknown[]): void;
  destroy(): void;
}
