/*
 * Reads decision values from the host by key, as text or as a flag. A read races the host call
 * against a deadline, extracts the value from whichever answer shape came back and logs its form.
 * Errors and timeouts end in the same place: they are reported, logged and turned into null, which
 * the flag reader replaces with the caller's default. The module keeps a bounded set of sessions
 * already reported, so a host that keeps failing does not produce a report for each key.
 */
import { withinDeadline } from '@libs/utils';
import { inVexaApp, useNative } from '../bridge/bridge-client.ts';
import { isHarmonyUserAgent } from '../env/page-query.ts';
import { upperSettings } from '../settings/upper-settings.ts';
import { editSessionId } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const deviceDecisionLog = createLogger('[DeviceDecision]');

const DD_METHOD = 'ability.dd';
const REPORTED_LIMIT = 100;
/**
 * Lives as long as the module and is kept in insertion order, which the removal of the oldest
 * entry depends on.
 */
const reportedSessions = new Set<string>();

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';
/**
 * Tests for null and undefined instead of truthiness, so that false, 0 and "" count as values.
 */
const present = (v: unknown): boolean => v !== null && v !== undefined;
const scalarText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined);

/** The decision value in any of the host's answer shapes; null when there is none. */
export function readDecisionAnswer(answer: unknown): string | null {
  // The shapes are tried from the outside in: a bare scalar, `value`, a scalar `data`, then
  // `data.value`. With `{ code: 0, data: { value: 'true' } }` the first three find nothing and the
  // last gives "true".
  const direct = scalarText(answer);
  if (direct !== undefined) return direct;
  if (!isObject(answer)) return null;
  if (present(answer.value)) return String(answer.value);
  const data = answer.data;
  const fromData = scalarText(data);
  if (fromData !== undefined) return fromData;
  if (isObject(data) && present(data.value)) return String(data.value);
  return null;
}

/**
 * Gives the log an answer's type and keys without its values.
 */
function shapeOf(answer: unknown): Record<string, unknown> {
  if (answer === null || answer === undefined) return { type: 'empty' };
  if (isObject(answer)) return { type: Array.isArray(answer) ? 'array' : 'object', keys: Object.keys(answer) };
  return { type: typeof answer };
}

function reportFailure(key: string, error: unknown): void {
  if (typeof navigator === 'undefined' || isHarmonyUserAgent()) return;
  const sessionId = editSessionId();
  // Failures without a session id share one entry, so together they are reported once while that
  // entry is remembered. The report itself still carries the original id.
  const sessionKey = sessionId || 'anonymous';
  if (reportedSessions.has(sessionKey)) return;
  // Recorded before reporting, so further failures in the session stop at the check above.
  reportedSessions.add(sessionKey);
  // A set yields its oldest entry first, so the 101st session removes the earliest one. Repeated
  // failures do not renew an entry's place, and a removed session can be reported again.
  if (reportedSessions.size > REPORTED_LIMIT) reportedSessions.delete(reportedSessions.values().next().value as string);
  reportApiError({ api: DD_METHOD, method: 'JSB', native_method: DD_METHOD, page_name: 'manuscript-edit', session_id: sessionId, params: { key }, error });
}

/** The host's value for a decision key, or null; never rejects. */
export async function readDeviceDecisionValue(key: string): Promise<string | null> {
  // Outside the app there is no host to ask, so this returns before anything could count as a
  // failure.
  if (!inVexaApp) return null;
  try {
    // The value may stand on the bridge result itself or in its data, so the whole result is read.
    const answer = await withinDeadline(useNative(DD_METHOD, { key }), upperSettings.deviceDecisionDeadlineMs, () => {
      // Throwing an object with code and message, as a host failure has, sends a timeout through
      // the same `catch` and report.
      throw { code: -1, message: 'ability.dd timeout' };
    });
    const value = readDecisionAnswer(answer);
    // The log tells whether a value came and how long it is, but not the value itself.
    deviceDecisionLog.info(`'${key}' result`, {
      hasValue: value !== null,
      valueType: value === null ? 'null' : 'string',
      valueLength: value?.length ?? 0,
      rawShape: shapeOf(answer),
    });
    return value;
  } catch (error) {
    reportFailure(key, error);
    deviceDecisionLog.warn(`read '${key}' failed:`, summarizeError(error));
    return null;
  }
}

/** "true" or "false" in any case after trimming; anything else gives the default. */
export async function readDeviceDecisionFlag(key: string, fallback: boolean): Promise<boolean> {
  const value = await readDeviceDecisionValue(key);
  if (value === null) return fallback;
  // " True " becomes "true" here. An empty string is a value and not null, yet matches neither
  // word and so gives the fallback.
  const word = value.trim().toLowerCase();
  return word === 'true' ? true : word === 'false' ? false : fallback;
}
