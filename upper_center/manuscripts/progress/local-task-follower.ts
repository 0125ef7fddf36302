/*
 * Keeps a page's view of one local upload task in step with the archive engine. State reaches the
 * page by two roads: snapshots from the engine's list, merged in fetchOnce, and events, applied at
 * once in onEvent. Both write page.localArchive, and markLocalPart then carries its status over to
 * the matching entry of the part list. Pause and resume ask the engine first, write the expected
 * state when it agrees, and let a later fetch correct it. Call startFollowing when the page mounts
 * and stopFollowing when it goes, since timers and the listener outlive a single call.
 */
import { createLogger, summarizeError, translate } from '@upper/shell';
import { ArchiveEngineEventType as Ev, ArchiveTaskStatus as Task, type ArchiveTaskEvent, type LocalArchiveTask } from '@upper/editor_model/vocabulary/index.ts';
import { LOG_TAG } from './constants.ts';
import { PartCode, codeView, itemFromVideo, partItem, recordsOf } from './part-items.ts';
import { numberOf, textOf, type ProgressPartItem } from './status-tone.ts';

const log = createLogger(LOG_TAG);

/**
 * Delay of the first fetch when the page is restored instead of freshly opened.
 */
export const DEFERRED_FETCH_MS = 1200;
export const WAIT_NETWORK_FETCH_MS = 500;
export const RESUME_FETCH_MS = 500;
/** After a submit or a creation the server needs a moment before it lists the parts. */
export const SUBMITTED_REFRESH_MS = 1000;
/**
 * Serves both as the fallback of the paused label and as the text firstFetch compares with to
 * recognise a task that was already paused.
 */
const PAUSED_TAG = '上传暂停';

/** What the follower reads and writes of the page. */
export interface FollowedPage {
  pageAid: number;
  /**
   * While empty, the follower takes the first listed task and accepts events of any task; a submit
   * or a creation empties it.
   */
  pageTaskId: string;
  readonly newManuscript: boolean;
  pList: ProgressPartItem[];
  /**
   * Updates replace this object with a fresh copy instead of changing it in place, so a reference
   * taken before an await may be stale afterwards.
   */
  localArchive: LocalArchiveTask | null;
  localTaskId: unknown;
  /**
   * The task's 1-based place among the pending ones, null when it is not queued.
   */
  pendingTaskCount: number | null;
}

/** The archive engine as the follower uses it. */
export interface EngineRoad {
  /**
   * The answer goes through recordsOf, so anything but an array counts as no tasks.
   */
  list: () => Promise<unknown>;
  start: (task: LocalArchiveTask) => Promise<boolean>;
  pause: (task: LocalArchiveTask, localTaskId: LocalArchiveTask['localTaskId']) => Promise<boolean>;
  listen: (listener: (event: ArchiveTaskEvent) => unknown) => boolean;
  unlisten: (listener: (event: ArchiveTaskEvent) => unknown) => boolean;
}

export interface FollowerHooks {
  showRemind: (text: string) => void;
  fullRefresh: () => void;
  isIos: boolean;
}

/**
 * Functions rather than plain strings, so the translation is looked up at the time of use and not
 * while the module loads.
 */
const tags = {
  paused: () => translate('archiveUploadPaused', PAUSED_TAG),
  queuing: () => translate('stateQueuing', '排队中'),
  uploading: () => translate('archiveUploading', '上传中'),
  failed: () => translate('archiveUploadFailed', '上传失败'),
};

/**
 * Unlike a truth test this lets 0 through: a progress of 0 is a real value.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const idText = (value: unknown): string => textOf(value);

/** The task waits for the network: by its status, or by the engine's text for the centre. */
export const isWaitingForNetwork = (task: LocalArchiveTask | null | undefined): boolean =>
  !!task && (task.taskStatus === Task.UPLOAD_WAIT_NETWORK || textOf(task.uploadStatusForCenter).startsWith('等待网络'));

/** The index of the task's first part not yet on the server (cid 0, absent or negative). */
export function firstLocalIndex(task: LocalArchiveTask | null): number | null {
  // The negated comparison also catches NaN, which a plain "<= 0" would let pass as uploaded.
  const video = recordsOf(task?.videos).find((v) => !(numberOf(v.cid) > 0));
  return video ? numberOf(video.index) : null;
}

const FAILED_TASK = new Set<number>([Task.UPLOAD_FAIL, Task.UPLOAD_NET_FAIL, Task.UPLOAD_SERVER_FAIL, Task.UPLOAD_FILE_ERROR]);

/** The code of the task's local part: failed or uploading. */
export function localPartCode(task: LocalArchiveTask | null): number {
  // Without a task the part counts as uploading. With one, a failure in either the event status or
  // the task status is enough.
  if (!task) return PartCode.LOCAL_UPLOADING;
  if (numberOf(task.uploadStatus, -1) === Ev.UPLOAD_FAIL || FAILED_TASK.has(numberOf(task.taskStatus, -1))) return PartCode.LOCAL_FAILED;
  return PartCode.LOCAL_UPLOADING;
}

/** The part list to show: the local task's parts in its order when it has any, else the server's. */
export function mergeLocalParts(page: Pick<FollowedPage, 'pageTaskId' | 'localArchive'>, serverVideos: unknown[]): ProgressPartItem[] {
  const local = recordsOf(page.localArchive?.videos);
  if (!page.pageTaskId || !local.length) return serverVideos.map(itemFromVideo);
  const server = recordsOf(serverVideos);
  const first = firstLocalIndex(page.localArchive);
  const code = localPartCode(page.localArchive);
  // Example: a failed task has cids 101, 0, 0 at indexes 1 to 3. Part 1 takes the server's state,
  // or LOCAL_ON_SERVER if the server does not list it yet; part 2 is the first local one and
  // becomes LOCAL_FAILED; part 3 stays LOCAL_UPLOADING.
  return local.map((video, i) => {
    const cid = numberOf(video.cid);
    const index = present(video.index) ? numberOf(video.index, i + 1) : i + 1;
    if (!(cid > 0)) return partItem(index, 0, index === first ? code : PartCode.LOCAL_UPLOADING);
    const match = server.find((s) => numberOf(s.cid) === cid);
    // Nullish fallback, because state 0 is a valid server code and must not be replaced.
    const state = match?.xcode_state ?? match?.xcodeState ?? PartCode.LOCAL_ON_SERVER;
    return itemFromVideo({ cid, index, xcode_state: state });
  });
}

/**
 * Event values kept while an iOS task waits for the network, used by the fetch that finds the wait
 * over.
 */
interface Buffer {
  uploadProgress?: number;
  speed?: unknown;
  predictTime?: unknown;
}

/** Follows the page's local upload task through the engine's list and its events. */
export function createLocalTaskFollower(page: FollowedPage, engine: EngineRoad, hooks: FollowerHooks) {
  // True from a pause request until a resume, a refused pause or an event that ends the upload.
  // Progress events are dropped meanwhile.
  let pausing = false;
  let buffer: Buffer = {};
  let waitTimer: ReturnType<typeof setTimeout> | null = null;
  let deferredTimer: ReturnType<typeof setTimeout> | null = null;
  let resumeTimer: ReturnType<typeof setTimeout> | null = null;
  let submitTimer: ReturnType<typeof setTimeout> | null = null;
  let listening = false;
  // The fetch loop in flight, shared by callers that arrive during it.
  let running: Promise<void> | null = null;
  let again = false;
  let againPrefersEngine = false;

  function markLocalPart(): void {
    if (!page.pageTaskId) return;
    const index = firstLocalIndex(page.localArchive);
    // Part ids in the list are the videos' indexes, which is what firstLocalIndex returns.
    const item = index === null ? undefined : page.pList.find((i) => i.id === index);
    if (!item) return;
    const code = localPartCode(page.localArchive);
    // Changes the item in place: code, class and badge go together so that they cannot disagree.
    Object.assign(item, { xcodeState: code, ...codeView(code) });
  }

  // Fields missing from the event leave the earlier held value standing. Outside iOS nothing is
  // held.
  function hold(event: { progress?: unknown; speed?: unknown; predictTime?: unknown }): void {
    if (!hooks.isIos) return;
    if (present(event.progress)) buffer.uploadProgress = Math.round(numberOf(event.progress));
    if (present(event.speed)) buffer.speed = event.speed;
    if (present(event.predictTime)) buffer.predictTime = event.predictTime;
  }

  // Order is priority, and 0 counts as a value: firstOf(0, 40) is 0, firstOf('', 40) is 40.
  const firstOf = (...values: unknown[]): unknown => values.find(present);

  async function fetchOnce(preferEngine: boolean): Promise<void> {
    const answer = await engine.list();
    const tasks = recordsOf(answer) as LocalArchiveTask[];
    const picked = page.pageTaskId ? tasks.find((t) => idText(t.localTaskId) === page.pageTaskId) : tasks[0];
    let task: LocalArchiveTask | undefined;
    if (picked) {
      task = { ...picked, uploadProgress: Math.round(numberOf(picked.uploadProgress)) };
      const ownId = idText(picked.localTaskId) || page.pageTaskId;
      // Place in the queue by list order: with A, B and C pending and B being ours, the count is
      // 2.
      const queue = tasks.filter((t) => t.taskStatus === Task.UPLOAD_PENDING);
      const place = queue.findIndex((t) => idText(t.localTaskId) === ownId);
      page.pendingTaskCount = place >= 0 ? place + 1 : null;
      // An unfinished upload must not read as complete: 99.6 rounds to 100 above and is brought
      // back to 99 while paused or pending.
      if ((task.taskStatus === Task.UPLOAD_PAUSE || task.taskStatus === Task.UPLOAD_PENDING) && numberOf(task.uploadProgress) >= 100) task.uploadProgress = 99;
    }
    // Read after the await, so changes made by events during the listing are merged and not
    // overwritten.
    const held = page.localArchive;
    if (!held) {
      page.localArchive = task ?? null;
      return;
    }
    // A task missing from the list leaves the held one as it is.
    if (!task) return;
    // Status fields come from the engine in both branches below; the numbers and the label follow
    // their own priorities.
    const next: LocalArchiveTask = { ...held, taskStatus: task.taskStatus, uploadStatus: task.uploadStatus, uploadStatusForCenter: task.uploadStatusForCenter };
    const fields = ['uploadProgress', 'speed', 'predictTime'] as const;
    // The wait for the network has just ended. Values held from events are newer than the frozen
    // page, so they go first, and the buffer is emptied so that they are not applied again later.
    if (hooks.isIos && isWaitingForNetwork(held) && !isWaitingForNetwork(task)) {
      next.uploadTagStatus = textOf(task.uploadTagStatus) || tags.uploading();
      for (const f of fields) next[f] = firstOf(buffer[f], held[f], task[f]) as never;
      buffer = {};
    } else {
      next.uploadTagStatus = textOf(task.uploadTagStatus) || held.uploadTagStatus;
      // After a network change, a resume or a return to the page, events may have been missed: the engine knows best.
      for (const f of fields) next[f] = (preferEngine ? firstOf(task[f], held[f]) : firstOf(held[f], task[f])) as never;
    }
    next.videos = Array.isArray(task.videos) ? task.videos : held.videos;
    page.localArchive = next;
    markLocalPart();
  }

  /** One fetch at a time; a fetch asked for meanwhile runs once right after it, not dropped. */
  function fetchLocalArchive(preferEngine = false): Promise<void> {
    if (running) {
      again = true;
      // The preference is sticky: if one of several waiting callers asked for the engine's values,
      // the shared follow-up round uses them.
      againPrefersEngine ||= preferEngine;
      return running;
    }
    running = (async () => {
      let prefer = preferEngine;
      for (;;) {
        try {
          await fetchOnce(prefer);
        } catch (error) {
          // Caught inside the loop, so a failed round neither rejects the callers' promise nor
          // cancels the follow-up round.
          log.error('fetchLocalArchive error:', summarizeError(error));
        }
        if (!again) break;
        // The flags are taken and cleared before the next round starts, so a request made during
        // that round causes another one.
        prefer = againPrefersEngine;
        again = false;
        againPrefersEngine = false;
      }
    })().finally(() => {
      running = null;
    });
    return running;
  }

  async function firstFetch(): Promise<void> {
    try {
      await fetchLocalArchive();
      const task = page.localArchive;
      if (present(task?.localTaskId)) {
        page.localTaskId = task!.localTaskId;
        const tag = textOf(task!.uploadTagStatus);
        // A task found paused puts the follower into the paused state too, so stray progress
        // events do not show it as uploading.
        if (tag === PAUSED_TAG || tag === 'paused') pausing = true;
      }
    } catch (error) {
      log.error('获取上传任务失败:', summarizeError(error));
    }
  }

  function applyUploadEvent(event: ArchiveTaskEvent): void {
    const type = event.eventType;
    // Left undefined when the event has no progress, so that a missing value is not mistaken for
    // 0.
    const progress = present(event.progress) ? Math.round(numberOf(event.progress)) : undefined;
    const tag = type === Ev.UPLOAD_PAUSE ? tags.paused() : tags.uploading();
    const taskStatus = type === Ev.UPLOAD_START ? Task.UPLOAD_START : type === Ev.UPLOAD_PAUSE ? Task.UPLOAD_PAUSE : Task.UPLOAD_PROGRESS;
    const held = page.localArchive;
    if (held) {
      const next: LocalArchiveTask = { ...held, taskStatus, uploadStatus: type as never };
      // Start and pause events keep the progress already shown.
      if (type === Ev.UPLOAD_PROGRESS && progress !== undefined) next.uploadProgress = progress;
      next.uploadTagStatus = type === Ev.UPLOAD_PROGRESS ? tag : textOf(held.uploadTagStatus) || tag;
      if (present(event.speed)) next.speed = event.speed;
      if (present(event.predictTime)) next.predictTime = event.predictTime;
      page.localArchive = next;
      return;
    }
    // No task is held yet, as when an event comes before the delayed first fetch. A minimal one is
    // built from the event, and a later fetch adds what it lacks, such as the videos.
    page.localArchive = {
      aid: page.pageAid,
      title: '',
      cover: '',
      state: 0,
      createTime: 0,
      typeId: 0,
      typeName: '',
      isLocal: true,
      isNewUploadTask: true,
      localTaskId: event.taskId,
      uploadTaskId: page.pageTaskId,
      taskStatus,
      uploadStatus: type as never,
      uploadProgress: progress ?? 0,
      uploadTagStatus: tag,
      speed: event.speed,
      predictTime: event.predictTime,
    };
  }

  function refreshSoon(): void {
    // Restarting the timer folds closely spaced events into one refresh, a second after the last
    // of them.
    if (submitTimer) clearTimeout(submitTimer);
    submitTimer = setTimeout(() => {
      submitTimer = null;
      hooks.fullRefresh();
    }, SUBMITTED_REFRESH_MS);
  }

  function onEvent(event: ArchiveTaskEvent): void {
    const type = event.eventType;
    // Creation and submit success pass whatever their task id; other events must belong to the
    // page's task, if it has one.
    const taken = type === Ev.ARCHIVE_CREATED || type === Ev.SUBMIT_SUCCESS || !page.pageTaskId || idText(event.taskId) === page.pageTaskId;
    if (!taken) return;
    // During the wait these events do not touch the page directly. Their numbers are held, and a
    // fetch decides whether the wait is over.
    if (hooks.isIos && isWaitingForNetwork(page.localArchive) && (type === Ev.UPLOAD_START || type === Ev.UPLOAD_PROGRESS || type === Ev.NETWORK_CHANGED)) {
      hold(event);
      // An armed timer is kept and not restarted; otherwise a steady stream of progress events
      // could put the fetch off without end.
      waitTimer ??= setTimeout(() => {
        waitTimer = null;
        void fetchLocalArchive();
      }, WAIT_NETWORK_FETCH_MS);
      return;
    }
    const held = page.localArchive;
    switch (type) {
      case Ev.UPLOAD_START:
      case Ev.UPLOAD_PAUSE:
        applyUploadEvent(event);
        markLocalPart();
        void fetchLocalArchive();
        return;
      case Ev.UPLOAD_PROGRESS:
        // A late progress event would set the status back to uploading while the pause is under
        // way.
        if (pausing) return;
        applyUploadEvent(event);
        markLocalPart();
        return;
      case Ev.UPLOAD_PENDING:
        hold(event);
        void fetchLocalArchive();
        return;
      case Ev.UPLOAD_FAIL:
        pausing = false;
        if (held) {
          // The engine's error text, when there is one, becomes the label in place of the general
          // failure text.
          page.localArchive = { ...held, taskStatus: Task.UPLOAD_FAIL, uploadStatus: Ev.UPLOAD_FAIL as never, uploadTagStatus: textOf(event.errorMsg) || tags.failed() };
          markLocalPart();
        }
        void fetchLocalArchive();
        return;
      case Ev.UPLOAD_SUCCESS:
        pausing = false;
        if (held) page.localArchive = { ...held, taskStatus: Task.UPLOAD_SUCCESS, uploadStatus: Ev.UPLOAD_SUCCESS as never, uploadTagStatus: '' };
        return;
      case Ev.SUBMIT_FAIL:
        pausing = false;
        if (textOf(event.errorMsg)) hooks.showRemind(textOf(event.errorMsg));
        return;
      case Ev.SUBMIT_SUCCESS:
        // A new manuscript waits for ARCHIVE_CREATED, which brings its aid.
        if (page.newManuscript) return;
        pausing = false;
        // With the task id and task gone, mergeLocalParts falls back to the server's list, which
        // the refresh loads.
        page.pageTaskId = '';
        page.localArchive = null;
        refreshSoon();
        return;
      case Ev.ARCHIVE_CREATED: {
        if (!page.newManuscript) return;
        pausing = false;
        const aid = numberOf(event.aid);
        // An event without a usable aid keeps the page's present one.
        if (aid > 0) page.pageAid = aid;
        page.pageTaskId = '';
        page.localArchive = null;
        refreshSoon();
        return;
      }
      case Ev.CANCEL:
        pausing = false;
        page.localArchive = null;
        hooks.fullRefresh();
        return;
      case Ev.NETWORK_CHANGED:
        // Prefers the engine's numbers, as events may have been lost while the network changed.
        void fetchLocalArchive(true);
        return;
      default:
        return;
    }
  }

  async function pauseUpload(): Promise<void> {
    const task = page.localArchive;
    if (!present(task?.localTaskId)) return;
    // Set before the request, so progress events arriving while the engine works are already
    // ignored.
    pausing = true;
    // A rejected call counts as a refusal, and the flag is taken back below.
    const paused = await engine.pause(task!, task!.localTaskId).catch(() => false);
    if (!paused) {
      pausing = false;
      return;
    }
    // Read again after the await, because an event may have replaced or cleared the task.
    if (page.localArchive) page.localArchive = { ...page.localArchive, taskStatus: Task.UPLOAD_PAUSE, uploadStatus: Ev.UPLOAD_PAUSE as never, uploadTagStatus: tags.paused() };
    void fetchLocalArchive();
  }

  async function resumeUpload(): Promise<void> {
    const task = page.localArchive;
    if (!present(task?.localTaskId)) return;
    pausing = false;
    // Taken before the start call, so it shows the other tasks as they were. A failed listing
    // counts as empty, hence as not busy.
    const tasks = recordsOf(await engine.list().catch(() => [])) as LocalArchiveTask[];
    const ownId = idText(task!.localTaskId);
    const busy = tasks.some((t) => idText(t.localTaskId) !== ownId && (t.taskStatus === Task.TASK_BUILD || t.taskStatus === Task.UPLOAD_START || t.taskStatus === Task.UPLOAD_PROGRESS));
    const started = await engine.start(task!).catch(() => false);
    if (!started) return;
    const held = page.localArchive ?? task!;
    if (busy) {
      const queue = tasks.filter((t) => t.taskStatus === Task.UPLOAD_PENDING);
      const place = queue.findIndex((t) => idText(t.localTaskId) === ownId);
      // A task not yet in the queue goes behind it: with two others pending it shows 3.
      page.pendingTaskCount = place >= 0 ? place + 1 : queue.length + 1;
      page.localArchive = { ...held, taskStatus: Task.UPLOAD_PENDING, uploadStatus: Ev.UPLOAD_PENDING as never, uploadTagStatus: tags.queuing(), uploadStatusForCenter: '' };
    } else {
      page.pendingTaskCount = null;
      // Clearing the centre text matters: isWaitingForNetwork also reads it and would still report
      // a wait.
      page.localArchive = { ...held, taskStatus: Task.UPLOAD_PROGRESS, uploadStatus: Ev.UPLOAD_START as never, uploadTagStatus: tags.uploading(), uploadStatusForCenter: '' };
    }
    markLocalPart();
    if (resumeTimer) clearTimeout(resumeTimer);
    resumeTimer = setTimeout(() => {
      resumeTimer = null;
      void fetchLocalArchive(true);
    }, RESUME_FETCH_MS);
  }

  /** The mount step: the first fetch (awaited, or later after a restore), then the event stream. */
  async function startFollowing(restored: boolean): Promise<void> {
    // A restored page listens at once and fetches later; a fresh one listens after its first fetch
    // has finished.
    if (restored) {
      if (deferredTimer) clearTimeout(deferredTimer);
      deferredTimer = setTimeout(() => {
        deferredTimer = null;
        void firstFetch();
      }, DEFERRED_FETCH_MS);
    } else await firstFetch();
    listening = engine.listen(onEvent);
  }

  function stopFollowing(): void {
    // Needs the same function that was given to listen, so onEvent must not be wrapped at either
    // place.
    if (listening) engine.unlisten(onEvent);
    listening = false;
    for (const timer of [waitTimer, deferredTimer, resumeTimer, submitTimer]) if (timer) clearTimeout(timer);
    waitTimer = deferredTimer = resumeTimer = submitTimer = null;
    buffer = {};
  }

  return {
    startFollowing,
    stopFollowing,
    fetchLocalArchive,
    pauseUpload,
    resumeUpload,
    markLocalPart,
    mergeLocalParts: (videos: unknown[]) => mergeLocalParts(page, videos),
    onEvent,
    // A getter, so callers read the present flag and not its value at creation.
    get pausing() {
      return pausing;
    },
  };
}

export type LocalTaskFollower = ReturnType<typeof createLocalTaskFollower>;
