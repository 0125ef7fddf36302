export type LogLevel = 'log' | 'info' | 'warn' | 'error';

export type Logger<Message = string> = Readonly<Record<LogLevel, (message: Message, ...details: unknown[]) => void>>;

/**
 * The creation centre's console lines, each under its module's tag: "[Config] 使用默认配置" by default, or with the tag
 * as an argument of its own (`'apart'`) where the lines have always been written so. An empty tag writes the message
 * alone. The console is looked up at each line, so a test that spies on it after the module loaded still sees it.
 */
export function createLogger(tag: string): Logger;
export function createLogger(tag: string, place: 'apart'): Logger<unknown>;
// Making a logger does nothing else: a module whose logger no line uses leaves nothing of it in a bundle.
/* @__NO_SIDE_EFFECTS__ */
export function createLogger(tag: string, place?: 'apart'): Logger<unknown> {
  const line =
    (level: LogLevel) =>
    (message: unknown, ...details: unknown[]): void => {
      if (place === 'apart') console[level](tag, message, ...details);
      else console[level](tag ? `${tag} ${String(message)}` : message, ...details);
    };
  return { log: line('log'), info: line('info'), warn: line('warn'), error: line('error') };
}
