/*
 * Checks the stores behind toasts and tooltips: which record gives way when a new one comes, which
 * defaults are filled in, how the clocks run, and what survives a dispose. Toasts share a limited
 * number of places and are ranked by priority and age, while tooltips are keyed by name. The tests
 * run on fake timers, so running time is moved by hand, and the onRemoved callbacks note why a
 * toast went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Fake timers go in before the player exists, so that timers started while connecting are under
 * the test's control too.
 */
function setup() {
  vi.useFakeTimers();
  vi.advanceTimersByTime(10);
  const test = connectTestPlayer();
  return { ...test, toasts: test.player.rootStore!.toastStore, tooltips: test.player.rootStore!.tooltipStore };
}

describe('toast store', () => {
  it('pushes out the oldest of the lowest priority, and refuses with the respect flag', async () => {
    const { toasts, disconnect } = setup();
    const removed: string[] = [];
    const make = (name: string, priority: number) => {
      // One millisecond between toasts gives each its own age, without which the oldest could not
      // be told apart.
      vi.advanceTimersByTime(1);
      return toasts.create({ text: name, priority, onRemoved: ({ reason }) => removed.push(`${name}:${reason}`) });
    };
    const ids = ['a', 'b', 'c', 'd', 'e'].map((name) => make(name, 10));
    // All five places are held by priority 10. With the respect flag a toast of priority 0 is
    // refused with null instead of pushing one out.
    expect(toasts.create({ text: 'low', priority: 0 }, true)).toBeNull();
    expect(toasts.records.size).toBe(5);
    // An update without changes answers false, yet the toast a is not the one pushed out next: b
    // goes instead.
    expect(toasts.update(ids[0] as number)).toBe(false);
    make('f', 0);
    expect(removed).toEqual(['b:abort']);
    // Now f has the lowest priority, 0 against 10, so it goes although it is the newest. Age
    // decides only among equals.
    make('g', 0);
    expect(removed).toEqual(['b:abort', 'f:abort']);
    expect(toasts.records.size).toBe(5);
    await disconnect();
  });

  it('keeps one fixed toast, the default priorities and the clockless toast', async () => {
    const { toasts, disconnect } = setup();
    const first = toasts.create({ fixed: true })!;
    expect(toasts.records.get(first)?.priority).toBe(100);
    // Fixed toasts have a single place of their own. With the flag, priority 50 yields to the 100
    // already there; without it, an equal priority takes the place over.
    expect(toasts.create({ fixed: true, priority: 50 }, true)).toBeNull();
    const second = toasts.create({ fixed: true })!;
    expect([toasts.records.has(first), toasts.records.has(second)]).toEqual([false, true]);
    const confirm = toasts.create({ confirmText: 'OK' })!;
    expect(toasts.records.get(confirm)?.priority).toBe(10);
    const still = toasts.create({ duration: 0 })!;
    // A duration of 0 means no clock at all, so there is nothing to resume and the answer is
    // false.
    expect(toasts.resumeClock(still)).toBe(false);
    expect(toasts.getActions()).toEqual({ maxActions: 5, maxFixedActions: 1 });
    await disconnect();
  });

  it('removes itself after its running time, suspended time not counted, and leaves at dispose unless persistent', async () => {
    const { player, toasts, disconnect } = setup();
    const reasons: string[] = [];
    const id = toasts.create({ duration: 1000, onRemoved: ({ reason }) => reasons.push(reason) })!;
    const kept = toasts.create({ duration: 0, persistent: true })!;
    const gone = toasts.create({ duration: 0, onRemoved: ({ reason }) => reasons.push(`gone:${reason}`) })!;
    // The clock is started by hand. It runs 500 ms, stands still for 5000 ms and runs 500 ms more,
    // which adds up to the 1000 ms of its duration.
    toasts.resumeClock(id);
    vi.advanceTimersByTime(500);
    toasts.suspendClock(id);
    vi.advanceTimersByTime(5000);
    expect(toasts.records.has(id)).toBe(true);
    toasts.resumeClock(id);
    vi.advanceTimersByTime(500);
    expect(reasons).toEqual(['delay']);
    player.emit(EventType.Player_Dispose, new CustomEvent(EventType.Player_Dispose));
    // A dispose removes ordinary toasts with the reason lifecycle and spares persistent ones; the
    // disconnect further down clears those as well.
    expect([toasts.records.has(kept), toasts.records.has(gone)]).toEqual([true, false]);
    expect(reasons).toContain('gone:lifecycle');
    await disconnect();
    expect(toasts.records.size).toBe(0);
  });
});

describe('tooltip store', () => {
  it('fills its defaults, needs a target for a tip, and replaces a tooltip of the same name with a fresh clock', async () => {
    const { player, tooltips, disconnect } = setup();
    // The pointer position is set first because a tooltip made without coordinates takes them from
    // the UI state.
    player.rootStore!.uiStore.setState({ mouseClientX: 12, mouseClientY: 34 });
    tooltips.create({ name: 'a' });
    expect(tooltips.records.get('a')).toMatchObject({ title: 'Hello', delay: 300, duration: 3000, position: 2, gap: 6, renderGap: 8, clientX: 12, clientY: 34 });
    expect(tooltips.records.get('a')?.renderTarget).toBe(player.nodes!.tooltipArea);
    expect(() => tooltips.create({ name: 'b', tip: true })).toThrow('`target` is required when `tip` is truly');
    const oldClock = tooltips.records.get('a')!.timerClock!;
    // The old clock is running when its tooltip is replaced. It has to be stopped then, or it
    // could later act on the new tooltip of the same name.
    oldClock.resume();
    tooltips.create({ name: 'a', title: 'again' });
    expect(oldClock.timer).toBeUndefined();
    expect(tooltips.update('a', { title: 'changed' })).toBe(true);
    expect(tooltips.records.get('a')?.title).toBe('changed');
    player.emit(EventType.Player_Dispose, new CustomEvent(EventType.Player_Dispose));
    // Unlike an ordinary toast, a tooltip stays through a dispose.
    expect(tooltips.records.has('a')).toBe(true);
    expect(tooltips.remove('a')).toBe(true);
    expect(tooltips.remove('a')).toBe(false);
    await disconnect();
  });
});
