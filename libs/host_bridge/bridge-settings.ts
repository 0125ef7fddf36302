import { hosts } from '@libs/settings';

export interface BridgeSettings {
  /** How long `useNative` and `isSupport` wait for the host before they give up. */
  callDeadlineMs: number;
  /** How long the page looks for each injected host object... */
  injectWaitMs: number;
  /** ...and how often. */
  injectPollMs: number;
  /** Hosts (name, or name:port) whose pages may relay bridge calls through the top page, or answer a frame's relayed calls. */
  relayAllowedHosts: readonly string[];
}

const DEFAULTS: BridgeSettings = {
  callDeadlineMs: 15_000,
  injectWaitMs: 3_000,
  injectPollMs: 50,
  relayAllowedHosts: Object.values(hosts),
};

export const bridgeSettings: BridgeSettings = { ...DEFAULTS, relayAllowedHosts: [...DEFAULTS.relayAllowedHosts] };

const isDuration = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Overrides settings for this page; values of the wrong kind are ignored. */
export function configureBridge(overrides: Partial<BridgeSettings>): BridgeSettings {
  for (const key of ['callDeadlineMs', 'injectWaitMs', 'injectPollMs'] as const) {
    const value = overrides[key];
    if (isDuration(value)) bridgeSettings[key] = value;
  }
  const allowed = overrides.relayAllowedHosts;
  if (Array.isArray(allowed) && allowed.every((h) => typeof h === 'string')) bridgeSettings.relayAllowedHosts = allowed.map((h) => h.toLowerCase());
  return bridgeSettings;
}

/** Whether a window of this origin may take part in the frame relay. */
export function isAllowedOrigin(origin: unknown): boolean {
  if (typeof origin !== 'string' || !origin) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.host.toLowerCase();
  return bridgeSettings.relayAllowedHosts.some((allowed) => allowed.toLowerCase() === host);
}
