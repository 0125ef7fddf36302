import {
  ARCHIVE_DISPATCH_COMMAND,
  ARCHIVE_UI_STATE_CHANNEL,
  ArchiveUiPhase,
  PUBLISH_FORM_METHOD,
  type ArchiveDispatchCommand,
  type ArchiveEditViewData,
} from '@upper/editor_model/vocabulary';
import { pushChannel } from '../bridge/index.ts';
import { hostLog, recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';
import { publishFormFixtures, SOURCE_QUERY, type SimPublishForm } from './publish-form-fixtures.ts';
import { defineStreamChannel } from './stream-channel.ts';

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

let forms = publishFormFixtures();
let shape: ReadShape = 'envelope';
let refusal: string[] | null = null;
const writes: { viewData: ArchiveEditViewData; cacheVersion: number }[] = [];
const commands: ArchiveDispatchCommand[] = [];
const drafts: SavedDraft[] = [];
let ui = { revision: 1, seq: 1, state: ArchiveUiPhase.NONE as number, progress: 0, localTaskId: '' };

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
    network_type: 0,
    multi_p: { total: videos.length, current_index: 0, error_count: 0 },
    chapter: {},
    cover: { version: 1, cover_url: form?.viewData?.cover?.coverUrl ?? '', cover43_url: '', source: 1 },
    error_code: 0,
    error_msg: '',
    available_actions: [1, 2],
    parts: videos.map((v, i) => ({ index: i + 1, cid: v.cid, local_task_id: String(v.localTaskId ?? ''), upload_status: v.cid ? 5 : 4, is_4k: false })),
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
    default:
      recordHost({ kind: 'note', method: 'publishForm.command', data: { command } });
      return {};
  }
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
  changeUiState: (changed: Record<string, unknown>): void => {
    ui = { ...ui, ...changed, revision: ui.revision + 1, seq: ui.seq + 1 };
    pushUiState({ type: 1, changed, revision: ui.revision, seq: ui.seq });
  },
  /** A progress tick of the upload. */
  tick: (progress: number, speed = 0, predictTime = 0): void => pushUiState({ type: 2, progress, speed, predictTime }),
  reset: (): void => {
    forms = publishFormFixtures();
    shape = 'envelope';
    refusal = null;
    writes.length = commands.length = drafts.length = 0;
    ui = { revision: 1, seq: 1, state: ArchiveUiPhase.NONE, progress: 0, localTaskId: '' };
  },
};

// Change events and ticks reach the page's registration as bridge answers.
defineStreamChannel(ARCHIVE_UI_STATE_CHANNEL);

defineHostMethods({
  [PUBLISH_FORM_METHOD.getViewData]: answerRead,
  [PUBLISH_FORM_METHOD.getUiState]: snapshot,
  [PUBLISH_FORM_METHOD.setViewData]: write,
  [PUBLISH_FORM_METHOD.dispatch]: dispatch,
});
