import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadBridge, resetPage } from './testing/bridge-test-kit.ts';

afterEach(resetPage);

async function ready() {
  const kit = await loadBridge();
  await kit.core.initJsBridge();
  return kit;
}

describe('handleJsbCallback', () => {
  it.each([
    ['an integer', 2],
    ['decimal text', '2'],
  ])('finds the record when the number comes as %s', async (_kind, id) => {
    const { core, v1 } = await ready();
    const first = vi.fn();
    const second = vi.fn();
    core.callNative({ method: 'a', callback: first });
    core.callNative({ method: 'b', callback: second });
    v1.vexaCallbackReceived?.(id, { ok: true });
    expect(second).toHaveBeenCalledWith({ ok: true }, false);
    expect(first).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['x'], [2.5], [99]])('ignores the number %s that matches no record', async (id) => {
    const { core, v1 } = await ready();
    const cb = vi.fn();
    core.callNative({ method: 'a', callback: cb });
    v1.vexaCallbackReceived?.(id, 1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('drops a V2 record after its first answer', async () => {
    const { core, v2 } = await ready();
    const cb = vi.fn();
    core.sendV2Call({ method: 'x.y', isApiV2: true, callback: cb });
    v2.vexaCallbackReceived?.(1, { code: 0 });
    v2.vexaCallbackReceived?.(1, { code: 0 });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('keeps a V2 channel registration for every event', async () => {
    const { core, v2 } = await ready();
    const cb = vi.fn();
    core.sendV2Call({ method: 'global.registerChannel', key: 'k', data: { key: 'k' }, isApiV2: true, callback: cb });
    for (let i = 0; i < 3; i += 1) v2.vexaCallbackReceived?.(1, { code: 0, data: { i } });
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('hands a V1 stream record every answer, and drops a plain V1 record after the first', async () => {
    const { core, v1 } = await ready();
    const onStatusChange = vi.fn();
    const callback = vi.fn();
    core.callNative({ method: 'ui.observeContainerStatus', callback: () => {}, onStatusChange });
    core.callNative({ method: 'global.getContainerInfo', callback });
    for (let i = 0; i < 3; i += 1) {
      v1.vexaCallbackReceived?.(1, { status: 'show' });
      v1.vexaCallbackReceived?.(3, { dovex: 'd' });
    }
    expect(onStatusChange).toHaveBeenCalledTimes(3);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([...core.getVexaJsBridge().callbacks.keys()]).toEqual([1, 2]);
  });

  it("drops a request's named onLoad after its answer, so callback-form requests leave nothing behind", async () => {
    const { core, v1 } = await ready();
    const onLoad = vi.fn();
    core.callNative({ method: 'net.request', callback: () => {}, onLoad });
    v1.vexaCallbackReceived?.(2, 'ok');
    v1.vexaCallbackReceived?.(1, { response: '{}' });
    v1.vexaCallbackReceived?.(1, { response: '{}' });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(core.getVexaJsBridge().callbacks.size).toBe(0);
  });

  it('hands only the error when the host sends both', async () => {
    const { core, v1 } = await ready();
    const cb = vi.fn();
    core.callNative({ method: 'a', callback: cb });
    v1.vexaCallbackReceived?.(1, { fine: true }, { code: 3, message: 'bad' });
    expect(cb).toHaveBeenCalledWith({ code: 3, message: 'bad' }, true);
  });

  it('empties the support cache when a global.import is answered', async () => {
    const { core, v1 } = await ready();
    core.callNative({ method: 'global.import', callback: () => {} });
    core.getVexaJsBridge().appSupportApis.push('a.b');
    v1.vexaCallbackReceived?.(1, {});
    expect(core.getVexaJsBridge().appSupportApis).toEqual([]);
  });

  it('still drops the record when its callback throws', async () => {
    const { core, v1 } = await ready();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    core.callNative({
      method: 'a',
      callback: () => {
        throw new Error('page bug');
      },
    });
    expect(() => v1.vexaCallbackReceived?.(1, {})).not.toThrow();
    expect(core.getVexaJsBridge().callbacks.size).toBe(0);
  });
});
