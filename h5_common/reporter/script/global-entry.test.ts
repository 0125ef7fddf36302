import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete window.VexaJsBridge;
  delete window.ReporterPb;
});

describe('the page-global reporter script', () => {
  it('makes the bridge record and installs the frame relay when it starts', async () => {
    vi.resetModules();
    const added = vi.spyOn(window, 'addEventListener');
    await import('./global-entry.ts');
    expect(window.ReporterPb).toBeTypeOf('function');
    expect(window.VexaJsBridge?.msgListener).toBeTypeOf('function');
    expect(added).toHaveBeenCalledWith('message', window.VexaJsBridge?.msgListener);
  });

  it('keeps a record another script made first, and its relay', async () => {
    vi.resetModules();
    const { getVexaJsBridge, installFrameRelay } = await import('@libs/host_bridge');
    const record = getVexaJsBridge();
    installFrameRelay();
    const relay = record.msgListener;
    await import('./global-entry.ts');
    expect(window.VexaJsBridge).toBe(record);
    expect(record.msgListener).toBe(relay);
  });
});
