import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstLayout, FIRST_LAYOUT_WAIT_MS } from './first-layout.ts';

/** A resize observer whose reports the test sends. */
class HeldObserver {
  static all: HeldObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly onReport: () => void) {
    HeldObserver.all.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.observed = [];
  }
  report(): void {
    if (this.observed.length) this.onReport();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  HeldObserver.all = [];
  vi.stubGlobal('ResizeObserver', HeldObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstLayout', () => {
  it.each([
    ['the first resize report', () => HeldObserver.all[0].report()],
    ['the wait, when no report comes', () => vi.advanceTimersByTime(FIRST_LAYOUT_WAIT_MS)],
  ])('measures once, on %s, and not in the mount', (_name, happen) => {
    const measure = vi.fn();
    afterFirstLayout(document.createElement('div'), measure);
    expect(measure).not.toHaveBeenCalled();
    happen();
    HeldObserver.all[0].report();
    vi.advanceTimersByTime(FIRST_LAYOUT_WAIT_MS * 2);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(HeldObserver.all[0].observed).toEqual([]);
  });

  it('measures nothing once cancelled', () => {
    const measure = vi.fn();
    afterFirstLayout(document.createElement('div'), measure)();
    HeldObserver.all[0].report();
    vi.advanceTimersByTime(FIRST_LAYOUT_WAIT_MS * 2);
    expect(measure).not.toHaveBeenCalled();
  });

  it.each([
    ['no element', null, HeldObserver],
    ['no resize observer', document.createElement('div'), undefined],
  ])('measures at once with %s', (_name, element, observer) => {
    vi.stubGlobal('ResizeObserver', observer);
    const measure = vi.fn();
    afterFirstLayout(element, measure);
    expect(measure).toHaveBeenCalledTimes(1);
  });
});
