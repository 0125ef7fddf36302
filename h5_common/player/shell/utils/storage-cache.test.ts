/*
 * Drives StorageCache with hand-made storage events under a faked date, checking the gap between
 * refreshes and the budget per minute. The module keeps its entries between tests even when the
 * storage is cleared, so each test uses a key of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageCache } from './storage-cache.ts';

/** A storage event as a browser raises it: from another document, in a later task. */
async function fire(key: string, newValue: string | null): Promise<void> {
  // The real wait also lets the queued microtask attach the storage listener before the event goes
  // out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
}

// Only the clock is faked: the events need a real later task.
const fakeClock = (now: number) => vi.useFakeTimers({ now, toFake: ['Date'] });

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('StorageCache', () => {
  it('shares one live record per key and refreshes it from other tabs at most every 2000 ms', async () => {
    fakeClock(1_000_000);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('sc-a', JSON.stringify({ volume: 0.5, muted: false }));
    const data = StorageCache(localStorage, 'sc-a');
    expect(StorageCache(localStorage, 'sc-a')).toBe(data);
    await fire('sc-a', JSON.stringify({ volume: 0.8 }));
    expect(data).toEqual({ volume: 0.8, muted: false });
    // Only 1000 ms after the accepted refresh, the next event falls inside the gap and is dropped
    // with a warning.
    vi.advanceTimersByTime(1000);
    await fire('sc-a', JSON.stringify({ volume: 0.1 }));
    expect(data.volume).toBe(0.8);
    expect(warn).toHaveBeenCalledWith('[StorageCache]', 'Trigger perf bottleneck');
    // Now 2500 ms have passed, so both events clear the gap and it is their content that leaves
    // the record alone.
    vi.advanceTimersByTime(1500);
    await fire('sc-a', 'not json');
    await fire('sc-a', null);
    expect(data.volume).toBe(0.8);
  });

  it('allows 10 refreshes a minute and recovers in the next minute', async () => {
    fakeClock(5_000_000);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = StorageCache(localStorage, 'sc-b');
    for (let i = 1; i <= 12; i++) {
      await fire('sc-b', JSON.stringify({ n: i }));
      // One ms over the gap, so only the budget of 10 can stop events 11 and 12.
      vi.advanceTimersByTime(2001);
    }
    expect(data.n).toBe(10);
    // With the loop's 24012 ms this makes 84012 ms since the period began, enough to start a new
    // one.
    vi.advanceTimersByTime(60000);
    await fire('sc-b', JSON.stringify({ n: 13 }));
    expect(data.n).toBe(13);
  });
});
