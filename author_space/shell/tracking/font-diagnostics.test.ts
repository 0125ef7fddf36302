/*
 * Checks when the font diagnosis is written and what it holds, for an Android and an iOS user
 * agent. The fake bridge takes the place of the real one, so the log line can be read back from
 * the recorded `ability.qlog` calls. Fake timers step through the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

/**
 * `configurable` lets the next case define the property again; without it the second definition
 * would throw.
 */
const setUa = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });

afterEach(() => vi.useRealTimers());

describe('runFontDiagnostics', () => {
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 13) VexaApp/1 fontWeightOffset/-100 customSystemFont/1', 1],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) VexaApp/1', 0],
  ])('on %s writes %i diagnosis after 6000 ms', async (_name, ua, lines) => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    setUa(ua);
    // Drops cached modules, so the import below evaluates the module afresh under this case's user
    // agent.
    vi.resetModules();
    bridge.reset();
    const { runFontDiagnostics } = await import('./font-diagnostics.ts');
    runFontDiagnostics();
    // Stops one millisecond short of the delay, so the next step of 1 ms proves the exact limit.
    vi.advanceTimersByTime(5999);
    expect(bridge.callsOf('ability.qlog')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(bridge.callsOf('ability.qlog')).toHaveLength(lines);
    if (lines) {
      const diag = (JSON.parse(String(bridge.callsOf('ability.qlog')[0].content)) as { fontDiag: Record<string, unknown> }).fontDiag;
      expect(diag).toMatchObject({ hasCustomSystemFont: true, uaFontWeight: '-100', fontLoadErrors: [] });
    }
  });
});
