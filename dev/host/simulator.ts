// Runs before any page script: makes the page believe it is inside the host app.
import { hostLog, launcherWindow, recordHost } from './log.ts';
import { buildUserAgent, parseProfile, type SimProfile } from './profile.ts';
import { clearBehaviours, parseBehaviours, setBehaviour, supportedMethods } from './registry.ts';
import { installHostBridge, type HostBridgeControls } from './bridge/index.ts';
import './methods/index.ts';
import { netControls } from './methods/net-quirks.ts';
import { hostBack } from './methods/space-data.ts';
import { installPublicParams } from './public-params.ts';
import { containerStackControls, dropContainerMark, resetContainers } from './containers.ts';
import { showHostLoadingView } from './host-loading-view.ts';
import { deviceDecisionControls, safeAreaControls, schemeControls } from './methods/ability.ts';
import { archiveControls } from './methods/archive.ts';
import { storageControls } from './methods/storage.ts';
import { containerControls } from './methods/ui.ts';
import { coverPickerControls, resumeCoverPicker } from './methods/cover-picker.ts';
import { publishFormControls } from './methods/publish-form.ts';
import { nativeScreenControls } from './methods/native-screens.ts';
import { shareControls } from './methods/share.ts';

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
  /** The host's safe-area answer, per test. */
  safeArea: typeof safeAreaControls;
  schemes: typeof schemeControls;
  /** The host's device decisions (`ability.dd`), per test. */
  deviceDecisions: typeof deviceDecisionControls;
  /** The archive engine: its local tasks and clock, its answers and the preference store, per test. */
  archive: typeof archiveControls;
  /** The host's key-value storage (`storage.getItem` / `storage.setItem`). */
  storage: typeof storageControls;
  /** The container-position answer, per test. */
  container: typeof containerControls;
  /** The publish form: its forms by page query, its answer shape, refusals, and the page's writes and commands. */
  publishForm: typeof publishFormControls;
  nativeScreens: typeof nativeScreenControls;
  /** The native cover picker: what it hands back, by which roads, and what it does to the web view meanwhile. */
  coverPicker: typeof coverPickerControls;
  /** The share panel: the steps each opening reports by itself, and what each opening was handed. */
  share: typeof shareControls;
  /** The containers under this page, opened by the page's app links. */
  containers: typeof containerStackControls;
}

const STORAGE_KEY = 'vexa_sim_profile';
const DEBUG_CONSOLE_SCRIPT = '/stubs/debug-console.js';
const QUERY_KEY = '__sim';
/** The launcher's host-method behaviours (late, fail, silent), kept for the tab like the profile. */
const BEHAVIOURS_STORAGE_KEY = 'vexa_sim_behaviours';
const BEHAVIOURS_QUERY_KEY = '__sim_host';

function readJson(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function remember(key: string, value: unknown): void {
  try {
    sessionStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Storage may be off; the choice still applies to this load.
  }
}

function recall(key: string): unknown {
  try {
    return readJson(sessionStorage.getItem(key));
  } catch {
    return undefined;
  }
}

/** A launcher's query value, taken out of the address so the page never sees it; else what this tab chose before. */
function fromLauncher(queryKey: string, storageKey: string): unknown {
  const url = new URL(location.href);
  if (!url.searchParams.has(queryKey)) return recall(storageKey);
  const value = readJson(url.searchParams.get(queryKey));
  remember(storageKey, value);
  url.searchParams.delete(queryKey);
  history.replaceState(history.state, '', url.href);
  return value;
}

/** A test's init script wins, then the launcher's query, then what this tab chose before. */
function chooseProfile(): SimProfile {
  if (window.__SIM_PROFILE__ !== undefined) return parseProfile(window.__SIM_PROFILE__);
  return parseProfile(fromLauncher(QUERY_KEY, STORAGE_KEY));
}

// A load from the launcher starts a fresh container stack; a page the host opened from another keeps it.
const launcherLoad = new URL(location.href).searchParams.has(QUERY_KEY);
dropContainerMark();
const profile = chooseProfile();
if (launcherLoad) resetContainers();
const ua = buildUserAgent(profile);
Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua, configurable: true });

if (window.__SIM_PROFILE__ === undefined) {
  for (const [method, behaviour] of Object.entries(parseBehaviours(fromLauncher(BEHAVIOURS_QUERY_KEY, BEHAVIOURS_STORAGE_KEY)))) setBehaviour(method, behaviour);
}

// The host's debug console comes before any page script, as the host's own debug builds inject it.
if (profile.debugConsole && document.readyState === 'loading') document.write(`<script src="${DEBUG_CONSOLE_SCRIPT}"></script>`);

const bridge = installHostBridge(profile);
// Only the web view's own document gets the host's loading view: the bridge has told it by then that it has no parent.
if (profile.inApp && profile.hideLoadingLater && window.parent === window) showHostLoadingView(profile);
installPublicParams(profile);
window.__HOST__ = { profile, log: hostLog, setBehaviour, clearBehaviours, supportedMethods, net: netControls, back: hostBack, safeArea: safeAreaControls, schemes: schemeControls, deviceDecisions: deviceDecisionControls, archive: archiveControls, storage: storageControls, container: containerControls, publishForm: publishFormControls, nativeScreens: nativeScreenControls, coverPicker: coverPickerControls, share: shareControls, containers: containerStackControls, ...bridge };
if (profile.inApp) resumeCoverPicker();
// The launcher pushes channel events into the phone frame.
window.addEventListener('message', (event: MessageEvent) => {
  if (!launcherWindow || event.source !== launcherWindow) return;
  const msg = event.data as { type?: unknown; key?: unknown; data?: unknown };
  if (msg?.type === 'vexa-sim-push' && typeof msg.key === 'string') bridge.push(msg.key, msg.data);
});
recordHost({ kind: 'note', method: 'simulator.start', data: { path: location.pathname, inApp: profile.inApp, platform: profile.platform } });
