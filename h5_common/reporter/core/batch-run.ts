import { sendBatch, type SendBatchOptions } from '../transport/index.ts';
import { encodeReportBatch, type ReportEvent } from '../wire/index.ts';
import { LOG_TAG } from './core-constants.ts';

export interface BatchRunOptions extends SendBatchOptions {
  logLevel: number;
}

const hexDump = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

/** Encodes one batch and sends it; with log level 2 or more it is dumped first. */
export function runBatch(items: readonly ReportEvent[], { logLevel, ...send }: BatchRunOptions): Promise<void> {
  const bytes = encodeReportBatch(items);
  if (logLevel >= 2) console.log(LOG_TAG, send.logId, bytes.length, hexDump(bytes));
  return sendBatch(bytes, send);
}

/** With log level 1 or more, each built body is logged with its type and id. */
export function logBuiltBody(logLevel: number, type: string, id: string, body: unknown): void {
  if (logLevel >= 1) console.log(LOG_TAG, type, id, body);
}
