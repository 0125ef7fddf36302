export const NativeLogLevel = { DEBUG: 0, INFO: 1, ERROR: 2 } as const;
export type NativeLogLevel = (typeof NativeLogLevel)[keyof typeof NativeLogLevel];

export const QLOG_METHOD = 'ability.qlog';

/** What a shell gives its native log: its tag, its bridge and its own rules. */
export interface NativeLogOptions {
  tag: string;
  /** Sends one line through the shell's bridge; may throw or reject. */
  call(method: string, data: { type: NativeLogLevel; tag: string; content: string }): Promise<unknown>;
  /** Whether a line may be written now (inside the host app, on a host that keeps them). */
  canWrite(): boolean;
  /** The line's content, made when it leaves. */
  encode(record: unknown): string;
  /** Runs a line that can wait. */
  whenIdle(task: () => void): void;
  /** Where a failed write goes; it is never logged natively again. */
  onFailure(error: unknown): void;
}

export type NativeLog = (level: NativeLogLevel, record: unknown) => void;

/** A writer of native log lines: errors at once, the rest in idle time. Never throws. */
export function createNativeLog(options: NativeLogOptions): NativeLog {
  const send = (level: NativeLogLevel, record: unknown): void => {
    try {
      options.call(QLOG_METHOD, { type: level, tag: options.tag, content: options.encode(record) }).catch(options.onFailure);
    } catch (error) {
      options.onFailure(error);
    }
  };
  return (level, record) => {
    if (!options.canWrite()) return;
    if (level === NativeLogLevel.ERROR) send(level, record);
    else options.whenIdle(() => send(level, record));
  };
}
