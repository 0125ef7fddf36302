import { readCookie, writeCookie } from '@libs/utils';
import { FIELD_CODES, type CodedField } from './field-codes.ts';
import { collectComponents, componentText, fingerprintOf, type FingerprintComponent } from './fingerprint-components.ts';
import { logReporterSettings } from './log-reporter-settings.ts';
import { isValidFingerprint } from './page-utils.ts';
import type { ReportingCore } from './reporting-core.ts';
import { createLogger } from '@upper/shell/logging/index.ts';

const log = createLogger('[logReporter]');

export const FINGERPRINT_COOKIE = 'dovex_fp';

export type FingerprintCallback = (fingerprint: string, components: FingerprintComponent[]) => void;

export interface FingerprintDeps {
  collect?: () => Promise<FingerprintComponent[]>;
  /** Receives the components in any case. */
  sink?: (components: FingerprintComponent[]) => void;
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve());
    else setTimeout(resolve, logReporterSettings().idleFallbackMs);
  });
}

/** The fingerprint report: every known name under its code. */
export function fingerprintReport(components: readonly FingerprintComponent[], fingerprint: string): Record<string, string> {
  const out: Record<string, string> = { [FIELD_CODES.dovex_fp]: fingerprint };
  for (const c of components) {
    if (Object.hasOwn(FIELD_CODES, c.key)) out[FIELD_CODES[c.key as CodedField]] = componentText(c.value);
  }
  return out;
}

/** The sink that queues the fingerprint report in the reporting core. */
export const coreComponentSink =
  (core: ReportingCore) =>
  (components: FingerprintComponent[]): void => {
    const stored = readCookie(FINGERPRINT_COOKIE);
    core.enqueue('fingerprint', { fields: fingerprintReport(components, isValidFingerprint(stored) ? stored : fingerprintOf(components)) });
  };

/**
 * In idle time, collects the components and keeps `dovex_fp`: a valid one stays as it is;
 * otherwise the new fingerprint is written for the configured lifetime on this host only.
 */
export async function runFingerprint(callback?: FingerprintCallback, deps: FingerprintDeps = {}): Promise<void> {
  await nextIdle();
  const components = await (deps.collect ?? collectComponents)();
  try {
    deps.sink?.(components);
  } catch (err) {
    log.warn('component sink failed', err);
  }
  if (isValidFingerprint(readCookie(FINGERPRINT_COOKIE))) return;
  const fingerprint = fingerprintOf(components);
  writeCookie(FINGERPRINT_COOKIE, fingerprint, { exMinuts: logReporterSettings().fingerprintMaxAgeSeconds / 60 });
  callback?.(fingerprint, components);
}
