import { withinDeadline } from '@libs/utils';
import { createLogger, editSessionId, reportApiError, upperSettings, useNative } from '@upper/shell';
import { PAGE_NAME, TAG } from './constants.ts';

const jsbLog = createLogger(TAG.jsb, 'apart');

type PageName = (typeof PAGE_NAME)[keyof typeof PAGE_NAME];

/** An error shaped like the host's failures, for a wait that ran out. */
export const timeoutError = (message: string): Error & { code: number } => Object.assign(new Error(message), { code: -1 });

export interface CallOptions {
  /** The wait; by default the archive call deadline. */
  ms?: number;
  /** Logs the expiry and gives the error the call then fails with. */
  late?: () => unknown;
}

// The bridge gives up a moment after the caller, so that the caller's own failure is the one it hears.
const BRIDGE_GRACE_MS = 1_000;

/** One host call that cannot hang its caller: after `ms` it fails, and a late answer is ignored. */
export function callHost(method: string, data?: Record<string, unknown>, options: CallOptions = {}): Promise<unknown> {
  const { ms = upperSettings.archiveCallDeadlineMs, late = () => timeoutError(`${method} timeout`) } = options;
  jsbLog.info(method);
  return withinDeadline(useNative(method, data, { deadlineMs: ms + BRIDGE_GRACE_MS }), ms, () => {
    throw late();
  });
}

export interface FailureDetail {
  error?: unknown;
  response?: unknown;
}

/** Reports a failed host call with the fields every archive engine report carries. */
export function reportHostFailure(pageName: PageName, method: string, params: unknown, detail: FailureDetail): void {
  reportApiError({ api: method, method: 'JSB', native_method: method, page_name: pageName, session_id: editSessionId(), params, ...detail });
}
