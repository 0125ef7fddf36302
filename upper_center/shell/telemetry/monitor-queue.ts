/*
 * Holds monitoring calls made before the SDK's global exists and passes them on afterwards. Every
 * queue function goes through hand, which ignores calls outside the host app, runs them at once
 * when the SDK is ready, and otherwise queues or drops them. Queued calls leave only through
 * flushMonitorQueue, so it has to be called once the SDK has loaded or failed to.
 */
import { inVexaApp } from '../bridge/bridge-client.ts';
import { NativeLogLevel, SERIALIZATION_ERROR_RECORD, writeNativeLog } from './native-log.ts';
import { sanitizeForLog } from './sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const quellonLog = createLogger('[Quellon]', 'apart');

export const MONITOR_QUEUE_LIMIT = 100;

type MonitorOperation = 'customPerformanceQuota' | 'customReportPb' | 'techReportPb';

interface MonitorCall {
  op: MonitorOperation;
  arg: unknown;
}

let queue: MonitorCall[] = [];
/**
 * Set anew by each flush. hand asks isMonitorReady first, so an SDK that turns up late still gets
 * new calls.
 */
let sdkMissing = false;
let dropped = 0;

const sdkGlobal = (): Record<string, unknown> | undefined => {
  const sdk = (globalThis as Record<string, unknown>).__QUELLON_REPORT__;
  return sdk && typeof sdk === 'object' ? (sdk as Record<string, unknown>) : undefined;
};

/** The SDK counts as present once `default.init` exists. */
export function isMonitorReady(): boolean {
  const main = sdkGlobal()?.default;
  return !!main && typeof main === 'object' && typeof (main as Record<string, unknown>).init === 'function';
}

function run(call: MonitorCall): void {
  const sdk = sdkGlobal();
  const op = sdk?.[call.op];
  if (typeof op !== 'function') return;
  try {
    op.call(sdk, call.arg);
  } catch (error) {
    // Goes straight to the native log: reportApiError would make another techReportPb call, which
    // could fail in the same way.
    writeNativeLog(NativeLogLevel.ERROR, { type: 'quellonReportError', error });
  }
}

function drop(call: MonitorCall, why: string): void {
  dropped += 1;
  // Warns for the first drop only; the running total, which is never reset, is given at a flush.
  if (dropped === 1) quellonLog.warn(`${call.op} dropped:`, why);
}

function hand(call: MonitorCall): void {
  if (!inVexaApp) return;
  if (isMonitorReady()) return run(call);
  if (sdkMissing) return drop(call, 'monitoring SDK unavailable');
  // With 100 waiting, the 101st call is dropped, so the earliest calls are the ones kept.
  if (queue.length >= MONITOR_QUEUE_LIMIT) return drop(call, 'queue full');
  queue.push(call);
}

function safePayload(payload: unknown): unknown {
  try {
    return sanitizeForLog(payload);
  } catch {
    // A copy, so the SDK never holds the shared constant.
    return { ...SERIALIZATION_ERROR_RECORD };
  }
}

export const queueMonitorPerformanceQuota = (metric: { name: string; value: number }): void => hand({ op: 'customPerformanceQuota', arg: metric });
export const queueMonitorCustomPb = (payload: unknown): void => hand({ op: 'customReportPb', arg: safePayload(payload) });
export const queueMonitorTechPb = (payload: unknown): void => hand({ op: 'techReportPb', arg: safePayload(payload) });

/**
 * Runs the queued calls in order, detaching the queue first. A flush that
 * finds no SDK marks it unavailable: later calls are dropped, not held for ever.
 */
export function flushMonitorQueue(): void {
  const calls = queue;
  queue = [];
  sdkMissing = !isMonitorReady();
  if (sdkMissing && calls.length) quellonLog.warn(`monitoring SDK unavailable: ${calls.length} queued calls dropped`);
  for (const call of calls) run(call);
  if (dropped > 1) quellonLog.warn(`${dropped} calls dropped in all`);
}

/** How many calls wait; for diagnostics and tests. */
export const monitorQueueSize = (): number => queue.length;
