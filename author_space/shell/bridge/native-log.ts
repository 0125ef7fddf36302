/*
 * Turns page data into text and writes it to the host app's log. `createNativeLog` builds the
 * writer from the pieces given here: the encoder, the bridge call, the check whether to write and
 * the idle scheduler. `logEvent` adds a fixed record shape at INFO level.
 */
import { createNativeLog, NativeLogLevel, PAGE_APPS } from '@libs/page_platform';
import { ShellLogs } from '../utils/index.ts';
import { platformFlags } from './platform-flags.ts';
import { runInIdle } from './run-in-idle.ts';
import { spaceBridge } from './space-bridge.ts';

/** Plain values of any depth: errors become {name, message, stack}; cycles are cut. */
function toPlain(value: unknown, seen: WeakSet<object>): unknown {
  // Errors need their own branch, since their message and stack are not enumerable and the object
  // walk below would lose them.
  if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack };
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => toPlain(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = toPlain(item, seen);
  return out;
}

export function nativeLogContent(data: unknown): string {
  try {
    const text = JSON.stringify(toPlain(data, new WeakSet()));
    // `JSON.stringify` gives undefined for undefined or a function, so `String(data)` supplies the
    // text.
    return typeof text === 'string' ? text : String(data);
  } catch {
    return String(data);
  }
}

/** Writes one native log line; only Android and HarmonyOS hosts keep them. Never throws. */
export const nativeLog = /* @__PURE__ */ createNativeLog({
  tag: PAGE_APPS.space.logTag,
  call: (method, data) => spaceBridge.useNative(method, data),
  canWrite: () => spaceBridge.inVexaApp && !platformFlags.isIOS,
  encode: nativeLogContent,
  whenIdle: runInIdle,
  onFailure: (error) => console.error(ShellLogs.nativeLogFailed, error),
});

export interface LogEventInput {
  type: string;
  event: string;
  data?: unknown;
}

export function logEvent({ type, event, data }: LogEventInput): void {
  // Missing or null data is written as {}, so the field is present in the line.
  nativeLog(NativeLogLevel.INFO, { type, event, data: data ?? {} });
}
