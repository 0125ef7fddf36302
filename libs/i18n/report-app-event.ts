import { vexaBridge } from '@libs/bridge';
import { REPORT_EVENT_METHOD } from './constants.ts';

const ignore = (): void => {};

/** Tells the host app about an event; nothing is awaited and nothing fails the caller. */
export function reportAppEvent(event: string, params: Record<string, unknown> = {}): void {
  try {
    vexaBridge.useNative(REPORT_EVENT_METHOD, { event, params: JSON.stringify(params) }).catch(ignore);
  } catch {
    // Params that are not JSON, or a host script that throws instead of rejecting, must not break the page.
  }
}
