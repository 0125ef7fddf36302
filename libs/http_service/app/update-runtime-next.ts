/*
 * Asks the host whether it supports the without-parameters method, then fetches the container info
 * over the call that fits and derives the metadata from it. The runtime object is changed in place
 * and stored at the end, even when the info could not be read.
 */
import { callContainerInfo, nativeContainerInfo, readContainerInfo } from './app-container-info.ts';
import { inApp } from './app-host.ts';
import { storeAppRuntime, type AppRuntime } from './app-runtime.ts';
import { buildAppMetadata } from './build-app-metadata.ts';
import { AppBridgeMethods, AppFetchMessages } from './app-constants.ts';
import { isBridgeMethodSupported } from './is-bridge-method-supported.ts';

/** Settles the without-parameters mode and the container info; runs again while the info is missing. */
export async function updateRuntimeNext(runtime: AppRuntime): Promise<void> {
  if (!inApp() || runtime.next === -1 || (typeof runtime.next === 'number' && runtime.containerInfo)) return;
  const supported = await isBridgeMethodSupported(AppBridgeMethods.requestWithoutParams);
  // Set before the info is fetched, so a failed fetch still leaves the mode settled.
  runtime.next = supported ? 1 : 0;
  try {
    const result = await (supported ? nativeContainerInfo() : callContainerInfo());
    const info = readContainerInfo(result.data);
    if (result.code === 0 && info) {
      runtime.containerInfo = info;
      runtime.metadata = buildAppMetadata(runtime, info);
    }
  } catch (error) {
    console.warn(AppFetchMessages.updateNextFailed, supported, error);
  }
  storeAppRuntime(runtime);
}
