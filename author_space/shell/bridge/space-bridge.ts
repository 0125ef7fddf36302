import { vexaBridge, type BridgeCallback, type BridgeResult } from '@libs/bridge';

/**
 * The page's view of the host bridge: every member is safe outside the host app, where calls
 * resolve false, channels do nothing and the environment start rejects.
 */
export const spaceBridge = {
  get inVexaApp(): boolean {
    return vexaBridge.inVexaApp;
  },
  useNative<T = unknown>(method: string, data: Record<string, unknown> = {}): Promise<BridgeResult<T> | false> {
    if (!vexaBridge.inVexaApp) return Promise.resolve(false);
    try {
      return vexaBridge.useNative<T>(method, data);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
  canIUse(method: string): Promise<boolean> {
    if (!vexaBridge.inVexaApp) return Promise.resolve(false);
    return vexaBridge.canIUse(method).catch(() => false);
  },
  addChannel(key: string, listener: BridgeCallback, params?: Record<string, unknown>): void {
    if (vexaBridge.inVexaApp) vexaBridge.addChannel(key, listener, params);
  },
  removeChannel(key: string, listener: BridgeCallback): void {
    if (vexaBridge.inVexaApp) vexaBridge.removeChannel(key, listener);
  },
  initEnv(): Promise<unknown> {
    if (!vexaBridge.inVexaApp) return Promise.reject(new Error('not inside the host app'));
    return vexaBridge.initEnv();
  },
};

export type SpaceBridge = typeof spaceBridge;
