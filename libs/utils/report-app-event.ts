import { vexaBridge } from '@libs/bridge';

export const REPORT_EVENT_METHOD = 'ability.reportEvent';

/** Hands an event to the host app's own reporting; outside the host app nothing is sent. */
export function reportAppEvent(event: string, params: Record<string, unknown> = {}): void {
  if (!vexaBridge.inVexaApp) return;
  vexaBridge.useNative(REPORT_EVENT_METHOD, { event, params: JSON.stringify(params) }).catch(() => undefined);
}
