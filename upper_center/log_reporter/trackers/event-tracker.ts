import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerConfig } from '../tracker-config.ts';

export class EventTracker {
  readonly kind = 'event';

  constructor(
    readonly config: TrackerConfig,
    private readonly core: ReportingCore,
  ) {}

  /** One event of the page's message record: a name and an empty text or a record of parameters. */
  track(name: string, params: unknown): void {
    this.core.enqueue('event', { msg: name, params: params ?? '' });
  }

  /** The same, written by the next commit, which writes a burst from the page in slices; `at` is when the page put it. */
  queue(name: string, params: unknown, at?: number): void {
    this.core.deferEvent(name, params ?? '', at);
  }
}
