import {
  baseOf,
  heldForIdentity,
  isRecord,
  logBuiltBody,
  logLevelOf,
  resolveBatch,
  runBatch,
  runIdentitySetUp,
  Sequencer,
  type Fields,
  type ReportCallOptions,
  type ReporterPbOptions,
  type TechReporterContract,
  type TechType,
} from '../core/index.ts';
import { BatchScheduler } from '../transport/index.ts';
import { encodeReportMessage, LogId, TechMeta, type ReportEvent } from '../wire/index.ts';
import { buildTechEventBody } from './tech-event-body.ts';

/** The log id of technical events: the `tech` feature's own, else the debug or normal one. */
export function techLogId(options: ReporterPbOptions): string {
  const tech = options.feature?.tech;
  if (isRecord(tech) && typeof tech.logId === 'string' && tech.logId) return tech.logId;
  return options.DEBUG_TEST_CHANNEL ? LogId.TECH_DEBUG : LogId.TECH;
}

/** Reports technical events (timings, errors, player data, custom data) in batches of their own. */
export class TechEventReporter implements TechReporterContract {
  readonly options: ReporterPbOptions;
  readonly initDovexPromise: Promise<void>;
  dovexInit = false;
  readonly sequencer: Sequencer;
  readonly scheduler: BatchScheduler<ReportEvent>;

  constructor(options: ReporterPbOptions, identity?: Promise<void>, sequencer?: Sequencer) {
    this.options = isRecord(options) ? options : {};
    this.initDovexPromise = (identity ?? runIdentitySetUp()).then(
      () => {
        this.dovexInit = true;
      },
      () => undefined,
    );
    this.sequencer = sequencer ?? new Sequencer();
    this.scheduler = new BatchScheduler<ReportEvent>({ ...resolveBatch(this.options.batch), run: (items) => this.runBatch(items) });
  }

  /** Builds and queues one technical event once identity set-up is over; it never waits for a hidden container. */
  report(type: TechType, id: string, data: Fields, callOptions: ReportCallOptions = {}): void {
    const ts = Date.now();
    const step = (): void => this.buildAndAdd(type, id, isRecord(data) ? data : {}, callOptions, ts);
    if (this.dovexInit) step();
    else heldForIdentity.hold(this.initDovexPromise, step, 'tech', id);
  }

  flush(): Promise<void> {
    return this.scheduler.flush();
  }

  private buildAndAdd(type: TechType, id: string, data: Fields, callOptions: ReportCallOptions, ts: number): void {
    // The reporter's own base wins over the call's for technical events.
    const base = { ...baseOf(isRecord(callOptions) ? callOptions.base : undefined), ...baseOf(this.options.base) };
    const optionsExtra = isRecord(this.options.extra) ? this.options.extra : undefined;
    const body = buildTechEventBody(type, { id, data, base, optionsExtra, ts, mark: this.sequencer.get() });
    logBuiltBody(logLevelOf(this.options), type, id, body);
    this.scheduler.add({
      log_id: techLogId(this.options),
      event_id: id,
      body: encodeReportMessage('ReportTechEventBody', body),
      meta: { [TechMeta.EVENT_ID]: id, [TechMeta.EVENT_CATEGORY]: type },
    });
  }

  private runBatch(items: ReportEvent[]): Promise<void> {
    return runBatch(items, {
      logLevel: logLevelOf(this.options),
      logId: techLogId(this.options),
      url: baseOf(this.options.base).url,
      retry: this.options.retry,
      requestFn: this.options.requestFn,
    });
  }
}
