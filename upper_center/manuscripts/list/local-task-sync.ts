/*
 * Keeps the shown upload tasks in step with the host's archive engine. Reads of the engine's list,
 * started by polls, timers or callers, pass through merge, while engine events patch single tasks
 * at once and then often schedule a read or a full reload to confirm. Both paths write shared
 * state: the shown list, and the resume and pause marks that hold a user's choice on screen until
 * the engine catches up. The stopped flag belongs to the caller: stop clears the timers, but it is
 * that flag which prevents new ones.
 */
import { ArchiveEngineEventType, ArchiveTaskStatus, isUploadSucceededStatus, type ArchiveTaskEvent, type LocalArchiveTask } from '@upper/editor_model';
import {
  activeTasks,
  firstFill,
  NEEDS_NETWORK,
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
import { createLogger } from '@upper/shell';

const log = createLogger('[manuscript-list]');

const S = ArchiveTaskStatus;
const E = ArchiveEngineEventType;
/**
 * The limit itself counts as slow: 102400 starts the slow timer and 102401 cancels it.
 */
const SLOW_SPEED = 102_400;
const SLOW_MS = 10_000;
/**
 * Longer than the hold for a pause, so an engine that still says paused 2000 ms after a resume is
 * overruled, and one that says so after 3000 ms is believed.
 */
const RESUME_HOLD_MS = 3000;
const PAUSE_HOLD_MS = 1500;
const POLL_MS = 1000;
const REREAD_MS = 500;
const FIRST_PROGRESS_SYNC_MS = 800;
const RELOAD_DELAY_MS = 1500;

const UPLOADING = new Set<number>([S.UPLOAD_START, S.UPLOAD_PROGRESS]);
/**
 * The candidates for starting or pausing over mobile data; paused and failed tasks are not picked
 * up here.
 */
const RESUMABLE = new Set<number>([S.UPLOAD_PROGRESS, S.UPLOAD_PENDING, S.UPLOAD_WAIT_NETWORK]);
const FAST_POLLED = new Set<number>([S.UPLOAD_WAIT_NETWORK, S.UPLOAD_SLOWLY, S.UPLOAD_NET_FAIL]);
const WAITING = new Set<number>([S.UPLOAD_WAIT_NETWORK]);

const lastSpeed = (task: LocalArchiveTask): number => num(task.uploadSpeed) ?? num(task.speed) ?? 0;

/** What keeps the shown tasks live: the merge of the engine's list, the polls, the engine's events, mobile data. */
export function createTaskSync(state: LocalTaskState, engine: LocalTaskEngine, fullReload: () => Promise<void>) {
  // Refs and maps can be taken out because they are shared by reference. The booleans noNetwork,
  // mobileDataAllowed and stopped must be read through state, or their values would be frozen at
  // this point.
  const { shown, isNetFree, dialogOpen, saved, resumeMarks, pauseMarks } = state;
  const slowTimers = new Map<number, ReturnType<typeof setTimeout>>();
  // Passes in a row in which an uploading task was absent from the engine's list; mergeActive
  // resets it when the task is back.
  const missing = new Map<number, number>();
  // Ids the engine itself last reported as uploading, whatever the screen shows. Only mergeActive
  // adds to it, so a task from the first fill counts from its second pass on.
  const uploading = new Set<number>();
  const progressReread = new Set<number>();
  // The task that was active when the network changed, kept as an id because its record may be
  // replaced before the user answers the dialog.
  let remembered: number | undefined;
  let generalPoll: ReturnType<typeof setInterval> | undefined;
  let fastPoll: ReturnType<typeof setInterval> | undefined;
  let reread: ReturnType<typeof setTimeout> | undefined;
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  const oneShots = new Set<ReturnType<typeof setTimeout>>();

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
      // Returning undefined or the same object means no change, and without a change the list is
      // not assigned, so nothing redraws.
      if (!copy || copy === t) return t;
      changed = true;
      return copy;
    });
    if (changed) shown.value = next;
  }
  const setStatus = (id: number, taskStatus: number, extra: Partial<LocalArchiveTask> = {}) => update(id, (t) => ({ ...t, taskStatus, ...extra }));

  function later(ms: number, run: () => void): void {
    if (state.stopped) return;
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so stop has only live ones to clear.
      oneShots.delete(timer);
      run();
    }, ms);
    oneShots.add(timer);
  }

  function startSlowTimer(id: number): void {
    // A running timer is not restarted, so the 10 seconds count from the first slow sign and
    // repeated slow readings do not push the end back.
    if (slowTimers.has(id) || state.stopped) return;
    slowTimers.set(
      id,
      setTimeout(() => {
        slowTimers.delete(id);
        // The status is checked again on firing, because the task may have been paused or finished
        // in the meantime.
        update(id, (t) => (RUNNING.has(statusOf(t) ?? -1) ? { ...t, taskStatus: S.UPLOAD_SLOWLY } : undefined));
      }, SLOW_MS),
    );
  }
  function cancelSlowTimer(id: number): void {
    const timer = slowTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    slowTimers.delete(id);
  }

  /** A full reload 1500 ms from now (a later schedule replaces this one), after a sync when `syncFirst`. */
  function scheduleReload(syncFirst: boolean): void {
    if (reloadTimer !== undefined) clearTimeout(reloadTimer);
    if (state.stopped) return;
    reloadTimer = setTimeout(async () => {
      // Cleared before the awaits, so a schedule made during the reload sets a timer of its own.
      reloadTimer = undefined;
      if (syncFirst) await syncLocalTasks(false);
      await fullReload();
    }, RELOAD_DELAY_MS);
  }

  function scheduleReread(): void {
    // Each call moves the read back, so a burst of events leads to one read 500 ms after the last
    // of them.
    if (reread !== undefined) clearTimeout(reread);
    if (state.stopped) return;
    reread = setTimeout(() => {
      reread = undefined;
      // A task waiting for the network already keeps the fast poll reading, so the extra read is
      // left out.
      if (!some(WAITING)) void syncLocalTasks(false);
    }, REREAD_MS);
  }

  // Compares the polls that the shown tasks call for with the handles held, so repeated calls
  // neither stack intervals nor restart a running one. An empty list polls nothing, and it takes a
  // sync from elsewhere to start again.
  function updatePolls(): void {
    const wantFast = !state.stopped && some(FAST_POLLED);
    const wantGeneral = !state.stopped && shown.value.length > 0;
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

  // Starts from the engine's record and puts back what the screen must keep. The order matters:
  // the resume and pause holds may first restore the shown status, and the slow and waiting rules
  // then judge that result, not the engine's raw answer.
  function mergeActive(old: LocalArchiveTask, engineTask: LocalArchiveTask, now: number): LocalArchiveTask {
    const id = taskIdOf(old);
    const copy: LocalArchiveTask = { ...engineTask };
    // With 42 shown, an engine progress of 0 leaves 42 on the card. An active task reported at 100
    // has been set to 0 by activeTasks, so it keeps 42 too.
    if (!positive(engineTask.uploadProgress)) copy.uploadProgress = old.uploadProgress;
    // The last speed goes into uploadSpeed, the field localCardEntry reads before speed.
    if (!positive(engineTask.speed)) copy.uploadSpeed = (num(old.uploadSpeed) ?? num(old.speed)) as never;
    const shownStatus = statusOf(old);
    const engineStatus = statusOf(engineTask);
    // Status and tag go back together, since the engine's tag would contradict the restored
    // status.
    const keepShown = () => {
      copy.taskStatus = old.taskStatus;
      copy.uploadTagStatus = old.uploadTagStatus;
    };
    const resumedAt = resumeMarks.get(id);
    if (resumedAt !== undefined) {
      // The engine lags behind a resume: its pause is hidden for 3000 ms and then accepted. Any
      // status other than paused ends the hold early.
      if (engineStatus === S.UPLOAD_PAUSE && (shownStatus === S.UPLOAD_PROGRESS || shownStatus === S.UPLOAD_START || shownStatus === S.UPLOAD_PENDING)) {
        if (now - resumedAt < RESUME_HOLD_MS) keepShown();
        else resumeMarks.delete(id);
      } else if (engineStatus !== S.UPLOAD_PAUSE) resumeMarks.delete(id);
    }
    const pausedAt = pauseMarks.get(id);
    if (pausedAt !== undefined) {
      // The mirror case: after a pause, the engine's active statuses are hidden for 1500 ms. A
      // paused answer confirms the choice and drops the mark.
      if (shownStatus === S.UPLOAD_PAUSE && (engineStatus === S.UPLOAD_START || engineStatus === S.UPLOAD_PROGRESS || engineStatus === S.UPLOAD_PENDING)) {
        if (now - pausedAt < PAUSE_HOLD_MS) keepShown();
        else pauseMarks.delete(id);
      } else if (engineStatus === S.UPLOAD_PAUSE) pauseMarks.delete(id);
    }
    const next = statusOf(copy);
    const waiting = shownStatus === S.UPLOAD_SLOWLY || shownStatus === S.UPLOAD_WAIT_NETWORK;
    if (next === S.UPLOAD_SLOWLY) {
      // The engine's slow status is not shown at once. It starts the timer, and the task turns
      // slow if nothing cancels that within 10 seconds.
      if (shownStatus !== S.UPLOAD_SLOWLY) {
        startSlowTimer(id);
        keepShown();
      }
    } else if (waiting && next === S.UPLOAD_START) keepShown();
    else if (waiting && next === S.UPLOAD_PROGRESS) cancelSlowTimer(id);
    else cancelSlowTimer(id);
    missing.delete(id);
    // Uses the engine's status, not the one kept on screen, because the set records what the
    // engine claimed.
    if (UPLOADING.has(engineStatus ?? -1)) uploading.add(id);
    else uploading.delete(id);
    return copy;
  }

  /** Merges the engine's list (its tags applied) into the shown tasks; `forced` drops what the engine no longer holds. */
  function merge(list: readonly LocalArchiveTask[], forced: boolean): void {
    if (state.stopped) return;
    try {
      // An empty answer on a normal pass is not taken as the end of all tasks; it takes a forced
      // pass to clear the list this way.
      if (!forced && list.length === 0 && shown.value.length > 0) return;
      const reported = new Map(list.map((t) => [taskIdOf(t), t]));
      // activeTasks removes finished tasks, so their success is copied onto the shown record
      // first. The loop below then drops them as done instead of counting them as missing.
      const current = shown.value.map((t) => {
        const status = statusOf(reported.get(taskIdOf(t)) ?? {});
        return status !== undefined && isUploadSucceededStatus(status) && status !== statusOf(t) ? { ...t, taskStatus: status } : t;
      });
      const active = activeTasks(list);
      if (current.length === 0) {
        const filled = firstFill(active, saved);
        shown.value = state.noNetwork ? waitingForNetwork(filled) : filled;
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
        // Finished and cancelled tasks leave at once, and a forced pass drops whatever the engine
        // no longer lists.
        if (forced || isUploadSucceededStatus(status) || status === S.ARCHIVE_CANCEL) continue;
        // One absence is tolerated. At the second in a row the task goes and a full reload is
        // scheduled, which can bring in the server's entry. A paused or failed task is not counted
        // and stays until a forced pass.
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
      // Shown tasks keep their order; new ones follow in the engine's order.
      for (const task of active) if (!seen.has(taskIdOf(task))) next.push(task);
      shown.value = state.noNetwork ? waitingForNetwork(next) : next;
    } catch (failure) {
      log.warn('local task sync failed', failure instanceof Error ? failure.message : failure);
    }
    updatePolls();
  }

  async function syncLocalTasks(forced = false): Promise<void> {
    if (state.stopped) return;
    let list: LocalArchiveTask[];
    try {
      list = (await engine.queryLocalArchiveList()).map(withUploadTag);
    } catch (failure) {
      log.warn('local task sync failed', failure instanceof Error ? failure.message : failure);
      // The polls are kept up after a failed read, so the next one can recover.
      updatePolls();
      return;
    }
    merge(list, forced);
  }

  function onProgress(event: ArchiveTaskEvent, id: number): void {
    const networkType = num(event.networkType);
    // Set before the task is looked up, so a progress event for an unknown task still updates it.
    if (networkType !== undefined) isNetFree.value = networkType === 1;
    const task = find(id);
    // Late progress must not end a wait for the network; a network event or a later merge does
    // that.
    if (!task || statusOf(task) === S.UPLOAD_WAIT_NETWORK) return;
    const speed = num(event.speed) ?? num(event.uploadSpeed);
    const rawProgress = num(event.progress) ?? num(event.uploadProgress);
    // A progress of 100 is dropped and the last value stays, in line with activeTasks, which does
    // not trust 100 on an active task.
    const progress = rawProgress !== undefined && rawProgress < 100 ? rawProgress : undefined;
    let status = statusOf(task);
    // A slow task recovers only on a speed above the limit: 204800 brings it back to
    // UPLOAD_PROGRESS, 81920 leaves it slow. Any other status is written back as it was, so late
    // progress does not undo a pause.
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
    // The extra read happens once per task id, at its first progress event.
    if (!progressReread.has(id)) {
      progressReread.add(id);
      later(FIRST_PROGRESS_SYNC_MS, () => void syncLocalTasks(false));
    }
  }

  async function onNetwork(event: ArchiveTaskEvent): Promise<void> {
    // Here 3 means no network and 1 a free one, while 0 resumes and re-reads without touching the
    // dialog. Any other value, a missing one included, reaches the mobile data steps at the end.
    const networkState = num(event.networkState) ?? num(event.networkType);
    isNetFree.value = networkState === 1;
    if (networkState === 3) {
      state.noNetwork = true;
      if (reread !== undefined) clearTimeout(reread);
      reread = undefined;
      // Only the first task is changed here; the next merge sets the others to waiting while
      // noNetwork is true.
      const first = firstWith(NEEDS_NETWORK, (t) => t.isLocal === true);
      if (first) setStatus(taskIdOf(first), S.UPLOAD_WAIT_NETWORK, { speed: 0 });
      return;
    }
    state.noNetwork = false;
    const resumeWaiting = () => {
      shown.value = shown.value.map((t) => (statusOf(t) === S.UPLOAD_WAIT_NETWORK ? { ...t, taskStatus: S.UPLOAD_PROGRESS } : t));
    };
    if (networkState === 0) {
      resumeWaiting();
      await syncLocalTasks(false);
      return;
    }
    const active = firstWith(new Set([...NEEDS_NETWORK, S.UPLOAD_WAIT_NETWORK]));
    remembered = active ? taskIdOf(active) : undefined;
    resumeWaiting();
    if (networkState === 1) {
      await syncLocalTasks(false);
      return;
    }
    if (state.mobileDataAllowed) {
      // Falls back to the first resumable task when the remembered one has left the list.
      const target = (remembered !== undefined ? find(remembered) : undefined) ?? firstWith(RESUMABLE);
      if (target) await engine.startArchiveTask(target);
      remembered = undefined;
      await syncLocalTasks(false);
      return;
    }
    // The dialog opens only when there is something to upload.
    if (!dialogOpen.value && (remembered !== undefined || some(RESUMABLE))) dialogOpen.value = true;
  }

  /** The listener of the engine's event stream. */
  async function handleArchiveEngineEvent(event: ArchiveTaskEvent): Promise<void> {
    const id = num(event.taskId) ?? 0;
    switch (event.eventType) {
      case E.UPLOAD_START: {
        if (id === 0) break;
        const pausedAt = pauseMarks.get(id);
        // A start this soon after a pause is taken as a late echo: it changes nothing and
        // schedules no read.
        if (pausedAt !== undefined && Date.now() - pausedAt < PAUSE_HOLD_MS) return;
        pauseMarks.delete(id);
        resumeMarks.delete(id);
        // A slow task stays slow on a start, the same rule as in mergeActive.
        update(id, (t) => (statusOf(t) === S.UPLOAD_SLOWLY ? undefined : { ...t, taskStatus: S.UPLOAD_START, uploadTagStatus: uploadTags.uploading() }));
        scheduleReread();
        break;
      }
      case E.UPLOAD_PAUSE:
        if (id === 0) break;
        cancelSlowTimer(id);
        setStatus(id, S.UPLOAD_PAUSE, { uploadTagStatus: uploadTags.paused() });
        // The engine has confirmed the pause, so neither hold is needed any more.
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
        // The code may arrive as text: '7' is converted before the comparison.
        setStatus(id, num(event.errorCode) === 7 ? S.UPLOAD_FILE_ERROR : S.UPLOAD_FAIL, { uploadTagStatus: uploadTags.failed() });
        scheduleReread();
        break;
      case E.SUBMIT_FAIL: {
        const text = (typeof event.errorMsg === 'string' && event.errorMsg) || uploadTags.submitFailed();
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
          // The sub-status alone is not enough: the last known speed must be above the limit too,
          // so a task without a speed stays as it is.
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
    // A status set above can start or end the need for the fast poll.
    updatePolls();
  }

  async function confirmMobileDataUpload(): Promise<void> {
    dialogOpen.value = false;
    // Set before the await, so a network event arriving meanwhile starts the task instead of
    // asking again.
    state.mobileDataAllowed = true;
    await engine.setUse4GUploadStatus(true);
    // Looked up after the await, so it is the record shown now. setStatus below replaces it by a
    // copy, and the engine is handed this one with its earlier status.
    const target = (remembered !== undefined ? find(remembered) : undefined) ?? firstWith(RESUMABLE);
    remembered = undefined;
    if (!target) return;
    setStatus(taskIdOf(target), S.UPLOAD_PROGRESS, { uploadTagStatus: uploadTags.uploading() });
    await engine.startArchiveTask(target);
  }

  async function pauseForMobileData(): Promise<void> {
    dialogOpen.value = false;
    // The engine is given the raw id, so a task without one is passed over. The shown status
    // changes later, through the engine's event or a read.
    const target = firstWith(RESUMABLE, (t) => t.localTaskId !== undefined && t.localTaskId !== null);
    if (target) await engine.pauseArchiveTask(target, target.localTaskId);
  }

  function stop(): void {
    // The one-shot timers have no variable of their own, which is why they are collected in a set.
    for (const timer of [...slowTimers.values(), ...oneShots]) clearTimeout(timer);
    slowTimers.clear();
    oneShots.clear();
    if (reread !== undefined) clearTimeout(reread);
    if (reloadTimer !== undefined) clearTimeout(reloadTimer);
    if (generalPoll !== undefined) clearInterval(generalPoll);
    if (fastPoll !== undefined) clearInterval(fastPoll);
    reread = reloadTimer = generalPoll = fastPoll = undefined;
  }

  return { syncLocalTasks, merge, updatePolls, handleArchiveEngineEvent, confirmMobileDataUpload, pauseForMobileData, stop };
}

export type TaskSync = ReturnType<typeof createTaskSync>;
