import { isRecord, numberOf } from '@libs/utils';
import { consumePageInteractionInput, getPageQueryParam, pageSessionKey } from '@upper/shell';
import type { JointUploadInput, StaffMember } from '../api/staff-types.ts';

/** The page's copy of its input, so that a reload of the same session finds it again. */
export const inputCopyKey = (sessionId: string): string => `joint-upload-input:${sessionId}`;

/** What the page reads once when it is created. */
export interface JointUploadEntry {
  aid: number;
  sessionId: string;
  input: JointUploadInput | null;
  /** `app_oversea` of every request: 1 or 0. */
  overseas: 0 | 1;
  /** The query's `role`, `from` and `is_owner`, as given. */
  role: string | null;
  from: string | null;
  isOwner: string | null;
  fromEdit: boolean;
  bareEntry: boolean;
}

function readCopy(sessionId: string): JointUploadInput | null {
  try {
    const text = localStorage.getItem(inputCopyKey(sessionId));
    const value = text === null ? null : (JSON.parse(text) as unknown);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function writeCopy(sessionId: string, input: JointUploadInput): void {
  try {
    localStorage.setItem(inputCopyKey(sessionId), JSON.stringify(input));
  } catch {
    // The copy only serves a reload; the page goes on with the input it has.
  }
}

/** The editor's input: consumed once and copied, else the copy a reload of this session left. */
export function takeInput(sessionId: string): JointUploadInput | null {
  if (!sessionId) return null;
  const consumed = consumePageInteractionInput(sessionId);
  if (isRecord(consumed)) {
    writeCopy(sessionId, consumed);
    return consumed;
  }
  return readCopy(sessionId);
}

/** Writes the co-creator rows into this session's copy of the input (local mode). */
export function storeInputStaffs(sessionId: string, rows: readonly StaffMember[]): void {
  if (!sessionId) return;
  writeCopy(sessionId, { ...(readCopy(sessionId) ?? {}), staffs: rows.filter((row) => !row.is_owner) });
}

export function removeInputCopy(sessionId: string): void {
  try {
    localStorage.removeItem(inputCopyKey(sessionId));
  } catch {
    // Nothing to lose: the copy lapses with the session.
  }
}

export function readJointUploadEntry(): JointUploadEntry {
  const sessionId = getPageQueryParam(pageSessionKey) ?? '';
  const input = takeInput(sessionId);
  const role = getPageQueryParam('role');
  const from = getPageQueryParam('from');
  const aid = numberOf(getPageQueryParam('aid'));
  return {
    aid: aid > 0 ? aid : 0,
    sessionId,
    input,
    overseas: input?.isForeign === true || getPageQueryParam('is_foreign') === '1' ? 1 : 0,
    role,
    from,
    isOwner: getPageQueryParam('is_owner'),
    fromEdit: from === '2',
    bareEntry: role === null && from === null,
  };
}
