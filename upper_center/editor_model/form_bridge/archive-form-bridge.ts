// The typed channel between the edit page and the host's publish form: read, write, and commands to the host.
import { isRecord } from '@libs/utils';
import { createLogger, dispatchDraftBoxLog, logLongText, sanitizeForLog, summarizeError, truncateDataUrls, upperSettings } from '@upper/shell';
import { callHost } from '../archive_engine/host-call.ts';
import { ARCHIVE_DISPATCH_COMMAND, PUBLISH_FORM_METHOD, type ArchiveDispatchCommand, type SetArchiveEditViewDataReq } from '../vocabulary/index.ts';
import { BUSINESS_KEYS, LOG } from './constants.ts';
import { buildEditViewDataResult, parseSetViewDataResp, type ArchiveEditViewDataResult, type SetArchiveEditViewDataResp } from './edit-view-data.ts';
import { logArchiveFormJsbError } from './form-bridge-failure.ts';
import { isPresent } from '../archive_engine/read-values.ts';
import { parseArchiveUiSnapshot, type ArchiveUiSnapshot } from './ui-snapshot.ts';

// The form's lines carry their own tags, and the draft box's log takes the same texts.
const formLog = createLogger('');

/** A host call that fails with "<what> timeout" when it outlasts `ms`; its timer ends with the call. */
const callForm = (method: string, data: Record<string, unknown> | undefined, ms: number, timeoutText = LOG.timeout(method)): Promise<unknown> =>
  callHost(method, data, { ms, late: () => new Error(timeoutText) });

/** Written to the console and to the draft box's debug log. */
function formEvent(message: string, data: unknown): void {
  formLog.log(message, data);
  dispatchDraftBoxLog(message, data);
}

/** The whole form for a developer's console: redacted, data URLs cut, keys sorted; never in production builds. */
const dumpText = (value: unknown): string => JSON.stringify(truncateDataUrls(sanitizeForLog(value)), null, 2) ?? '';

interface CheckedAnswer {
  payload: Record<string, unknown>;
  error?: Error;
}

function checkAnswer(method: string, answer: unknown): CheckedAnswer {
  if (!isRecord(answer)) return { payload: {}, error: new Error(LOG.invalidResponse(method)) };
  if (Object.hasOwn(answer, 'data') && !isRecord(answer.data)) return { payload: {}, error: new Error(LOG.invalidData(method)) };
  const payload = Object.hasOwn(answer, 'data') ? (answer.data as Record<string, unknown>) : answer;
  if (!BUSINESS_KEYS.some((key) => Object.hasOwn(payload, key))) return { payload, error: new Error(LOG.emptyPayload(method)) };
  return { payload };
}

const failedCode = (code: unknown): boolean => isPresent(code) && code !== '' && Number(code) !== 0;

/** The host form's view data, read however the host shaped its answer; a malformed answer gives defaults. */
export async function getArchiveEditViewData(method: string = PUBLISH_FORM_METHOD.getViewData): Promise<ArchiveEditViewDataResult> {
  try {
    formEvent(LOG.readRequest(method), {});
    const answer = await callForm(method, undefined, upperSettings.publishFormDeadlineMs);
    const { payload, error } = checkAnswer(method, answer);
    if (error) logArchiveFormJsbError(method, {}, answer, error);
    else if (failedCode(isRecord(answer) && isPresent(answer.code) ? answer.code : payload.code)) logArchiveFormJsbError(method, {}, answer);
    const { result, decoded } = buildEditViewDataResult(payload);
    formEvent(LOG.readResponse(method), {
      formJsonLen: result.formJson.length,
      rulesJsonLen: result.rulesJson.length,
      viewDataKeys: decoded ? Object.keys(decoded).length : 0,
      cacheVersion: result.editViewData?.cacheVersion ?? 0,
      videos: result.videos.length,
      localTaskId: result.localTaskId,
      uploadStatus: result.uploadStatus,
      acceptable: result.acceptable,
      rejectReason: result.rejectReason,
      rawKeys: Object.keys(payload),
    });
    if (result.editViewData && upperSettings.dumpPublishForms) logLongText('log', LOG.readDumpLabel, LOG.readDumpTitle(method), dumpText(result.editViewData.wire));
    return result;
  } catch (error) {
    formLog.error(LOG.readFailed(method), summarizeError(error));
    dispatchDraftBoxLog(LOG.readFailed(method), sanitizeForLog(error));
    logArchiveFormJsbError(method, {}, undefined, error);
    throw error;
  }
}

/** One full snapshot of the form's upload and compose state. */
export async function getArchiveUiState(): Promise<ArchiveUiSnapshot> {
  const method = PUBLISH_FORM_METHOD.getUiState;
  try {
    formLog.warn(LOG.uiStateStart);
    const answer = await callForm(method, undefined, upperSettings.publishFormStateDeadlineMs);
    formLog.warn(LOG.uiStateAnswer, sanitizeForLog(answer));
    return parseArchiveUiSnapshot(answer);
  } catch (error) {
    formLog.error(LOG.failed(method), summarizeError(error));
    logArchiveFormJsbError(method, {}, undefined, error);
    throw error;
  }
}

/** Writes a view data back; a refusal is an answer, not a failure. */
export async function setArchiveEditViewData(request: SetArchiveEditViewDataReq): Promise<SetArchiveEditViewDataResp> {
  const method = PUBLISH_FORM_METHOD.setViewData;
  try {
    if (upperSettings.dumpPublishForms) {
      const text = dumpText(request.view_data);
      logLongText('log', LOG.writeDumpLabel, LOG.writeDumpTitle, text);
      formLog.error(LOG.writeDumpLabel, LOG.writeDumpTitle, text);
    }
    const { view_data, cacheVersion, mode, field_mask } = request;
    const response = parseSetViewDataResp(await callForm(method, { view_data, cacheVersion, mode, field_mask }, upperSettings.publishFormStateDeadlineMs));
    if (response.rejectedFields.length) {
      formLog.warn(LOG.rejectedFields, JSON.stringify(response));
      dispatchDraftBoxLog(LOG.rejectedFields, response);
    }
    return response;
  } catch (error) {
    formLog.error(LOG.failed(method), summarizeError(error));
    logArchiveFormJsbError(method, {}, undefined, error);
    throw error;
  }
}

/** Asks the host to act on its form; the host's answer carries nothing the page reads. */
export async function dispatchArchiveCommand(command: ArchiveDispatchCommand): Promise<void> {
  formLog.log(LOG.dispatching, command);
  try {
    await callForm(PUBLISH_FORM_METHOD.dispatch, { command }, upperSettings.publishFormDeadlineMs, LOG.dispatchTimeout(command));
  } catch (error) {
    formLog.error(LOG.dispatchFailed(command), summarizeError(error));
    dispatchDraftBoxLog(LOG.dispatchFailed(command), sanitizeForLog(error));
    throw error;
  }
}

/** Writes, and only when the host accepted the form, dispatches; gives the write's answer. */
export async function writeViewDataThenDispatch(request: SetArchiveEditViewDataReq, command: ArchiveDispatchCommand): Promise<SetArchiveEditViewDataResp> {
  const response = await setArchiveEditViewData(request);
  if (response.accepted) await dispatchArchiveCommand(command);
  return response;
}

/** Sends the write first and dispatches without waiting for it; a failed write is only logged. */
export async function dispatchWithDetachedViewData(request: SetArchiveEditViewDataReq, command: ArchiveDispatchCommand): Promise<void> {
  setArchiveEditViewData(request).catch((error: unknown) => formLog.warn(LOG.detachedWriteFailed, summarizeError(error)));
  await dispatchArchiveCommand(command);
}

async function dispatchAlone(name: 'ADD_PART' | 'ADD_CHAPTER' | 'PREVIEW_VIDEO'): Promise<void> {
  await dispatchArchiveCommand(ARCHIVE_DISPATCH_COMMAND[name]);
  formLog.log(LOG.dispatchedAlone(name));
}

export const dispatchAddPartWithoutViewData = (): Promise<void> => dispatchAlone('ADD_PART');
export const dispatchAddChapterWithoutViewData = (): Promise<void> => dispatchAlone('ADD_CHAPTER');
export const dispatchPreviewVideoWithoutViewData = (): Promise<void> => dispatchAlone('PREVIEW_VIDEO');
export const dispatchUploadAction = (): Promise<void> => dispatchArchiveCommand(ARCHIVE_DISPATCH_COMMAND.UPLOAD_ACTION);
export const teardownHostWithoutFormSync = (): Promise<void> => dispatchArchiveCommand(ARCHIVE_DISPATCH_COMMAND.TEARDOWN);

const archiveFormBridge = {
  getArchiveEditViewData,
  getArchiveUiState,
  setArchiveEditViewData,
  writeViewDataThenDispatch,
  dispatchAddPartWithoutViewData,
  dispatchWithDetachedViewData,
  teardownHostWithoutFormSync,
};

export default archiveFormBridge;
