/*
 * Drives `lazyDoor` with loads whose promises the tests settle by hand, so each test decides when
 * a module arrives, fails or stays out. The first tests call the door itself and count the loads
 * behind it; the last two go through `member`, which queues calls on the same load. Calls to the
 * fake module land in one array shared by the tests, so a test that reads it has to empty it
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureUpper, resetUpperSettings } from '../settings/upper-settings.ts';
import { lazyDoor } from './lazy-door.ts';

// Settings and timers outlive a test: without this, the 100 ms deadline and the fake clock of one
// test would carry over into the next.
afterEach(() => {
  resetUpperSettings();
  vi.useRealTimers();
});

interface Code {
  greet(name: string): Promise<string>;
}

const said: string[] = [];
/**
 * The name is pushed while the call is being made, so `said` holds the order of the calls, not the
 * order in which their answers settle.
 */
const code: Code = { greet: async (name) => (said.push(name), `hi ${name}`) };

/** A load whose answers the test gives one by one, in the order the loads were asked for. */
function steeredLoad() {
  // Index n belongs to the n-th call of `load`; an entry exists only after that call, so a test
  // must trigger the load before settling it.
  const answers: { resolve: (m: Code) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(() => new Promise<Code>((resolve, reject) => answers.push({ resolve, reject })));
  return { load, answers };
}

describe('lazyDoor', () => {
  it('shares one load between the uses in flight, and keeps the module once it has come', async () => {
    const { load, answers } = steeredLoad();
    const door = lazyDoor('greeting', load);
    const first = door();
    const second = door();
    expect(load).toHaveBeenCalledTimes(1);
    expect(door.loaded).toBeUndefined();
    answers[0].resolve(code);
    await expect(Promise.all([first, second])).resolves.toEqual([code, code]);
    expect(door.loaded).toBe(code);
    await expect(door()).resolves.toBe(code);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the uses waiting on a failed load once, with the error `failed` gives, and loads again at the next use', async () => {
    const { load, answers } = steeredLoad();
    const failed = vi.fn((error: unknown): never => {
      throw new Error(`shown: ${(error as Error).message}`);
    });
    const door = lazyDoor('greeting', load, failed);
    const waiting = [door(), door()];
    answers[0].reject(new Error('offline'));
    // Both uses hold the same promise, so each sees the converted error although `failed` ran
    // once.
    for (const use of waiting) await expect(use).rejects.toThrow('shown: offline');
    expect(failed).toHaveBeenCalledTimes(1);

    const next = door();
    // The failure cleared the pending promise, which is why this use reaches `load` a second time
    // and is settled through `answers[1]`.
    expect(load).toHaveBeenCalledTimes(2);
    answers[1].resolve(code);
    await expect(next).resolves.toBe(code);
  });

  it('gives up on a load past the page chunks’ deadline, and the next use takes the same load when it comes late', async () => {
    vi.useFakeTimers();
    configureUpper({ pageChunkDeadlineMs: 100 });
    const { load, answers } = steeredLoad();
    const door = lazyDoor('greeting', load);
    const late = door();
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it and be reported as unhandled.
    const failure = expect(late).rejects.toThrow('greeting chunk timed out');
    await vi.advanceTimersByTimeAsync(100);
    await failure;

    const next = door();
    answers[0].resolve(code);
    await expect(next).resolves.toBe(code);
    // The deadline ended only the wait, not the load, so the late answer serves the second use
    // without another call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('calls a member once its module has come, in the order the calls were made, and straight through afterwards', async () => {
    const { load, answers } = steeredLoad();
    const door = lazyDoor('greeting', load);
    const greet = door.member('greet');
    said.length = 0;
    const early = [greet('a'), greet('b'), greet('c')];
    answers[0].resolve(code);
    await expect(Promise.all(early)).resolves.toEqual(['hi a', 'hi b', 'hi c']);
    expect(said).toEqual(['a', 'b', 'c']);

    // The wrapper looks the function up on the module at each call, so a spy put in place after
    // `greet` was taken is still the one that gets called.
    const direct = vi.spyOn(code, 'greet');
    const answer = greet('d');
    // Checked before any await: once the module is in, the call happens synchronously instead of a
    // promise turn later.
    expect(direct).toHaveBeenCalledWith('d');
    await expect(answer).resolves.toBe('hi d');
  });

  it('fails a member call while its module cannot be had, and serves the next one', async () => {
    const { load, answers } = steeredLoad();
    const door = lazyDoor('greeting', load);
    const greet = door.member('greet');
    const refused = greet('a');
    answers[0].reject(new Error('offline'));
    await expect(refused).rejects.toThrow('offline');
    // The refused call is not replayed; this new call asks for the module again, hence the second
    // entry.
    const served = greet('b');
    answers[1].resolve(code);
    await expect(served).resolves.toBe('hi b');
  });
});
