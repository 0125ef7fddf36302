/*
 * Drives ViewerGestures with made-up touch points and a fake clock, then checks its state and the
 * turns it asks for. The stage is 375 x 800 and the picture 750 x 500, so it fits at 375 x 250;
 * most expected numbers follow from those sizes. Swipes, double taps, pinches and the handover
 * from panning to swiping are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewerGestures } from './viewer-gestures.ts';

// The fake clock drives both Date.now and setTimeout, so speeds, double-tap gaps and the turn
// delay advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function viewer(count = 3, index = 1) {
  const turns: string[] = [];
  const g = new ViewerGestures({
    stage: () => ({ centerX: 187.5, centerY: 400, width: 375, height: 800 }),
    natural: () => ({ width: 750, height: 500 }),
    count: () => count,
    index: () => index,
    now: () => Date.now(),
    turn: (d) => turns.push(d),
  });
  return { g, turns };
}

/** One finger from x 200 by dx over ms. */
function swipe(g: ViewerGestures, dx: number, ms: number, dy = 0): void {
  // Moves in two halves, so the speed seen at the end is dx / ms.
  g.touchStart([{ x: 200, y: 400 }]);
  vi.advanceTimersByTime(ms / 2);
  g.touchMove([{ x: 200 + dx / 2, y: 400 + dy / 2 }]);
  vi.advanceTimersByTime(ms / 2);
  g.touchMove([{ x: 200 + dx, y: 400 + dy }]);
  g.touchEnd(0);
}

describe('viewer swipe', () => {
  // On this stage the distance limit is max(56, 0.24 * 375) = 90 px, so 100 px turns slowly but 70
  // px needs more than 0.45 px/ms.
  it.each([
    ['slow 100 px left', -100, 1000, 0, 3, 1, ['next']],
    ['slow 70 px left', -70, 1000, 0, 3, 1, []],
    ['70 px left at 0.5 px/ms', -70, 140, 0, 3, 1, ['next']],
    ['fast right', 70, 100, 0, 3, 1, ['prev']],
    ['mostly vertical', -100, 100, 200, 3, 1, []],
    ['right on the first', 200, 100, 0, 3, 0, []],
    ['one picture', -200, 100, 0, 1, 0, []],
  ])('%s', (_n, dx, ms, dy, count, index, turns) => {
    const v = viewer(count, index);
    swipe(v.g, dx, ms, dy);
    // The turn is requested only after the 220 ms slide.
    vi.advanceTimersByTime(220);
    expect(v.turns).toEqual(turns);
  });

  it('follows the finger at 0.28 toward a missing neighbour and springs back', () => {
    const { g } = viewer(1, 0);
    g.touchStart([{ x: 100, y: 400 }]);
    g.touchMove([{ x: 200, y: 400 }]);
    expect(g.state.offsetX).toBeCloseTo(28);
    g.touchEnd(0);
    expect(g.state.offsetX).toBe(0);
  });
});

describe('viewer zoom', () => {
  it('double tap zooms to 2 keeping the point under the finger, again back to 1', () => {
    const { g } = viewer();
    // The finger is 100 px right of the centre and 50 px below it. At scale 2 that needs a shift
    // of -100 and -50, and the vertical part is then clamped to 0.
    const tap = () => (g.touchStart([{ x: 287.5, y: 450 }]), g.touchEnd(0));
    tap();
    vi.advanceTimersByTime(200);
    tap();
    // The picture fits the stage's height, so it pans only sideways.
    expect(g.state).toMatchObject({ scale: 2, translateX: -100, translateY: 0 });
    // The completed double tap cleared its memory, so this tap counts as a first one despite the
    // short gap.
    vi.advanceTimersByTime(200);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    expect(g.state).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('pinches within 1..4 and resets below 1', () => {
    const { g } = viewer();
    g.touchStart([{ x: 150, y: 400 }, { x: 225, y: 400 }]);
    g.touchMove([{ x: 0, y: 400 }, { x: 375, y: 400 }]);
    // The fingers spread from 75 to 375 px, a factor of 5, which is capped at 4.
    expect(g.state.scale).toBe(4);
    g.touchEnd(0);
    g.touchStart([{ x: 0, y: 400 }, { x: 375, y: 400 }]);
    g.touchMove([{ x: 180, y: 400 }, { x: 195, y: 400 }]);
    g.touchEnd(0);
    expect(g.state).toMatchObject({ scale: 1, translateX: 0 });
  });

  it('pans a zoomed picture within its bounds, then hands the rest over to the track', () => {
    const { g, turns } = viewer();
    g.applyZoom(2, 0, 0);
    // Fitted 375 x 250, at 2: 750 wide, so the bound is ±187.5; height 500 stays inside 800.
    g.touchStart([{ x: 300, y: 400 }]);
    g.touchMove([{ x: 150, y: 400 }]);
    expect(g.state.translateX).toBe(-150);
    g.touchMove([{ x: 0, y: 400 }]);
    expect(g.state.translateX).toBe(-187.5);
    // The finger asks for -300 in all; the picture stops at -187.5 and the track takes the other
    // -112.5.
    expect(g.state.offsetX).toBe(-112.5);
    g.touchMove([{ x: -20, y: 400 }]);
    g.touchEnd(0);
    vi.advanceTimersByTime(220);
    expect(turns).toEqual(['next']);
    expect(g.state.translateY).toBe(0);
  });
});
