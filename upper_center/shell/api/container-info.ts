/*
 * Finds out which app hosts the page and derives the region and the editor's request parameters
 * from it. The bridge is asked first, and the page query stands in when the bridge fails or names
 * no app. The promise is kept in a module variable, so region and parameters rest on one answer.
 * With no app name from either source, the region is unknown and the common parameters are sent.
 */
import { isRecord } from '@libs/utils';
import { inVexaApp, useNative } from '../bridge/bridge-client.ts';
import { getPageQueryParams } from '../env/page-query.ts';
import { commonAppParams } from '../request/hosts.ts';
import { editSessionId } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const appInfoLog = createLogger('[AppInfo]');

export interface ContainerAppInfo {
  mobiApp: string;
  platform: string;
  build: number;
}

/**
 * Trims and lower-cases, so " iPhone_I " becomes "iphone_i" and later comparisons need one
 * spelling only.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim().toLowerCase() : '');

/**
 * Without an app name the whole source counts as empty; a build that is missing or not a number
 * becomes 0.
 */
function infoOf(source: Record<string, unknown>): ContainerAppInfo | null {
  const mobiApp = text(source.mobiApp) || text(source.mobi_app);
  if (!mobiApp) return null;
  return { mobiApp, platform: text(source.platform), build: Number(source.build) || 0 };
}

const fromQuery = (): ContainerAppInfo | null => infoOf(getPageQueryParams());

async function lookUp(): Promise<ContainerAppInfo | null> {
  try {
    const answer = await useNative('global.getContainerInfo');
    // The fields may sit under data or at the top level of the answer.
    const record = isRecord(answer.data) ? answer.data : isRecord(answer) ? (answer as Record<string, unknown>) : undefined;
    return (record && infoOf(record)) ?? fromQuery();
  } catch (error) {
    // Outside the app a failed lookup is only logged, not reported.
    if (inVexaApp) {
      reportApiError({
        api: 'global.getContainerInfo',
        native_method: 'global.getContainerInfo',
        method: 'JSB',
        page_name: 'up-center-h5',
        session_id: editSessionId(),
        params: { fallback: fromQuery() ? 'query' : 'default' },
        error,
      });
    }
    appInfoLog.warn('getContainerInfo failed', summarizeError(error));
    return fromQuery();
  }
}

/**
 * Holds the promise, not the result, so callers arriving at the same time share one bridge call.
 */
let lookup: Promise<ContainerAppInfo | null> | undefined;

/** The host app's edition, platform and build; one lookup for the page's whole life. */
export const getContainerAppInfo = (): Promise<ContainerAppInfo | null> => (lookup ??= lookUp());

export async function getAppRegion(): Promise<'international' | 'domestic' | 'unknown'> {
  const info = await getContainerAppInfo();
  if (!info) return 'unknown';
  return info.mobiApp === 'android_i' || info.mobiApp === 'iphone_i' ? 'international' : 'domestic';
}

/** The app parameters of the editor's calls: the container's, else the user agent's. */
export async function getContainerRequestParams(): Promise<Record<string, string>> {
  const info = await getContainerAppInfo();
  if (!info) return { ...commonAppParams };
  let platform = info.platform || commonAppParams.platform || '';
  // The app name overrides the reported platform: iphone_i with platform android gives ios.
  if (/iphone|ipad/.test(info.mobiApp)) platform = 'ios';
  else if (info.mobiApp.includes('android')) platform = 'android';
  else if (info.mobiApp.includes('harmony')) platform = 'harmony';
  // Build 0 means unknown here, so the common build takes its place.
  const build = info.build > 0 ? String(info.build) : (commonAppParams.build ?? '');
  return { mobi_app: info.mobiApp, platform, build };
}
