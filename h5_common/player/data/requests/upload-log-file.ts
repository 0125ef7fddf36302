/*
 * Sends a log as a multipart form, with the log text as a file part, and returns the data of the
 * answer. Failures of the request and refusals by the service both reach the caller as a rejected
 * promise.
 */
import { playerClient } from '@libs/http_service';
import { isRecord } from '@libs/utils';
import type { LogUploadRequest } from '@h5/player/shell';
import { PLAYER_ENDPOINTS } from '@h5/player/shell';

const UPLOAD_TIMEOUT_MS = 30000;

/** Uploads a player log in one request; rejects unless the service answers code 0. */
export async function uploadLogFile(request: LogUploadRequest): Promise<unknown> {
  const form = new FormData();
  form.append('app_key', request.appkey);
  form.append('task_type', request.taskType);
  form.append('mid', request.user.mid);
  if (request.user.dovex) form.append('dovex', request.user.dovex);
  form.append('profile', request.preload.profile);
  form.append('r', request.preload.r);
  form.append('file', new Blob([request.file], { type: 'text/plain' }), request.preload.name);
  const response = await playerClient.post(PLAYER_ENDPOINTS.logUpload(), form, { withCredentials: true, timeout: UPLOAD_TIMEOUT_MS });
  const answer: unknown = response.data;
  // The service's own message is used when it is text; otherwise the error reads 'upload failed'.
  if (!isRecord(answer) || answer.code !== 0) throw new Error(isRecord(answer) && typeof answer.message === 'string' ? answer.message : 'upload failed');
  return answer.data;
}
