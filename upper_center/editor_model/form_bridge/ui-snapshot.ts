// The host form's upload and compose state, normalised into one snapshot record.
import { isRecord } from '@libs/utils';
import { ARCHIVE_COVER_SOURCE } from '../vocabulary/index.ts';
import { answerPayload, parseUploadTaskMetaData, type UploadTaskMetaData } from './edit-view-data.ts';
import { normalizeInterceptStrategy, type InterceptStrategy } from './intercept-strategy.ts';
import { pick, textOnly, toFlag, toNumber, toObject, toOptionalBoolean, toText } from './form-values.ts';

export interface ArchivePartState {
  index: number;
  /**
   * 0 when the host sent no readable cid. `isSameVideoCid` takes 0 as unknown, so it matches any
   * record.
   */
  cid: number;
  localTaskId: string;
  uploadTaskId: string;
  /** An `ArchiveTaskStatus`. */
  uploadStatus: number;
  xcodeState: number;
  /**
   * Parsed from the JSON field of the host's part, with the part's cid handed over as the
   * fallback.
   */
  uploadTaskMetaData: UploadTaskMetaData | null;
  is4K: boolean;
  is8K: boolean;
  isHdr: boolean;
  /**
   * Its `cid` is a text, unlike the part's own numeric one; compare the two with `isSameVideoCid`,
   * not with `===`.
   */
  interceptStrategy: InterceptStrategy | null;
}

export interface ArchiveUiMultiP {
  total: number;
  currentIndex: number;
  errorCount: number;
}

export interface ArchiveUiCover {
  version: number;
  coverUrl: string;
  cover43Url: string;
  /** An `ARCHIVE_COVER_SOURCE`. */
  source: number;
}

export interface ArchiveUiSnapshot {
  revision: number;
  seq: number;
  /** An `ArchiveUiPhase`. */
  state: number;
  /** Percent. */
  progress: number;
  speed: number;
  predictTime: number;
  isFreeStream: boolean;
  /** An `ArchiveNetworkType`. */
  networkType: number;
  multiP: ArchiveUiMultiP;
  /**
   * The host's own record, passed on as it came: its field names are not normalised, and an empty
   * record stands for anything that is not one.
   */
  chapter: Record<string, unknown>;
  cover: ArchiveUiCover;
  localTaskId: string;
  errorCode: number;
  errorMsg: string;
  /** `ArchiveUploadAction` entries. */
  availableActions: number[];
  parts: ArchivePartState[];
  /**
   * Left out entirely when the host sent nothing readable, so a reader can tell "not stated" from
   * false.
   */
  showChangeCoverButton?: boolean;
}

/** One part of the UI state; its strategy must come as a record (a JSON text gives none). */
export function parseArchivePartState(raw: unknown): ArchivePartState {
  // Anything that is not a record is read as an empty one, which yields a part of defaults instead
  // of an error.
  const source = isRecord(raw) ? raw : {};
  // Read first because the upload record and the strategy below both take it as their fallback
  // cid.
  const cid = toNumber(source.cid);
  // Kept raw until its kind is checked below. `pick` settles on the first present name, so a text
  // under `interceptStrategy` gives null even when `intercept_strategy` holds a record.
  const strategy = pick(source, 'interceptStrategy', 'intercept_strategy');
  return {
    index: toNumber(source.index),
    cid,
    localTaskId: toText(pick(source, 'localTaskId', 'local_task_id')),
    uploadTaskId: toText(pick(source, 'uploadTaskId', 'upload_task_id')),
    uploadStatus: toNumber(pick(source, 'uploadStatus', 'upload_status')),
    xcodeState: toNumber(pick(source, 'xcodeState', 'xcode_state')),
    uploadTaskMetaData: parseUploadTaskMetaData(pick(source, 'uploadTaskMetaDataJson', 'upload_task_meta_data_json'), cid, ''),
    is4K: toFlag(pick(source, 'is4K', 'is_4k')),
    is8K: toFlag(pick(source, 'is8K', 'is_8k')),
    isHdr: toFlag(pick(source, 'isHdr', 'is_hdr')),
    interceptStrategy: isRecord(strategy) ? normalizeInterceptStrategy(strategy, cid) : null,
  };
}

/**
 * A value that is not a list gives an empty list. Each entry yields one part, and a part's `index`
 * comes from the entry's own field, not from its place in the list.
 */
export const parseArchivePartStateList = (raw: unknown): ArchivePartState[] => (Array.isArray(raw) ? raw.map(parseArchivePartState) : []);

/**
 * Overrides are spread last and replace whole top-level fields: a given `multiP` or `cover` must
 * be complete, since it is not merged with the default one. An override explicitly set to
 * undefined would also displace its default. The nested records and lists are created anew on each
 * call, so snapshots do not share them.
 */
export function createEmptyArchiveUiSnapshot(overrides: Partial<ArchiveUiSnapshot> = {}): ArchiveUiSnapshot {
  return {
    revision: 0,
    seq: 0,
    state: 0,
    progress: 0,
    speed: 0,
    predictTime: 0,
    isFreeStream: false,
    networkType: 0,
    multiP: { total: 0, currentIndex: 0, errorCount: 0 },
    chapter: {},
    cover: { version: 0, coverUrl: '', cover43Url: '', source: ARCHIVE_COVER_SOURCE.NONE },
    localTaskId: '',
    errorCode: 0,
    errorMsg: '',
    availableActions: [],
    parts: [],
    ...overrides,
  };
}

/** The snapshot of a `archive.getArchiveUiState` answer (its `data`, else the answer itself). */
export function parseArchiveUiSnapshot(answer: unknown): ArchiveUiSnapshot {
  // All fields below are read from this one payload, so top-level fields beside a used `data`,
  // such as `code`, do not reach the snapshot.
  const payload = answerPayload(answer);
  // Becomes an empty record when missing or of a wrong kind, so the counters read from it come out
  // as 0 without further checks.
  const multiP = toObject(pick(payload, 'multiP', 'multi_p'));
  const cover = toObject(payload.cover);
  // Checked for being a list further down. Unreadable entries turn into 0 rather than being
  // removed, so `[1, '4', 'x']` gives `[1, 4, 0]`.
  const actions = pick(payload, 'availableActions', 'available_actions');
  const snapshot = createEmptyArchiveUiSnapshot({
    revision: toNumber(payload.revision),
    seq: toNumber(payload.seq),
    state: toNumber(payload.state),
    progress: toNumber(payload.progress),
    speed: toNumber(payload.speed),
    predictTime: toNumber(pick(payload, 'predictTime', 'predict_time')),
    isFreeStream: toFlag(pick(payload, 'isFreeStream', 'is_free_stream')),
    networkType: toNumber(pick(payload, 'networkType', 'network_type')),
    multiP: { total: toNumber(multiP.total), currentIndex: toNumber(pick(multiP, 'currentIndex', 'current_index')), errorCount: toNumber(pick(multiP, 'errorCount', 'error_count')) },
    chapter: toObject(payload.chapter),
    cover: {
      version: toNumber(cover.version),
      // A picture address is a text; a record is no address.
      coverUrl: textOnly(pick(cover, 'coverUrl', 'cover_url')),
      cover43Url: textOnly(pick(cover, 'cover43Url', 'cover43_url')),
      source: toNumber(cover.source),
    },
    localTaskId: toText(pick(payload, 'localTaskId', 'local_task_id')),
    errorCode: toNumber(pick(payload, 'errorCode', 'error_code')),
    errorMsg: toText(pick(payload, 'errorMsg', 'error_msg')),
    availableActions: Array.isArray(actions) ? actions.map(toNumber) : [],
    parts: parseArchivePartStateList(payload.parts),
  });
  // Uses the three-way reading because `toFlag` would turn a missing field into false. The text
  // `'false'` gives false here, while a missing or unreadable value gives undefined and the key is
  // not set.
  const showChangeCover = toOptionalBoolean(pick(payload, 'showChangeCoverButton', 'show_change_cover_button'));
  if (showChangeCover !== undefined) snapshot.showChangeCoverButton = showChangeCover;
  return snapshot;
}
