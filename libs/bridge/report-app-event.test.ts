import { beforeEach, describe, expect, it, vi } from 'vitest';

const bridge = vi.hoisted(() => ({ inVexaApp: true, useNative: vi.fn() }));
vi.mock('./vexa-bridge.ts', () => ({ vexaBridge: bridge }));

const { reportAppEvent } = await import('./report-app-event.ts');

beforeEach(() => {
  bridge.inVexaApp = true;
  bridge.useNative.mockReset().mockResolvedValue({ code: 0 });
});

describe('reportAppEvent', () => {
  it('sends the event with its params as JSON text', () => {
    reportAppEvent('space_follow', { mid: 2, from: 'card' });
    expect(bridge.useNative).toHaveBeenCalledWith('ability.reportEvent', { event: 'space_follow', params: '{"mid":2,"from":"card"}' });
  });

  it('sends an empty record without params and swallows a refusal', async () => {
    bridge.useNative.mockRejectedValue(new Error('no such method'));
    expect(() => reportAppEvent('space_open')).not.toThrow();
    expect(bridge.useNative).toHaveBeenCalledWith('ability.reportEvent', { event: 'space_open', params: '{}' });
    await Promise.resolve();
  });

  it('keeps a throwing host script and unwritable params from the caller', () => {
    bridge.useNative.mockImplementation(() => {
      throw new Error('host script broke');
    });
    expect(() => reportAppEvent('e', {})).not.toThrow();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => reportAppEvent('e', cyclic)).not.toThrow();
  });

  it('sends nothing outside the host app', () => {
    bridge.inVexaApp = false;
    reportAppEvent('space_open');
    expect(bridge.useNative).not.toHaveBeenCalled();
  });
});
