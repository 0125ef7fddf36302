import { inVexaApp } from '@upper/shell';

const PLUGIN_ID = 'upper-native-prefs';
let installed = false;

interface DebugConsole {
  addPlugin?: (plugin: unknown) => unknown;
}

/** The manuscript tab of the host's in-page debug console; only inside the app, with that console, once. */
export function installManuscriptDebugPanel(): void {
  const globals = window as unknown as { vConsole?: DebugConsole; VConsole?: { VConsolePlugin?: new (id: string, name: string) => unknown } };
  const Plugin = globals.VConsole?.VConsolePlugin;
  if (!inVexaApp || typeof globals.vConsole?.addPlugin !== 'function' || typeof Plugin !== 'function' || installed) {
    console.info('[NativePrefsDebug]', 'debug panel not installed');
    return;
  }
  installed = true;
  globals.vConsole.addPlugin(new Plugin(PLUGIN_ID, '稿件调试'));
}
