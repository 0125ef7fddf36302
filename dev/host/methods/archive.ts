import { recordHost } from '../log.ts';
import { defineHostMethods, setAdvertised } from '../registry.ts';
import { draftControls } from './archive-drafts.ts';
import { applyCommand, cleanupTasks, emitEngineEvent, keepOnCancel, listTasks, replaceTasks, stepClock, UPLOAD_LISTENER, type SimTask } from './archive-engine.ts';
import { defineStreamChannel } from './stream-channel.ts';

let mineDetail = false;
/** A test's own `archive.getState` answer (odd shapes), in place of the task list. */
let listAnswer: { value: unknown } | undefined;

type PrefValue = { boolValue?: boolean; int64Value?: number };
const prefs = new Map<number, PrefValue>();
const PREF_KEYS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
/** The host's names of the preference keys, which some host builds answer `archive.getPrefs` with. */
const PREF_NAMES = ['GOODS_GUIDE_SHOWN', 'PREORDER_GUIDE_SHOWN', 'MULTI_P_GUIDE_SHOWN', 'VOTE_GUIDE_SHOWN', 'HAS_EDIT_DESC', 'LAST_STATEMENT_MARK_ID', 'NO_STATEMENT_SELECTED', 'COUPON_AGREEMENT_CHECKED', 'CAN_WWAN_AUTO_UPLOAD', 'COVER_TEMPLATE_GUIDE_SHOWN'];
let prefsByName = false;

/** The archive engine and the preference store, per test. */
export const archiveControls = {
  /** The engine's native drafts (`archive.draftList`, `archive.draftCover`, `archive.deleteDraft`). */
  drafts: draftControls,
  /** Whether the host shows the page as the user's own detail page (iOS). */
  setMineDetail: (value: boolean): void => {
    mineDetail = value;
  },
  tasks: listTasks,
  /** Replaces the local tasks; null restores the engine's own. */
  setTasks: (list: SimTask[] | null): void => replaceTasks(list),
  /** The tasks of a clean-up: a zombie, a failed upload, a finished one with its archive, one uploading, one without an id. */
  useCleanupTasks: (): void => replaceTasks(cleanupTasks()),
  /** A cancel of these tasks is accepted and changes nothing. */
  keepOnCancel,
  /** Moves the engine's clock by `ms`: running tasks upload and report. */
  step: stepClock,
  /** Sends one task event as the engine would (pause, network change, submit success...), in the host's next form. */
  emit: emitEngineEvent,
  /** Answers `archive.getState` with this value until called with undefined. */
  setListAnswer: (value?: unknown): void => {
    listAnswer = value === undefined ? undefined : { value };
  },
  /** A host build whose support list lacks the upload-service progress channel. */
  setUploadServiceOffered: (offered: boolean): void => setAdvertised(UPLOAD_LISTENER, offered),
  prefs: (): Record<number, PrefValue> => Object.fromEntries(prefs),
  setPref: (key: number, value: PrefValue | null): void => {
    if (value) prefs.set(key, { ...value });
    else prefs.delete(key);
  },
  /** Whether `archive.getPrefs` names its keys (`UPPER_PREF_HAS_EDIT_DESC`) instead of numbering them. */
  setPrefsByName: (byName: boolean): void => {
    prefsByName = byName;
  },
};

// Back presses reach the page only while it is subscribed (on either road); tests push them with `__HOST__.push`.
defineStreamChannel('archive.interceptBack');
// Upload-service reports; the engine's clock and commands push them, so do tests.
defineStreamChannel(UPLOAD_LISTENER);

const prefEntry = (key: number) => ({ key, exists: prefs.has(key), ...prefs.get(key) });
const listedEntry = (key: number) => (prefsByName ? { ...prefEntry(key), key: `UPPER_PREF_${PREF_NAMES[key - 1]}` } : prefEntry(key));
const isPrefKey = (key: unknown): key is number => typeof key === 'number' && PREF_KEYS.has(key);

function readPrefWrite(data: Record<string, unknown>): PrefValue | undefined {
  if (typeof data.boolValue === 'boolean') return { boolValue: data.boolValue };
  if (typeof data.int64Value === 'number' && Number.isSafeInteger(data.int64Value)) return { int64Value: data.int64Value };
  return undefined;
}

// The host's archive engine: the local tasks, their commands, and the publishing preferences.
defineHostMethods({
  'archive.getTrackId': (_data, ctx) => ({ track_id: `sim-track-${ctx.profile.dovex}` }),
  'archive.notifyBackHandled': (data) => {
    const seq = typeof data.seq === 'number' && data.seq > 0 ? data.seq : undefined;
    if (seq === undefined) return { code: -400, message: 'seq must be a positive number' };
    recordHost({ kind: 'note', method: 'archive.backHandled', data: { seq } });
    return {};
  },
  'archive.getMineDetail': () => ({ isMineDetail: mineDetail }),
  'archive.getState': () => (listAnswer ? listAnswer.value : { list: listTasks() }),
  'archive.setState': (data) => applyCommand(data) ?? {},
  'archive.getPref': (data) => (isPrefKey(data.key) ? { entry: prefEntry(data.key) } : { code: -400, message: 'unknown preference key' }),
  'archive.getPrefs': (data) =>
    Array.isArray(data.keys) && data.keys.every(isPrefKey) ? { entries: data.keys.map(listedEntry) } : { code: -400, message: 'keys must be preference keys' },
  'archive.setPref': (data) => {
    const value = readPrefWrite(data);
    if (!isPrefKey(data.key) || !value) return { code: -400, message: 'a write needs a key and boolValue or int64Value' };
    prefs.set(data.key, value);
    return {};
  },
  'upperUpload.unregisterUploadListener': (data) => (typeof data.taskId === 'string' && data.taskId ? {} : { code: -400, message: 'taskId required' }),
});
