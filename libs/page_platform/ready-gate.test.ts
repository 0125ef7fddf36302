/*
 * Drives `createReadyGate` with fake timers and a hand-run idle queue, so that opening the gate
 * and the idle period that releases its work are separate steps. The cases cover both ways out,
 * idle period or deadline, then the order of tasks, the shared promise and `reset`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createReadyGate } from './ready-gate.ts';

const TIMES = { idleMs: 500, waitMs: 10_000 };
let idles: (IdleRequestCallback | undefined)[] = [];
/**
 * Empties the queue as it runs; a cancelled request leaves `undefined` in its slot, which is
 * skipped.
 */
const runIdle = (): void => idles.splice(0).forEach((idle) => idle?.({ didTimeout: false, timeRemaining: () => 10 }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestIdleCallback', (idle: IdleRequestCallback, options?: IdleRequestOptions) => {
    expect(options?.timeout).toBe(TIMES.idleMs);
    // The handle is the index in `idles`, so the first one is 0, a valid handle that `reset` must
    // still cancel.
    return idles.push(idle) - 1;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => (idles[handle] = undefined));
});
afterEach(() => {
  idles = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('createReadyGate', () => {
  it.each([
    ['in the idle period after the gate opens', 1200, 1200],
    ['at the deadline on a page that never gets ready', undefined, TIMES.waitMs],
    ['once, at the deadline, when the page gets ready later', TIMES.waitMs + 500, TIMES.waitMs],
  ])('runs held work %s', async (_, readyAt, ranAt) => {
    const gate = createReadyGate(() => TIMES);
    const from = Date.now();
    const ran: number[] = [];
    gate.after(() => ran.push(Date.now() - from));
    void gate.whenOpen().then(() => ran.push(Date.now() - from));
    // In the last row this comes at 10,500 ms, after the deadline has released the work at 10,000;
    // the late idle callback finds the gate settled and runs nothing twice.
    if (readyAt !== undefined) setTimeout(() => (gate.open(), runIdle()), readyAt);
    await vi.advanceTimersByTimeAsync(TIMES.waitMs * 2);
    expect(ran).toEqual([ranAt, ranAt]);
    // A gate opened at 1200 ms must also clear its deadline timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the order asked, opens once, and runs later work at once', () => {
    const gate = createReadyGate(() => TIMES);
    const ran: string[] = [];
    gate.after(() => ran.push('reporting'));
    gate.after(() => ran.push('sheets'));
    gate.open();
    gate.open();
    expect(idles).toHaveLength(1);
    expect(ran).toEqual([]);
    runIdle();
    gate.after(() => ran.push('later'));
    expect(ran).toEqual(['reporting', 'sheets', 'later']);
  });

  it('holds one waiter however often the page asks before it is ready', () => {
    const gate = createReadyGate(() => TIMES);
    expect(gate.whenOpen()).toBe(gate.whenOpen());
  });

  it.each([
    ['held work is dropped', false],
    ['an idle period asked for before it opens nothing', true],
  ])('starts over after a reset: %s', (_, openedBefore) => {
    const gate = createReadyGate(() => TIMES);
    const dropped = vi.fn();
    gate.after(dropped);
    if (openedBefore) gate.open();
    gate.reset();
    expect(vi.getTimerCount()).toBe(0);
    const next = vi.fn();
    gate.after(next);
    // With `openedBefore`, the earlier idle request would release `next` here if `reset` had not
    // cancelled it.
    runIdle();
    expect(next).not.toHaveBeenCalled();
    gate.open();
    runIdle();
    expect(next).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
