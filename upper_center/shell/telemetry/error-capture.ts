/*
 * Turns unhandled rejections and window errors into ERROR records of the native log. A rejection
 * first passes isQuietRejection, and a real one also goes to the console; a window error is
 * written only while the monitoring SDK is not ready. Both handlers must be attached by their
 * caller.
 */
import { isMonitorReady } from './monitor-queue.ts';
import { NativeLogLevel, writeNativeLog } from './native-log.ts';
import { summarizeError } from './sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const rejectionLog = createLogger('[Unhandled Promise Rejection]', 'apart');

const QUIET_REJECTIONS = /telluro-gateway|ExClimbTorva/;
/**
 * Tried on a stack only: a plain string reason "logReporter" is still logged.
 */
const QUIET_STACKS = /logReporter|ExClimbTorva/;

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}\n${reason.stack ?? ''}`;
  if (reason && typeof reason === 'object') {
    const { message, stack } = reason as { message?: unknown; stack?: unknown };
    // An object with neither text falls back to String, so { code: 5 } becomes "[object Object]".
    return [message, stack].filter((v) => typeof v === 'string').join('\n') || String(reason);
  }
  return String(reason);
}

/** Known noise: empty rejections, the risk gateway's, and those raised inside the log reporter (by the reason's own stack). */
export function isQuietRejection(reason: unknown): boolean {
  if (!reason) return true;
  const text = reasonText(reason);
  if (QUIET_REJECTIONS.test(text)) return true;
  const stack = reason && typeof reason === 'object' ? (reason as { stack?: unknown }).stack : undefined;
  return typeof stack === 'string' && QUIET_STACKS.test(stack);
}

export function onUnhandledRejection(event: PromiseRejectionEvent): void {
  const reason: unknown = event.reason;
  // Comes before the quiet check, so quiet rejections lose the browser's own console report too.
  event.preventDefault();
  if (isQuietRejection(reason)) return;
  rejectionLog.error(summarizeError(reason));
  writeNativeLog(NativeLogLevel.ERROR, { type: 'unhandledRejection', reason });
}

export function onWindowError(event: ErrorEvent): void {
  if (typeof event.message === 'string' && event.message.includes('ResizeObserver loop')) {
    event.stopImmediatePropagation();
    event.preventDefault();
    return;
  }
  // Once the SDK is up, its "error" reports can reach the native log through MonitorHooks, so
  // writing here as well could log one error twice.
  if (isMonitorReady()) return;
  writeNativeLog(NativeLogLevel.ERROR, { type: 'windowError', message: event.message, filename: event.filename, lineno: event.lineno, colno: event.colno, error: event.error });
}
