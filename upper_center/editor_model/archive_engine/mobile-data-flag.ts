import { isRecord } from '@libs/utils';
import { createLogger, summarizeError } from '@upper/shell';
import { ARCHIVE_LOG, METHOD, PAGE_NAME, STORAGE_KEY, TAG } from './constants.ts';
import { callHost, reportHostFailure } from './host-call.ts';
import { elapsedMs } from './read-values.ts';
import { archiveLog } from './engine-logs.ts';

const timingLog = createLogger(TAG.perf, 'apart');

const key = STORAGE_KEY.use4GUpload;

/** Whether uploads may use mobile data: only a stored "true" says yes. */
export async function getUse4GUploadStatus(): Promise<boolean> {
  const started = performance.now();
  try {
    const answer = await callHost(METHOD.getItem, { key });
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
    return data.value === 'true';
  } catch (error) {
    // A flag never stored fails with 105 "value not found"; the report files that as routine.
    reportHostFailure(PAGE_NAME.engine, METHOD.getItem, { key }, { error });
    archiveLog.warn(ARCHIVE_LOG.storageFailed, summarizeError(error));
    return false;
  } finally {
    timingLog.info('getUse4GUploadStatus', elapsedMs(started));
  }
}

/** Stores the flag; true when the host accepted the write. */
export async function setUse4GUploadStatus(flag: boolean): Promise<boolean> {
  const started = performance.now();
  const value = flag ? 'true' : 'false';
  try {
    await callHost(METHOD.setItem, { key, value });
    return true;
  } catch (error) {
    reportHostFailure(PAGE_NAME.engine, METHOD.setItem, { key, value: flag }, { error });
    archiveLog.warn(ARCHIVE_LOG.storageFailed, summarizeError(error));
    return false;
  } finally {
    timingLog.info('setUse4GUploadStatus', elapsedMs(started));
  }
}
