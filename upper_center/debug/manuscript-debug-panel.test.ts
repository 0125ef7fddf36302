import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeServices } from './testing/fake-services.ts';

class FakePlugin {
  handlers = new Map<string, (render: (markup: string) => void) => void>();
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  on(event: string, handler: (render: (markup: string) => void) => void): this {
    this.handlers.set(event, handler);
    return this;
  }
}

/** A console that renders a plug-in's tab as it is added, as the page's debug console does. */
function fakeConsole() {
  const pluginList: Record<string, FakePlugin> = {};
  return {
    pluginList,
    addPlugin(plugin: FakePlugin) {
      pluginList[plugin.id] = plugin;
      plugin.handlers.get('renderTab')?.((markup) => {
        document.body.innerHTML = markup;
      });
      return true;
    },
  };
}

// The first load transforms the whole shell, which on a busy machine takes longer than a test may.
beforeAll(async () => {
  await Promise.all([import('@upper/shell'), import('./manuscript-debug-panel.ts')]);
}, 120_000);

async function loadInstaller(inApp: boolean) {
  vi.resetModules();
  vi.doMock('@upper/shell', async (original) => ({ ...(await original<typeof import('@upper/shell')>()), inVexaApp: inApp }));
  return (await import('./manuscript-debug-panel.ts')).installManuscriptDebugPanel;
}

afterEach(() => {
  vi.doUnmock('@upper/shell');
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('installing the manuscript tab', () => {
  it.each([
    ['outside the app', false, { console: true, plugin: true }, 'skip: not in app'],
    ['without the console', true, { console: false, plugin: true }, 'skip: missing window.vConsole'],
    ['without the plug-in type', true, { console: true, plugin: false }, 'skip: missing VConsole.VConsolePlugin'],
  ])('does nothing %s', async (_case, inApp, present, line) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const install = await loadInstaller(inApp);
    const consoleStub = fakeConsole();
    if (present.console) vi.stubGlobal('vConsole', consoleStub);
    if (present.plugin) vi.stubGlobal('VConsole', { VConsolePlugin: FakePlugin });
    install(fakeServices().services);
    expect(Object.keys(consoleStub.pluginList)).toEqual([]);
    expect(info).toHaveBeenCalledWith('[NativePrefsDebug]', line);
  });

  it('adds the tab once, renders its markup and binds it on the next turn, which reads the host', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const install = await loadInstaller(true);
    const consoleStub = fakeConsole();
    vi.stubGlobal('vConsole', consoleStub);
    vi.stubGlobal('VConsole', { VConsolePlugin: FakePlugin });
    const { services } = fakeServices();
    install(services);
    expect(consoleStub.pluginList['upper-native-prefs']).toMatchObject({ name: '稿件调试' });
    expect(document.getElementById('upper-native-prefs-tasks')?.textContent).toBe('点击刷新读取');
    await vi.waitFor(() => expect(services.queryLocalArchiveList).toHaveBeenCalledTimes(1));
    expect(document.querySelectorAll('#upper-native-prefs-tabbar')).toHaveLength(1);
    install(services);
    expect(info).toHaveBeenCalledWith('[NativePrefsDebug]', 'skip: plugin already installed');
  });
});
