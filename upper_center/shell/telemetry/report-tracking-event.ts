/*
 * Sends tracking events to the host app over the bridge and turns the outcome into a boolean
 * promise. The fire-and-forget entry point drops that promise, while the other hands it to the
 * caller. Params are first turned into JSON text, then sent with `useNative`. A serialization
 * error, a synchronous throw and a rejection all end in the same local handler, which reports,
 * warns and gives false.
 */
import { REPORT_EVENT_METHOD } from '@libs/bridge';
import { inVexaApp, useNative } from '../bridge/bridge-client.ts';
import { editSessionId } from './native-log.ts';
import { reportApiError } from './report-api-error.ts';
import { summarizeError } from './sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const reportLog = createLogger('[Report]');

export interface TrackingEventOptions {
  isReal?: boolean;
  pageName?: string;
  includeNativeMethod?: boolean;
}

/** Sends one tracking event through the host; a failure is reported, never thrown. */
export function reportTrackingEvent(eventId: string, params: Record<string, unknown>, options: TrackingEventOptions = {}): void {
  void reportTrackingEventTaken(eventId, params, options);
}

/** `reportTrackingEvent` for a caller that must know whether the host took the event (never outside the host app). */
export function reportTrackingEventTaken(eventId: string, params: Record<string, unknown>, options: TrackingEventOptions = {}): Promise<boolean> {
  // Outside the host app this is a plain false: no report and no warning.
  if (!inVexaApp) return Promise.resolve(false);
  const isReal = options.isReal ?? false;
  const fail = (error: unknown): false => {
    // The report's fields are built inside the try as well, so a throw while reading the session
    // id still lets the warning below run.
    try {
      reportApiError({
        api: REPORT_EVENT_METHOD,
        method: 'JSB',
        ...(options.includeNativeMethod ? { native_method: REPORT_EVENT_METHOD } : {}),
        page_name: options.pageName ?? 'up-center-h5',
        session_id: editSessionId(),
        params: { event: eventId, isReal },
        error,
      });
    } catch {
      // Reporting never fails its caller.
    }
    reportLog.warn('ability.reportEvent failed:', summarizeError(error));
    return false;
  };
  let text: string | undefined;
  try {
    text = JSON.stringify(params);
  } catch (error) {
    return Promise.resolve(fail(error));
  }
  // JSON.stringify can give undefined without throwing, for example when `toJSON` returns
  // undefined, so the catch above does not cover this case.
  if (typeof text !== 'string') return Promise.resolve(fail(new TypeError('ability.reportEvent params are not JSON serializable')));
  try {
    // `fail` returns false as the rejection handler, so a refused call resolves to false; the
    // catch covers a throw before any promise exists.
    return useNative(REPORT_EVENT_METHOD, { event: eventId, params: text, isReal }).then(() => true, fail);
  } catch (error) {
    return Promise.resolve(fail(error));
  }
}
