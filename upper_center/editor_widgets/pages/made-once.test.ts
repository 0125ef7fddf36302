/*
 * Checks that `madeOnce` forgets a failed attempt, keeps a successful one and shares one in
 * flight. Call counts on the `load` and `make` mocks show which steps ran again.
 */
import { describe, expect, it, vi } from 'vitest';
import { madeOnce } from './made-once.ts';

const module = { create: (n: number) => ({ n }) };
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module');

describe('madeOnce', () => {
  // A failed load never reaches `make`, hence one build; a failed build repeats the load as well,
  // hence two of each.
  it.each([
    { failing: 'load', loads: 2, builds: 1 },
    { failing: 'build', loads: 2, builds: 2 },
  ])('after its $failing failed once, builds at the next use and keeps what it built', async ({ failing, loads, builds }) => {
    const load = vi.fn(async () => module);
    const make = vi.fn((m: typeof module) => m.create(7));
    if (failing === 'load') load.mockRejectedValueOnce(fetchFailure());
    else make.mockImplementationOnce(() => { throw new Error('not ready'); });
    const next = madeOnce(load, make);
    await expect(next()).rejects.toThrow();
    const built = await next();
    expect(built).toEqual({ n: 7 });
    // `toBe` compares identity: a second build would give an equal but different object.
    expect(await next()).toBe(built);
    expect([load.mock.calls.length, make.mock.calls.length]).toEqual([loads, builds]);
  });

  it('shares an attempt in flight, its failure too', async () => {
    let fail: (error: Error) => void = () => {};
    const load = vi.fn(async () => module).mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const make = vi.fn((m: typeof module) => m.create(1));
    const next = madeOnce(load, make);
    // Both calls come before the failure, so they share one rejected attempt.
    const [a, b] = [next(), next()];
    fail(fetchFailure());
    await expect(a).rejects.toThrow(TypeError);
    await expect(b).rejects.toThrow(TypeError);
    const [c, d] = [next(), next()];
    expect(await c).toBe(await d);
    // Four uses, two loads: one failed, one shared by `c` and `d`.
    expect([load.mock.calls.length, make.mock.calls.length]).toEqual([2, 1]);
  });
});
