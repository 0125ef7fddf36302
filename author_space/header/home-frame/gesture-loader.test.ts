/*
 * Exercises the gesture loader over a fetch that each test settles itself, so touches can be
 * played before, during and after the code's arrival. Scripts of steps go in through `play`, and
 * the fake handlers record what they receive in `handed`; comparing the two shows what was held,
 * merged or dropped. The deadline case alone swaps in fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The original module is spread first so that only the bridge object is replaced.
vi.mock('@libs/bridge', async (original) => ({
  ...(await original<object>()),
  vexaBridge: { inVexaApp: false, useNative: vi.fn(async () => ({ code: 0, data: {} })), canIUse: vi.fn(async () => false), isSupport: vi.fn(async () => false), initEnv: vi.fn(), addChannel: vi.fn(), removeChannel: vi.fn() },
}));

/**
 * Imported dynamically after the mock, so that whatever these modules take from the bridge library
 * is the stub.
 */
const { gestureLoader } = await import('./gesture-loader.ts');
const { spaceSettings } = await import('@space/shell');

type Step = 'start' | 'end' | number;
const touchAt = (y: number) => ({ touches: [{ clientX: 0, clientY: y }] }) as unknown as TouchEvent;
/**
 * A touch without fingers gives NaN, which would stand out in the recorded steps.
 */
const yOf = (event: TouchEvent): number => event.touches[0]?.clientY ?? NaN;

/** A loader whose fetch settles when the test says, over handlers that record what they are handed. */
function setup() {
  const handed: Step[] = [];
  // Each fetch leaves its settlers here, so a test can settle the latest one even when an earlier
  // one never answered.
  const fetches: { resolve: (module: object) => void; reject: (error: Error) => void }[] = [];
  const fetch = vi.fn(() => new Promise<object>((resolve, reject) => void fetches.push({ resolve, reject })));
  const make = vi.fn(() => ({
    onTouchStart: () => void handed.push('start'),
    onTouchMove: (event: TouchEvent) => void handed.push(yOf(event)),
    onTouchEnd: () => void handed.push('end'),
  }));
  const loader = gestureLoader(fetch, make, 'Test');
  // A move is the finger's y.
  const play = (steps: Step[]): void => {
    for (const step of steps) {
      if (step === 'start') loader.onTouchStart(touchAt(0));
      else if (step === 'end') loader.onTouchEnd();
      else loader.onTouchMove(touchAt(step));
    }
  };
  const settle = async (ok: boolean): Promise<void> => {
    const pending = fetches.at(-1);
    if (ok) pending?.resolve({});
    else pending?.reject(new Error('offline'));
    // A zero timeout runs after the pending promise callbacks, so the replay is finished when this
    // returns. It needs real timers.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { loader, handed, fetch, make, play, settle };
}

afterEach(() => vi.useRealTimers());

describe('gesture loader', () => {
  // In the first row 10 and 20 are both held, then 30 and 40 each overwrite the last move because
  // two moves already stand at the end. In the overflow row two gestures fill the eight places;
  // the ninth touch pushes out the first gesture up to the next start.
  it.each<[string, Step[], Step[]]>([
    ['the finger is still down: its start, first and latest moves', ['start', 10, 20, 30, 40], ['start', 10, 40]],
    ['moves then a lift: start, first and latest moves, end, once each', ['start', 10, 20, 30, 40, 'end'], ['start', 10, 40, 'end']],
    ['a tap', ['start', 'end'], ['start', 'end']],
    ['one move then a lift', ['start', 10, 'end'], ['start', 10, 'end']],
    ['two gestures, in order', ['start', 10, 20, 30, 'end', 'start', 50, 60, 'end'], ['start', 10, 30, 'end', 'start', 50, 60, 'end']],
    ['past two gestures, the oldest goes whole', ['start', 1, 2, 'end', 'start', 3, 4, 'end', 'start', 5, 6, 'end'], ['start', 3, 4, 'end', 'start', 5, 6, 'end']],
    ['moves and an end before any start are not ours', [10, 'end', 'start', 20], ['start', 20]],
  ])('hands on what came before the code: %s', async (_case, steps, expected) => {
    const { loader, handed, fetch, play, settle } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    play(steps);
    expect(warn.mock.calls).toEqual(_case.startsWith('past') ? [['[Test] gesture: dropped the oldest gesture made while its code came']] : []);
    warn.mockRestore();
    expect(handed).toEqual([]);
    await settle(true);
    expect(handed).toEqual(expected);
    // From then on each touch goes straight through, and nothing held is handed on again.
    play([70, 'end']);
    expect(handed).toEqual([...expected, 70, 'end']);
    // Once the handlers are ready, load returns early, so the fetch count stays at one.
    loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('hands nothing on once disposed while the code came, and makes no handlers', async () => {
    const { loader, handed, make, play, settle } = setup();
    play(['start', 10, 20]);
    loader.dispose();
    play([30, 'end']);
    // The fetch still resolves after the disposal, but the loader returns before it makes
    // handlers.
    await settle(true);
    expect([handed, make.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([
    ['a failed fetch', false],
    ['a fetch past the deadline', true],
  ])('lets go what it held after %s, and the next touch loads again and is handed on', async (_case, timesOut) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fake timers go in before the first touch, since that touch starts the load and its deadline.
    if (timesOut) vi.useFakeTimers();
    const { handed, fetch, play, settle } = setup();
    play(['start', 10, 20, 'end']);
    if (timesOut) {
      await vi.advanceTimersByTimeAsync(spaceSettings.partChunkTimeoutMs + 1);
      // Real timers must be back before `settle`, which waits on a timeout of its own.
      vi.useRealTimers();
    } else await settle(false);
    expect(warn).toHaveBeenCalledWith('[Test] gesture:', timesOut ? `no code within ${spaceSettings.partChunkTimeoutMs} ms` : 'offline');
    // The failure emptied the held touches, so 30 and 'end' have no start to belong to and are
    // ignored. Only the new start is held and triggers the second fetch.
    play([30, 'end', 'start', 40]);
    expect(fetch).toHaveBeenCalledTimes(2);
    await settle(true);
    expect(handed).toEqual(['start', 40]);
    warn.mockRestore();
  });
});
