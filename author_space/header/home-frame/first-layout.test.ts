/*
 * Covers when the deferred first measure runs: on a resize report, after the wait, at once, or not
 * at all after a cancel. Fake timers and a fake resize observer let each test fire either trigger
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../shell/ui_kit/testing/fake-observers.ts';
import { afterFirstLayout, FIRST_LAYOUT_WAIT_MS } from './first-layout.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // The list is shared by all tests, so it is emptied here to keep `all[0]` the observer of the
  // current test.
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstLayout', () => {
  it.each([
    ['the first resize report', () => FakeResizeObserver.resizeAll()],
    ['the wait, when no report comes', () => vi.advanceTimersByTime(FIRST_LAYOUT_WAIT_MS)],
  ])('measures once, on %s, and not in the mount', (_name, happen) => {
    const measure = vi.fn();
    afterFirstLayout(document.createElement('div'), measure);
    expect(measure).not.toHaveBeenCalled();
    happen();
    // Both triggers fire again after the first, so a measure that was not guarded would be counted
    // twice.
    FakeResizeObserver.resizeAll();
    vi.advanceTimersByTime(FIRST_LAYOUT_WAIT_MS * 2);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(FakeResizeObserver.all[0].targets).toEqual([]);
  });

  it('measures nothing once cancelled', () => {
    const measure = vi.fn();
    // The trailing call runs the returned cancel function at once, before either trigger can fire.
    afterFirstLayout(document.createElement('div'), measure)();
    FakeResizeObserver.resizeAll();
    vi.advanceTimersByTime(FIRST_LAYOUT_WAIT_MS * 2);
    expect(measure).not.toHaveBeenCalled();
  });

  it.each([
    ['no element', null, FakeResizeObserver],
    ['no resize observer', document.createElement('div'), undefined],
  ])('measures at once with %s', (_name, element, observer) => {
    // Stubbing the global with undefined makes the `typeof` check take the immediate path; in the
    // other row the observer exists, so the null element alone decides.
    vi.stubGlobal('ResizeObserver', observer);
    const measure = vi.fn();
    afterFirstLayout(element, measure);
    expect(measure).toHaveBeenCalledTimes(1);
  });
});
