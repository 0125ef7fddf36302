/**
 * Pairs a promise with the functions that settle it and a state that can be read synchronously.
 */
export const DeferredState = { Pending: 0, Fulfilled: 1, Rejected: 2 } as const;

export class Deferred<T = void> {
  readonly promise: Promise<T>;
  state: number = DeferredState.Pending;
  #resolve!: (value: T | PromiseLike<T>) => void;
  #reject!: (reason?: unknown) => void;

  constructor() {
    // The executor runs synchronously, so both private functions are set before the constructor
    // returns.
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  /**
   * The first settling call decides the state, as it does for the promise. Resolving with a
   * promise reads as fulfilled at once, even while that promise is still pending.
   */
  resolve = (value: T | PromiseLike<T>): void => {
    if (this.state === DeferredState.Pending) this.state = DeferredState.Fulfilled;
    this.#resolve(value);
  };

  reject = (reason?: unknown): void => {
    if (this.state === DeferredState.Pending) this.state = DeferredState.Rejected;
    this.#reject(reason);
  };

  get isPending(): boolean {
    return this.state === DeferredState.Pending;
  }

  get isFulfilled(): boolean {
    return this.state === DeferredState.Fulfilled;
  }

  get isRejected(): boolean {
    return this.state === DeferredState.Rejected;
  }
}
