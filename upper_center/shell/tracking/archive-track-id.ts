import { withinDeadline } from '@libs/utils';
import { useNative } from '../bridge/bridge-client.ts';
import { upperSettings } from '../settings/upper-settings.ts';
import { editSessionId } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const jsbLog = createLogger('[JSB]');
const reportLog = createLogger('[Report]');

const METHOD = 'archive.getTrackId';

const report = (extra: Record<string, unknown>): void =>
  reportApiError({ api: METHOD, native_method: METHOD, method: 'JSB', page_name: 'up-center-h5', session_id: editSessionId(), ...extra });

/**
 * The host's track id of the current upload flow; "" on any failure. A host that does not
 * answer in time gives "" too, so a publish tap never waits for ever.
 */
export async function getArchiveTrackId(): Promise<string> {
  jsbLog.info("useNative('archive.getTrackId')");
  let result: unknown;
  try {
    result = await withinDeadline(useNative(METHOD), upperSettings.trackIdDeadlineMs, () => {
      throw { code: -1, message: 'archive.getTrackId timeout' };
    });
  } catch (error) {
    // The bridge client rejects every non-zero result; one that still carries a track id is read on.
    if (isHostResultWithId(error)) return readTrackId(error);
    report({ error });
    reportLog.warn('获取 track_id 失败:', summarizeError(error));
    return '';
  }
  return readTrackId(result);
}

function isHostResultWithId(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false;
  const { code, data } = value as Record<string, unknown>;
  return typeof code === 'number' && (typeof data === 'string' || (!!data && typeof data === 'object' && ('track_id' in data || 'trackId' in data)));
}

function readTrackId(result: unknown): string {
  const record = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  if (record.code !== undefined && record.code !== null && Number(record.code) !== 0) {
    report({ code: record.code as number, response: result, error: new Error('archive.getTrackId returned non-zero code') });
  }
  const data = record.data;
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    const id = (data as Record<string, unknown>).track_id ?? (data as Record<string, unknown>).trackId;
    return id === null || id === undefined ? '' : String(id);
  }
  return '';
}
