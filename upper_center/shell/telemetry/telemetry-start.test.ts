/*
 * Runs telemetry start from the shell's entry points down to the records that reach the fake host,
 * with only the script loader replaced. Each test sets `behaviour` to decide what a script load
 * does, calls `started`, then checks the requested files and the native log types. `loaded` and
 * `behaviour` are shared by the tests and reset before each one. A fresh module graph per start
 * matters because `startTelemetry` remembers that it has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { BROWSER_UA, loadShell, qlogRecords, resetShellPage, settle } from '../testing/shell-kit.ts';

const loaded: string[] = [];
let behaviour: (url: string) => Promise<void> = () => Promise.resolve();
// The original exports are spread in, so `h5CommonUrl` stays real. `behaviour` is looked up at
// call time, so a test can change it after the mock is set up.
vi.mock('./load-script.ts', async (original) => ({
  ...(await original<object>()),
  loadScript: (url: string) => {
    loaded.push(url.split('/').pop() ?? '');
    return behaviour(url);
  },
}));

const globals = window as unknown as Record<string, unknown>;

beforeEach(() => {
  loaded.length = 0;
  behaviour = () => Promise.resolve();
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // `resetShellPage` does not clear this global, so a reporter left here would leak into the next
  // test.
  delete globals.ReporterPb;
  resetShellPage();
});

async function started(ua?: string) {
  const kit = await loadShell({ ua });
  const app = createApp({ render: () => null });
  kit.shell.installErrorHandler(app);
  kit.shell.startTelemetry(app);
  // The second call checks the once-only guard: without it, the script names in `loaded` would
  // appear twice.
  kit.shell.startTelemetry(app);
  // With real timers this waits 25 ms for the idle callback and the dynamic import; tests that
  // need longer poll with `waitFor`.
  await settle(20);
  const types = () => qlogRecords(kit.host).map((r) => (r.content as { type?: string }).type);
  return { ...kit, app, types };
}

describe('telemetry start', () => {
  it('loads the reporter, then the monitoring SDK, starts both once and hands framework errors to the SDK', async () => {
    const init = vi.fn();
    const handled = vi.fn();
    const reporter = vi.fn();
    globals.ReporterPb = reporter;
    behaviour = async (url) => {
      // The SDK global is set only when its own script is requested, as a real script would define
      // it on running.
      if (url.endsWith('vexaQuellon.umd.mini.js')) globals.__QUELLON_REPORT__ = { default: { init }, _quellonHandleErrorReport: handled };
    };
    const { app, types } = await started();
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
    expect(loaded).toEqual(['reportpb_index_native.js', 'vexaQuellon.umd.mini.js']);
    expect(reporter).toHaveBeenCalledWith({ autoPv: false, feature: { tech: true } });
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ origin: 'main', module: 'up-center-h5', spmId: '333.40242' }));
    app.config.errorHandler?.(new Error('render'), null, 'render function');
    await settle(5);
    expect(handled).toHaveBeenCalledTimes(1);
    // One `vueError` record shows that the SDK handler replaced the first one; if both ran, there
    // would be two.
    expect(types()).toEqual(['vueError']);
  });

  // Each row gives a failure, the load behaviour that causes it, the scripts requested up to that
  // point and the one record expected. Only the reporter failure stops before the second script.
  it.each([
    ['the reporter script fails', (url: string) => (url.endsWith('reportpb_index_native.js') ? Promise.reject(new Error('x')) : Promise.resolve()), ['reportpb_index_native.js'], 'quellonResourceError'],
    ['the SDK offers no init', () => Promise.resolve(), ['reportpb_index_native.js', 'vexaQuellon.umd.mini.js'], 'quellonSdkUnavailable'],
    [
      'the SDK init throws',
      async (url: string) => {
        if (url.endsWith('.mini.js'))
          globals.__QUELLON_REPORT__ = {
            default: {
              init: () => {
                throw new Error('init');
              },
            },
          };
      },
      ['reportpb_index_native.js', 'vexaQuellon.umd.mini.js'],
      'quellonInitError',
    ],
  ])('when %s writes its record and keeps the first error handler', async (_kind, load, scripts, type) => {
    behaviour = load;
    const { app, types } = await started();
    await vi.waitFor(() => expect(types()).toEqual([type]));
    expect(loaded).toEqual(scripts);
    app.config.errorHandler?.(new Error('render'), null, 'render function');
    await settle(5);
    // The framework error still adds exactly one record after the failure, so errors are logged
    // even when monitoring did not start.
    expect(types()).toEqual([type, 'vueError']);
  });

  it('when the code that starts them cannot be had, loads no script and writes the reporter resource record', async () => {
    // `doMock` is not hoisted, so it affects only later imports; `loadShell` resets the modules,
    // and the dynamic import then meets this throwing factory.
    vi.doMock('./telemetry-scripts.ts', () => {
      throw new Error('chunk failed');
    });
    try {
      const { types } = await started();
      await vi.waitFor(() => expect(types()).toEqual(['quellonResourceError']));
      expect(loaded).toEqual([]);
    } finally {
      // Undone even if an assertion fails, or later tests would import the throwing module.
      vi.doUnmock('./telemetry-scripts.ts');
    }
  });

  it('outside the app requests no script', async () => {
    // With a plain browser user agent `startTelemetry` returns before scheduling anything, so even
    // the loading code is not imported.
    await started(BROWSER_UA);
    expect(loaded).toEqual([]);
  });
});
