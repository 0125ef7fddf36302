import { nativeLog, NativeLogLevel, pageUserAgent } from '@space/shell';
import { pageVersion } from './report-h5-version.ts';

const DOVEX_TOKEN = /(?:^|\s)dovex\/(\S+)/i;

/** The plug-in hooks handed to the monitoring SDK; reports without the host's device id are dropped. */
export const QuellonPluginHooks = {
  async quellonHandleBefore(type: string, data?: Record<string, unknown> | null): Promise<boolean> {
    const record = data && typeof data === 'object' ? data : {};
    record.space_version = typeof window.__H5_VERSION__ === 'string' ? pageVersion() : '--';
    if (!DOVEX_TOKEN.test(pageUserAgent())) return false;
    if (type === 'error' || type === 'unhandledrejection') nativeLog(NativeLogLevel.ERROR, record);
    else if (type === 'resource') nativeLog(NativeLogLevel.INFO, record);
    return true;
  },
  async quellonHandleAfter(): Promise<void> {},
};
