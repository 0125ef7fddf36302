// Set-up shared by the editor model's unit tests: a fresh shell and model on a fake host.
import { vi } from 'vitest';
import { loadShell, qlogRecords, type FakeHost, type HostMessage, type ShellOptions } from '@upper/shell/testing/shell-kit.ts';

// The page's own names and the model below it, each through its door.
export type Model = typeof import('../page/index.ts') &
  typeof import('../index.ts') &
  typeof import('../native_prefs/index.ts') &
  typeof import('../form_bridge/index.ts') &
  typeof import('../form/index.ts') &
  typeof import('../form_rules/index.ts') &
  typeof import('../form_io/index.ts');

export const HARMONY_UA = 'Mozilla/5.0 (Linux; HarmonyOS 4) VexaApp/8490000 mobi_app/android build/8490000 os/harmony wbType/common';
export const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) VexaApp/84900000 mobi_app/iphone build/84900000 wbType/common';

/** A fresh model on a page with this user agent; the host supports the listed methods (`global.getAllSupport`). */
export async function loadModel(options: ShellOptions & { supports?: string[] } = {}): Promise<{ model: Model; host: FakeHost }> {
  const { host } = await loadShell(options);
  // The method list comes by the V1 road, whose messages carry their callback number in `data`.
  const v1: { postMessage: (raw: unknown) => void; vexaCallbackReceived?: (id: unknown, result: unknown) => void } = {
    postMessage: (raw) => {
      const message = JSON.parse(String(raw)) as { method: string; data: { callbackId?: number } };
      if (message.method === 'global.getAllSupport') setTimeout(() => v1.vexaCallbackReceived?.(message.data.callbackId, options.supports ?? []), 0);
    },
  };
  (window as unknown as Record<string, unknown>).vexaInject = v1;
  host.answers.set('global.registerChannel', () => undefined);
  const doors = await Promise.all([
    import('../page/index.ts'),
    import('../index.ts'),
    import('../native_prefs/index.ts'),
    import('../form_bridge/index.ts'),
    import('../form/index.ts'),
    import('../form_rules/index.ts'),
    import('../form_io/index.ts'),
  ]);
  const model = Object.assign({}, ...doors) as Model;
  return { model, host };
}

/** The failure reports that reached the native log as errors (routine misses go at level 1). */
export const apiErrors = (host: FakeHost, level = 2): Record<string, unknown>[] =>
  qlogRecords(host)
    .filter((r) => r.type === level)
    .map((r) => r.content as Record<string, unknown>)
    .filter((c) => c.type === 'jsbApiError');

/** The channel registration of a key (the last one). */
export const registrationOf = (host: FakeHost, key: string): HostMessage | undefined =>
  host.sentOf('global.registerChannel').filter((m) => m.key === key).at(-1);

/** Keeps the console quiet; the spies tell what was logged. */
export function quietConsole() {
  return {
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** Every console line of a spy as one text. */
export const linesOf = (spy: { mock: { calls: unknown[][] } }): string[] => spy.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
