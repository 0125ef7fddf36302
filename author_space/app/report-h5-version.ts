import { reportAppEvent } from '@libs/bridge';
import { PAGE_APPS, readAppIdentity, readPageVersion, reportH5Version as reportAppVersion } from '@libs/page_platform';
import { pageUserAgent, spaceBridge } from '@space/shell';

const app = PAGE_APPS.space;

export const pageVersion = (): string => readPageVersion(app);

/** The version report and, once per build and version, the hot-patch report; never fails. */
export function reportH5Version(): Promise<void> {
  return reportAppVersion(app, readAppIdentity(app, pageUserAgent()), { call: (method, data) => spaceBridge.useNative(method, data), reportEvent: reportAppEvent });
}
