import { NativeLogLevel, buildReleaseId, writeNativeLog } from './native-log.ts';
import { stripUrlQuery } from './sanitize-for-log.ts';

const DOVEX_TOKEN = /dovex\/\S+/i;

/** The plug-in the monitoring SDK passes its reports through on their way to the native log. */
export class MonitorHooks {
  quellonHandleBefore(type: string, info?: Record<string, unknown>): Promise<boolean> {
    const record = info ?? {};
    record.up_center_version = buildReleaseId;
    record.fileName = stripUrlQuery(record.fileName);
    if (record.href !== undefined) record.href = stripUrlQuery(record.href);
    // Without the host's device id the report cannot be tied to a device: the SDK drops it.
    if (!DOVEX_TOKEN.test(typeof navigator === 'undefined' ? '' : navigator.userAgent)) return Promise.resolve(false);
    if (type === 'error' || type === 'unhandledrejection') writeNativeLog(NativeLogLevel.ERROR, record);
    else if (type === 'resource') writeNativeLog(NativeLogLevel.INFO, record);
    else if (type === 'whiteScreen') writeNativeLog(NativeLogLevel.ERROR, { ...record, type: 'whiteScreen' });
    return Promise.resolve(true);
  }

  quellonHandleAfter(_type: string, _info?: Record<string, unknown>): Promise<void> {
    return Promise.resolve();
  }
}

export const monitorHooks = new MonitorHooks();
