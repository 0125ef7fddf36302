export { PlayerLogger, LogLevel, MAX_LOG_RECORDS } from './player-logger.ts';
export type { LogLevelName, LogRecord } from './player-logger.ts';
