import { SCHEDULER_RUN_LOG } from './transport-constants.ts';

export interface BatchSchedulerOptions<T> {
  batchSize: number;
  /** ms the first item of a batch waits for more. */
  batchTime: number;
  /** Sends one batch; further arguments of `flush` follow the items. */
  run: (items: T[], ...args: unknown[]) => unknown;
}

/** Collects items and hands them to `run` in batches: when full, or when the batch's timer ends. */
export class BatchScheduler<T> {
  batched: T[] = [];
  timeout: ReturnType<typeof setTimeout> | 0 = 0;

  constructor(readonly options: BatchSchedulerOptions<T>) {}

  add(item: T): void {
    this.batched.push(item);
    this.check();
  }

  check(): void {
    if (this.batched.length >= this.options.batchSize) {
      void this.flush();
      return;
    }
    if (!this.timeout) this.timeout = setTimeout(() => void this.flush(), this.options.batchTime);
  }

  /** Sends what is pending now; items added meanwhile go to the next batch. */
  async flush(...args: unknown[]): Promise<void> {
    if (this.timeout) {
      clearTimeout(this.timeout);
      this.timeout = 0;
    }
    if (!this.batched.length) return;
    const items = this.batched;
    this.batched = [];
    try {
      await this.options.run(items, ...args);
    } catch (err) {
      console.error(SCHEDULER_RUN_LOG, err);
    }
  }
}
