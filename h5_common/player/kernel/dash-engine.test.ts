/*
 * Drives the engine loader through a shared load, a failure and retry, the load deadline and a
 * refused address. `appendChild` on the head is replaced, so a script is only recorded and the
 * test fires its `onload` or `onerror` by hand. The loader keeps its state at module level, which
 * is why the later tests import a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerSettings } from '@h5/player/shell';
import { DASH_ENGINE_FILE, loadDashEngine, setDashEngineBase } from './dash-engine.ts';

const engine = { Player: class {}, polyfill: { installAll: vi.fn() } };
// The test page loads no script: the engine's script is held in hand, and the test says how it ends.
let added: HTMLScriptElement[] = [];
beforeEach(() => {
  added = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation((node) => (added.push(node as HTMLScriptElement), node));
});
const scripts = () => added;

afterEach(() => {
  vi.restoreAllMocks();
  // An engine left on `window` would make the next load resolve at once, without adding a script.
  delete (window as { shaka?: unknown }).shaka;
  vi.useRealTimers();
});

describe('the DASH engine script', () => {
  it('comes from the folder of the player script, once, and again after a failed load', async () => {
    setDashEngineBase('https://cdn.test/h5_common/zinto.js?v=3');
    const first = loadDashEngine();
    expect(loadDashEngine()).toBe(first);
    const [script] = scripts();
    expect(script.src).toBe(`https://cdn.test/h5_common/${DASH_ENGINE_FILE}`);
    script.onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('failed to load');

    // The failure cleared the stored promise, so this call adds a second script.
    const second = loadDashEngine();
    expect(scripts()).toHaveLength(2);
    (window as { shaka?: unknown }).shaka = engine;
    scripts()[1].onload?.(new Event('load'));
    await expect(second).resolves.toBe(engine);
    expect(engine.polyfill.installAll).toHaveBeenCalledTimes(1);
    expect(loadDashEngine()).toBe(second);
  });

  it('gives up at the load deadline when the script never arrives', async () => {
    vi.useFakeTimers();
    // Without the reset, the load already resolved by the first test would be returned.
    vi.resetModules();
    const fresh = await import('./dash-engine.ts');
    fresh.setDashEngineBase('https://cdn.test/h5_common/zinto.js');
    const pending = fresh.loadDashEngine();
    // Handled before the clock moves, so the rejection is not reported as unhandled.
    pending.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(playerSettings.loadDeadlineMs);
    await expect(pending).rejects.toThrow('did not load in time');
  });

  it('refuses a player script address that is no web address', async () => {
    vi.resetModules();
    const fresh = await import('./dash-engine.ts');
    fresh.setDashEngineBase('javascript:alert(1)');
    await expect(fresh.loadDashEngine()).rejects.toThrow('no address');
    expect(scripts()).toHaveLength(0);
  });
});
