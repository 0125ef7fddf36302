import { isRecord } from '@libs/utils';
import { summarizeError } from '@upper/shell';
import { ArchiveEngineEventType, type ArchiveStateCommand, type ArchiveStateRecord, type LocalArchiveTask } from '../vocabulary/index.ts';
import { ARCHIVE_LOG, METHOD, PAGE_NAME } from './constants.ts';
import { archiveLog } from './engine-logs.ts';
import { callHost, reportHostFailure } from './host-call.ts';
import { isPresent } from './read-values.ts';

/** The `archive.setState` argument for one task: its fields in the host's order, defaults for those it lacks. */
export function buildArchiveStatePayload(task: LocalArchiveTask | null | undefined, eventType: ArchiveEngineEventType): ArchiveStateCommand {
  const t: Record<string, unknown> = isRecord(task) ? task : {};
  const record: Record<string, unknown> = {
    aid: t.aid ?? 0,
    title: t.title ?? '',
    cover: t.cover ?? '',
    state: t.state ?? 0,
    createTime: t.createTime ?? 0,
    typeId: t.typeId ?? 0,
    typeName: t.typeName ?? '',
    isLocal: t.isLocal ?? true,
    uploadTagStatus: t.uploadTagStatus ?? '',
    uploadStatusForCenter: t.uploadStatusForCenter ?? '',
    taskStatus: t.taskStatus ?? 0,
    uploadTaskId: t.uploadTaskId ?? '',
    isNewUploadTask: t.isNewUploadTask ?? false,
    duration: t.duration ?? 0,
    videos: t.videos ?? [],
  };
  for (const name of ['localTaskId', 'uploadProgress', 'uploadStatus'] as const) if (isPresent(t[name])) record[name] = t[name];
  // The host reads the event type last.
  record.eventType = eventType;
  return { list: [record as unknown as ArchiveStateRecord] };
}

/** Sends one command; true when the host answered, false (reported on `pageName`'s behalf) when it failed or took too long. */
export async function dispatchArchiveState(command: ArchiveStateCommand, pageName: (typeof PAGE_NAME)[keyof typeof PAGE_NAME]): Promise<boolean> {
  const [{ localTaskId, eventType }] = command.list;
  try {
    await callHost(METHOD.setState, command as unknown as Record<string, unknown>);
    return true;
  } catch (error) {
    archiveLog.error(pageName === PAGE_NAME.engine ? ARCHIVE_LOG.commandFailed : ARCHIVE_LOG.dispatchFailed, summarizeError(error));
    reportHostFailure(pageName, METHOD.setState, { localTaskId, eventType }, { error });
    return false;
  }
}

/** Asks the engine to start (or resume) the task. */
export const startArchiveTask = (task: LocalArchiveTask): Promise<boolean> =>
  dispatchArchiveState(buildArchiveStatePayload(task, ArchiveEngineEventType.UPLOAD_START), PAGE_NAME.engine);

/** Asks the engine to pause the task under the given engine id. */
export const pauseArchiveTask = (task: LocalArchiveTask, localTaskId: LocalArchiveTask['localTaskId']): Promise<boolean> =>
  dispatchArchiveState(buildArchiveStatePayload({ ...task, localTaskId }, ArchiveEngineEventType.UPLOAD_PAUSE), PAGE_NAME.engine);
