import {
  ARCHIVE_DISPATCH_COMMAND,
  ARCHIVE_UI_STATE_CHANNEL,
  ArchiveUiPhase,
  PART_EDIT_METHOD,
  PartEditReason,
  PUBLISH_FORM_METHOD,
  type ArchiveWireVideo,
  type ArchiveDispatchCommand,
  type ArchiveEditViewData,
} from '@upper/editor_model/vocabulary';
import { pushChannel } from '../bridge/index.ts';
import { closeContainer as showContainerBelow } from '../containers.ts';
import { hostLog, recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';
import { publishFormFixtures, SOURCE_QUERY, type SimPublishForm } from './publish-form-fixtures.ts';
import { defineStreamChannel } from './stream-channel.ts';

/** How the part edits answer: as asked, or one of the refusals and odd answers the page must survive. */
export type PartEditMode = 'apply' | 'not-applied' | 'not-found' | 'not-allowed' | 'no-parts';
/** What goes wrong with the next UI-state change on its way to the page. */
export type UiStateFault = 'drop' | 'duplicate' | 'gap' | 'reorder' | 'older-revision' | 'null-field';

/** How `archive.getArchiveEditViewData` shapes its answer: each shape the page must read. */
export type ReadShape = 'envelope' | 'payload' | 'text' | 'empty';

interface SavedDraft {
  source: number;
  id: string;
  savedAt: number;
  /** The form written just before the save, else the form as loaded. */
  viewData: ArchiveEditViewData | null;
  formJson: string;
}

const COMMANDS = new Set<unknown>(Object.values(ARCHIVE_DISPATCH_COMMAND));
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

// The host keeps the forms the page wrote while the web view reloads, as the app does: they are kept for the tab.
const KEPT_WRITES = 'vexa_sim_publish_form_writes';
type KeptWrites = Record<string, { viewData: ArchiveEditViewData; cacheVersion: number }>;
const keptKey = (form: SimPublishForm): string => `${form.source}:${form.id}`;

function readKept(): KeptWrites {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(KEPT_WRITES) ?? '{}');
    return isRecord(value) ? (value as KeptWrites) : {};
  } catch {
    return {};
  }
}

function keepWrite(form: SimPublishForm): void {
  if (!form.viewData) return;
  try {
    sessionStorage.setItem(KEPT_WRITES, JSON.stringify({ ...readKept(), [keptKey(form)]: { viewData: form.viewData, cacheVersion: form.cacheVersion } }));
  } catch {
    // A full or refused store: the next load finds the form as first held.
  }
}

/** The fixtures, each with what the page last wrote over it in this tab. */
function heldForms(): SimPublishForm[] {
  const kept = readKept();
  return publishFormFixtures().map((form) => {
    const write = kept[keptKey(form)];
    return write && isRecord(write.viewData) && typeof write.cacheVersion === 'number' ? { ...form, viewData: write.viewData, cacheVersion: write.cacheVersion } : form;
  });
}

let forms = heldForms();
let shape: ReadShape = 'envelope';
let refusal: string[] | null = null;
const writes: { viewData: ArchiveEditViewData; cacheVersion: number }[] = [];
const commands: ArchiveDispatchCommand[] = [];
const drafts: SavedDraft[] = [];
let ui = { revision: 1, seq: 1, state: ArchiveUiPhase.NONE as number, progress: 0, localTaskId: '', networkType: 0 };
let partEditMode: PartEditMode = 'apply';
let heldChange: Record<string, unknown> | null = null;
let nextTaskId = 9100;
let nextCid = 9900;

/** Percent an upload of an added or replaced part gains per second of the form's clock. */
const UPLOAD_PERCENT_PER_SECOND = 10;
const UPLOAD_SPEED = 524_288;
/** The parts uploading now, by their local task: progress and the length of the picked video. */
const uploads = new Map<number, { progress: number; duration: number }>();
let nextUploadDuration = 45;

/** The page query: the address's, with the hash route's query over it. */
function pageQuery(): URLSearchParams {
  const query = new URLSearchParams(location.search);
  const hash = location.hash.indexOf('?');
  if (hash >= 0) new URLSearchParams(location.hash.slice(hash + 1)).forEach((value, key) => query.set(key, value));
  return query;
}

/** The form the page was opened on; none when its query names no known one. */
function openForm(): SimPublishForm | undefined {
  const query = pageQuery();
  for (const [key, source] of SOURCE_QUERY) {
    const id = query.get(key);
    if (id) return forms.find((form) => form.source === source && form.id === id);
  }
  return undefined;
}

function readPayload(form: SimPublishForm | undefined): Record<string, unknown> {
  if (!form) return {};
  const { viewData, formJson, cacheVersion, acceptance, rulesJson, rules_reason, localTaskId, uploadStatus, uploadProgress } = form;
  return {
    ...(viewData ? { view_data: viewData, cacheVersion, hasChapter: form.hasChapter, chapterVideoDuration: form.chapterVideoDuration, editorSupportDraft: form.editorSupportDraft } : {}),
    ...(formJson ? { formJson, cacheVersion } : {}),
    acceptance,
    rulesJson,
    rules_reason,
    localTaskId,
    uploadStatus,
    uploadProgress,
    isOversea: form.isOversea,
    canRecPartition: form.canRecPartition,
    archiveAppointmentInEditor: form.archiveAppointmentInEditor,
  };
}

function answerRead(): unknown {
  const payload = readPayload(openForm());
  switch (shape) {
    case 'payload':
      return { code: 0, message: '', ...payload };
    case 'text':
      return { code: 0, message: '', data: JSON.stringify(payload) };
    case 'empty':
      return { code: 0, message: '', data: {} };
    default:
      return { code: 0, message: '', data: payload };
  }
}

function snapshot(): Record<string, unknown> {
  const form = openForm();
  const videos = form?.viewData?.cover?.videos ?? [];
  return {
    ...ui,
    speed: 0,
    predict_time: 0,
    is_free_stream: false,
    network_type: ui.networkType,
    multi_p: { total: videos.length, current_index: 0, error_count: 0 },
    chapter: {},
    cover: { version: 1, cover_url: form?.viewData?.cover?.coverUrl ?? '', cover43_url: '', source: 1 },
    error_code: 0,
    error_msg: '',
    available_actions: [1, 2],
    parts: uiParts(),
  };
}

function write(data: Record<string, unknown>): unknown {
  const { view_data: viewData, cacheVersion, mode, field_mask: fieldMask } = data;
  if (!isRecord(viewData) || typeof cacheVersion !== 'number' || typeof mode !== 'string' || !Array.isArray(fieldMask)) {
    return { code: -400, message: 'view_data, cacheVersion, mode and field_mask are required' };
  }
  const form = openForm();
  if (!form) return { code: -404, message: 'no publish form open' };
  const expected = form.cacheVersion + 1;
  if (cacheVersion !== expected) recordHost({ kind: 'note', method: 'publishForm.cacheVersion', data: { expected, received: cacheVersion } });
  writes.push({ viewData: structuredClone(viewData), cacheVersion });
  if (refusal) return { accepted: false, rejectedFields: refusal, cacheVersion: form.cacheVersion };
  form.viewData = structuredClone(viewData);
  form.cacheVersion = cacheVersion;
  keepWrite(form);
  return { accepted: true, cacheVersion };
}

function pushUiState(event: Record<string, unknown>): void {
  pushChannel(ARCHIVE_UI_STATE_CHANNEL, { code: 0, message: '', data: event });
}

/** How the write sent before the command at `dispatchAt` fared: arrived (answered), failed, still pending, or none. */
function writeOutcome(dispatchAt: number): 'arrived' | 'failed' | 'pending' | 'none' {
  const before = hostLog.slice(0, dispatchAt);
  const call = before.findLastIndex((e) => e.kind === 'call' && (e.method === PUBLISH_FORM_METHOD.dispatch || e.method === PUBLISH_FORM_METHOD.setViewData));
  if (call < 0 || hostLog[call]?.method !== PUBLISH_FORM_METHOD.setViewData) return 'none';
  const answer = hostLog.slice(call + 1).find((e) => e.kind === 'answer' && e.method === PUBLISH_FORM_METHOD.setViewData);
  if (!answer) return 'pending';
  return (answer.data as { code?: unknown }).code === 0 ? 'arrived' : 'failed';
}

/** The log position of the dispatch being handled. */
const currentDispatch = (): number => hostLog.findLastIndex((e) => e.kind === 'call' && e.method === PUBLISH_FORM_METHOD.dispatch);

// The host closes once it has answered the command, and by then knows how a write sent just before it fared.
function closeContainer(reason: string, data: (dispatchAt: number) => Record<string, unknown>): void {
  const dispatchAt = currentDispatch();
  setTimeout(() => {
    recordHost({ kind: 'note', method: `publishForm.${reason}`, data: data(dispatchAt) });
    recordHost({ kind: 'note', method: 'container.close' });
    showContainerBelow();
  }, 0);
}

function dispatch(data: Record<string, unknown>): unknown {
  const command = data.command;
  if (!COMMANDS.has(command)) return { code: -400, message: 'unknown command' };
  commands.push(command as ArchiveDispatchCommand);
  const form = openForm();
  switch (command) {
    case ARCHIVE_DISPATCH_COMMAND.SUBMIT:
      if (!form) return { code: -404, message: 'no publish form open' };
      closeContainer('landing', () => ({ landingType: form.landing, aid: form.viewData?.aid ?? 0 }));
      return {};
    case ARCHIVE_DISPATCH_COMMAND.SAVE_DRAFT: {
      if (!form) return { code: -404, message: 'no publish form open' };
      const draft: SavedDraft = { source: form.source, id: form.id, savedAt: Date.now(), viewData: form.viewData ? structuredClone(form.viewData) : null, formJson: form.formJson ?? '' };
      drafts.push(draft);
      recordHost({ kind: 'note', method: 'publishForm.draftSaved', data: { id: form.id, written: writeOutcome(currentDispatch()) } });
      return {};
    }
    case ARCHIVE_DISPATCH_COMMAND.TEARDOWN:
      closeContainer('teardown', (dispatchAt) => ({ write: writeOutcome(dispatchAt) }));
      return {};
    case ARCHIVE_DISPATCH_COMMAND.ADD_PART:
      recordHost({ kind: 'note', method: 'publishForm.command', data: { command } });
      addPart();
      return {};
    default:
      recordHost({ kind: 'note', method: 'publishForm.command', data: { command } });
      return {};
  }
}

const formVideos = (): ArchiveWireVideo[] | null => openForm()?.viewData?.cover?.videos ?? null;
const targetOf = (data: Record<string, unknown>): Record<string, unknown> => (isRecord(data.target) ? data.target : {});
const sameTarget = (video: ArchiveWireVideo, target: Record<string, unknown>): boolean =>
  (Number(target.cid) > 0 && video.cid === Number(target.cid)) || (!!target.localTaskId && String(video.localTaskId ?? '') === String(target.localTaskId));
const returnedParts = (): { cid: number; localTaskId: string; title: string }[] =>
  (formVideos() ?? []).map((v) => ({ cid: v.cid ?? 0, localTaskId: String(v.localTaskId ?? ''), title: v.title ?? '' }));

/** One part edit: applied to the open form unless the mode refuses it, answered with the host's parts. */
function partEdit(apply: (videos: ArchiveWireVideo[]) => boolean): unknown {
  const videos = formVideos();
  if (!videos) return { applied: false, reason: PartEditReason.PART_NOT_FOUND, parts: [] };
  if (partEditMode === 'not-found') return { applied: false, reason: PartEditReason.PART_NOT_FOUND, parts: returnedParts() };
  if (partEditMode === 'not-allowed') return { applied: false, reason: PartEditReason.NOT_ALLOWED, parts: returnedParts() };
  if (partEditMode === 'not-applied') return { applied: false, reason: PartEditReason.OK, parts: returnedParts() };
  if (!apply(videos)) return { applied: false, reason: PartEditReason.PART_NOT_FOUND, parts: returnedParts() };
  changeUi({ parts: uiParts() });
  return partEditMode === 'no-parts' ? { applied: true, reason: PartEditReason.OK } : { applied: true, reason: PartEditReason.OK, parts: returnedParts() };
}

// The host numbers its parts by position, and the page places them by these numbers.
const renumber = (videos: ArchiveWireVideo[]): void => videos.forEach((v, i) => (v.index = i + 1));

const uiParts = (): Record<string, unknown>[] =>
  (formVideos() ?? []).map((v, i) => ({
    index: i + 1,
    cid: v.cid ?? 0,
    local_task_id: String(v.localTaskId ?? ''),
    upload_status: v.cid ? 5 : 4,
    is_4k: false,
    ...(v.uploadTaskMetaDataJson ? { upload_task_meta_data_json: v.uploadTaskMetaDataJson } : {}),
  }));

const uploadMeta = (cid: number, filename: string, duration: number): string => JSON.stringify({ cid, filename, meta: JSON.stringify({ video_meta: { duration, width: 1920, height: 1080 } }) });

/** A part starts a new upload of a picked video: a new local task, the video's length known at once, its cid later. */
function startUpload(video: ArchiveWireVideo): void {
  const localTaskId = nextTaskId++;
  video.cid = 0;
  video.filename = '';
  video.localTaskId = localTaskId;
  video.uploadTaskMetaDataJson = uploadMeta(0, '', nextUploadDuration);
  uploads.set(localTaskId, { progress: 0, duration: nextUploadDuration });
}

/** Moves the form's clock: running uploads tick, and one that reaches 100 % gets its cid and file name. */
function stepUploads(ms: number): void {
  if (!(ms > 0)) return;
  recordHost({ kind: 'note', method: 'publishForm.clock', data: { ms } });
  for (const [localTaskId, upload] of uploads) {
    upload.progress = Math.min(100, upload.progress + (ms / 1000) * UPLOAD_PERCENT_PER_SECOND);
    const left = Math.ceil((100 - upload.progress) / UPLOAD_PERCENT_PER_SECOND);
    const progress = Math.floor(upload.progress);
    pushUiState({ type: 2, progress, speed: upload.progress < 100 ? UPLOAD_SPEED : 0, predictTime: left });
    if (upload.progress < 100) {
      changeUi({ state: ArchiveUiPhase.UPLOADING, progress, local_task_id: String(localTaskId), parts: uiParts() });
      continue;
    }
    uploads.delete(localTaskId);
    const video = formVideos()?.find((v) => Number(v.localTaskId) === localTaskId);
    if (!video) continue;
    video.cid = nextCid++;
    video.filename = `upload-${video.cid}.mp4`;
    video.uploadTaskMetaDataJson = uploadMeta(video.cid, video.filename, upload.duration);
    changeUi({ state: uploads.size ? ArchiveUiPhase.UPLOADING : ArchiveUiPhase.UPLOAD_SUCCESS, progress: 100, local_task_id: String(localTaskId), parts: uiParts() });
  }
}

function renamePart(data: Record<string, unknown>): unknown {
  const target = targetOf(data);
  return partEdit((videos) => {
    const video = videos.find((v) => sameTarget(v, target));
    if (!video || typeof data.title !== 'string') return false;
    video.title = data.title;
    return true;
  });
}

function reorderParts(data: Record<string, unknown>): unknown {
  const order = Array.isArray(data.orderedParts) ? data.orderedParts.filter(isRecord) : [];
  return partEdit((videos) => {
    const pool = [...videos];
    const next: ArchiveWireVideo[] = [];
    for (const target of order) {
      const at = pool.findIndex((v) => sameTarget(v, target));
      if (at < 0) return false;
      next.push(pool.splice(at, 1)[0]);
    }
    if (pool.length) return false;
    videos.splice(0, videos.length, ...next);
    renumber(videos);
    return true;
  });
}

function deletePart(data: Record<string, unknown>): unknown {
  const target = targetOf(data);
  return partEdit((videos) => {
    const at = videos.findIndex((v) => sameTarget(v, target));
    if (at < 0) return false;
    videos.splice(at, 1);
    renumber(videos);
    return true;
  });
}

/** A replace starts a new upload of the part: a new local task that the page learns of from the UI state. */
function replacePart(data: Record<string, unknown>): unknown {
  const target = targetOf(data);
  const videos = formVideos();
  const video = videos?.find((v) => sameTarget(v, target));
  if (partEditMode === 'not-found' || !video) return { accepted: false, reason: PartEditReason.PART_NOT_FOUND };
  if (partEditMode === 'not-allowed') return { accepted: false, reason: PartEditReason.NOT_ALLOWED };
  if (partEditMode === 'not-applied') return { accepted: false, reason: PartEditReason.OK };
  startUpload(video);
  changeUi({ state: ArchiveUiPhase.UPLOADING, local_task_id: String(video.localTaskId), parts: uiParts() });
  return { data: { accepted: true, reason: PartEditReason.OK } };
}

/** Sends one UI-state change, as the host does, or spoils it the way the fault says. */
function changeUi(changed: Record<string, unknown>, fault?: UiStateFault): void {
  const seqStep = fault === 'gap' ? 2 : 1;
  ui = { ...ui, ...(isRecord(changed) ? pickUi(changed) : {}), revision: ui.revision + 1, seq: ui.seq + seqStep };
  const event = { type: 1, changed: fault === 'null-field' ? { ...changed, errorMsg: null, parts: null } : changed, revision: fault === 'older-revision' ? ui.revision - 3 : ui.revision, seq: ui.seq };
  if (fault === 'drop') return;
  if (fault === 'reorder') {
    heldChange = event;
    return;
  }
  pushUiState(event);
  if (fault === 'duplicate') pushUiState(event);
  if (heldChange) {
    pushUiState(heldChange);
    heldChange = null;
  }
}

const pickUi = (changed: Record<string, unknown>): Partial<typeof ui> => ({
  ...(typeof changed.state === 'number' ? { state: changed.state } : {}),
  ...(typeof changed.progress === 'number' ? { progress: changed.progress } : {}),
  ...(typeof changed.local_task_id === 'string' ? { localTaskId: changed.local_task_id } : {}),
  ...(typeof changed.network_type === 'number' ? { networkType: changed.network_type } : {}),
});

/** ADD_PART: a new part with its own local task, which then uploads as the test ticks it. */
function addPart(): void {
  const videos = formVideos();
  if (!videos) return;
  const video = { title: '', filename: '', cid: 0, index: videos.length + 1 } as ArchiveWireVideo;
  startUpload(video);
  videos.push(video);
  changeUi({ state: ArchiveUiPhase.UPLOADING, local_task_id: String(video.localTaskId), parts: uiParts(), multi_p: { total: videos.length } });
}

/** The host's publish form, per test: its forms, answer shape, refusals, and what the page wrote and asked. */
export const publishFormControls = {
  /** The form of the page's query, as the host holds it now. */
  current: (): SimPublishForm | null => structuredClone(openForm() ?? null),
  setReadShape: (next: ReadShape): void => {
    shape = next;
  },
  /** Refuses every write with these fields until called with null. */
  refuseWrites: (fields: string[] | null): void => {
    refusal = fields ? [...fields] : null;
  },
  writes: () => structuredClone(writes),
  commands: (): ArchiveDispatchCommand[] => [...commands],
  drafts: () => structuredClone(drafts),
  /** Changes the form's UI state and tells the page, as the host does while it composes and uploads. */
  changeUiState: (changed: Record<string, unknown>, fault?: UiStateFault): void => changeUi(changed, fault),
  /** How the part edits answer from now on. */
  setPartEditMode: (mode: PartEditMode): void => {
    partEditMode = mode;
  },
  /** Finishes the upload of the part with this local task id: it gets a cid and a file name. */
  finishUpload: (localTaskId: number, cid: number): void => {
    const video = formVideos()?.find((v) => Number(v.localTaskId) === localTaskId);
    if (!video) return;
    uploads.delete(localTaskId);
    video.cid = cid;
    video.filename = `upload-${cid}.mp4`;
    changeUi({ state: ArchiveUiPhase.UPLOAD_SUCCESS, progress: 100, parts: uiParts() });
  },
  /** Moves the form's upload clock by `ms`: added and replaced parts upload at 10 % a second, then get a cid. */
  step: stepUploads,
  /** The length in seconds of the video the next added or replaced part uploads. */
  setNextUploadDuration: (seconds: number): void => {
    nextUploadDuration = seconds;
  },
  /** The host's network type in its snapshots from now on, told to the page as a change (3 is no network). */
  setNetworkType: (networkType: number): void => changeUi({ network_type: networkType }),
  /** A progress tick of the upload. */
  tick: (progress: number, speed = 0, predictTime = 0): void => pushUiState({ type: 2, progress, speed, predictTime }),
  reset: (): void => {
    try {
      sessionStorage.removeItem(KEPT_WRITES);
    } catch {
      // Nothing was kept.
    }
    forms = publishFormFixtures();
    shape = 'envelope';
    refusal = null;
    writes.length = commands.length = drafts.length = 0;
    ui = { revision: 1, seq: 1, state: ArchiveUiPhase.NONE, progress: 0, localTaskId: '', networkType: 0 };
    partEditMode = 'apply';
    heldChange = null;
    uploads.clear();
    nextUploadDuration = 45;
  },
};

// Change events and ticks reach the page's registration as bridge answers.
defineStreamChannel(ARCHIVE_UI_STATE_CHANNEL);

defineHostMethods({
  [PUBLISH_FORM_METHOD.getViewData]: answerRead,
  [PUBLISH_FORM_METHOD.getUiState]: snapshot,
  [PUBLISH_FORM_METHOD.setViewData]: write,
  [PUBLISH_FORM_METHOD.dispatch]: dispatch,
  [PART_EDIT_METHOD.updateTitle]: renamePart,
  [PART_EDIT_METHOD.reorder]: reorderParts,
  [PART_EDIT_METHOD.delete]: deletePart,
  [PART_EDIT_METHOD.replace]: replacePart,
});
