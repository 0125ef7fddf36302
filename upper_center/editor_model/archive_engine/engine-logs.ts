/*
 * Creates shared loggers, each bound to one tag, for the engine's modules.
 */
import { createLogger } from '@upper/shell';
import { TAG } from './constants.ts';

export const archiveLog = createLogger(TAG.archive);
export const perfLog = createLogger(TAG.perf);
export const uploadLog = createLogger(TAG.upperUpload);
export const prefsLog = createLogger(TAG.prefs);
