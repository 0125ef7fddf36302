/*
 * Tests how the tracker shares format support through a global on the window. Answers set or
 * probed in the format detection flow into that record, which the tests read back directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let tracker: typeof import('./image-tracker.ts');
let detect: typeof import('./format-detect.ts');

beforeEach(async () => {
  vi.resetModules();
  // The global outlives a module reset, so it is removed by hand. Both modules are then imported
  // after the same reset and share one copy of the detection state.
  delete (window as unknown as Record<string, unknown>).__KMG_TRACKER_COLLECT_EXTS__;
  detect = await import('./format-detect.ts');
  tracker = await import('./image-tracker.ts');
});

const pageState = () => (window as unknown as Record<string, unknown>).__KMG_TRACKER_COLLECT_EXTS__;

describe('image tracker', () => {
  it('writes the supported endings page-wide once it is created', () => {
    detect.setWebp(true);
    tracker.createTracker({ onlyExts: true });
    // AVIF stays `false` because no probe has run; only known support is written as `true`.
    expect(pageState()).toEqual({ avif: false, webp: true });
    expect(tracker.isTrackerRegistered()).toBe(true);
  });

  it('does nothing without a setting', () => {
    tracker.createTracker(undefined);
    expect(pageState()).toBeUndefined();
  });

  it('records the probes’ answers, and reads a foreign record through its flags', async () => {
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        set src(_value: string) {
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    // A stored `false` makes the WebP check go on to the probe image, which loads here.
    detect.setWebp(false);
    await expect(tracker.autoDetectAllExts()).resolves.toEqual({ avif: true, webp: true });
    expect(pageState()).toEqual({ avif: true, webp: true });
    // Only a strict `true` counts, so the string `yes` reads as `false`.
    (window as unknown as Record<string, unknown>).__KMG_TRACKER_COLLECT_EXTS__ = { avif: 'yes', webp: true };
    expect(tracker.getWindowExtsState()).toEqual({ avif: false, webp: true });
  });
});
