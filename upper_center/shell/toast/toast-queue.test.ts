/*
 * Checks the toast queue on fake time, through the host's `$toast` and through the page's own
 * element. Each test imports a new copy of the queue with the drawing code already loaded, so a
 * first toast appears within the `showToast` call itself. The tests then step the clock to the
 * edges of a toast's duration and fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Toasts = typeof import('./toast-queue.ts');
let toasts: Toasts;

beforeEach(async () => {
  vi.useFakeTimers();
  // The waiting list and the running flag live in the module, so a new import is what empties
  // them.
  vi.resetModules();
  toasts = await import('./toast-queue.ts');
  // The page's own toast is drawn by code that comes on first use; here it is in before each test.
  await toasts.preloadToastScreen();
});
afterEach(async () => {
  // Waiting toasts are dropped first, then the timers run out so that the one on screen ends
  // before real time returns.
  toasts.clearToasts();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  delete (window as unknown as Record<string, unknown>).$toast;
});

const onPage = (): string[] => [...document.querySelectorAll('.upper-toast')].map((el) => el.textContent ?? '');

/** Texts handed to `$toast`, in order. */
function nativeToast(): string[] {
  // Call this before `showToast`: the queue looks for `$toast` when a toast's turn comes.
  const shown: string[] = [];
  (window as unknown as Record<string, unknown>).$toast = (text: string) => shown.push(text);
  return shown;
}

describe('toast queue', () => {
  it('shows one at a time for duration + 300 ms each, trimmed, dropping texts on screen or waiting', async () => {
    const shown = nativeToast();
    // The first text is trimmed to "saved" and shown at once; the next two match the one on
    // screen, the blank is ignored, and "failed" waits.
    for (const text of ['  saved  ', 'saved', 'saved', '   ', 'failed']) toasts.showToast(text);
    expect(shown).toEqual(['saved']);
    // A toast holds its turn for 2000 + 300 = 2300 ms, so one millisecond is still missing here.
    await vi.advanceTimersByTimeAsync(2299);
    expect(shown).toEqual(['saved']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['saved', 'failed']);
    await vi.advanceTimersByTimeAsync(2300);
    // "saved" is accepted again because its earlier showing has ended and "failed" has just left
    // too.
    toasts.showToast('saved');
    expect(shown).toEqual(['saved', 'failed', 'saved']);
  });

  it('keeps at most five waiting behind the one on screen', async () => {
    const shown = nativeToast();
    // "on screen" leaves the waiting list at once, so "a" to "e" fill its five places and
    // "dropped" would be the sixth.
    for (const text of ['on screen', 'a', 'b', 'c', 'd', 'e', 'dropped']) toasts.showToast(text);
    await vi.runAllTimersAsync();
    expect(shown).toEqual(['on screen', 'a', 'b', 'c', 'd', 'e']);
  });

  it('clearToasts lets the toast on screen finish and drops the waiting ones', async () => {
    const shown = nativeToast();
    for (const text of ['first', 'second', 'third']) toasts.showToast(text);
    toasts.clearToasts();
    await vi.runAllTimersAsync();
    expect(shown).toEqual(['first']);
  });

  it('draws its own toast as plain text when useNative is false, with fades, then removes it', async () => {
    const shown = nativeToast();
    toasts.showToast('<img src=x onerror=alert(1)>\nline two', { useNative: false, position: 'center' });
    const el = document.querySelector<HTMLElement>('.upper-toast');
    expect(el?.querySelector('img')).toBeNull();
    expect(onPage()).toEqual(['<img src=x onerror=alert(1)>\nline two']);
    // The element starts transparent and turns opaque one zero-delay timer later, which gives the
    // opacity transition a start value.
    expect(el?.style.opacity).toBe('0');
    await vi.advanceTimersByTimeAsync(0);
    expect(el?.style.opacity).toBe('1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(el?.style.opacity).toBe('0');
    await vi.advanceTimersByTimeAsync(300);
    expect(onPage()).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('createToast starts from its presets and takes the call options over them', async () => {
    const toast = toasts.createToast({ duration: 1800, offset: 120, useNative: false });
    // The call's 2500 replaces the preset 1800, while the undefined offset leaves 120 in place.
    toast('preset', { duration: 2500, offset: undefined });
    const el = document.querySelector<HTMLElement>('.upper-toast');
    expect(el?.style.bottom).toContain('120px');
    await vi.advanceTimersByTimeAsync(2499);
    expect(el?.style.opacity).toBe('1');
    await vi.advanceTimersByTimeAsync(1);
    expect(el?.style.opacity).toBe('0');
  });
});
