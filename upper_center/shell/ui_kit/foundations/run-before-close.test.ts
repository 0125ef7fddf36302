/*
 * Runs the close gate with plain and async hooks, and records which callbacks have fired when the
 * call returns and which after the promises settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBeforeClose } from './run-before-close.ts';

const outcome = async (hook?: (...args: unknown[]) => unknown, args?: unknown[]) => {
  const calls: string[] = [];
  runBeforeClose(hook, {
    args,
    done: () => calls.push('done'),
    canceled: () => calls.push('canceled'),
    error: () => calls.push('error'),
  });
  // A copy is needed because `calls` goes on growing: a promise of true gives `[]` here and
  // `['done']` later.
  const sync = [...calls];
  // A zero timeout fires after the queued promise steps, so the longer path of a rejection has
  // also finished.
  await new Promise((r) => setTimeout(r, 0));
  return { sync, settled: calls };
};

describe('runBeforeClose', () => {
  it.each([
    ['no hook', undefined, ['done'], ['done']],
    ['a hook returning nothing', () => undefined, ['canceled'], ['canceled']],
    ['a hook returning 0', () => 0, ['canceled'], ['canceled']],
    ['a hook returning "x"', () => 'x', ['done'], ['done']],
    ['a promise of true', () => Promise.resolve(true), [], ['done']],
    ['a promise of ""', () => Promise.resolve(''), [], ['canceled']],
    ['a rejected promise', () => Promise.reject(new Error('no')), [], ['error']],
  ])('%s', async (_name, hook, sync, settled) => {
    expect(await outcome(hook, [])).toEqual({ sync, settled });
  });

  it('spreads the arguments into the hook', () => {
    const hook = vi.fn(() => true);
    runBeforeClose(hook, { args: ['mask', 2], done: () => undefined });
    expect(hook).toHaveBeenCalledWith('mask', 2);
  });
});
