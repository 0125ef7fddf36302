import { retryableImport, withinDeadline } from '@libs/utils';
import { timeoutReason } from '../chain-constants.ts';
import { RequestError } from './build-request-error.ts';

/** A moment past the request's own time-out, so that an exchange cut at that time-out still reports it. */
const DEADLINE_GRACE_MS = 250;

/** A road whose code a page fetches with its first request over it: `fetchRoad` is the bare import of its module. */
export interface LazyRoad<T> {
  /** The road's module; a fetch that failed is tried again by the next caller. */
  load(): Promise<T>;
  /**
   * One request over the road, the road's fetch and the exchange under one deadline of `ms`: a request the caller
   * was told had timed out is never sent after all, however late the road's code arrives.
   */
  send<R>(ms: number, request: (road: T) => Promise<R>): Promise<R>;
}

export function lazyRoad<T>(fetchRoad: () => Promise<T>): LazyRoad<T> {
  let pending: Promise<T> | undefined;
  const importRoad = retryableImport(fetchRoad);
  const load = (): Promise<T> => {
    pending ??= importRoad().catch((error: unknown) => {
      pending = undefined;
      throw new RequestError(error instanceof Error ? error.message : String(error));
    });
    return pending;
  };
  const send = <R>(ms: number, request: (road: T) => Promise<R>): Promise<R> => {
    let givenUp = false;
    const late = (): never => {
      throw new RequestError(timeoutReason(ms));
    };
    const sent = load().then((road) => (givenUp ? late() : request(road)));
    return withinDeadline(sent, ms + DEADLINE_GRACE_MS, () => {
      givenUp = true;
      return late();
    });
  };
  return { load, send };
}
