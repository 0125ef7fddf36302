import { ref, shallowRef } from 'vue';
import { ManuscriptState, manuscriptClientType, translate } from '@upper/shell';
import { ArchiveEngineEventType, ArchiveTaskStatus, isUploadSucceededStatus, type ArchiveTaskEvent, type LocalArchiveTask } from '@upper/editor_model';
import type { ArchiveInfo } from '../records/arc-audit.ts';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';
import { listText } from '../texts/manuscript-list-texts.ts';
import { ALL_STATUSES } from './list-options.ts';

/** What the list needs of the host's archive engine; the page passes the editor model's, tests their own. */
export interface LocalTaskEngine {
  queryLocalArchiveList(): Promise<LocalArchiveTask[]>;
  registerArchiveTaskListener(listener: (event: ArchiveTaskEvent) => unknown): boolean;
  unregisterArchiveTaskListener(listener: (event: ArchiveTaskEvent) => unknown): boolean;
  startArchiveTask(task: LocalArchiveTask): Promise<boolean>;
  pauseArchiveTask(task: LocalArchiveTask, localTaskId: LocalArchiveTask['localTaskId']): Promise<boolean>;
  getUse4GUploadStatus(): Promise<boolean>;
  setUse4GUploadStatus(flag: boolean): Promise<boolean>;
}

const S = ArchiveTaskStatus;
const E = ArchiveEngineEventType;
const SLOW_SPEED = 102_400;
const SLOW_MS = 10_000;
const RESUME_HOLD_MS = 3000;
const PAUSE_HOLD_MS = 1500;
const POLL_MS = 1000;
const REREAD_MS = 500;
const FIRST_PROGRESS_SYNC_MS = 800;
export const RELOAD_DELAY_MS = 1500;

const UPLOADING = new Set<number>([S.UPLOAD_START, S.UPLOAD_PROGRESS]);
const RUNNING = new Set<number>([S.TASK_BUILD, S.UPLOAD_START, S.UPLOAD_PROGRESS]);
const NEEDS_NETWORK = new Set<number>([S.TASK_BUILD, S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_SLOWLY, S.UPLOAD_PENDING]);
const RESUMABLE = new Set<number>([S.UPLOAD_PROGRESS, S.UPLOAD_PENDING, S.UPLOAD_WAIT_NETWORK]);
const FAST_POLLED = new Set<number>([S.UPLOAD_WAIT_NETWORK, S.UPLOAD_SLOWLY, S.UPLOAD_NET_FAIL]);

const STATE_PANEL: Readonly<Partial<Record<number, number>>> = {
  [S.UPLOAD_PAUSE]: ManuscriptState.UPLOAD_PAUSE,
  [S.UPLOAD_FAIL]: ManuscriptState.UPLOAD_FAIL,
  [S.UPLOAD_NET_FAIL]: ManuscriptState.UPLOAD_FAIL,
  [S.UPLOAD_SERVER_FAIL]: ManuscriptState.UPLOAD_FAIL,
  [S.UPLOAD_FILE_ERROR]: ManuscriptState.UPLOAD_FAIL,
  [S.SUBMIT_FAIL]: ManuscriptState.SUBMIT_FAIL,
  [S.UPLOAD_WAIT_NETWORK]: ManuscriptState.WAITE_NET,
  [S.UPLOAD_SLOWLY]: ManuscriptState.SLOWLY,
  [S.UPLOAD_PENDING]: ManuscriptState.UPLOAD_PENDING,
  [S.UPLOAD_SUCCESS]: ManuscriptState.NORMAL,
  [S.SUBMIT_SUCCESS]: ManuscriptState.NORMAL,
  [S.ARCHIVE_CREATED]: ManuscriptState.NORMAL,
};
export const statePanelOfTask = (status: unknown): number => (typeof status === 'number' ? (STATE_PANEL[status] ?? ManuscriptState.UPLOAD_PROGRESS) : ManuscriptState.UPLOAD_PROGRESS);

const tags = {
  paused: () => translate('archiveUploadPaused', '上传暂停'),
  failed: () => translate('archiveUploadFailed', '上传失败'),
  uploading: () => translate('archiveUploading', '上传中'),
  submitFailed: () => listText('archiveSubmitFailed'),
};

const num = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
export const taskIdOf = (task: LocalArchiveTask): number => num(task.localTaskId) ?? 0;
const statusOf = (task: LocalArchiveTask): number | undefined => num(task.taskStatus);
const positive = (value: unknown): number | undefined => {
  const n = num(value);
  return n !== undefined && n > 0 ? n : undefined;
};
const lastSpeed = (task: LocalArchiveTask): number => num(task.uploadSpeed) ?? num(task.speed) ?? 0;

/** The card text of a task's status; a status without one keeps the engine's. */
export function withUploadTag(task: LocalArchiveTask): LocalArchiveTask {
  const status = statusOf(task);
  if (status === S.UPLOAD_PAUSE) return { ...task, uploadTagStatus: tags.paused() };
  if (status === S.UPLOAD_FAIL || status === S.UPLOAD_NET_FAIL || status === S.UPLOAD_FILE_ERROR) return { ...task, uploadTagStatus: tags.failed() };
  if (status !== undefined && (NEEDS_NETWORK.has(status) || status === S.UPLOAD_WAIT_NETWORK)) return { ...task, uploadTagStatus: tags.uploading() };
  return task;
}

const operation = (id: number, name: string, icon = '') => ({ id, type: id, name, url: '', icon, disabled: 0, disable_reason: '' });

/** A shown task as a card entry in the shape of a server one. */
export function localCardEntry(task: LocalArchiveTask, pendingPosition?: number): ManuscriptCardEntry {
  const archive = {
    ...task,
    aid: num(task.aid) ?? 0,
    title: typeof task.title === 'string' ? task.title : '',
    cover: typeof task.cover === 'string' ? task.cover : '',
    state: num(task.state) ?? -1,
    state_panel: statePanelOfTask(statusOf(task)),
    state_desc: (typeof task.uploadTagStatus === 'string' && task.uploadTagStatus) || (typeof task.uploadStatusForCenter === 'string' && task.uploadStatusForCenter) || '',
    state_descv3: null,
    is_only_self: 0,
    attrs: {},
  } as ArchiveInfo;
  return {
    archive,
    app_rules: {
      show_stats: 0,
      out_oper: [operation(14, listText('archiveOperQueryProgress')), operation(2, listText('commonEdit')), operation(3, listText('archiveOperMore'))],
      more_oper: [operation(4, listText('archiveOperDelete'))],
      stats_url: '',
    },
    display_fields: null,
    isLocal: true,
    localTaskId: taskIdOf(task),
    uploadProgress: num(task.uploadProgress) ?? 0,
    uploadSpeed: num(task.uploadSpeed) ?? num(task.speed),
    localArchiveInfo: task,
    taskStatus: statusOf(task),
    ...(pendingPosition === undefined ? {} : { pendingTaskCount: pendingPosition }),
  };
}

export interface ListView {
  clientType: number;
  statusClass: string;
}

/** The native upload tasks of the video tab, kept live from the engine's events, its task list and the user's taps. */
export function createLocalTasks(engine: LocalTaskEngine, fullReload: () => Promise<void>) {
  const shown = shallowRef<LocalArchiveTask[]>([]);
  const isNetFree = ref(false);
  const dialogOpen = ref(false);
  const saved = new Map<number, { progress?: number; speed?: number }>();
  const slowTimers = new Map<number, ReturnType<typeof setTimeout>>();
  const missing = new Map<number, number>();
  const uploading = new Set<number>();
  const resumeMarks = new Map<number, number>();
  const pauseMarks = new Map<number, number>();
  const progressReread = new Set<number>();
  let noNetwork = false;
  let mobileDataAllowed = false;
  let remembered: number | undefined;
  let generalPoll: ReturnType<typeof setInterval> | undefined;
  let fastPoll: ReturnType<typeof setInterval> | undefined;
  let reread: ReturnType<typeof setTimeout> | undefined;
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  const oneShots = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;

  const find = (id: number): LocalArchiveTask | undefined => shown.value.find((t) => taskIdOf(t) === id);
  const firstWith = (statuses: ReadonlySet<number>, test: (t: LocalArchiveTask) => boolean = () => true) =>
    shown.value.find((t) => statuses.has(statusOf(t) ?? -1) && test(t));
  const some = (statuses: ReadonlySet<number>): boolean => shown.value.some((t) => statuses.has(statusOf(t) ?? -1));
  /** Every change replaces a record by a changed copy, so a card never sees half a change. */
  function update(id: number, change: (task: LocalArchiveTask) => LocalArchiveTask | undefined): void {
    let changed = false;
    const next = shown.value.map((t) => {
      if (taskIdOf(t) !== id) return t;
      const copy = change(t);
      if (!copy || copy === t) return t;
      changed = true;
      return copy;
    });
    if (changed) shown.value = next;
  }
  const setStatus = (id: number, taskStatus: number, extra: Partial<LocalArchiveTask> = {}) => update(id, (t) => ({ ...t, taskStatus, ...extra }));

  function later(ms: number, run: () => void): void {
    if (stopped) return;
    const timer = setTimeout(() => {
      oneShots.delete(timer);
      run();
    }, ms);
    oneShots.add(timer);
  }

  function startSlowTimer(id: number): void {
    if (slowTimers.has(id) || stopped) return;
    slowTimers.set(
      id,
      setTimeout(() => {
        slowTimers.delete(id);
        update(id, (t) => (RUNNING.has(statusOf(t) ?? -1) ? { ...t, taskStatus: S.UPLOAD_SLOWLY } : undefined));
      }, SLOW_MS),
    );
  }
  function cancelSlowTimer(id: number): void {
    const timer = slowTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    slowTimers.delete(id);
  }

  function applyNetworkRule(): void {
    shown.value = shown.value.map((t) => (t.isLocal === true && NEEDS_NETWORK.has(statusOf(t) ?? -1) ? { ...t, taskStatus: S.UPLOAD_WAIT_NETWORK, speed: 0 } : t));
  }

  /** A full reload 1500 ms from now (a later schedule replaces this one), after a sync when `syncFirst`. */
  function scheduleReload(syncFirst: boolean): void {
    if (reloadTimer !== undefined) clearTimeout(reloadTimer);
    if (stopped) return;
    reloadTimer = setTimeout(async () => {
      reloadTimer = undefined;
      if (syncFirst) await syncLocalTasks(false);
      await fullReload();
    }, RELOAD_DELAY_MS);
  }

  function scheduleReread(): void {
    if (reread !== undefined) clearTimeout(reread);
    if (stopped) return;
    reread = setTimeout(() => {
      reread = undefined;
      if (!some(new Set([S.UPLOAD_WAIT_NETWORK]))) void syncLocalTasks(false);
    }, REREAD_MS);
  }

  function updatePolls(): void {
    const wantFast = !stopped && some(FAST_POLLED);
    const wantGeneral = !stopped && shown.value.length > 0;
    if (wantFast && fastPoll === undefined) fastPoll = setInterval(() => void syncLocalTasks(false), POLL_MS);
    if (!wantFast && fastPoll !== undefined) {
      clearInterval(fastPoll);
      fastPoll = undefined;
    }
    if (wantGeneral && generalPoll === undefined) generalPoll = setInterval(() => void syncLocalTasks(false), POLL_MS);
    if (!wantGeneral && generalPoll !== undefined) {
      clearInterval(generalPoll);
      generalPoll = undefined;
    }
  }

  function mergeActive(old: LocalArchiveTask, engineTask: LocalArchiveTask, now: number): LocalArchiveTask {
    const id = taskIdOf(old);
    const copy: LocalArchiveTask = { ...engineTask };
    if (!positive(engineTask.uploadProgress)) copy.uploadProgress = old.uploadProgress;
    if (!positive(engineTask.speed)) copy.uploadSpeed = (num(old.uploadSpeed) ?? num(old.speed)) as never;
    const shownStatus = statusOf(old);
    const engineStatus = statusOf(engineTask);
    const keepShown = () => {
      copy.taskStatus = old.taskStatus;
      copy.uploadTagStatus = old.uploadTagStatus;
    };
    const resumedAt = resumeMarks.get(id);
    if (resumedAt !== undefined) {
      if (engineStatus === S.UPLOAD_PAUSE && (shownStatus === S.UPLOAD_PROGRESS || shownStatus === S.UPLOAD_START || shownStatus === S.UPLOAD_PENDING)) {
        if (now - resumedAt < RESUME_HOLD_MS) keepShown();
        else resumeMarks.delete(id);
      } else if (engineStatus !== S.UPLOAD_PAUSE) resumeMarks.delete(id);
    }
    const pausedAt = pauseMarks.get(id);
    if (pausedAt !== undefined) {
      if (shownStatus === S.UPLOAD_PAUSE && (engineStatus === S.UPLOAD_START || engineStatus === S.UPLOAD_PROGRESS || engineStatus === S.UPLOAD_PENDING)) {
        if (now - pausedAt < PAUSE_HOLD_MS) keepShown();
        else pauseMarks.delete(id);
      } else if (engineStatus === S.UPLOAD_PAUSE) pauseMarks.delete(id);
    }
    const next = statusOf(copy);
    const waiting = shownStatus === S.UPLOAD_SLOWLY || shownStatus === S.UPLOAD_WAIT_NETWORK;
    if (next === S.UPLOAD_SLOWLY) {
      if (shownStatus !== S.UPLOAD_SLOWLY) {
        startSlowTimer(id);
        keepShown();
      }
    } else if (waiting && next === S.UPLOAD_START) keepShown();
    else if (waiting && next === S.UPLOAD_PROGRESS) cancelSlowTimer(id);
    else cancelSlowTimer(id);
    missing.delete(id);
    if (UPLOADING.has(engineStatus ?? -1)) uploading.add(id);
    else uploading.delete(id);
    return copy;
  }

  /** Reads the engine's list and merges it into the shown tasks; `forced` drops what the engine no longer holds. */
  async function syncLocalTasks(forced = false): Promise<void> {
    if (stopped) return;
    try {
      const list = (await engine.queryLocalArchiveList()).map(withUploadTag);
      if (stopped) return;
      if (!forced && list.length === 0 && shown.value.length > 0) return;
      const reported = new Map(list.map((t) => [taskIdOf(t), t]));
      const current = shown.value.map((t) => {
        const status = statusOf(reported.get(taskIdOf(t)) ?? {});
        return status !== undefined && isUploadSucceededStatus(status) && status !== statusOf(t) ? { ...t, taskStatus: status } : t;
      });
      const active = list.filter((t) => !isUploadSucceededStatus(statusOf(t))).map((t) => ((num(t.uploadProgress) ?? 0) >= 100 ? { ...t, uploadProgress: 0 } : t));
      if (current.length === 0) {
        shown.value = active.map((t) => {
          const keep = saved.get(taskIdOf(t));
          if (!keep) return t;
          return {
            ...t,
            ...(!positive(t.uploadProgress) && keep.progress ? { uploadProgress: keep.progress } : {}),
            ...(!positive(t.speed) && keep.speed ? { uploadSpeed: keep.speed } : {}),
          };
        });
        saved.clear();
        if (noNetwork) applyNetworkRule();
        updatePolls();
        return;
      }
      const activeById = new Map(active.map((t) => [taskIdOf(t), t]));
      const now = Date.now();
      const next: LocalArchiveTask[] = [];
      const seen = new Set<number>();
      for (const old of current) {
        const id = taskIdOf(old);
        seen.add(id);
        const engineTask = activeById.get(id);
        if (engineTask) {
          next.push(mergeActive(old, engineTask, now));
          continue;
        }
        const status = statusOf(old);
        if (forced || isUploadSucceededStatus(status) || status === S.ARCHIVE_CANCEL) continue;
        if (UPLOADING.has(status ?? -1) && uploading.has(id)) {
          const misses = (missing.get(id) ?? 0) + 1;
          if (misses >= 2) {
            missing.delete(id);
            uploading.delete(id);
            scheduleReload(false);
            continue;
          }
          missing.set(id, misses);
        }
        next.push(old);
      }
      for (const task of active) if (!seen.has(taskIdOf(task))) next.push(task);
      shown.value = next;
      if (noNetwork) applyNetworkRule();
    } catch (failure) {
      console.warn('[manuscript-list] local task sync failed', failure instanceof Error ? failure.message : failure);
    }
    updatePolls();
  }

  function onProgress(event: ArchiveTaskEvent, id: number): void {
    const networkType = num(event.networkType);
    if (networkType !== undefined) isNetFree.value = networkType === 1;
    const task = find(id);
    if (!task || statusOf(task) === S.UPLOAD_WAIT_NETWORK) return;
    const speed = num(event.speed) ?? num(event.uploadSpeed);
    const rawProgress = num(event.progress) ?? num(event.uploadProgress);
    const progress = rawProgress !== undefined && rawProgress < 100 ? rawProgress : undefined;
    let status = statusOf(task);
    if (status === S.UPLOAD_SLOWLY) {
      if (speed !== undefined && speed > SLOW_SPEED) {
        cancelSlowTimer(id);
        status = S.UPLOAD_PROGRESS;
      }
    } else if (speed !== undefined) {
      if (speed <= SLOW_SPEED) startSlowTimer(id);
      else cancelSlowTimer(id);
    }
    update(id, (t) => ({
      ...t,
      taskStatus: status as ArchiveTaskStatus,
      ...(progress === undefined ? {} : { uploadProgress: progress }),
      ...(speed === undefined ? {} : { uploadSpeed: speed, speed }),
    }));
    if (!progressReread.has(id)) {
      progressReread.add(id);
      later(FIRST_PROGRESS_SYNC_MS, () => void syncLocalTasks(false));
    }
  }

  async function onNetwork(event: ArchiveTaskEvent): Promise<void> {
    const state = num(event.networkState) ?? num(event.networkType);
    isNetFree.value = state === 1;
    if (state === 3) {
      noNetwork = true;
      if (reread !== undefined) clearTimeout(reread);
      reread = undefined;
      const first = firstWith(NEEDS_NETWORK, (t) => t.isLocal === true);
      if (first) setStatus(taskIdOf(first), S.UPLOAD_WAIT_NETWORK, { speed: 0 });
      return;
    }
    noNetwork = false;
    const resumeWaiting = () => {
      shown.value = shown.value.map((t) => (statusOf(t) === S.UPLOAD_WAIT_NETWORK ? { ...t, taskStatus: S.UPLOAD_PROGRESS } : t));
    };
    if (state === 0) {
      resumeWaiting();
      await syncLocalTasks(false);
      return;
    }
    const active = firstWith(new Set([...NEEDS_NETWORK, S.UPLOAD_WAIT_NETWORK]));
    remembered = active ? taskIdOf(active) : undefined;
    resumeWaiting();
    if (state === 1) {
      await syncLocalTasks(false);
      return;
    }
    if (mobileDataAllowed) {
      const target = (remembered !== undefined ? find(remembered) : undefined) ?? firstWith(RESUMABLE);
      if (target) await engine.startArchiveTask(target);
      remembered = undefined;
      await syncLocalTasks(false);
      return;
    }
    if (!dialogOpen.value && (remembered !== undefined || some(RESUMABLE))) dialogOpen.value = true;
  }

  /** The listener of the engine's event stream. */
  async function handleArchiveEngineEvent(event: ArchiveTaskEvent): Promise<void> {
    const id = num(event.taskId) ?? 0;
    switch (event.eventType) {
      case E.UPLOAD_START: {
        if (id === 0) break;
        const pausedAt = pauseMarks.get(id);
        if (pausedAt !== undefined && Date.now() - pausedAt < PAUSE_HOLD_MS) return;
        pauseMarks.delete(id);
        resumeMarks.delete(id);
        update(id, (t) => (statusOf(t) === S.UPLOAD_SLOWLY ? undefined : { ...t, taskStatus: S.UPLOAD_START, uploadTagStatus: tags.uploading() }));
        scheduleReread();
        break;
      }
      case E.UPLOAD_PAUSE:
        if (id === 0) break;
        cancelSlowTimer(id);
        setStatus(id, S.UPLOAD_PAUSE, { uploadTagStatus: tags.paused() });
        pauseMarks.delete(id);
        resumeMarks.delete(id);
        scheduleReread();
        break;
      case E.UPLOAD_PENDING:
        scheduleReread();
        break;
      case E.UPLOAD_PROGRESS:
        onProgress(event, id);
        break;
      case E.UPLOAD_SUCCESS:
      case E.SUBMIT_SUCCESS:
        setStatus(id, event.eventType === E.UPLOAD_SUCCESS ? S.UPLOAD_SUCCESS : S.SUBMIT_SUCCESS);
        scheduleReload(true);
        break;
      case E.UPLOAD_FAIL:
        if (id === 0) break;
        cancelSlowTimer(id);
        setStatus(id, num(event.errorCode) === 7 ? S.UPLOAD_FILE_ERROR : S.UPLOAD_FAIL, { uploadTagStatus: tags.failed() });
        scheduleReread();
        break;
      case E.SUBMIT_FAIL: {
        const text = (typeof event.errorMsg === 'string' && event.errorMsg) || tags.submitFailed();
        setStatus(id, S.SUBMIT_FAIL, { uploadTagStatus: text, uploadStatusForCenter: text });
        break;
      }
      case E.SUB_STATUS_CHANGE: {
        const sub = num(event.subStatus);
        if (sub === 1) startSlowTimer(id);
        else if (sub === 2) {
          cancelSlowTimer(id);
          setStatus(id, S.UPLOAD_WAIT_NETWORK, { speed: 0 });
        } else if (sub === 0) {
          const task = find(id);
          if (task && lastSpeed(task) > SLOW_SPEED) {
            cancelSlowTimer(id);
            update(id, (t) => (statusOf(t) === S.UPLOAD_SLOWLY || statusOf(t) === S.UPLOAD_WAIT_NETWORK ? { ...t, taskStatus: S.UPLOAD_PROGRESS } : undefined));
          }
        }
        break;
      }
      case E.CANCEL:
        if (id === 0) break;
        cancelSlowTimer(id);
        scheduleReread();
        break;
      case E.NETWORK_CHANGED:
        await onNetwork(event);
        break;
      default:
        break;
    }
    updatePolls();
  }

  /** The card's pause or resume, after it has told the engine. */
  function applyUploadToggle(localTaskId: unknown, status: number): void {
    const id = num(localTaskId) ?? 0;
    if (!find(id)) return;
    const othersRunning = shown.value.some((t) => taskIdOf(t) !== id && RUNNING.has(statusOf(t) ?? -1));
    if (status === S.UPLOAD_PAUSE) {
      pauseMarks.set(id, Date.now());
      const promote = othersRunning ? undefined : shown.value.find((t) => taskIdOf(t) !== id && statusOf(t) === S.UPLOAD_PENDING);
      shown.value = shown.value.map((t) => {
        if (taskIdOf(t) === id) return { ...t, taskStatus: S.UPLOAD_PAUSE, uploadTagStatus: tags.paused() };
        if (promote && t === promote) return { ...t, taskStatus: S.UPLOAD_PROGRESS, uploadTagStatus: tags.uploading() };
        return t;
      });
    } else {
      resumeMarks.set(id, Date.now());
      setStatus(id, othersRunning ? S.UPLOAD_PENDING : S.UPLOAD_PROGRESS, { uploadTagStatus: tags.uploading() });
    }
    updatePolls();
  }

  async function confirmMobileDataUpload(): Promise<void> {
    dialogOpen.value = false;
    mobileDataAllowed = true;
    await engine.setUse4GUploadStatus(true);
    const target = (remembered !== undefined ? find(remembered) : undefined) ?? firstWith(RESUMABLE);
    remembered = undefined;
    if (!target) return;
    setStatus(taskIdOf(target), S.UPLOAD_PROGRESS, { uploadTagStatus: tags.uploading() });
    await engine.startArchiveTask(target);
  }

  async function pauseForMobileData(): Promise<void> {
    dialogOpen.value = false;
    const target = firstWith(RESUMABLE, (t) => t.localTaskId !== undefined && t.localTaskId !== null);
    if (target) await engine.pauseArchiveTask(target, target.localTaskId);
  }

  async function readMobileDataFlag(): Promise<void> {
    mobileDataAllowed = (await engine.getUse4GUploadStatus()) || mobileDataAllowed;
  }

  /** Before a full reload: progress and speed are kept for the reload's first fill. */
  function onReset(): void {
    for (const task of shown.value) {
      const progress = positive(task.uploadProgress);
      const speed = positive(task.uploadSpeed) ?? positive(task.speed);
      if (progress || speed) saved.set(taskIdOf(task), { progress, speed });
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

  const listener = (event: ArchiveTaskEvent): Promise<void> => handleArchiveEngineEvent(event);
  let registered = false;
  function register(): void {
    registered = engine.registerArchiveTaskListener(listener) || registered;
  }

  function stop(): void {
    stopped = true;
    if (registered) engine.unregisterArchiveTaskListener(listener);
    registered = false;
    for (const timer of [...slowTimers.values(), ...oneShots]) clearTimeout(timer);
    slowTimers.clear();
    oneShots.clear();
    if (reread !== undefined) clearTimeout(reread);
    if (reloadTimer !== undefined) clearTimeout(reloadTimer);
    if (generalPoll !== undefined) clearInterval(generalPoll);
    if (fastPoll !== undefined) clearInterval(fastPoll);
    reread = reloadTimer = generalPoll = fastPoll = undefined;
  }

  return { shown, isNetFree, dialogOpen, syncLocalTasks, handleArchiveEngineEvent, applyUploadToggle, confirmMobileDataUpload, pauseForMobileData, readMobileDataFlag, onReset, remove, compose, register, stop };
}

export type LocalTasks = ReturnType<typeof createLocalTasks>;
