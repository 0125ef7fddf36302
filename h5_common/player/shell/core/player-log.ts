/** The player log as the shell writes and reads it. */
export interface PlayerLog {
  getLogger(tag: string): PlayerLog;
  d(...messages: unknown[]): void;
  i(...messages: unknown[]): void;
  w(...messages: unknown[]): void;
  e(...messages: unknown[]): void;
  getFilteredLog(options: { limit?: number; header?: string; footer?: string }): string;
  clear(): void;
}

export interface TrackConfig {
  immediately?: boolean;
}

/** The report queue. */
export interface PlayerTrack {
  /**
   * A writable member, not a fixed method: it can be undefined, and when it is set its call can
   * still give null, so a reader has to allow for both before it takes a field from the result.
   */
  getRealtimeReportInfo: (() => Record<string, unknown> | null) | undefined;
  o(name: string, value?: Record<string, unknown>, config?: TrackConfig): void;
  e(name: string, value?: Record<string, unknown>, config?: TrackConfig): void;
  clear(): void;
}
