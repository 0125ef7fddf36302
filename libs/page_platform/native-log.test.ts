/*
 * Checks when `createNativeLog` sends a line and where failures end up. The bridge is a mock, and
 * `whenIdle` only collects its tasks in `idle`, so a case decides when waiting lines leave.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeLog, NativeLogLevel, type NativeLogOptions } from './native-log.ts';

function logWith(overrides: Partial<NativeLogOptions> = {}) {
  const idle: (() => void)[] = [];
  const options: NativeLogOptions = {
    tag: 'app-h5',
    call: vi.fn(async () => ({ code: 0 })),
    canWrite: () => true,
    encode: (record) => JSON.stringify(record),
    whenIdle: (task) => idle.push(task),
    onFailure: vi.fn(),
    ...overrides,
  };
  return { log: createNativeLog(options), options, idle };
}

describe('createNativeLog', () => {
  it('writes errors at once and the other levels when idle, under the tag', () => {
    const { log, options, idle } = logWith();
    log(NativeLogLevel.INFO, { a: 1 });
    log(NativeLogLevel.ERROR, { b: 2 });
    // The info line was logged first but still sits in `idle`; the error has overtaken it.
    expect(options.call).toHaveBeenCalledTimes(1);
    expect(options.call).toHaveBeenCalledWith('ability.qlog', { type: 2, tag: 'app-h5', content: '{"b":2}' });
    idle.forEach((task) => task());
    expect(options.call).toHaveBeenLastCalledWith('ability.qlog', { type: 1, tag: 'app-h5', content: '{"a":1}' });
  });

  it('writes nothing where it may not', () => {
    const { log, options, idle } = logWith({ canWrite: () => false });
    log(NativeLogLevel.ERROR, 'x');
    log(NativeLogLevel.DEBUG, 'y');
    // Permission is checked before the level, so a refused debug line is not even queued.
    expect([vi.mocked(options.call).mock.calls.length, idle.length]).toEqual([0, 0]);
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('down'))],
    ['a host script that throws', () => {
      throw new Error('down');
    }],
  ])('hands %s to its failure handler and never throws', async (_case, call) => {
    const { log, options } = logWith({ call });
    expect(() => log(NativeLogLevel.ERROR, 'x')).not.toThrow();
    // A rejection reaches `onFailure` through `.catch`, one microtask later, whereas a throw gets
    // there synchronously. This wait lets both cases share the same assertion.
    await Promise.resolve();
    expect(options.onFailure).toHaveBeenCalledWith(new Error('down'));
  });
});
