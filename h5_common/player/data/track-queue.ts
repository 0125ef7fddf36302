export interface TrackRecord {
  kind: 'operation' | 'event';
  name: string;
  value: Record<string, unknown>;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface TrackRecordConfig {
  /** Straight to the sender, when one is set. */
  immediately?: boolean;
}

/** Most records a queue keeps before it drops the oldest. */
export const MAX_TRACK_RECORDS = 1000;

/**
 * The player's report queue: operation and event records stamped with the time and the live
 * fields of the player. Bounded; what it drops it counts in `dropped`.
 */
export class TrackQueue {
  readonly records: TrackRecord[] = [];
  dropped = 0;
  getRealtimeReportInfo: (() => Record<string, unknown> | null) | undefined;
  reportSender: ((record: TrackRecord) => void) | undefined;

  o(name: string, value: Record<string, unknown> = {}, config: TrackRecordConfig = {}): void {
    this.#queue('operation', name, value, config);
  }

  e(name: string, value: Record<string, unknown> = {}, config: TrackRecordConfig = {}): void {
    this.#queue('event', name, value, config);
  }

  clear(): void {
    this.records.length = 0;
  }

  #queue(kind: TrackRecord['kind'], name: string, value: Record<string, unknown>, config: TrackRecordConfig): void {
    let live: Record<string, unknown> | null;
    try {
      live = this.getRealtimeReportInfo?.() ?? null;
    } catch {
      live = null;
    }
    const record: TrackRecord = { kind, name, value: { ...live, ...value }, time: Date.now() };
    if (config.immediately && this.reportSender) {
      this.reportSender(record);
      return;
    }
    if (this.records.length >= MAX_TRACK_RECORDS) {
      this.records.shift();
      this.dropped += 1;
    }
    this.records.push(record);
  }
}
