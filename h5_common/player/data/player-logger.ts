export const LogLevel = { DEBUG: 'DEBUG', INFO: 'INFO', WARNING: 'WARNING', ERROR: 'ERROR' } as const;
export type LogLevelName = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogRecord {
  level: LogLevelName;
  messages: unknown[];
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** The tag of the logger that wrote it; none for the root logger. */
  moduleId?: string;
}

export const MAX_LOG_RECORDS = 100000;

export interface FilteredLogOptions {
  limit?: number;
  header?: string;
  footer?: string;
}

const messageText = (message: unknown): string => {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
};

const formatRecord = (record: LogRecord): string =>
  `[${new Date(record.timestamp).toISOString()}] [${record.level}]${record.moduleId ? ` [${record.moduleId}]` : ''} ${record.messages.map(messageText).join(' ')}`;

/** A fixed-size ring: once full, each new record takes the place of the oldest. */
class RecordRing {
  readonly #items: LogRecord[] = [];
  #start = 0;

  constructor(readonly capacity: number) {}

  add(record: LogRecord): void {
    if (this.#items.length < this.capacity) {
      this.#items.push(record);
      return;
    }
    this.#items[this.#start] = record;
    this.#start = (this.#start + 1) % this.capacity;
  }

  list(): LogRecord[] {
    return [...this.#items.slice(this.#start), ...this.#items.slice(0, this.#start)];
  }

  clear(): void {
    this.#items.length = 0;
    this.#start = 0;
  }

  get size(): number {
    return this.#items.length;
  }
}

/**
 * The shared player's log. The root logger keeps the one record set of the player; the logger of
 * a tag, made on first asking, writes into it. Writing never fails and returns nothing.
 */
export class PlayerLogger {
  readonly moduleId: string | undefined;
  readonly #root: PlayerLogger | undefined;
  readonly #ring: RecordRing | undefined;
  readonly #tagged = new Map<string, PlayerLogger>();

  /** A root logger; `maxRecords` below the default suits a small page. */
  constructor(maxRecords = MAX_LOG_RECORDS, root?: PlayerLogger, moduleId?: string) {
    this.#root = root;
    this.moduleId = moduleId;
    this.#ring = root ? undefined : new RecordRing(Number.isInteger(maxRecords) && maxRecords > 0 ? maxRecords : MAX_LOG_RECORDS);
  }

  getLogger(tag: string): PlayerLogger {
    if (this.#root) return this.#root.getLogger(tag);
    let logger = this.#tagged.get(tag);
    if (!logger) {
      logger = new PlayerLogger(MAX_LOG_RECORDS, this, tag);
      this.#tagged.set(tag, logger);
    }
    return logger;
  }

  /** The records of the whole player, oldest first. */
  records(): LogRecord[] {
    return this.#root ? this.#root.records() : (this.#ring?.list() ?? []);
  }

  get size(): number {
    return this.#root ? this.#root.size : (this.#ring?.size ?? 0);
  }

  /** The records as text, oldest first: at most `limit` of them (0 or none: all), between the header and footer blocks. */
  getFilteredLog({ limit, header, footer }: FilteredLogOptions = {}): string {
    const records = this.records();
    const taken = typeof limit === 'number' && limit > 0 ? records.slice(0, limit) : records;
    const blocks = [header, taken.map(formatRecord).join('\n'), footer].filter((block): block is string => typeof block === 'string' && block !== '');
    return blocks.join('\n\n');
  }

  clear(): void {
    if (this.#root) this.#root.clear();
    else this.#ring?.clear();
  }

  d(...messages: unknown[]): void {
    this.#add(LogLevel.DEBUG, messages);
  }

  i(...messages: unknown[]): void {
    this.#add(LogLevel.INFO, messages);
  }

  w(...messages: unknown[]): void {
    this.#add(LogLevel.WARNING, messages);
  }

  e(...messages: unknown[]): void {
    this.#add(LogLevel.ERROR, messages);
  }

  #add(level: LogLevelName, messages: unknown[]): void {
    try {
      const record: LogRecord = { level, messages, timestamp: Date.now() };
      if (this.moduleId !== undefined) record.moduleId = this.moduleId;
      (this.#root ?? this).#ring?.add(record);
    } catch {
      // Logging is never the reason a player call fails.
    }
  }
}
