/*
 * Determines once per page which request generation the host can take, and keeps the result in the
 * page global. The user agent supplies device and version, the flag table turns them into
 * candidates, and the bridge confirms each candidate.
 */
import { vexaBridge } from '@libs/bridge';
import { bridgeReady, inApp, isAndroidUa, pageUserAgent } from './app-host.ts';
import { defaultAppRuntime, MAIN_APP_DEVICES, storeAppRuntime, storedAppRuntime, type AppRuntime } from './app-runtime.ts';
import { VERSION_FLAGS, WITHOUT_PARAMS_FROM, type FlagConfirmation } from './app-version-flags.ts';
import { AppBridgeMethods } from './app-constants.ts';
import { isBridgeMethodSupported } from './is-bridge-method-supported.ts';
import { parseUaDeviceVersion } from './parse-ua-device-version.ts';

async function confirm(by: FlagConfirmation): Promise<boolean> {
  if (by !== 'v2') return isBridgeMethodSupported(by);
  // The injection state is read only after the bridge is ready; when V2 is injected, the host is
  // not asked about the method.
  await bridgeReady();
  return vexaBridge.isVexaInjectV2() || isBridgeMethodSupported(AppBridgeMethods.requestV2);
}

/**
 * The limit itself is included: harmony 8140000 gives 0 and 8139999 gives -1, as does a device
 * that is not listed.
 */
const nextModeOf = (device: string, version: number): number =>
  Object.hasOwn(WITHOUT_PARAMS_FROM, device) && version >= WITHOUT_PARAMS_FROM[device] ? 0 : -1;

/** The page's app runtime: worked out once inside the app and kept in the page global. */
export async function detectAppRuntime(): Promise<AppRuntime> {
  if (!inApp()) return defaultAppRuntime();
  const stored = storedAppRuntime();
  if (stored) return stored;
  const { device, version } = parseUaDeviceVersion(pageUserAgent());
  const android = isAndroidUa();
  const runtime = defaultAppRuntime();
  runtime.next = nextModeOf(device, version);
  // Candidates are checked one after another without stopping at the first success, and the
  // maximum keeps the highest flag whatever the order of the rows.
  for (const row of VERSION_FLAGS) {
    if (row.isCandidate(device, version, android) && (await confirm(row.confirmedBy))) runtime.version = Math.max(runtime.version, row.flag);
  }
  runtime.uaDevice = device;
  runtime.uaVersion = version;
  runtime.isMainApp = MAIN_APP_DEVICES.has(device);
  // Stored only once every field is set, so a check that throws leaves no half-filled record
  // behind.
  storeAppRuntime(runtime);
  return runtime;
}
