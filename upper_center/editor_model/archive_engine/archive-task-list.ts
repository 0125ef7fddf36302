/*
 * Gets arrays of task records out of the host's answers, by two paths of different strictness. The
 * search unwraps a given value layer by layer, through JSON texts and `data` fields, until it
 * meets an array or a `list`. The query calls the host itself and accepts only a record with code
 * 0 and an array at `data.list`. On both paths, elements that are not records are dropped.
 */
import { isRecord } from '@libs/utils';
import { summarizeError, upperSettings } from '@upper/shell';
import type { LocalArchiveTask } from '../vocabulary/index.ts';
import { ARCHIVE_LOG, ERROR_TEXT, METHOD, PAGE_NAME, PERF_LOG } from './constants.ts';
import { callHost, reportHostFailure, timeoutError } from './host-call.ts';
import { elapsedMs, failedCode, parseIfText } from './read-values.ts';
import { archiveLog, perfLog } from './engine-logs.ts';

/**
 * Counts the layers looked at, the outermost included: a list under three `data` wrappings is
 * found, under four it is not.
 */
const SEARCH_DEPTH = 4;

const tasksOf = (list: unknown[]): LocalArchiveTask[] => list.filter(isRecord) as LocalArchiveTask[];

/** The task list inside an answer of any of the host's shapes, or null when it holds none. */
export function findArchiveTaskList(response: unknown): LocalArchiveTask[] | null {
  let value = response;
  for (let depth = 0; depth < SEARCH_DEPTH; depth += 1) {
    // Each layer may be a JSON text of its own; one that does not parse becomes undefined and ends
    // the search at the record check.
    value = parseIfText(value);
    if (Array.isArray(value)) return tasksOf(value);
    if (!isRecord(value) || failedCode(value)) return null;
    if (Array.isArray(value.list)) return tasksOf(value.list);
    if (!('data' in value)) return null;
    value = value.data;
  }
  return null;
}

/** The task list inside any `archive.getState` answer; [] when there is none. */
export const extractArchiveTaskList = (response: unknown): LocalArchiveTask[] => findArchiveTaskList(response) ?? [];

/**
 * Falls back to empty records, so a malformed answer can be logged without throwing.
 */
function summarize(answer: unknown): { code: unknown; message: unknown; dataKeys: string[]; listCount: number | undefined } {
  const record = isRecord(answer) ? answer : {};
  const data = isRecord(record.data) ? record.data : {};
  return { code: record.code, message: record.message, dataKeys: Object.keys(data), listCount: Array.isArray(data.list) ? data.list.length : undefined };
}

/** The engine's local tasks; [] on a failure, a malformed answer or a host that takes too long. Never rejects. */
export async function queryLocalArchiveList(): Promise<LocalArchiveTask[]> {
  const started = performance.now();
  const deadline = upperSettings.archiveListDeadlineMs;
  try {
    const answer = await callHost(METHOD.getState, undefined, {
      ms: deadline,
      late: () => {
        archiveLog.error(ARCHIVE_LOG.listTimeout(deadline / 1000));
        // The returned error is what the call rejects with, so an expiry also passes through the
        // catch below.
        return timeoutError(ERROR_TEXT.listTimeout);
      },
    });
    const summary = summarize(answer);
    archiveLog.info(ARCHIVE_LOG.listAnswer, summary);
    const list = isRecord(answer) && isRecord(answer.data) ? answer.data.list : undefined;
    // The comparison is strict: a missing code or the text "0" is refused here, though the search
    // above lets both pass.
    if (isRecord(answer) && answer.code === 0 && Array.isArray(list)) return tasksOf(list);
    const response = { code: summary.code, message: summary.message, hasList: Array.isArray(list), listCount: summary.listCount ?? 0 };
    reportHostFailure(PAGE_NAME.engine, METHOD.getState, {}, { error: new Error(ERROR_TEXT.invalidList), response });
    return [];
  } catch (error) {
    reportHostFailure(PAGE_NAME.engine, METHOD.getState, {}, { error });
    archiveLog.error(ARCHIVE_LOG.listFailed, summarizeError(error));
    return [];
  } finally {
    perfLog.info(PERF_LOG.listPerf, elapsedMs(started));
  }
}
