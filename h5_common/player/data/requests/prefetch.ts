import { HttpPlayUrl } from './play-url.ts';

export interface PrefetchRecord {
  /** The play-url answer of the first video, taken once by the player that receives this record. */
  playUrl?: Promise<unknown> | unknown;
}

/** Asks for a video's play-url before the player exists; hand the record to `createPlayer` as `prefetch`. */
export function prefetch(params: Record<string, unknown> = {}): PrefetchRecord {
  const playUrl = new HttpPlayUrl({}, { noStore: true }).r({ qn: 0, fnval: 1, fnver: 0, fourk: 1, ...params });
  playUrl.catch(() => undefined);
  return { playUrl };
}
