import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  delete window.VexaJsBridge;
  delete (window as unknown as Record<string, unknown>).vexaInjectV2;
  vi.unstubAllGlobals();
});

async function client(ua: string) {
  vi.resetModules();
  vi.stubGlobal('navigator', { ...navigator, userAgent: ua });
  const { createVexaBridgeClient } = await import('./create-vexa-bridge-client.ts');
  const { bridgeSettings } = await import('@libs/host_bridge');
  return { bridge: createVexaBridgeClient(), waitMs: bridgeSettings.injectWaitMs };
}

describe('createVexaBridgeClient', () => {
  it('reads the container from the user agent and reports the injection found', async () => {
    (window as unknown as Record<string, unknown>).vexaInjectV2 = { postMessage: () => {} };
    vi.useFakeTimers();
    const { bridge, waitMs } = await client('Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 wbType/common');
    expect(bridge.inVexaApp).toBe(true);
    expect(bridge.isWbTypeCommon).toBe(true);
    await vi.advanceTimersByTimeAsync(waitMs);
    await expect(bridge.initEnv()).resolves.toBeUndefined();
    expect(bridge.isVexaInjectV2()).toBe(true);
    expect(bridge.isNewJsBridge()).toBe(false);
  });

  it('rejects initEnv when the host injected nothing', async () => {
    vi.useFakeTimers();
    const { bridge, waitMs } = await client('Mozilla/5.0 Safari');
    expect(bridge.inVexaApp).toBe(false);
    const env = expect(bridge.initEnv()).rejects.toMatchObject({ code: -2, message: 'bridge unavailable' });
    await vi.advanceTimersByTimeAsync(waitMs);
    await env;
  });
});
