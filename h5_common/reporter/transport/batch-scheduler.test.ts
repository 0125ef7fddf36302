import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchScheduler } from './batch-scheduler.ts';
import { SCHEDULER_RUN_LOG } from './transport-constants.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const make = (batchSize = 32, batchTime = 1000) => {
  const run = vi.fn(async (_items: number[], ..._args: unknown[]) => undefined);
  return { run, s: new BatchScheduler<number>({ batchSize, batchTime, run }) };
};

describe('BatchScheduler', () => {
  it('sends the 32nd item at once; the 33rd starts a new batch and a new 1000 ms timer', async () => {
    const { run, s } = make();
    for (let i = 1; i <= 32; i++) s.add(i);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][0]).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    expect(s.timeout).toBe(0);
    s.add(33);
    await vi.advanceTimersByTimeAsync(999);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(2);
    expect(run.mock.calls[1][0]).toEqual([33]);
  });

  it('sends a partial batch when the timer of its first item ends, not later items', async () => {
    const { run, s } = make();
    s.add(1);
    await vi.advanceTimersByTimeAsync(600);
    s.add(2);
    await vi.advanceTimersByTimeAsync(400);
    expect(run.mock.calls).toEqual([[[1, 2]]]);
  });

  it('with batching disabled sends every item as it is added', () => {
    const { run, s } = make(1, 0);
    s.add(1);
    s.add(2);
    expect(run.mock.calls.map((c) => c[0])).toEqual([[1], [2]]);
  });

  it('flush sends what is pending now with its arguments, and cancels the timer', async () => {
    const { run, s } = make();
    s.add(1);
    await s.flush('beacon');
    expect(run).toHaveBeenCalledWith([1], 'beacon');
    await vi.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('flush with nothing pending sends nothing', async () => {
    const { run, s } = make();
    await s.flush();
    expect(run).not.toHaveBeenCalled();
    expect(s.timeout).toBe(0);
  });

  it('puts items added while a batch is being sent into the next batch', async () => {
    let release = (): void => undefined;
    const run = vi.fn((_items: number[]) => new Promise<void>((r) => (release = r)));
    const s = new BatchScheduler<number>({ batchSize: 2, batchTime: 1000, run });
    s.add(1);
    s.add(2);
    s.add(3);
    expect(s.batched).toEqual([3]);
    release();
    s.add(4);
    expect(run.mock.calls.map((c) => c[0])).toEqual([[1, 2], [3, 4]]);
  });

  it('logs a failed run and drops its batch', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = new BatchScheduler<number>({ batchSize: 1, batchTime: 0, run: () => Promise.reject(new Error('boom')) });
    await s.flush();
    s.batched.push(1);
    await expect(s.flush()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(SCHEDULER_RUN_LOG, expect.objectContaining({ message: 'boom' }));
    expect(s.batched).toEqual([]);
  });
});
