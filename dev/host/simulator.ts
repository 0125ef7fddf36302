// Runs before any page script: makes the page believe it is inside the host app.
import { hostLog, launcherWindow, recordHost } from './log.ts';
import { buildUserAgent, parseProfile, type SimProfile } from './profile.ts';
import { clearBehaviours, setBehaviour, supportedMethods } from './registry.ts';
import { installHostBridge, type HostBridgeControls } from './bridge/index.ts';
import './methods/index.ts';
import { netControls } from './methods/net-quirks.ts';
import { hostBack } from './methods/space-data.ts';
import { installPublicParams } from './public-params.ts';

declare global {
  interface Window {
    __SIM_PROFILE__?: unknown;
    __HOST__?: HostControls;
  }
}

export interface HostControls extends HostBridgeControls {
  profile: SimProfile;
  log: typeof hostLog;
  setBehaviour: typeof setBehaviour;
  clearBehaviours: typeof clearBehaviours;
  supportedMethods: typeof supportedMethods;
  /** Odd answers of the `net` methods, per test. */
  net: typeof netControls;
  /** The host's back action (the system back key or gesture). */
  back: () => void;
}

const STORAGE_KEY = 'vexa_sim_profile';
const QUERY_KEY = '__sim';

function readJson(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A test's init script wins, then the launcher's query, then what this tab chose before. */
function chooseProfile(): SimProfile {
  if (window.__SIM_PROFILE__ !== undefined) return parseProfile(window.__SIM_PROFILE__);
  const url = new URL(location.href);
  const fromQuery = readJson(url.searchParams.get(QUERY_KEY));
  if (fromQuery !== undefined) {
    try {
      sessionStorage.setItem(STORAGE_KEY, JSON.stringify(fromQuery));
    } catch {
      // Storage may be off; the profile still applies to this load.
    }
    url.searchParams.delete(QUERY_KEY);
    history.replaceState(history.state, '', url.href);
    return parseProfile(fromQuery);
  }
  let stored: string | null;
  try {
    stored = sessionStorage.getItem(STORAGE_KEY);
  } catch {
    stored = null;
  }
  return parseProfile(readJson(stored));
}

const profile = chooseProfile();
const ua = buildUserAgent(profile);
Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua, configurable: true });

const bridge = installHostBridge(profile);
installPublicParams(profile);
window.__HOST__ = { profile, log: hostLog, setBehaviour, clearBehaviours, supportedMethods, net: netControls, back: hostBack, ...bridge };
// The launcher pushes channel events into the phone frame.
window.addEventListener('message', (event: MessageEvent) => {
  if (!launcherWindow || event.source !== launcherWindow) return;
  const msg = event.data as { type?: unknown; key?: unknown; data?: unknown };
  if (msg?.type === 'vexa-sim-push' && typeof msg.key === 'string') bridge.push(msg.key, msg.data);
});
recordHost({ kind: 'note', method: 'simulator.start', data: { inApp: profile.inApp, platform: profile.platform } });
