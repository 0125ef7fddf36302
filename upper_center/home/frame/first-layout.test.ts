/*
 * Checks that the layout callback runs at the observer's first report, not at all once stopped,
 * and at once where size observers do not exist. The global observer class is replaced by one
 * whose reports the test fires by hand, since the outcome depends on when a report comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFirstLayout } from './first-layout.ts';

/** Size observers whose reports the test hands out. */
function observers() {
  const made: { report: () => void; observed: Element[]; disconnected: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      entry: (typeof made)[number];
      constructor(callback: () => void) {
        // Once disconnected, a fake observer stays silent as a real one does, so a second
        // `report()` reaches nobody.
        this.entry = { report: () => !this.entry.disconnected && callback(), observed: [], disconnected: false };
        made.push(this.entry);
      }
      observe(el: Element) {
        this.entry.observed.push(el);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('onFirstLayout', () => {
  it('reads once, with the first report of a size observer on the element, and never again', () => {
    const made = observers();
    const el = document.createElement('div');
    const read = vi.fn();
    onFirstLayout(el, read);
    // Nothing may be read at the time of the call; only the observing has begun.
    expect([read.mock.calls.length, made[0].observed]).toEqual([0, [el]]);
    made[0].report();
    made[0].report();
    expect([read.mock.calls.length, made[0].disconnected]).toEqual([1, true]);
  });

  it('reads nothing once stopped before the report', () => {
    const made = observers();
    const read = vi.fn();
    // The trailing call runs the returned stop function straight away, before any report.
    onFirstLayout(document.createElement('div'), read)();
    made[0].report();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads at once in a web view without size observers', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const read = vi.fn();
    onFirstLayout(document.createElement('div'), read);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
