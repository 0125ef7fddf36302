import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, PAINT_WAIT_MS } from './after-next-paint.ts';

const frames: FrameRequestCallback[] = [];
const paint = (): void => frames.splice(0).forEach((callback) => callback(performance.now()));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => {}));
});
afterEach(() => {
  frames.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs its step once, in the task after the next frame, not inside the frame', () => {
    const step = vi.fn();
    afterNextPaint(step);
    paint();
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs its step by its deadline when no frame comes, and never again', () => {
    const step = vi.fn();
    afterNextPaint(step);
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(step).toHaveBeenCalledTimes(1);
    paint();
    vi.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('a cancelled step never runs', () => {
    const step = vi.fn();
    const cancel = afterNextPaint(step);
    paint();
    cancel();
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(step).not.toHaveBeenCalled();
  });
});
