import { hasWindow } from '@libs/utils';
import { uatPrefix } from '../page/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { httpSend, readReporterGlobalState, writeReporterGlobalState } from '../transport/index.ts';
import { KMG_AF_GLOBAL, SAMPLE_CONFIG_FETCH_FAILED, SAMPLE_CONFIG_INTERVAL, SAMPLE_CONFIG_PATH, SAMPLE_CONFIG_STORAGE_KEY } from './core-constants.ts';
import { isRecord, type Fields } from './value-maps.ts';

/** A configuration text as the record of event id to percentage it must be; anything else is none. */
export function parseSampleConfig(text: unknown): Fields | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function readStored(): string | null {
  try {
    return storage()?.getItem(SAMPLE_CONFIG_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function store(text: string): void {
  try {
    storage()?.setItem(SAMPLE_CONFIG_STORAGE_KEY, text);
  } catch {
    // A configuration that cannot be kept is fetched again on the next page.
  }
}

/** The image domain in use: the page fallback instance's default, else the default image host. */
function imageDomain(): string {
  const fallback = (window as unknown as Record<string, unknown>)[KMG_AF_GLOBAL];
  const defDomain = isRecord(fallback) ? fallback.defDomain : undefined;
  return typeof defDomain === 'string' && defDomain ? defDomain : reporterSettings().imageHost;
}

export const sampleConfigUrl = (): string => `//${uatPrefix()}${imageDomain()}${SAMPLE_CONFIG_PATH}`;

/**
 * Fetches the configuration and puts it in force. An answer that is no JSON
 * record is refused before it is stored, so it never replaces a good copy.
 */
export async function fetchSampleRateConfig(): Promise<void> {
  try {
    const text = await httpSend({ url: sampleConfigUrl(), method: 'GET', credentials: 'omit', keepalive: false });
    if (!text) return;
    const config = parseSampleConfig(text);
    if (!config) throw new Error('not a JSON record');
    store(text);
    writeReporterGlobalState({ sampleRateConfig: config });
  } catch (err) {
    console.warn(SAMPLE_CONFIG_FETCH_FAILED, err);
  }
}

/** Once per page: the stored configuration now, then a fetch at once and every 120000 ms. */
export function startSampleRateTimer(): void {
  if (!hasWindow() || readReporterGlobalState().fetchSampleRateTimer) return;
  const stored = parseSampleConfig(readStored());
  if (stored) writeReporterGlobalState({ sampleRateConfig: stored });
  void fetchSampleRateConfig();
  writeReporterGlobalState({ fetchSampleRateTimer: setInterval(() => void fetchSampleRateConfig(), SAMPLE_CONFIG_INTERVAL) });
}

/** Whether the configuration keeps this report: an id without a numeric entry always is. */
export function keptBySampleConfig(id: string, random = Math.random()): boolean {
  const entry = readReporterGlobalState().sampleRateConfig?.[id];
  if (typeof entry !== 'number') return true;
  return Math.floor(random * 100) + 1 <= entry;
}
