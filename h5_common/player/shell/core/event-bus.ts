import EventEmitter from 'eventemitter3';

export type Listener = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

export const ANY_EVENT = '**';

export interface BusLogger {
  e: (...values: unknown[]) => void;
}

/**
 * The player's event bus in three phases. Every emit first hands its arguments to the "**"
 * listeners of each phase, then runs the name's listeners before, normal, after; a throwing
 * listener is logged and rethrown, and what had not run yet is skipped.
 */
export class EventBus {
  readonly beforeEmitter = new EventEmitter();
  readonly emitter = new EventEmitter();
  readonly afterEmitter = new EventEmitter();

  constructor(private readonly logger: () => BusLogger) {}

  emitterOf(phase?: number): EventEmitter {
    if (typeof phase === 'number' && phase < 0) return this.beforeEmitter;
    if (typeof phase === 'number' && phase > 0) return this.afterEmitter;
    return this.emitter;
  }

  get phases(): EventEmitter[] {
    return [this.beforeEmitter, this.emitter, this.afterEmitter];
  }

  emit(name: string, ...args: unknown[]): boolean {
    try {
      for (const emitter of this.phases) emitter.emit(ANY_EVENT, ...args);
      let heard = false;
      for (const emitter of this.phases) heard = emitter.emit(name, ...args) || heard;
      return heard;
    } catch (failure) {
      const { message, stack } = failure instanceof Error ? failure : { message: String(failure), stack: undefined };
      this.logger().e('[EventEmitter]', message, stack);
      throw failure;
    }
  }

  removeAllListeners(): void {
    for (const emitter of this.phases) emitter.removeAllListeners();
  }
}
