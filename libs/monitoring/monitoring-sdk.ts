/**
 * The monitoring SDK is loaded at run time and may be missing: every call goes
 * through these accessors, which skip silently when the global or the
 * operation is absent and never let the SDK's own failure reach the caller.
 */

export interface TechReport {
  type: 'error' | 'custom';
  msg: Record<string, unknown>;
}

export interface TechReportOptions {
  origin?: string;
  module?: string;
  spmId?: string;
  isBatch: boolean;
}

export interface QuellonReport {
  canBatchTechReport?: (report: TechReport, options: TechReportOptions) => void;
  techReportPb?: (report: { type: 'custom'; otherSpmId?: string; event: string; msg: Record<string, unknown> }) => void;
  customReportPb?: (report: { type: string; event?: string; eventId?: string; msg: Record<string, unknown> }) => void;
  customPerformanceQuota?: (quota: { name: string; value: number }) => void;
  _quellonHandleErrorReport?: (error: unknown, info?: unknown) => void;
}

export interface VexaQuellon {
  trackCustomLog?: (type: string, info: string, data: Record<string, unknown> | '') => void;
  trackLogReport?: (a: boolean, b: boolean) => void;
}

export interface QuellonConfig {
  origin?: string;
  module?: string;
  config?: { isAutoInit?: boolean };
}

declare global {
  interface Window {
    __QUELLON_REPORT__?: QuellonReport;
    vexaQuellon?: VexaQuellon;
    __QUELLON_CONFIG__?: QuellonConfig;
  }
}

const globalRecord = (): Record<string, unknown> => globalThis as unknown as Record<string, unknown>;

const objectOr = <T>(value: unknown): T | undefined => (value && typeof value === 'object' ? (value as T) : undefined);

export const quellonReport = (): QuellonReport | undefined => objectOr<QuellonReport>(globalRecord().__QUELLON_REPORT__);

export const vexaQuellon = (): VexaQuellon | undefined => objectOr<VexaQuellon>(globalRecord().vexaQuellon);

/** Whether the SDK offers the operation right now. */
export function hasReportOperation(name: keyof QuellonReport): boolean {
  return typeof quellonReport()?.[name] === 'function';
}

export function hasLogOperation(name: keyof VexaQuellon): boolean {
  return typeof vexaQuellon()?.[name] === 'function';
}

function safely(run: () => void): boolean {
  try {
    run();
    return true;
  } catch {
    return false;
  }
}

/** Calls a report operation when present; true when it was called and did not throw. */
export function callReport<K extends keyof QuellonReport>(name: K, ...args: Parameters<NonNullable<QuellonReport[K]>>): boolean {
  const sdk = quellonReport();
  const op = sdk?.[name] as ((...a: unknown[]) => void) | undefined;
  return typeof op === 'function' ? safely(() => op.apply(sdk, args)) : false;
}

export function callLog<K extends keyof VexaQuellon>(name: K, ...args: Parameters<NonNullable<VexaQuellon[K]>>): boolean {
  const sdk = vexaQuellon();
  const op = sdk?.[name] as ((...a: unknown[]) => void) | undefined;
  return typeof op === 'function' ? safely(() => op.apply(sdk, args)) : false;
}
