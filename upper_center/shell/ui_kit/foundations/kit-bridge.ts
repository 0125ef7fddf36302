/** What the kit needs of the creation centre's bridge client. */
export interface KitBridge {
  useNative?: (method: string, data?: Record<string, unknown>) => Promise<unknown>;
  initEnv?: () => unknown;
}

let bridge: KitBridge | undefined;

/** The start-up hands the kit its bridge client; without one the kit reads the web view alone. */
export function setKitBridge(client: KitBridge | undefined): void {
  bridge = client;
}

export const getKitBridge = (): KitBridge | undefined => bridge;
