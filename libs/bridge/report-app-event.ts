import { vexaBridge } from './vexa-bridge.ts';
import { METHOD_REPORT_EVENT } from '@libs/host_bridge';

export const REPORT_EVENT_METHOD = METHOD_REPORT_EVENT;

/**
 * Hands an event to the host app's own reporting; outside the host app nothing
 * is sent, and nothing the host does ever fails the caller.
 */
export function reportAppEvent(event: string, params: Record<string, unknown> = {}): void {
  if (!vexaBridge.inVexaApp) return;
  try {
    vexaBridge.useNative(REPORT_EVENT_METHOD, { event, params: JSON.stringify(params) }).catch(() => undefined);
  } catch {
    // Params that are not JSON, or a host script that throws instead of rejecting, must not break the page.
  }
}
