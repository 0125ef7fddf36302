import type { SimProfile } from '../profile.ts';

export interface HostBridgeControls {
  /** Pushes an event to every page listener of a channel. */
  push: (channelKey: string, data: unknown) => void;
}

export function installHostBridge(_profile: SimProfile): HostBridgeControls {
  return { push: () => {} };
}
