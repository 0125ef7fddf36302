import { withinDeadline } from '@libs/utils';

/** The promise, or a rejection with `error` once `ms` have passed without an answer. */
export function withDeadline<T>(promise: Promise<T>, ms: number, error: () => unknown): Promise<T> {
  return withinDeadline(promise, ms, () => {
    throw error();
  });
}
