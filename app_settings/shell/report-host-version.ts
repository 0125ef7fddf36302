import { reportAppEvent, vexaBridge } from '@libs/bridge';
import { PAGE_APPS, readAppIdentity, reportH5Version } from '@libs/page_platform';

const app = PAGE_APPS.settings;

/** The version and hot-patch reports to the host; never fails. */
export function reportHostVersion(): Promise<void> {
  return reportH5Version(app, readAppIdentity(app), { call: (method, data) => vexaBridge.useNative(method, data), reportEvent: reportAppEvent });
}
