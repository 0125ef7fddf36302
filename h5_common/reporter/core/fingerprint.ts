import { reporterSettings } from '../settings/index.ts';
import { FINGERPRINT_GLOBAL } from './core-constants.ts';
import { injectScript, staticScriptUrl } from './outside-script.ts';
import type { FingerPrintPlugin } from './plugin-contracts.ts';
import { isRecord } from './value-maps.ts';

/** The value as a fingerprint plugin when it offers both operations. */
export function readFingerPrintPlugin(value: unknown): FingerPrintPlugin | undefined {
  if (!isRecord(value) && typeof value !== 'function') return undefined;
  const plugin = value as Partial<FingerPrintPlugin>;
  return typeof plugin.init === 'function' && typeof plugin.fpReport === 'function' ? (plugin as FingerPrintPlugin) : undefined;
}

/** Loads the fingerprint plugin script from the static host; none when it fails or defines no plugin. */
export async function loadFingerPrintPlugin(): Promise<FingerPrintPlugin | undefined> {
  const { fingerPrintPath, fingerPrintIntegrity } = reporterSettings();
  try {
    await injectScript(staticScriptUrl(fingerPrintPath), fingerPrintIntegrity);
  } catch {
    return undefined;
  }
  return readFingerPrintPlugin((window as unknown as Record<string, unknown>)[FINGERPRINT_GLOBAL]);
}
