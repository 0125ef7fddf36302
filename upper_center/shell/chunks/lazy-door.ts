import { retryableImport, withinDeadline } from '@libs/utils';
import { upperSettings } from '../settings/upper-settings.ts';

type FunctionName<M> = { [K in keyof M]: M[K] extends (...args: never[]) => unknown ? K : never }[keyof M];

export interface LazyDoor<M> {
  /** The module, fetched by the first use; uses while it is on its way share that fetch. */
  (): Promise<M>;
  /** The module once it has come. */
  readonly loaded: M | undefined;
  /** A function of the module that answers with a promise, callable before the module has come. */
  member<K extends FunctionName<M>>(name: K): M[K];
}

const rethrow = (error: unknown): never => {
  throw error;
};

/**
 * A module whose code comes with its first use. A fetch that fails or outlasts the page chunks' deadline fails the
 * uses waiting on it once, with what `failed` throws, and the next use fetches again.
 */
export function lazyDoor<M>(name: string, load: () => Promise<M>, failed: (error: unknown) => never = rethrow): LazyDoor<M> {
  const fetchModule = retryableImport(load);
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const open = (): Promise<M> =>
    (pending ??= withinDeadline(fetchModule(), upperSettings.pageChunkDeadlineMs, () => {
      throw new Error(`${name} chunk timed out`);
    }).then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        return failed(error);
      },
    ));
  const member = <K extends FunctionName<M>>(key: K): M[K] =>
    ((...args: unknown[]) => {
      const call = (module: M) => (module[key] as (...a: unknown[]) => unknown)(...args);
      return loaded ? call(loaded) : open().then(call);
    }) as M[K];
  return Object.defineProperties(open, { loaded: { get: () => loaded }, member: { value: member } }) as LazyDoor<M>;
}
