import { ShellLogs } from '../utils/index.ts';
import { platformFlags } from './platform-flags.ts';
import { runInIdle } from './run-in-idle.ts';
import { spaceBridge } from './space-bridge.ts';

export const LogLevel = { DEBUG: 0, INFO: 1, ERROR: 2 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export const NATIVE_LOG_TAG = 'space-h5';
export const QLOG_METHOD = 'ability.qlog';

/** Plain values of any depth: errors become {name, message, stack}; cycles are cut. */
function toPlain(value: unknown, seen: WeakSet<object>): unknown {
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
    return typeof text === 'string' ? text : String(data);
  } catch {
    return String(data);
  }
}

/** Writes one native log line; only Android and HarmonyOS hosts keep them. Never throws. */
export function nativeLog(level: LogLevel, data: unknown): void {
  if (!spaceBridge.inVexaApp || platformFlags.isIOS) return;
  const write = (): void => {
    const content = nativeLogContent(data);
    spaceBridge.useNative(QLOG_METHOD, { type: level, tag: NATIVE_LOG_TAG, content }).catch((error: unknown) => console.error(ShellLogs.nativeLogFailed, error));
  };
  if (level === LogLevel.ERROR) write();
  else runInIdle(write);
}

export interface LogEventInput {
  type: string;
  event: string;
  data?: unknown;
}

export function logEvent({ type, event, data }: LogEventInput): void {
  nativeLog(LogLevel.INFO, { type, event, data: data ?? {} });
}
