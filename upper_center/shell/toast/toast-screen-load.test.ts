/*
 * Checks what the toast queue does while its drawing module is slow or fails to load. A mocked
 * import counts loads, waits at a gate and throws as often as `failures` says. Every test gets a
 * new queue module with the gate open and the counters at zero, then sets the gate or the failures
 * before showing its first toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const chunk = vi.hoisted(() => {
  let open: () => void = () => {};
  // `hold` puts a pending promise in the gate, and `open` resolves the latest one; imports already
  // waiting there then go on.
  const state = { failures: 0, loads: 0, gate: Promise.resolve(), hold: () => (state.gate = new Promise<void>((resolve) => (open = resolve))), open: () => open() };
  return state;
});

async function screenChunk(importActual: () => Promise<unknown>): Promise<unknown> {
  // Counted before the gate and the failure, so `loads` includes imports that are held or
  // rejected.
  chunk.loads += 1;
  await chunk.gate;
  if (chunk.failures > 0) {
    chunk.failures -= 1;
    throw new Error('chunk failed');
  }
  return importActual();
}

type Toasts = typeof import('./toast-queue.ts');
let toasts: Toasts;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  chunk.loads = 0;
  chunk.failures = 0;
  chunk.gate = Promise.resolve();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Unlike `vi.mock`, `doMock` is not hoisted and affects later imports only, so it comes before
  // the queue is imported.
  vi.doMock('./toast-screen.ts', screenChunk);
  toasts = await import('./toast-queue.ts');
});
afterEach(async () => {
  toasts.clearToasts();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (window as unknown as Record<string, unknown>).$toast;
});

const onPage = (): string[] => [...document.querySelectorAll('.upper-toast')].map((el) => el.textContent ?? '');

describe('toasts asked for before their drawing code has come', () => {
  it('wait under the queue rules and are drawn in call order once it comes', async () => {
    chunk.hold();
    // The second "first" is dropped although nothing is drawn: a toast waiting for its code
    // already counts as on screen.
    for (const text of ['first', 'first', 'second']) toasts.showToast(text, { useNative: false });
    // 5000 ms would cover both toasts at 2300 ms each, yet neither is lost, since a toast's time
    // starts when it is drawn.
    await vi.advanceTimersByTimeAsync(5000);
    expect(onPage()).toEqual([]);

    chunk.open();
    await toasts.preloadToastScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(onPage()).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(2300);
    expect(onPage()).toEqual(['second']);
    await vi.runAllTimersAsync();
    expect(onPage()).toEqual([]);
    expect(chunk.loads).toBe(1);
  });

  it('lose only the toast whose code failed; the next asks for it again, and the host toast needs none', async () => {
    // "lost" uses up the one failure, so "kept" triggers a second load that succeeds.
    chunk.failures = 1;
    toasts.showToast('lost', { useNative: false });
    toasts.showToast('kept', { useNative: false });
    await vi.waitFor(() => expect(onPage()).toEqual(['kept']));
    expect(console.warn).toHaveBeenCalledWith('[Toast]', 'not shown:', 'lost', expect.any(String));
    expect(chunk.loads).toBe(2);
  });

  it('go to the host toast, when there is one, while the page cannot draw them', async () => {
    const native: string[] = [];
    (window as unknown as Record<string, unknown>).$toast = (text: string) => native.push(text);
    chunk.failures = 1;
    toasts.showToast('offline', { useNative: false });
    toasts.showToast('by the host');
    toasts.showToast('drawn again', { useNative: false });
    await vi.waitFor(() => expect(native).toEqual(['offline']));
    // The fallback toast also holds its turn for 2300 ms before "by the host" follows.
    await vi.advanceTimersByTimeAsync(2300);
    expect(native).toEqual(['offline', 'by the host']);
    await vi.advanceTimersByTimeAsync(2300);
    await vi.waitFor(() => expect(onPage()).toEqual(['drawn again']));
    // A toast handed to the host counts as shown, so the failed load leaves no warning.
    expect(console.warn).not.toHaveBeenCalled();
  });
});
