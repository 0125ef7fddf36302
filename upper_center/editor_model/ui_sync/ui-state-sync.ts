// Follows the host's upload and compose state: one full snapshot, then the host's change events in order; a lost
// event (a gap in the sequence numbers) brings one full read, and changes that arrive before the first read wait.
import { isRecord } from '@libs/utils';
import { createLogger } from '@upper/shell/logging/index.ts';
import { ARCHIVE_UI_STATE_CHANNEL } from '../vocabulary/index.ts';
import { pick, textOnly, toNumber, toOptionalBoolean, toText } from '../form_bridge/form-values.ts';
import { createEmptyArchiveUiSnapshot, parseArchivePartStateList, type ArchiveUiSnapshot } from '../form_bridge/ui-snapshot.ts';

const log = createLogger(ARCHIVE_UI_STATE_CHANNEL);

export const ARCHIVE_UI_EVENT = { CHANGED: 1, TICKER: 2 } as const;

/** The changed fields of one event, with the revision and sequence number it carries. */
export type ArchiveUiDelta = Record<string, unknown> & { revision: number; seq: number };

export interface ArchiveUiTick {
  progress: number;
  speed: number;
  predictTime: number;
}

export interface ArchiveUiStateSyncHandlers {
  onSnapshot: (snapshot: ArchiveUiSnapshot) => void;
  onTicker: (tick: ArchiveUiTick) => void;
  onError?: (error: unknown) => void;
}

/** The host's side of the sync: the full read and the channel, and how a delivery is made fit for the log. */
export interface ArchiveUiStateSyncRoad {
  read: () => Promise<ArchiveUiSnapshot>;
  subscribe: (listener: (delivery: unknown) => void) => void;
  unsubscribe: (listener: (delivery: unknown) => void) => void;
  redact: (value: unknown) => unknown;
}

export interface ArchiveUiStateSync {
  start(): Promise<void>;
  stop(): void;
  reload(): Promise<void>;
}

/**
 * Text that is not valid JSON becomes null, which `readUiStateEvent` turns into an empty event
 * instead of throwing into the host's callback. Anything that is not text passes through as it is.
 */
function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** The event a delivery carries: `data` of `data`, else `data`; JSON text or a record, whose own record `data` stands for it. */
export function readUiStateEvent(delivery: unknown): Record<string, unknown> {
  const outer = isRecord(delivery) ? delivery.data : undefined;
  // For `{ data: { data: '{"type":1}' } }` the inner text is parsed and `{ type: 1 }` comes out;
  // for `{ data: { type: 1 } }` the outer record itself is used.
  const raw = parseJson(isRecord(outer) && outer.data !== undefined ? outer.data : outer);
  if (!isRecord(raw)) return {};
  return isRecord(raw.data) ? raw.data : raw;
}

const has = (o: Record<string, unknown>, key: string): boolean => Object.hasOwn(o, key);

/** The first of the keys the change has, as [present, value]; null counts as present. */
function field(change: Record<string, unknown>, ...keys: string[]): [boolean, unknown] {
  for (const key of keys) if (has(change, key)) return [true, change[key]];
  return [false, undefined];
}

/** The base with the change laid over it, each field by its own absent and null rule. */
export function mergeArchiveUiDelta(base: ArchiveUiSnapshot, change: ArchiveUiDelta): ArchiveUiSnapshot {
  // The raw change is spread first so that fields without a rule below still carry through. The
  // lines that follow overwrite the known fields, whose raw values may be null or have another
  // type.
  const next = { ...base, ...change, revision: change.revision, seq: change.seq } as ArchiveUiSnapshot & Record<string, unknown>;
  // An absent key gives `fallback` and a null gives `onNull`, which is the same value unless
  // passed. A null `progress` therefore keeps the base's progress.
  const orBase = <T>(keys: string[], read: (v: unknown) => T, fallback: T, onNull: T = fallback): T => {
    const [present, value] = field(change, ...keys);
    if (!present) return fallback;
    return value === null || value === undefined ? onNull : read(value);
  };
  // The main key wins when it holds a value. If it is null, `onNull` decides when given; otherwise
  // the other spellings are tried. So `{ errorMsg: null }` clears the message to '', while `{
  // state: null }` without another spelling keeps `base.state`.
  const direct = (key: string, fallbackKeys: string[], read: (v: unknown) => unknown, fallback: unknown, onNull?: unknown): unknown => {
    if (has(change, key) && change[key] !== null && change[key] !== undefined) return read(change[key]);
    if (has(change, key) && onNull !== undefined) return onNull;
    return orBase(fallbackKeys, read, fallback);
  };
  next.state = direct('state', ['archiveState', 'archive_state'], toNumber, base.state) as number;
  next.progress = orBase(['progress'], toNumber, base.progress);
  next.speed = orBase(['speed'], toNumber, base.speed);
  next.predictTime = direct('predictTime', ['predict_time'], toNumber, base.predictTime) as number;
  next.isFreeStream = direct('isFreeStream', ['is_free_stream'], (v) => !!v, base.isFreeStream, false) as boolean;
  next.networkType = direct('networkType', ['network_type'], toNumber, base.networkType) as number;
  const [, multiP] = field(change, 'multiP', 'multi_p');
  // A record replaces the whole object, so a count it lacks is not filled in from the base.
  // Anything else keeps the base's object.
  next.multiP = isRecord(multiP)
    ? { total: toNumber(multiP.total), currentIndex: toNumber(pick(multiP, 'currentIndex', 'current_index')), errorCount: toNumber(pick(multiP, 'errorCount', 'error_count')) }
    : base.multiP;
  // Unlike the cover, a `chapter` that is present but not a record, null included, clears the
  // chapter to an empty record.
  next.chapter = has(change, 'chapter') ? (isRecord(change.chapter) ? change.chapter : {}) : base.chapter;
  next.cover = isRecord(change.cover)
    ? {
        version: toNumber(change.cover.version),
        coverUrl: textOnly(pick(change.cover, 'coverUrl', 'cover_url')),
        cover43Url: textOnly(pick(change.cover, 'cover43Url', 'cover43_url')),
        source: toNumber(change.cover.source),
      }
    : base.cover;
  next.localTaskId = direct('localTaskId', ['local_task_id'], toText, base.localTaskId, '') as string;
  next.errorCode = direct('errorCode', ['error_code'], toNumber, base.errorCode) as number;
  next.errorMsg = direct('errorMsg', ['error_msg'], toText, base.errorMsg, '') as string;
  next.availableActions = readActions(change, base.availableActions);
  next.parts = Array.isArray(change.parts) ? parseArchivePartStateList(change.parts) : base.parts;
  const flag = toOptionalBoolean(change.showChangeCoverButton ?? change.show_change_cover_button);
  // The spread above may have left an unusable raw value here. Without a usable flag the base's
  // value is put back, or the key is removed when the base has none.
  if (flag !== undefined) next.showChangeCoverButton = flag;
  else if (base.showChangeCoverButton === undefined) delete next.showChangeCoverButton;
  else next.showChangeCoverButton = base.showChangeCoverButton;
  return next;
}

/**
 * Null empties the list and an array replaces it; any other value keeps the base's list. Once
 * `availableActions` is present, `available_actions` is not looked at.
 */
function readActions(change: Record<string, unknown>, base: number[]): number[] {
  if (has(change, 'availableActions')) {
    const value = change.availableActions;
    if (value === null) return [];
    if (Array.isArray(value)) return value.map(toNumber);
  } else if (Array.isArray(change.available_actions)) return change.available_actions.map(toNumber);
  return base;
}

export function createArchiveUiStateSync(handlers: ArchiveUiStateSyncHandlers, road: ArchiveUiStateSyncRoad): ArchiveUiStateSync {
  const { read, subscribe, unsubscribe, redact } = road;
  // Zero means no sequence number is known yet; `apply` then takes the first positive number
  // without treating it as a gap.
  let lastSeq = 0;
  let lastRevision = 0;
  let last: ArchiveUiSnapshot | null = null;
  let reloading = false;
  let ready = false;
  let buffer: ArchiveUiDelta[] = [];
  let listener: ((delivery: unknown) => void) | null = null;

  function accept(snapshot: ArchiveUiSnapshot): void {
    // An older revision is dropped whole, but an equal one passes, since several changes may share
    // a revision.
    if (snapshot.revision < lastRevision) return;
    lastRevision = snapshot.revision;
    // A read whose `seq` lies behind the events already counted must not move `lastSeq` back, or
    // those events would pass as new again.
    lastSeq = Math.max(lastSeq, snapshot.seq);
    last = snapshot;
    handlers.onSnapshot(snapshot);
  }

  // A call during a running read returns at once and does not wait for it. A failed read goes to
  // `onError` and leaves the last snapshot and both counters as they were.
  async function reload(): Promise<void> {
    if (reloading) return;
    reloading = true;
    try {
      accept(await read());
    } catch (error) {
      handlers.onError?.(error);
    } finally {
      reloading = false;
    }
  }

  function apply(change: ArchiveUiDelta): void {
    // With `lastSeq` 5, event 5 is dropped as a repeat, 6 is applied, and 8 starts a full read.
    // Event 8 itself is not merged and does not move `lastSeq`, so if that read fails, the next
    // newer event finds the gap again.
    if (change.seq <= lastSeq) return;
    if (lastSeq > 0 && change.seq !== lastSeq + 1) {
      void reload();
      return;
    }
    // The number counts as seen before the revision is checked; otherwise a change skipped for its
    // old revision would make the next event look like a gap.
    lastSeq = change.seq;
    if (change.revision < lastRevision) return;
    accept(mergeArchiveUiDelta(last ?? createEmptyArchiveUiSnapshot(), change));
  }

  function onDelivery(delivery: unknown): void {
    const event = readUiStateEvent(delivery);
    log.warn('原始 response:', redact(delivery));
    log.warn('rawEvent:', redact(event));
    const type = toNumber(event.type);
    // Ticks carry no sequence check and are not buffered, so they reach the handler even before
    // the first read. They do not alter the snapshot kept in `last`.
    if (type === ARCHIVE_UI_EVENT.TICKER) {
      handlers.onTicker({ progress: toNumber(event.progress), speed: toNumber(event.speed), predictTime: toNumber(event.predictTime) });
      return;
    }
    if (type !== ARCHIVE_UI_EVENT.CHANGED) return;
    const changed = isRecord(event.changed) ? event.changed : {};
    // `revision` and `seq` are taken from the event itself and override fields of those names
    // inside `changed`.
    const change: ArchiveUiDelta = { ...changed, revision: toNumber(event.revision), seq: toNumber(event.seq) };
    if (ready) apply(change);
    else buffer.push(change);
  }

  async function start(): Promise<void> {
    if (!listener) {
      const candidate = onDelivery;
      try {
        // Subscribing comes before the read so that changes arriving meanwhile land in the buffer.
        // If it throws, `listener` stays null, the read still runs, and a later `start` tries to
        // subscribe again.
        subscribe(candidate);
        listener = candidate;
      } catch (error) {
        handlers.onError?.(error);
      }
    }
    await reload();
    // No await follows, so no delivery can slip in between this switch and the draining. If the
    // read returned seq 10 and the buffer holds 9, 10 and 11, only 11 is applied.
    ready = true;
    const waiting = buffer;
    buffer = [];
    for (const change of waiting) apply(change);
  }

  // Drops waiting changes but keeps the last snapshot and counters, so a later `start` still
  // refuses older revisions.
  function stop(): void {
    if (listener) {
      unsubscribe(listener);
      listener = null;
    }
    buffer = [];
  }

  return { start, stop, reload };
}
