import { detectKsource } from '../identity/index.ts';
import { getMetaContent, SPM_PREFIX_META } from '../page/index.ts';
import { BatchScheduler, readReporterGlobalState, writeReporterGlobalState } from '../transport/index.ts';
import { encodeReportMessage, LogId, REPORTER_VERSION, TechEventCategory, type ReportEvent } from '../wire/index.ts';
import { logBuiltBody, runBatch } from './batch-run.ts';
import { DEFAULT_PV_SUFFIX, KSOURCE_FROM_GLOBAL, KSOURCE_GLOBAL, NATIVE_PV_SUFFIX, SPM_ID_NOT_SET, UA_SOURCE_GLOBAL } from './core-constants.ts';
import { settleDebugChannel } from './debug-channel.ts';
import { buildEventBody } from './event-body.ts';
import { pageEndId, toEventId, type EventIdInput } from './event-id.ts';
import { loadFingerPrintPlugin } from './fingerprint.ts';
import { heldForIdentity, runIdentitySetUp } from './identity-setup.ts';
import {
  missingPluginError,
  type NativePluginContract,
  type NativeReport,
  type PluginName,
  type ReporterPlugins,
  type TechReporterContract,
  type TechType,
} from './plugin-contracts.ts';
import { baseOf, logLevelOf, resolveBatch, resolveSampleRate, type PageEndFn, type ReportCallOptions, type ReporterPbOptions, type ReportType } from './reporter-options.ts';
import { keptBySampleConfig, startSampleRateTimer } from './sample-rate.ts';
import { loadSecureCollectSdk } from './secure-collect.ts';
import { Sequencer } from './sequencer.ts';
import { loadUaDetails } from './ua-details.ts';
import { detectUaSource } from './ua-source.ts';
import { isRecord, type Fields } from './value-maps.ts';

const TECH_TYPES = Object.keys(TechEventCategory) as TechType[];

/** The promise of a step that may throw before it answers one. */
function started(step: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(step());
  } catch (err) {
    return Promise.reject(err);
  }
}

/** Runs a plugin step that may throw or reject; its failure never reaches the page. */
const attempt = (step: () => unknown): Promise<void> =>
  started(step).then(
    () => undefined,
    () => undefined,
  );

/** Reports page views, clicks, exposures, player, custom and technical events in protobuf batches. */
export class ReporterPb {
  static readonly version = REPORTER_VERSION;
  static plugins: ReporterPlugins = {};

  /** Lays plugins over the installed ones; a later plugin of a name replaces the earlier. */
  static use(plugins: ReporterPlugins): typeof ReporterPb {
    ReporterPb.plugins = { ...ReporterPb.plugins, ...plugins };
    return ReporterPb;
  }

  readonly version = REPORTER_VERSION;
  readonly options: ReporterPbOptions;
  /** True when this instance is sampled out and reports nothing. */
  readonly miss: boolean;
  readonly sequencer: Sequencer;
  readonly scheduler: BatchScheduler<ReportEvent>;
  readonly initDovexPromise: Promise<void>;
  /** Set once identity set-up has finished, on the instance that started it. */
  dovexInit = false;
  techEventReporter: TechReporterContract | undefined = undefined;
  fpPromise: Promise<void> | undefined = undefined;
  private autoPvEnd: PageEndFn | undefined;

  constructor(options?: ReporterPbOptions) {
    const given = isRecord(options) ? options : {};
    this.miss = Math.random() > resolveSampleRate(given.sampleRate);
    this.options = { ...given, DEBUG_TEST_CHANNEL: settleDebugChannel(given.DEBUG_TEST_CHANNEL) };
    const { native } = ReporterPb.plugins;

    this.initDovexPromise = this.startIdentity(native);
    if (native) void attempt(() => native.initContainerStatusObserver());
    void this.initDovexPromise.then(loadSecureCollectSdk);

    const { ksource, ksourceFrom } = detectKsource();
    Object.assign(window, { [KSOURCE_GLOBAL]: ksource, [KSOURCE_FROM_GLOBAL]: ksourceFrom, [UA_SOURCE_GLOBAL]: detectUaSource() });

    this.sequencer = new Sequencer();
    this.scheduler = new BatchScheduler<ReportEvent>({ ...resolveBatch(given.batch), run: (items) => this.runBatch(items) });

    this.reportAutoPv(native);
    startSampleRateTimer();
    const onPageEnd = (): void => this.endPage();
    window.addEventListener('beforeunload', onPageEnd);
    window.addEventListener('pagehide', onPageEnd);
    this.fpPromise = this.startFingerPrint();
  }

  /** The page prefix of event ids: the option, else the page's `spm_prefix` meta content. */
  get spmPrefix(): string | undefined {
    const option = this.options.spmPrefix;
    return (typeof option === 'string' && option) || getMetaContent(SPM_PREFIX_META) || undefined;
  }

  /** The common road of every report; a page view answers its page-end function. */
  report(type: ReportType, eventId: EventIdInput | undefined, data?: Fields, callOptions?: ReportCallOptions): PageEndFn | undefined {
    const id = toEventId(eventId, this.spmPrefix);
    if (!id) {
      console.warn(SPM_ID_NOT_SET, type, eventId, data, callOptions);
      return undefined;
    }
    if (this.miss || !keptBySampleConfig(id)) return undefined;
    const record: Fields = isRecord(data) ? { ...data } : {};
    const opts: ReportCallOptions = isRecord(callOptions) ? callOptions : {};
    if (type === 'tech') {
      this.reportTech(id, record, opts);
      return undefined;
    }
    const ts = Date.now();
    const step = (): void => this.buildAndAdd(type, id, record, opts, ts);
    const whenReady = (): void => {
      const { native } = ReporterPb.plugins;
      if (native?.shouldQueueReport()) native.addToPendingQueue(step);
      else step();
    };
    if (this.dovexInit) whenReady();
    else heldForIdentity.hold(this.initDovexPromise, whenReady, type, id);
    if (type !== 'pv') return undefined;
    return (extra?: Fields) => void this.report('pv_unload', pageEndId(id), { pvStart: ts, ...(isRecord(extra) ? extra : {}) }, opts);
  }

  pv(eventId?: EventIdInput, data?: Fields, callOptions?: ReportCallOptions): PageEndFn | undefined {
    const prefix = this.spmPrefix;
    const id = eventId ?? (prefix ? `${prefix}${DEFAULT_PV_SUFFIX}` : '');
    return this.report('pv', id, data ?? {}, callOptions);
  }

  click(eventId: EventIdInput, data?: Fields, callOptions?: ReportCallOptions): void {
    this.report('click', eventId, data, callOptions);
  }

  exposure(eventId: EventIdInput, data?: Fields, callOptions?: ReportCallOptions): void {
    this.report('exposure', eventId, data, callOptions);
  }

  player(eventId: EventIdInput, data?: Fields, callOptions?: ReportCallOptions): void {
    this.report('player', eventId, data, callOptions);
  }

  custom(eventId: EventIdInput, data?: Fields, callOptions?: ReportCallOptions): void {
    this.report('custom', eventId, data, callOptions);
  }

  tech(eventId: EventIdInput, data?: Fields, callOptions?: ReportCallOptions): void {
    this.report('tech', eventId, data, callOptions);
  }

  /** Sends the pending batches of this instance and of its tech reporter now. */
  async flush(): Promise<void> {
    await Promise.all([this.scheduler.flush(), this.techEventReporter?.flush()]);
  }

  async fpReport(data?: unknown): Promise<unknown> {
    await this.fpPromise;
    return ReporterPb.require('fp').fpReport(this, data);
  }

  reportNative(report: NativeReport): ReturnType<NativePluginContract['reportNative']> {
    return ReporterPb.require('native').reportNative(report);
  }

  getActionID(eventName: string): string | undefined {
    return ReporterPb.require('native').getActionID(eventName);
  }

  private static require<N extends PluginName>(name: N): NonNullable<ReporterPlugins[N]> {
    const plugin = ReporterPb.plugins[name];
    if (!plugin) throw missingPluginError(name);
    return plugin as NonNullable<ReporterPlugins[N]>;
  }

  /** The page's one identity set-up: started by the first instance, shared by the later ones; it never fails. */
  private startIdentity(native: NativePluginContract | undefined): Promise<void> {
    const kept: unknown = readReporterGlobalState().initDovexPromise;
    if (kept instanceof Promise) return kept as Promise<void>;
    // Events wait for the user-agent details as they wait for the identity, so none goes out without them.
    const setUp = Promise.all([runIdentitySetUp(), native && started(() => native.initDovex()), loadUaDetails()]).then(
      () => {
        this.dovexInit = true;
      },
      () => undefined,
    );
    writeReporterGlobalState({ initDovexPromise: setUp });
    return setUp;
  }

  private reportAutoPv(native: NativePluginContract | undefined): void {
    const prefix = this.spmPrefix;
    if (!prefix || this.options.autoPv === false || readReporterGlobalState().autoPvReported) return;
    this.autoPvEnd = this.pv(undefined, undefined, { flush: true });
    if (native) void attempt(() => native.reportNative({ event: `${prefix}${NATIVE_PV_SUFFIX}`, type: 1 }));
    writeReporterGlobalState({ autoPvReported: true });
  }

  private endPage(): void {
    const end = this.autoPvEnd;
    const autoPv = this.options.autoPv;
    if (end && !(isRecord(autoPv) && autoPv.unload === false)) {
      this.autoPvEnd = undefined;
      end();
    }
    void this.flush();
  }

  private startFingerPrint(): Promise<void> | undefined {
    const installed = ReporterPb.plugins.fp;
    if (this.options.feature?.fingerPrint && !installed) {
      return loadFingerPrintPlugin().then((fp) => {
        if (!fp) return undefined;
        ReporterPb.use({ fp });
        return attempt(() => fp.init(this));
      });
    }
    return installed ? attempt(() => installed.init(this)) : undefined;
  }

  private get ordinaryLogId(): string {
    return this.options.DEBUG_TEST_CHANNEL ? LogId.ORDINARY_DEBUG : LogId.ORDINARY;
  }

  private reportTech(id: string, data: Fields, callOptions: ReportCallOptions): void {
    if (!this.techEventReporter) {
      const Tech = ReporterPb.require('tech');
      this.techEventReporter = new Tech(this.options, this.initDovexPromise, this.sequencer);
    }
    const { type, ...rest } = data;
    const techType = TECH_TYPES.includes(type as TechType) ? (type as TechType) : 'custom';
    this.techEventReporter.report(techType, id, rest, callOptions);
  }

  private buildAndAdd(type: ReportType, id: string, data: Fields, callOptions: ReportCallOptions, ts: number): void {
    const base = { ...baseOf(this.options.base), ...baseOf(callOptions.base) };
    const body = buildEventBody(type, { id, data, base, optionsExtra: isRecord(this.options.extra) ? this.options.extra : undefined, ts, mark: this.sequencer.get() });
    logBuiltBody(logLevelOf(this.options), type, id, body);
    this.scheduler.add({ log_id: base.logId ?? this.ordinaryLogId, event_id: id, body: encodeReportMessage('ReportEventBody', body) });
    if (callOptions.flush) void this.scheduler.flush();
  }

  private runBatch(items: ReportEvent[]): Promise<void> {
    const base = baseOf(this.options.base);
    return runBatch(items, {
      logLevel: logLevelOf(this.options),
      logId: base.logId ?? this.ordinaryLogId,
      url: base.url,
      retry: this.options.retry,
      requestFn: this.options.requestFn,
    });
  }
}
