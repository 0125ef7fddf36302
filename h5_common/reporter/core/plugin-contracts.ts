import type { BridgeResult } from '@libs/host_bridge';
import { missingPluginMessage } from './core-constants.ts';
import type { ReportCallOptions, ReporterPbOptions } from './reporter-options.ts';
import type { Sequencer } from './sequencer.ts';
import type { Fields } from './value-maps.ts';

/** An event for the host's own event reporting. */
export interface NativeReport {
  event: string;
  /** A report type name or its code. */
  type?: string | number;
  params?: unknown;
  [field: string]: unknown;
}

/** A report step waiting for the container to be shown. */
export type ReportStep = () => void;

export interface NativePluginContract {
  init(): Promise<void>;
  initDovex(): Promise<void>;
  initContainerStatusObserver(): unknown;
  shouldQueueReport(): boolean;
  addToPendingQueue(step: ReportStep): void;
  reportNative(report: NativeReport): Promise<BridgeResult> | undefined;
  getActionID(eventName: string): string | undefined;
}

export type TechType = 'performance' | 'error' | 'custom' | 'player';

export interface TechReporterContract {
  report(type: TechType, id: string, data: Fields, callOptions: ReportCallOptions): void;
  flush(): unknown;
}

export type TechReporterClass = new (options: ReporterPbOptions, identity?: Promise<void>, sequencer?: Sequencer) => TechReporterContract;

/** The fingerprint plugin, defined by its own script. */
export interface FingerPrintPlugin {
  init(reporter: unknown): unknown;
  fpReport(reporter: unknown, data: unknown): unknown;
}

export interface ReporterPlugins {
  native?: NativePluginContract;
  tech?: TechReporterClass;
  fp?: FingerPrintPlugin;
}

export type PluginName = keyof ReporterPlugins;

export const missingPluginError = (name: PluginName): Error => new Error(missingPluginMessage(name));
