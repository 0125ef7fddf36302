import { reporterSettings, type BatchSettings, type RetrySettings } from '../settings/index.ts';
import { BATCH_LIMITS, resolveToggle, withinLimits, type RequestFn } from '../transport/index.ts';
import type { ReportBase } from '../wire/index.ts';
import { isRecord, type Fields } from './value-maps.ts';

export interface TechFeature {
  /** Log id of the technical events in place of the default. */
  logId?: string;
}

export interface ReporterPbOptions {
  /** Page prefix of event ids; the page's `spm_prefix` meta content by default. */
  spmPrefix?: string;
  base?: ReportBase;
  /** Fields added to the extra map of every event. */
  extra?: Fields;
  /** false sends each event alone; a record is laid over the default batch settings. */
  batch?: boolean | Partial<BatchSettings>;
  retry?: boolean | Partial<RetrySettings>;
  /** Replaces the transport. */
  requestFn?: RequestFn;
  /** 1 or more logs each built event; 2 or more also dumps each request. */
  logLevel?: number;
  /** Share of instances that report at all, from 0 to 1. */
  sampleRate?: number;
  /** false: no automatic page view; {unload: false}: no page-end event on unload. */
  autoPv?: false | { unload?: boolean };
  feature?: { fingerPrint?: boolean; tech?: boolean | TechFeature };
  DEBUG_TEST_CHANNEL?: boolean;
}

/** Options of one report call. */
export interface ReportCallOptions {
  /** Sends the batch at once. */
  flush?: boolean;
  /** Laid over the instance's `base` for this event. */
  base?: ReportBase;
}

/** The report kinds; `pv_unload` is the page view's end. */
export type ReportType = 'pv' | 'click' | 'exposure' | 'player' | 'custom' | 'tech' | 'pv_unload';

/** Ends a page view: reports its page-end event, with optional extra data. */
export type PageEndFn = (data?: Fields) => void;

/** The batch setting in force; a disabled one sends each event when it is added. */
export function resolveBatch(value: unknown): BatchSettings {
  const batch = resolveToggle(value, reporterSettings().batch);
  return batch ? withinLimits(batch, BATCH_LIMITS) : { batchSize: 1, batchTime: 0 };
}

/** A share in [0, 1], else all. */
export const resolveSampleRate = (value: unknown): number => (typeof value === 'number' && value >= 0 && value <= 1 ? value : 1);

/** The number in force of a numeric option, else 0. */
export const logLevelOf = (options: ReporterPbOptions): number => (typeof options.logLevel === 'number' ? options.logLevel : 0);

/** A `base` option as a record; anything else is none. */
export const baseOf = (value: unknown): ReportBase => (isRecord(value) ? (value as ReportBase) : {});
