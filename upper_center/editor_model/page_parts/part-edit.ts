// The host's part edits (rename, reorder, delete, replace): one bridge call raced against its deadline, and the
// answer read into a fixed record. Outside the host app nothing is called and the edit counts as unavailable.
import { isRecord } from '@libs/utils';
import { createLogger, inVexaApp, reportApiError, sanitizeForLog, useNative } from '@upper/shell';
import { ArchiveTaskStatus, PartEditReason, partEditReasonName } from '../vocabulary/index.ts';
import { toNumber } from '../form_bridge/form-values.ts';

export const PART_EDIT_DEADLINE_MS = 5000;
const log = createLogger('[PartEdit]', 'apart');
const MAX_LEVELS = 3;

export interface ReturnedPartEntry {
  cid: number;
  localTaskId: string;
  title: string;
}

export interface PartEditResult {
  /** Only the boolean true counts. */
  applied: boolean;
  reason: number;
  /** False when the call was not made, failed or timed out. */
  bridgeAvailable: boolean;
  parts: ReturnedPartEntry[];
}

export interface PartEditBridgeAnswer {
  raw: unknown;
  bridgeAvailable: boolean;
}

const sessionId = (): string => {
  const id = (globalThis as { __MANUSCRIPT_PUBLISH_SESSION_ID__?: unknown }).__MANUSCRIPT_PUBLISH_SESSION_ID__;
  return typeof id === 'string' ? id : '';
};

export async function callPartEditBridge(method: string, params: Record<string, unknown>): Promise<PartEditBridgeAnswer> {
  if (!inVexaApp) {
    log.warn(`${method} skipped outside the app`);
    return { raw: undefined, bridgeAvailable: false };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${method} timeout`)), PART_EDIT_DEADLINE_MS);
    });
    const raw = await Promise.race([useNative(method, params), deadline]);
    return { raw, bridgeAvailable: true };
  } catch (error) {
    reportApiError({ api: method, native_method: method, method: 'JSB', page_name: 'manuscript-edit', session_id: sessionId(), params: sanitizeForLog(params), error });
    return { raw: undefined, bridgeAvailable: false };
  } finally {
    clearTimeout(timer);
  }
}

/** The first level, of at most three through `data`, that carries any of the keys; null when none does. */
export function findAnswerLevel(raw: unknown, keys: readonly string[]): Record<string, unknown> | null {
  let level: unknown = raw;
  for (let depth = 0; depth < MAX_LEVELS; depth += 1) {
    if (!isRecord(level)) return null;
    if (keys.some((key) => Object.hasOwn(level as Record<string, unknown>, key))) return level;
    if (!Object.hasOwn(level, 'data')) return null;
    level = level.data;
  }
  return null;
}

const readReturnedParts = (value: unknown): ReturnedPartEntry[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((p) => ({
        cid: toNumber(p.cid),
        localTaskId: p.localTaskId === undefined || p.localTaskId === null ? '' : String(p.localTaskId),
        title: typeof p.title === 'string' ? p.title : '',
      }))
    : [];

export function parsePartEditResult(raw: unknown): PartEditResult {
  const level = findAnswerLevel(raw, ['applied', 'reason', 'parts']);
  const result: PartEditResult = level
    ? { applied: level.applied === true, reason: toNumber(level.reason), bridgeAvailable: true, parts: readReturnedParts(level.parts) }
    : { applied: false, reason: PartEditReason.OK, bridgeAvailable: true, parts: [] };
  log.info('parsed', { applied: result.applied, reason: partEditReasonName(result.reason), parts: result.parts.length });
  return result;
}

export async function callPartEdit(method: string, params: Record<string, unknown>): Promise<PartEditResult> {
  const { raw, bridgeAvailable } = await callPartEditBridge(method, params);
  if (!bridgeAvailable) return { applied: false, reason: PartEditReason.OK, bridgeAvailable: false, parts: [] };
  return parsePartEditResult(raw);
}

const TASK_STATUS_OF_PHASE: Readonly<Record<number, ArchiveTaskStatus>> = {
  1: ArchiveTaskStatus.UPLOAD_PROGRESS,
  2: ArchiveTaskStatus.UPLOAD_FAIL,
  3: ArchiveTaskStatus.UPLOAD_PROGRESS,
  4: ArchiveTaskStatus.UPLOAD_SLOWLY,
  5: ArchiveTaskStatus.UPLOAD_WAIT_NETWORK,
  6: ArchiveTaskStatus.UPLOAD_PAUSE,
  7: ArchiveTaskStatus.UPLOAD_FAIL,
  8: ArchiveTaskStatus.UPLOAD_SUCCESS,
  9: ArchiveTaskStatus.UPLOAD_FILE_ERROR,
};

/** The task status a phase of the host's UI state stands for; any unknown phase is a task being built. */
export const mapNativeTaskState = (phase: number): ArchiveTaskStatus => TASK_STATUS_OF_PHASE[phase] ?? ArchiveTaskStatus.TASK_BUILD;
