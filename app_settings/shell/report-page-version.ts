import { reportCustomPb } from '@libs/i18n';
import { PAGE_APPS, readPageVersion } from '@libs/page_platform';
import { SettingsEvents } from './constants.ts';

/**
 * Page view at once, for a monitoring SDK on the page at this moment; then the version and, once per build and
 * version, the hot-patch report, whose code comes after the first screen's. Never fails.
 */
export async function reportPageVersion(): Promise<void> {
  reportCustomPb({ type: 'pv', event: SettingsEvents.pageView, msg: { version: readPageVersion(PAGE_APPS.settings) } });
  try {
    const { reportHostVersion } = await import('./report-host-version.ts');
    await reportHostVersion();
  } catch (error) {
    console.warn(error instanceof Error ? error.message : error);
  }
}
