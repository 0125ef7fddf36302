/*
 * Builds the app fields sent along with requests, preferring what the container reports and
 * falling back to the user agent. The statistics app id is taken from the user agent's device even
 * when the container names its own edition.
 */
import { isAndroidUa } from './app-host.ts';
import type { AppMetadata, AppRuntime, ContainerInfo } from './app-runtime.ts';
import { isPresent } from '../helpers/host-fields.ts';

/** The statistics app id of an edition; the first matching row wins. */
export function appIdOf(mobiApp: string): number {
  // Must come before the exact matches below, as any edition containing `_comic` belongs here:
  // `android_comic` gives 8.
  if (mobiApp.includes('_comic')) return 8;
  if (mobiApp.includes('vexaLink')) return 4;
  if (mobiApp === 'iphone_b' || mobiApp === 'android_b') return 3;
  if (mobiApp === 'iphone_i' || mobiApp === 'android_i') return 2;
  return 1;
}

export function buildAppMetadata(runtime: AppRuntime, info: ContainerInfo): AppMetadata {
  const platform = isPresent(info.platform) ? info.platform : isAndroidUa() ? 'android' : 'ios';
  // An ios phone gives 1, any other ios device 2, and every other platform 3.
  const statisticsPlatform = platform === 'ios' ? (info.device === 'phone' ? 1 : 2) : 3;
  return {
    build: isPresent(info.build) ? info.build : runtime.uaVersion,
    mobi_app: isPresent(info.mobiApp) ? info.mobiApp : runtime.uaDevice,
    platform,
    statistics: JSON.stringify({ appId: appIdOf(runtime.uaDevice), version: info.version, abtest: '', platform: statisticsPlatform }),
  };
}
