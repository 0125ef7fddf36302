/*
 * Drives the first-draw gate by hand. The stubbed globals collect callbacks in two shared queues,
 * and the run helpers release them, so each test decides when a frame or an idle period happens,
 * while fake timers move the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spaceSettings } from '../space-settings.ts';
import { afterFirstDraw, markFirstDraw, resetFirstDraw } from './first-draw.ts';

let frames: FrameRequestCallback[] = [];
let idles: IdleRequestCallback[] = [];
/**
 * splice(0) empties the queue before any callback runs, so a frame requested inside a frame waits
 * for the next call; a double frame needs two.
 */
const runFrame = (): void => frames.splice(0).forEach((frame) => frame(0));
const runIdle = (): void => idles.splice(0).forEach((idle) => idle({ didTimeout: false, timeRemaining: () => 10 }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('requestIdleCallback', (idle: IdleRequestCallback) => idles.push(idle));
});
afterEach(() => {
  // The gate and its drawn flag are module state and would otherwise carry over into the next
  // test.
  resetFirstDraw();
  frames = [];
  idles = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstDraw', () => {
  it('holds its tasks until two frames after the first draw and an idle period, in the order asked', () => {
    const ran: string[] = [];
    afterFirstDraw(() => ran.push('reporting'));
    afterFirstDraw(() => ran.push('sheets'));
    markFirstDraw();
    markFirstDraw();
    runFrame();
    runFrame();
    expect(ran).toEqual([]);
    // One entry, although the draw was marked twice: the second mark returns early.
    expect(idles).toHaveLength(1);
    runIdle();
    expect(ran).toEqual(['reporting', 'sheets']);
    // Once the gate is open a task runs at once, with no further frame or idle period.
    afterFirstDraw(() => ran.push('later'));
    expect(ran).toEqual(['reporting', 'sheets', 'later']);
  });

  it('runs its tasks once at the deadline on a page that draws no tab, and not again at a late draw', () => {
    const task = vi.fn();
    afterFirstDraw(task);
    vi.advanceTimersByTime(spaceSettings.firstDrawWaitMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
    markFirstDraw();
    runFrame();
    runFrame();
    runIdle();
    expect(task).toHaveBeenCalledOnce();
  });

  it('leaves no deadline behind once the draw has settled', () => {
    afterFirstDraw(() => undefined);
    markFirstDraw();
    runFrame();
    runFrame();
    runIdle();
    expect(vi.getTimerCount()).toBe(0);
  });
});
