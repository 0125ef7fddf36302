import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureLoadDuration, reportAppLoad } from './report-app-load.ts';

afterEach(() => {
  vi.useRealTimers();
});

interface FakePage {
  win: Window;
  inject: { postMessage: ReturnType<typeof vi.fn> };
  timing: { navigationStart: number; loadEventEnd: number };
  fireLoad(): void;
}

function fakePage(opts: { ua?: string; loaded: boolean; form?: 'global' | 'messageHandlers' | 'none' }): FakePage {
  const timing = { navigationStart: 1000, loadEventEnd: opts.loaded ? 1640 : 0 };
  const inject = { postMessage: vi.fn() };
  let onLoad: (() => void) | undefined;
  const win = {
    navigator: { userAgent: opts.ua ?? 'Mozilla/5.0 (Linux; Android 13) VexaApp/1' },
    performance: { timing },
    document: { readyState: opts.loaded ? 'complete' : 'interactive' },
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    addEventListener: (type: string, fn: () => void) => {
      if (type === 'load') onLoad = fn;
    },
    ...(opts.form === 'none' ? {} : opts.form === 'messageHandlers' ? { webkit: { messageHandlers: { vexaInject: inject } } } : { vexaInject: inject }),
  };
  return { win: win as unknown as Window, inject, timing, fireLoad: () => onLoad?.() };
}

describe('reportAppLoad', () => {
  it('reports the same duration twice, a second apart, when it runs after the load', () => {
    vi.useFakeTimers();
    const page = fakePage({ loaded: true });
    reportAppLoad(page.win);
    const expected = JSON.stringify({ method: 'ability.monitorEvent', data: { loadDuration: 640 } });
    expect(page.inject.postMessage.mock.calls).toEqual([[expected]]);
    vi.advanceTimersByTime(999);
    expect(page.inject.postMessage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(page.inject.postMessage.mock.calls).toEqual([[expected], [expected]]);
  });

  it('reports once, a second after the load event, when it runs before the load', () => {
    vi.useFakeTimers();
    const page = fakePage({ loaded: false });
    reportAppLoad(page.win);
    page.fireLoad();
    page.timing.loadEventEnd = 1800;
    vi.advanceTimersByTime(1000);
    expect(page.inject.postMessage.mock.calls).toEqual([[JSON.stringify({ method: 'ability.monitorEvent', data: { loadDuration: 800 } })]]);
  });

  it.each([
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) VexaApp/1', 'messageHandlers'],
    ['HarmonyOS without Linux', 'Mozilla/5.0 (Phone; OpenHarmony 4.1) ArkWeb/4.1 VexaApp/1', 'global'],
  ] as const)('sends a record with the data as JSON text on %s', (_os, ua, form) => {
    const page = fakePage({ loaded: true, ua, form });
    reportAppLoad(page.win);
    expect(page.inject.postMessage).toHaveBeenCalledWith({ method: 'ability.monitorEvent', data: JSON.stringify({ loadDuration: 640 }) });
  });

  it('sends nothing without an inject object', () => {
    const page = fakePage({ loaded: true, form: 'none' });
    expect(() => reportAppLoad(page.win)).not.toThrow();
  });
});

describe('measureLoadDuration', () => {
  it.each([
    ['without timing', undefined, null],
    ['before the load ends', { timing: { navigationStart: 5, loadEventEnd: 0 }, getEntriesByType: () => [] }, null],
    ['after the load', { timing: { navigationStart: 5, loadEventEnd: 25 } }, 20],
  ])('%s', (_case, perf, expected) => {
    expect(measureLoadDuration(perf as unknown as Performance)).toBe(expected);
  });
});
