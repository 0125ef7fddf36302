import { isRecord } from '@libs/utils';
import { addChannel, invokeSafely, removeChannel, summarizeError, type ChannelListener } from '@upper/shell';
import { ArchiveEngineEventType, type ArchiveTaskEvent } from '../vocabulary/index.ts';
import { ARCHIVE_ENGINE_EVENT, ARCHIVE_LOG, ERROR_TEXT, METHOD, PAGE_NAME } from './constants.ts';
import { reportHostFailure } from './host-call.ts';
import { isPresent, parseIfText, readNumber, shapeOf } from './read-values.ts';
import { archiveLog } from './engine-logs.ts';

export type ArchiveTaskListener = (event: ArchiveTaskEvent) => unknown;

const EVENT_LABELS: Readonly<Record<ArchiveEngineEventType, string>> = {
  [ArchiveEngineEventType.UPLOAD_START]: '上传开始',
  [ArchiveEngineEventType.UPLOAD_PAUSE]: '上传暂停',
  [ArchiveEngineEventType.UPLOAD_PENDING]: '上传等待中/排队中',
  [ArchiveEngineEventType.UPLOAD_PROGRESS]: '上传进度',
  [ArchiveEngineEventType.UPLOAD_SUCCESS]: '上传成功',
  [ArchiveEngineEventType.UPLOAD_FAIL]: '上传失败',
  [ArchiveEngineEventType.SUBMIT_SUCCESS]: '提交成功',
  [ArchiveEngineEventType.SUBMIT_FAIL]: '提交失败',
  [ArchiveEngineEventType.SUB_STATUS_CHANGE]: '子状态变化',
  [ArchiveEngineEventType.ARCHIVE_CREATED]: '稿件创建',
  [ArchiveEngineEventType.CANCEL]: '取消',
  [ArchiveEngineEventType.NETWORK_CHANGED]: '网络变化',
};

/** The log name of an event: its member and label, an unknown number, or the mark of a payload that did not parse. */
export function archiveEventName(event: ArchiveTaskEvent | null): string {
  if (!event) return 'INVALID（无法解析）';
  const type = event.eventType as ArchiveEngineEventType;
  return Object.hasOwn(EVENT_LABELS, type) ? `${ArchiveEngineEventType[type]}（${EVENT_LABELS[type]}）` : `UNKNOWN（未知事件 ${event.eventType}）`;
}

/** The payload under at most two `data` wrappings. */
function unwrapData(raw: unknown): unknown {
  let value = raw;
  for (let level = 0; level < 2 && isRecord(value) && 'data' in value; level += 1) value = value.data;
  return value;
}

/** A task id as a number; 0 when it is absent or no safe integer (a rounded id would name another task). */
function readTaskId(value: unknown): number {
  const id = readNumber(value);
  return id !== undefined && Number.isSafeInteger(id) ? id : 0;
}

/** One raw event of the engine's stream as an `ArchiveTaskEvent`, or null when it is invalid. */
export function parseArchiveTaskEvent(raw: unknown): ArchiveTaskEvent | null {
  const payload = parseIfText(unwrapData(raw));
  if (!isRecord(payload)) return null;
  const eventType = readNumber(payload.eventType);
  if (eventType === undefined) return null;
  const event: ArchiveTaskEvent = { ...payload, eventType, taskId: readTaskId(isPresent(payload.taskId) ? payload.taskId : payload.localTaskId) };
  const progress = readNumber(isPresent(payload.progress) ? payload.progress : payload.uploadProgress);
  if (progress === undefined) delete event.progress;
  else event.progress = Math.min(100, Math.max(0, progress));
  return event;
}

const eventParams = (operation: string, extra?: Record<string, unknown>) => ({ eventId: ARCHIVE_ENGINE_EVENT, operation, ...extra });

const eventSummary = (event: ArchiveTaskEvent) => ({
  valid: true,
  eventType: event.eventType,
  eventName: archiveEventName(event),
  taskId: event.taskId,
  localTaskId: event.localTaskId,
  progress: event.progress,
  speed: event.speed,
  predictTime: event.predictTime,
});

// One channel for the page, whatever the number of callbacks; the flag lives as long as the channel.
const listeners = new Set<ArchiveTaskListener>();
let channelHandler: ChannelListener | undefined;
let invalidReported = false;

function deliver(raw: unknown): void {
  const event = parseArchiveTaskEvent(raw);
  archiveLog.info(ARCHIVE_LOG.rawEvent, archiveEventName(event), raw);
  if (!event) {
    const payload = unwrapData(raw);
    const shape = shapeOf(parseIfText(payload) ?? payload);
    archiveLog.warn(ARCHIVE_LOG.invalidEvent, shape);
    if (invalidReported) return;
    invalidReported = true;
    reportHostFailure(PAGE_NAME.engine, METHOD.subscribe, eventParams('parse'), { error: new Error(ERROR_TEXT.invalidEvent), response: shape });
    return;
  }
  for (const listener of [...listeners]) {
    invokeSafely(listener, event, (error) => {
      archiveLog.error(ARCHIVE_LOG.callbackFailed, summarizeError(error));
      reportHostFailure(PAGE_NAME.engine, METHOD.subscribe, eventParams('callback', { eventType: event.eventType }), { error, response: eventSummary(event) });
    });
  }
}

function onChannelEvent(raw: unknown): void {
  try {
    deliver(raw);
  } catch (error) {
    // A log or report that throws must not reach the host's callback.
    archiveLog.error(ARCHIVE_LOG.callbackFailed, summarizeError(error));
  }
}

/** Lets the callback hear every valid task event; false when the subscription failed. */
export function registerArchiveTaskListener(listener: ArchiveTaskListener): boolean {
  if (listeners.has(listener)) {
    archiveLog.info(ARCHIVE_LOG.alreadyRegistered);
    return true;
  }
  listeners.add(listener);
  if (channelHandler) return true;
  const handler: ChannelListener = (raw) => onChannelEvent(raw);
  try {
    addChannel(METHOD.subscribe, handler, { eventId: ARCHIVE_ENGINE_EVENT });
  } catch (error) {
    listeners.delete(listener);
    archiveLog.error(ARCHIVE_LOG.subscribeFailed, summarizeError(error));
    reportHostFailure(PAGE_NAME.engine, METHOD.subscribe, eventParams('subscribe'), { error });
    return false;
  }
  channelHandler = handler;
  invalidReported = false;
  return true;
}

/** Removes the callback, or every callback; the last one out closes the channel. False only when closing failed. */
export function unregisterArchiveTaskListener(listener?: ArchiveTaskListener): boolean {
  if (listener) listeners.delete(listener);
  else listeners.clear();
  if (listeners.size || !channelHandler) return true;
  try {
    removeChannel(METHOD.subscribe, channelHandler);
  } catch (error) {
    archiveLog.error(ARCHIVE_LOG.unsubscribeFailed, summarizeError(error));
    reportHostFailure(PAGE_NAME.engine, METHOD.subscribe, eventParams('unsubscribe'), { error });
    return false;
  }
  channelHandler = undefined;
  invalidReported = false;
  return true;
}
