/*
 * Gathers build, browser, screen and page facts into one flat record, which
 * `RootPlayer.getFormattedLogs` prints as `field: value` lines at the top of a log. The property
 * order is the line order.
 */
import { formatIsoLocal } from '../utils/date-format.ts';
import { gpuInfo } from '../utils/gpu-info.ts';
import type { BuildMetadata } from '../core/player-services.ts';

/** The facts of the browser that head a log file, in their fixed order. */
export function getRuntimeMetadata(metadata: BuildMetadata): Record<string, unknown> {
  // `deviceMemory` is not offered by every browser; where it is absent, the log line reads
  // `undefined`.
  const nav = navigator as Navigator & { deviceMemory?: number };
  return {
    version: metadata.version,
    revision: metadata.revision,
    lastCompiled: metadata.lastCompiled,
    creationTime: formatIsoLocal(),
    userAgent: nav.userAgent,
    cookieEnabled: nav.cookieEnabled,
    hardwareConcurrency: nav.hardwareConcurrency,
    maxTouchPoints: nav.maxTouchPoints,
    deviceMemory: nav.deviceMemory,
    devicePixelRatio: window.devicePixelRatio,
    viewport: `width:${window.innerWidth},height:${window.innerHeight}`,
    screen: `width:${screen.width},height:${screen.height},colorDepth:${screen.colorDepth}`,
    gpu: `vendor:${gpuInfo.vendor},renderer:${gpuInfo.renderer}`,
    frameUrl: document.URL,
    referrer: document.referrer,
  };
}
