import { vexaBridge } from '@libs/bridge';
import { HostMethods, ShellMessages } from './constants.ts';

/**
 * Inside the host app the container is closed; when that fails, or outside the app,
 * the page goes back in its history when there is somewhere to go.
 */
export async function closeContainerOrGoBack(): Promise<void> {
  if (vexaBridge.inVexaApp) {
    try {
      if (await vexaBridge.useNative(HostMethods.closeBrowser)) return;
    } catch (err) {
      console.warn(ShellMessages.closeBrowserFailed, err);
    }
  }
  if (window.history.length > 1) window.history.back();
}

/** Opens an app link through the host: true when the host took it, false outside the app; rejects when the host refused. */
export async function openInApp(uri: string): Promise<boolean> {
  if (!vexaBridge.inVexaApp) return false;
  return !!(await vexaBridge.useNative(HostMethods.openScheme, { uri }));
}
