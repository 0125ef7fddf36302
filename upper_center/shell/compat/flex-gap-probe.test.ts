/*
 * Checks both ways `hasFlexGap` reaches its answer: from the `aspect-ratio` support query alone,
 * or from the height of a probe put in the page. The query and the height are faked, so no real
 * layout is needed, and the appended elements are counted to show when the probe was skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasFlexGap } from './flex-gap-probe.ts';

describe('flex gap probe', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['knows aspect-ratio', true, 0, true, 0],
    ['lacks aspect-ratio, its probe laid out with the gap', false, 1, true, 1],
    ['lacks aspect-ratio, its probe laid out without the gap', false, 0, false, 1],
  ])('a web view that %s answers %s', (_, knowsRatio, probeHeight, answer, probes) => {
    vi.stubGlobal('CSS', { supports: (property: string) => knowsRatio && property === 'aspect-ratio' });
    // Replaced on the prototype because the probe element is created inside the function; a height
    // of 1 means the row gap took effect.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(probeHeight);
    const appended = vi.spyOn(document.body, 'appendChild');
    expect(hasFlexGap()).toBe(answer);
    // A probe in the page is a layout before the first paint.
    expect(appended).toHaveBeenCalledTimes(probes);
    // The probe must be gone afterwards, whichever answer it gave.
    expect(document.body.children).toHaveLength(0);
  });

  it('a web view without the CSS object probes', () => {
    vi.stubGlobal('CSS', undefined);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1);
    expect(hasFlexGap()).toBe(true);
  });
});
