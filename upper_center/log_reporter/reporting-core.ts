import { mayHoldSecret, redactSecrets } from '@libs/utils';
import { logReporterSettings } from './log-reporter-settings.ts';
import { readSpmPrefix } from './page-utils.ts';
import { utf8Bytes, workerTransport, type ReportTransport, type SendOutcome } from './report-transport.ts';
import { createLogger } from '@upper/shell/logging/index.ts';

const log = createLogger('[logReporter]');

export type ReportRecord = Record<string, unknown>;

/**
 * Reports as JSON texts with their sizes in bytes, on their way out as one body under the fields they share. A part
 * holds one report, or several written together and joined by commas. A burst's parts are sized by their length
 * until a body proves too large: that is their size in bytes while they are ASCII, and the sender, which measures
 * bytes off the page's thread, sends nothing above the limit.
 */
interface Batch {
  /** The body up to its reports: the page's fields every report of it shares. */
  head: string;
  headBytes: number;
  parts: string[];
  sizes: number[];
  /** Reports in each part. */
  counts: number[];
  /** The counts added up. */
  reports: number;
  /** The sizes added up. */
  bytes: number;
  /** Sends that failed so far. */
  failures: number;
  /** Its reports were tested for secrets, and masked where they may hold one. */
  checked: boolean;
}

/** `,"reports":[` and `]}` between the head and after the reports. */
const FRAME_BYTES = 14;

const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

function batchOf(head: string, headBytes: number, parts: string[] = [], sizes: number[] = [], counts: number[] = parts.map(() => 1), failures = 0, checked = false): Batch {
  return { head, headBytes, parts, sizes, counts, reports: sum(counts), bytes: sum(sizes), failures, checked };
}
const bodyBytes = (batch: Batch): number => batch.headBytes + FRAME_BYTES + batch.bytes + Math.max(0, batch.parts.length - 1);
/** The body as one flat text: a worker is handed it without a copy to join the pieces of a concatenation first. */
function bodyOf({ head, parts }: Batch): string {
  const pieces = parts.slice();
  pieces[0] = `${head},"reports":[${pieces[0] ?? ''}`;
  pieces[pieces.length - 1] += ']}';
  return pieces.join(',');
}
/** Where the reports start in a body, for a send to test them for secrets; -1 once they were. */
const reportsAt = (batch: Batch): number => (batch.checked ? -1 : batch.head.length + 12);

/** The same reports, one a part: reports written together are taken apart only when a body must be cut between them. */
function onePerPart(batch: Batch): Batch {
  if (batch.reports === batch.parts.length) return batch;
  const parts = batch.parts.flatMap((part) => (JSON.parse(`[${part}]`) as unknown[]).map((report) => JSON.stringify(report)));
  return batchOf(batch.head, batch.headBytes, parts, parts.map(utf8Bytes), undefined, batch.failures, batch.checked);
}

function halves(whole: Batch): Batch[] {
  const batch = onePerPart(whole);
  const mid = Math.ceil(batch.parts.length / 2);
  return [0, mid].map((from) =>
    batchOf(batch.head, batch.headBytes, batch.parts.slice(from, from + mid), batch.sizes.slice(from, from + mid), undefined, batch.failures, batch.checked),
  );
}

/**
 * The same reports with their secrets masked as their JSON reads them, so what a value's toJSON wrote is masked too;
 * in halves where the masks made a body too large.
 */
function masked(batch: Batch): Batch[] {
  const parts = batch.parts.map((part) => JSON.stringify(redactSecrets(JSON.parse(`[${part}]`) as unknown)).slice(1, -1));
  const whole = batchOf(batch.head, batch.headBytes, parts, parts.map(utf8Bytes), batch.counts, batch.failures, true);
  const fit = (b: Batch): Batch[] => (b.reports > 1 && bodyBytes(b) > logReporterSettings().maxBodyBytes ? halves(b).flatMap(fit) : [b]);
  return fit(whole);
}

/** Reports written together at most: one JSON text and one secret test for many, as they come in a burst. */
const MAX_RUN = 32;

/** A report as it goes out: its time, its fields, its type last, over any field of that name. */
const reportOf = (type: string, fields: ReportRecord): ReportRecord => ({ timestamp: Date.now(), ...fields, type });

/** ms of writing reports per task, so that a burst never holds the page for long. */
const SLICE_MS = 8;

/** Runs `run` in a task of its own, soon: a message to itself, which no timer clamping delays. */
function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') return void setTimeout(run, 0);
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(0);
}

/** A page value written out, as `printedOf` does, except that one whose conversion throws is empty. */
export function printedSafelyOf(value: unknown): string {
  try {
    return String(value ?? '');
  } catch {
    return '';
  }
}

/** Whatever the page hands over, a console line names at most this much of it. */
export const shown = (name: unknown): string => JSON.stringify(printedSafelyOf(name).slice(0, 40));

/**
 * Holds reports as JSON texts until they go out. A burst is sent while it fills the queue, in bodies the browser
 * accepts; a failed send is tried again later; only a full queue drops, and it says how much once per episode.
 */
export class ReportingCore {
  private spmId = readSpmPrefix();
  private pageUrl = redactSecrets(location.href);
  private searchPage = false;
  /** Reports not yet in a batch. */
  private open = batchOf('', 0);
  private readonly outbox: Batch[] = [];
  private readonly backingOff = new Map<Batch, ReturnType<typeof setTimeout>>();
  /** Reports and bytes held by the open batch, the outbox and the batches backing off. */
  private held = 0;
  private heldBytes = 0;
  private inFlight = 0;
  private flushQueued = false;
  /** Reports handed over by a commit, written in slices before the commit sends them. */
  private backlog: ReportRecord[] = [];
  private backlogAt = 0;
  /** Reports written together next: fewer while they are large, so that a run stays a small part of a body. */
  private run = MAX_RUN;
  /** A body sized by length proved too large: wide text is about, so runs are measured in bytes from now on. */
  private exactSizes = false;
  private droppingSince = 0;
  private readonly unloadHooks: (() => void)[] = [];
  /** Reports dropped by a full queue, too large to send, given up after failed sends, or refused by the collector. */
  readonly lost = { queueFull: 0, tooLarge: 0, gaveUp: 0 };

  constructor(private readonly transport: ReportTransport = workerTransport()) {
    this.writeHead();
    document.addEventListener('visibilitychange', () => this.isHidden() && this.flush());
  }

  /** Reports not yet handed to a send. */
  get pendingCount(): number {
    return this.held + this.backlog.length - this.backlogAt;
  }

  private writeHead(): void {
    const head = `{"spm_id":${JSON.stringify(this.spmId)},"page_url":${JSON.stringify(this.pageUrl)}${this.searchPage ? ',"search_page":1' : ''}`;
    if (head === this.open.head) return;
    // Reports under the fields they had when they were queued.
    this.seal();
    this.open = batchOf(head, utf8Bytes(head));
  }

  /** Queues one report of one of the SDK's own types (a plain word); fields that cannot be written as JSON skip it, with one console line. */
  enqueue(type: string, fields: ReportRecord): void {
    this.write(reportOf(type, fields));
  }

  private write(report: ReportRecord): void {
    let part: string;
    try {
      part = JSON.stringify(report);
    } catch {
      log.warn(`skipped a ${shown(report.type)} report: not writable as JSON`);
      return;
    }
    const size = utf8Bytes(part);
    if (this.open.headBytes + FRAME_BYTES + size > logReporterSettings().maxBodyBytes) {
      this.dropTooLarge(report.type, size);
    } else if (!this.add(part, size, 1)) {
      this.lost.queueFull += 1;
      this.droppingSince += 1;
    }
  }

  /** Writes reports together, or one by one where that fails: one of them is not writable, too large, or finds the queue full. */
  private writeRun(reports: ReportRecord[]): void {
    let text: string;
    try {
      text = JSON.stringify(reports);
    } catch {
      return this.writeEach(reports);
    }
    const size = (this.exactSizes ? utf8Bytes(text) : text.length) - 2;
    const { maxBodyBytes } = logReporterSettings();
    if (size > maxBodyBytes / 4) this.run = Math.max(1, this.run >> 1);
    else if (size < maxBodyBytes / 16) this.run = Math.min(MAX_RUN, this.run * 2);
    if (this.open.headBytes + FRAME_BYTES + size > maxBodyBytes || !this.add(text.slice(1, -1), size, reports.length)) this.writeEach(reports);
  }

  /** A report no body can carry: dropped alone, counted and told. */
  private dropTooLarge(type: unknown, bytes: number): void {
    this.lost.tooLarge += 1;
    log.warn(`dropped a ${shown(type)} report of ${bytes} bytes, above the body limit ${logReporterSettings().maxBodyBytes}`);
  }

  /** The same for the one report of a batch, which was sized by its length. */
  private dropBatchTooLarge(batch: Batch): void {
    this.dropTooLarge((JSON.parse(batch.parts[0]) as ReportRecord).type, utf8Bytes(batch.parts[0]));
  }

  private writeEach(reports: ReportRecord[]): void {
    for (const report of reports) this.write(report);
  }

  /** Puts reports written as one part in the open batch; false when the queue has no room for them. */
  private add(part: string, size: number, count: number): boolean {
    const { maxBodyBytes, maxPending, maxPendingBytes } = logReporterSettings();
    const fits = (): boolean => this.held + count <= maxPending && this.heldBytes + size <= maxPendingBytes;
    // A full queue sends what it holds, as long as sends may start; only then does it drop.
    if (!fits()) {
      this.seal();
      this.pump();
    }
    if (!fits()) return false;
    this.endDropEpisode();
    // A full body goes out while the burst goes on; the sends in flight pump the rest as they end.
    const full = this.open.parts.length > 0 && bodyBytes(this.open) + 1 + size > maxBodyBytes;
    if (full) this.seal();
    this.open.parts.push(part);
    this.open.sizes.push(size);
    this.open.counts.push(count);
    this.open.reports += count;
    this.open.bytes += size;
    this.hold(count, size);
    if (full) this.pump();
    return true;
  }

  private hold(reports: number, bytes: number): void {
    this.held += reports;
    this.heldBytes += bytes;
  }

  private release(batch: Batch): void {
    this.hold(-batch.reports, -batch.bytes);
  }

  private endDropEpisode(): void {
    if (!this.droppingSince) return;
    log.warn(`queue full: dropped ${this.droppingSince} report(s)`);
    this.droppingSince = 0;
  }

  /** Closes the open batch into the outbox. */
  private seal(): void {
    if (!this.open.parts.length) return;
    this.outbox.push(this.open);
    this.open = batchOf(this.open.head, this.open.headBytes);
  }

  private isHidden(): boolean {
    return document.visibilityState === 'hidden';
  }

  private get url(): string {
    const { dataHost, reportPath } = logReporterSettings();
    return `${location.protocol}//${dataHost}${reportPath}`;
  }

  /** Queues a page event to be written by the next commit, in slices of work at the end of the task and after it. */
  deferEvent(msg: string, params: unknown, timestamp = Date.now()): void {
    this.backlog.push({ timestamp, msg, params, type: 'event' });
  }

  /** Writes deferred reports until `until` (a `performance.now()`); true when none is left. */
  private writeBacklog(until = Infinity): boolean {
    while (this.backlogAt < this.backlog.length) {
      if (performance.now() > until) return false;
      const from = this.backlogAt;
      this.backlogAt = Math.min(this.backlog.length, from + this.run);
      this.writeRun(this.backlog.slice(from, this.backlogAt));
    }
    this.backlog = [];
    this.backlogAt = 0;
    return true;
  }

  /** Sends what is pending; commits within one task go out together, the first slice at its end. */
  checkRequests(): void {
    if (this.flushQueued) return;
    if (this.isHidden()) return this.flush();
    this.flushQueued = true;
    queueMicrotask(this.commit);
  }

  private readonly commit = (): void => {
    if (!this.writeBacklog(performance.now() + SLICE_MS)) return inNextTask(this.commit);
    this.flushQueued = false;
    this.flush();
  };

  private flush(): void {
    this.writeBacklog();
    this.seal();
    this.pump();
  }

  private pump(): void {
    if (this.isHidden()) this.beaconAll();
    const { maxInFlight } = logReporterSettings();
    while (this.outbox.length && this.inFlight < maxInFlight) this.post(this.outbox.shift()!);
  }

  private post(batch: Batch): void {
    this.release(batch);
    this.inFlight += 1;
    void this.transport
      .post(this.url, bodyOf(batch), bodyBytes(batch), reportsAt(batch))
      .catch((): SendOutcome => 'retry')
      .then((outcome) => {
        this.inFlight -= 1;
        this.settle(batch, outcome);
        this.pump();
      });
  }

  private settle(batch: Batch, outcome: SendOutcome): void {
    if (outcome === 'sent') return;
    const count = batch.reports;
    if (outcome === 'too-large') this.exactSizes = true;
    if (outcome === 'unmasked') {
      for (const part of masked(batch)) this.requeue(part);
    } else if (outcome === 'too-large' && count > 1) {
      for (const half of halves(batch)) this.requeue(half);
    } else if (outcome === 'too-large') {
      this.dropBatchTooLarge(batch);
    } else if (outcome === 'retry' && batch.failures + 1 < logReporterSettings().sendAttempts) {
      batch.failures += 1;
      this.backOff(batch);
    } else {
      this.lost.gaveUp += count;
      log.warn(`gave up ${count} report(s): ${outcome}`);
    }
  }

  /** Puts a batch back in the queue, when it has room; otherwise its reports count as dropped. */
  private requeue(batch: Batch, into: Batch[] = this.outbox): boolean {
    const { maxPending, maxPendingBytes } = logReporterSettings();
    if (this.held + batch.reports > maxPending || this.heldBytes + batch.bytes > maxPendingBytes) {
      this.lost.queueFull += batch.reports;
      this.droppingSince += batch.reports;
      return false;
    }
    this.hold(batch.reports, batch.bytes);
    into.push(batch);
    return true;
  }

  private backOff(batch: Batch): void {
    const { retryBaseMs, retryMaxMs } = logReporterSettings();
    const wait: Batch[] = [];
    if (!this.requeue(batch, wait)) return;
    const timer = setTimeout(
      () => {
        this.backingOff.delete(batch);
        this.outbox.push(batch);
        this.pump();
      },
      Math.min(retryMaxMs, retryBaseMs * 2 ** (batch.failures - 1)),
    );
    this.backingOff.set(batch, timer);
  }

  /**
   * Page hide: everything held goes out by beacon, newest first, since the unload report is the last in and the
   * browser's quota may not take it all. A refused body is tried in halves; what the quota still refuses waits in
   * the outbox for a `fetch`, which lasts as long as the page does.
   */
  private beaconAll(): void {
    this.writeBacklog();
    this.seal();
    for (const [batch, timer] of this.backingOff) {
      clearTimeout(timer);
      this.outbox.unshift(batch);
    }
    this.backingOff.clear();
    const refused: Batch[] = [];
    let quotaLeft = true;
    const send = (batch: Batch): void => {
      if (!batch.checked) {
        this.release(batch);
        const parts = batch.parts.some(mayHoldSecret) ? masked(batch) : [{ ...batch, checked: true }];
        for (const part of parts) {
          this.hold(part.reports, part.bytes);
          send(part);
        }
        return;
      }
      const body = bodyOf(batch);
      // Sized by length, a body of wide text may be above the limit, which the browser refuses as it refuses past its quota.
      const fits = utf8Bytes(body) <= logReporterSettings().maxBodyBytes;
      if (fits && quotaLeft && this.transport.beacon(this.url, body)) return this.release(batch);
      if (fits && (!quotaLeft || batch.reports === 1)) {
        quotaLeft = false;
        refused.unshift(batch);
        return;
      }
      this.release(batch);
      if (batch.reports === 1) return this.dropBatchTooLarge(batch);
      for (const half of halves(batch).reverse()) {
        this.hold(half.reports, half.bytes);
        send(half);
      }
    };
    for (const batch of this.outbox.splice(0).reverse()) send(batch);
    this.outbox.push(...refused);
    this.endDropEpisode();
  }

  /** Runs just before the unload report is queued, so late page events go out with it. */
  onUnload(hook: () => void): void {
    this.unloadHooks.push(hook);
  }

  sendUnloadEvent(): void {
    for (const hook of this.unloadHooks) {
      try {
        hook();
      } catch (err) {
        log.warn('unload hook failed', err);
      }
    }
    this.writeBacklog();
    this.enqueue('unload', {});
    this.beaconAll();
    this.pump();
  }

  /** A single-page app moved: the address and spm prefix are read again. */
  updateConfig(): void {
    this.pageUrl = redactSecrets(location.href);
    this.spmId = readSpmPrefix() || this.spmId;
    this.writeHead();
  }

  setSPM_id(id: string): void {
    if (typeof id === 'string' && id) this.spmId = id;
    this.writeHead();
  }

  get spmPrefix(): string {
    return this.spmId;
  }

  reportWithSpmPrefix(spmSuffix: unknown, msg: unknown, extra: unknown): void {
    this.enqueue('spm', { spm_suffix: printedSafelyOf(spmSuffix), msg: msg ?? '', extra: extra ?? '' });
  }

  reportCustomData(name: unknown, data: unknown): void {
    this.enqueue('custom', { name: printedSafelyOf(name), data: data ?? '' });
  }

  setSearchPage(): void {
    this.searchPage = true;
    this.writeHead();
  }
}
