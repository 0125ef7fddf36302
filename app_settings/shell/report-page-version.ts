import { reportAppEvent, vexaBridge } from '@libs/bridge';
import { reportCustomPb } from '@libs/i18n';
import { PAGE_APPS, readAppIdentity, readPageVersion, reportH5Version } from '@libs/page_platform';
import { SettingsEvents } from './constants.ts';

const app = PAGE_APPS.settings;

/** Page view, version and, once per build and version, the hot-patch report; never fails. */
export async function reportPageVersion(): Promise<void> {
  reportCustomPb({ type: 'pv', event: SettingsEvents.pageView, msg: { version: readPageVersion(app) } });
  await reportH5Version(app, readAppIdentity(app), { call: (method, data) => vexaBridge.useNative(method, data), reportEvent: reportAppEvent });
}
