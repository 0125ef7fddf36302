import { REPORT_EVENT_METHOD } from '@libs/bridge';
import { PAGE_APPS, readAppIdentity, reportH5Version as reportAppVersion } from '@libs/page_platform';
import { useNative } from '../shell/bridge/bridge-client.ts';

const app = PAGE_APPS.upper;

export const H5_APP = app.h5App;
export const H5_VERSION = app.version;

/** An event through the host's own reporting; a failure is ignored. */
function reportAppEvent(event: string, params: Record<string, unknown>): void {
  try {
    useNative(REPORT_EVENT_METHOD, { event, params: JSON.stringify(params) }).catch(() => undefined);
  } catch {
    // Reporting never fails the page.
  }
}

/** The version event, and once per build and version the hot-patch event when the host's base package differs. */
export function reportH5Version(): Promise<void> {
  return reportAppVersion(app, readAppIdentity(app), { call: (method, data) => useNative(method, data), reportEvent: reportAppEvent });
}
