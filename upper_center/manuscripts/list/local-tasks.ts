import { ref, shallowRef } from 'vue';
import { retryableImport } from '@libs/utils';
import { createLogger, manuscriptClientType } from '@upper/shell';
import { ArchiveTaskStatus, type ArchiveTaskEvent, type LocalArchiveTask } from '@upper/editor_model';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';
import { ALL_STATUSES } from './list-options.ts';
import {
  activeTasks,
  firstFill,
  localCardEntry,
  num,
  positive,
  RUNNING,
  statusOf,
  taskIdOf,
  uploadTags,
  waitingForNetwork,
  withUploadTag,
  type LocalTaskEngine,
  type LocalTaskState,
} from './local-task-records.ts';
import type { TaskSync } from './local-task-sync.ts';

const log = createLogger('[manuscript-list]');

export type { LocalTaskEngine } from './local-task-records.ts';

const S = ArchiveTaskStatus;

export interface ListView {
  clientType: number;
  statusClass: string;
}

// The first screen shows the engine's tasks; what keeps them live (the merge, the polls, the engine's events) comes
// with the first need of it or in idle time once the page is up.
const importSync = retryableImport(() => import('./local-task-sync.ts'));

/** The native upload tasks of the video tab, kept live from the engine's events, its task list and the user's taps. */
export function createLocalTasks(engine: LocalTaskEngine, fullReload: () => Promise<void>) {
  const state: LocalTaskState = {
    shown: shallowRef<LocalArchiveTask[]>([]),
    isNetFree: ref(false),
    dialogOpen: ref(false),
    saved: new Map(),
    resumeMarks: new Map(),
    pauseMarks: new Map(),
    noNetwork: false,
    mobileDataAllowed: false,
    stopped: false,
  };
  const { shown } = state;
  let sync: TaskSync | undefined;

  /** The follower, made once its code is in; a failed fetch is tried again at the next need. */
  async function follower(): Promise<TaskSync | undefined> {
    if (sync) return sync;
    try {
      const { createTaskSync } = await importSync();
      sync ??= createTaskSync(state, engine, fullReload);
      sync.updatePolls();
      return sync;
    } catch (failure) {
      log.warn('local task follower could not be loaded', failure instanceof Error ? failure.message : failure);
      return undefined;
    }
  }

  /** Reads the engine's list and merges it into the shown tasks; `forced` drops what the engine no longer holds. */
  async function syncLocalTasks(forced = false): Promise<void> {
    if (sync) return sync.syncLocalTasks(forced);
    if (state.stopped) return;
    if (shown.value.length > 0) return (await follower())?.syncLocalTasks(forced);
    let list: LocalArchiveTask[];
    try {
      list = (await engine.queryLocalArchiveList()).map(withUploadTag);
    } catch (failure) {
      log.warn('local task sync failed', failure instanceof Error ? failure.message : failure);
      return;
    }
    if (state.stopped) return;
    if (sync || shown.value.length > 0) return (await follower())?.merge(list, forced);
    const filled = firstFill(activeTasks(list), state.saved);
    shown.value = state.noNetwork ? waitingForNetwork(filled) : filled;
  }

  const listener = async (event: ArchiveTaskEvent): Promise<void> => (await follower())?.handleArchiveEngineEvent(event);
  let registered = false;
  function register(): void {
    registered = engine.registerArchiveTaskListener(listener) || registered;
  }

  /** The card's pause or resume, after it has told the engine. */
  function applyUploadToggle(localTaskId: unknown, status: number): void {
    const id = num(localTaskId) ?? 0;
    if (!shown.value.some((t) => taskIdOf(t) === id)) return;
    const othersRunning = shown.value.some((t) => taskIdOf(t) !== id && RUNNING.has(statusOf(t) ?? -1));
    if (status === S.UPLOAD_PAUSE) {
      state.pauseMarks.set(id, Date.now());
      const promote = othersRunning ? undefined : shown.value.find((t) => taskIdOf(t) !== id && statusOf(t) === S.UPLOAD_PENDING);
      shown.value = shown.value.map((t) => {
        if (taskIdOf(t) === id) return { ...t, taskStatus: S.UPLOAD_PAUSE, uploadTagStatus: uploadTags.paused() };
        if (promote && t === promote) return { ...t, taskStatus: S.UPLOAD_PROGRESS, uploadTagStatus: uploadTags.uploading() };
        return t;
      });
    } else {
      state.resumeMarks.set(id, Date.now());
      const taskStatus = othersRunning ? S.UPLOAD_PENDING : S.UPLOAD_PROGRESS;
      shown.value = shown.value.map((t) => (taskIdOf(t) === id ? { ...t, taskStatus, uploadTagStatus: uploadTags.uploading() } : t));
    }
    if (sync) sync.updatePolls();
    else void follower();
  }

  async function readMobileDataFlag(): Promise<void> {
    state.mobileDataAllowed = (await engine.getUse4GUploadStatus()) || state.mobileDataAllowed;
  }

  /** Before a full reload: progress and speed are kept for the reload's first fill. */
  function onReset(): void {
    for (const task of shown.value) {
      const progress = positive(task.uploadProgress);
      const speed = positive(task.uploadSpeed) ?? positive(task.speed);
      if (progress || speed) state.saved.set(taskIdOf(task), { progress, speed });
    }
    shown.value = [];
  }

  function remove(id: string): void {
    shown.value = shown.value.filter((t) => String(num(t.localTaskId) ?? '') !== id && String(num(t.aid) ?? '') !== id);
  }

  /** Local entries first when the filters show uploads of this edition; they hide the server entries of the same works. */
  function compose(server: readonly ManuscriptCardEntry[], view: ListView): ManuscriptCardEntry[] {
    const tasks = shown.value;
    const showsLocal = view.clientType === manuscriptClientType && (view.statusClass === ALL_STATUSES || view.statusClass === 'is_pubing') && tasks.length > 0;
    if (!showsLocal) return [...server];
    let pending = 0;
    const local = tasks.map((t) => localCardEntry(t, statusOf(t) === S.UPLOAD_PENDING ? (pending += 1) : undefined));
    const hidden = new Set(tasks.map((t) => num(t.aid) ?? 0).filter((aid) => aid !== 0));
    return [...local, ...server.filter((e) => !hidden.has(e.archive?.aid ?? 0))];
  }

  function stop(): void {
    state.stopped = true;
    if (registered) engine.unregisterArchiveTaskListener(listener);
    registered = false;
    sync?.stop();
  }

  return {
    shown,
    isNetFree: state.isNetFree,
    dialogOpen: state.dialogOpen,
    syncLocalTasks,
    preload: async (): Promise<void> => void (await follower()),
    handleArchiveEngineEvent: listener,
    applyUploadToggle,
    confirmMobileDataUpload: async (): Promise<void> => (await follower())?.confirmMobileDataUpload(),
    pauseForMobileData: async (): Promise<void> => (await follower())?.pauseForMobileData(),
    readMobileDataFlag,
    onReset,
    remove,
    compose,
    register,
    stop,
  };
}

export type LocalTasks = ReturnType<typeof createLocalTasks>;
