import { isRecord } from '@libs/utils';
import { addChannel, canIUse, invokeSafely, removeChannel, summarizeError, type ChannelListener } from '@upper/shell';
import { METHOD, PAGE_NAME, UPLOAD_LOG } from './constants.ts';
import { callHost, reportHostFailure } from './host-call.ts';
import { failedCode, isPresent, normalizeTaskId, parseIfText, readNumber } from './read-values.ts';
import { uploadLog } from './engine-logs.ts';

/** One progress report of the upload service. */
export interface UploadProgressEvent {
  taskId: string;
  /** The service's status code (see `mapListStatusToTaskStatus`), or null. */
  status: number | null;
  progress?: number;
  speed?: number;
  remainTime?: number;
  networkType?: number;
  errorCode?: number;
  cid?: string;
  serverFilePath?: string;
  errorMsg?: string;
}

/** What the caller keeps to end its subscription. */
export interface UploadProgressHandle {
  taskId: string;
  listener: ChannelListener;
}

const SEARCH_DEPTH = 5;
const NUMBER_FIELDS = ['progress', 'speed', 'remainTime', 'networkType', 'errorCode'] as const;
const TEXT_FIELDS = ['cid', 'serverFilePath', 'errorMsg'] as const;

function toProgressEvent(report: Record<string, unknown>, taskId: string): UploadProgressEvent {
  const event: UploadProgressEvent = { taskId, status: readNumber(report.status) ?? null };
  for (const name of NUMBER_FIELDS) {
    const value = readNumber(report[name]);
    if (value !== undefined) event[name] = value;
  }
  for (const name of TEXT_FIELDS) if (isPresent(report[name])) event[name] = String(report[name]);
  return event;
}

/** The report inside a channel payload, through JSON texts and `data` wrappings; null when there is none or it failed. */
export function parseUploadProgress(raw: unknown): UploadProgressEvent | null {
  let value = raw;
  for (let depth = 0; depth < SEARCH_DEPTH; depth += 1) {
    value = parseIfText(value);
    if (!isRecord(value) || failedCode(value)) return null;
    const taskId = normalizeTaskId(value.taskId);
    if (taskId) return toProgressEvent(value, taskId);
    if (!('data' in value)) return null;
    value = value.data;
  }
  return null;
}

async function hostOffers(method: string): Promise<boolean> {
  try {
    return await canIUse(method);
  } catch (error) {
    uploadLog.warn(UPLOAD_LOG.canIUseFailed, { method, error: summarizeError(error) });
    return false;
  }
}

/** Follows one upload-service task; null when the host lacks the channel or it could not be opened. */
export async function registerUploadProgressListener(
  taskId: unknown,
  isNewTask: boolean,
  onProgress: (event: UploadProgressEvent) => unknown,
): Promise<UploadProgressHandle | null> {
  const id = normalizeTaskId(taskId);
  if (!id || !(await hostOffers(METHOD.registerUploadListener))) return null;
  // The host may send other tasks' reports on the channel.
  const listener: ChannelListener = (raw) => {
    try {
      const event = parseUploadProgress(raw);
      if (event?.taskId === id) invokeSafely(onProgress, event, (error) => uploadLog.error(UPLOAD_LOG.progressListenerFailed, summarizeError(error)));
    } catch (error) {
      uploadLog.error(UPLOAD_LOG.progressListenerFailed, summarizeError(error));
    }
  };
  const params = { taskId: id, isNewTask };
  try {
    addChannel(METHOD.registerUploadListener, listener, params);
  } catch (error) {
    uploadLog.warn(UPLOAD_LOG.progressRegisterFailed, summarizeError(error));
    reportHostFailure(PAGE_NAME.editor, METHOD.registerUploadListener, params, { error });
    return null;
  }
  uploadLog.info(UPLOAD_LOG.progressRegistered, params);
  return { taskId: id, listener };
}

/** Ends a subscription: the channel, and the host's listener where the host offers to end it. Never rejects. */
export async function unregisterUploadProgressListener(handle: UploadProgressHandle | null | undefined): Promise<void> {
  if (!handle) return;
  try {
    removeChannel(METHOD.registerUploadListener, handle.listener);
  } catch (error) {
    uploadLog.warn(UPLOAD_LOG.progressChannelRemoveFailed, summarizeError(error));
  }
  if (!(await hostOffers(METHOD.unregisterUploadListener))) return;
  const params = { taskId: handle.taskId };
  try {
    await callHost(METHOD.unregisterUploadListener, params);
    uploadLog.info(UPLOAD_LOG.progressUnregistered, params);
  } catch (error) {
    uploadLog.warn(UPLOAD_LOG.progressUnregisterFailed, summarizeError(error));
    reportHostFailure(PAGE_NAME.editor, METHOD.unregisterUploadListener, params, { error });
  }
}
