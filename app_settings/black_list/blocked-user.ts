import { isRecord } from '@libs/utils';

/** A blocked user as the server sends it; members the page does not read travel along untouched. */
export interface BlockedUser {
  mid: number;
  uname: string;
  face: string;
  /** Unix seconds, or milliseconds when above 10^12. */
  mtime: number;
  [member: string]: unknown;
}

/** Avatar addresses the page loads: http(s) or scheme-relative; any other address shows the initial instead. */
const AVATAR_ADDRESS = /^(https?:)?\/\/[^/\s]/i;

const avatarOf = (face: unknown): string => (typeof face === 'string' && AVATAR_ADDRESS.test(face.trim()) ? face.trim() : '');

/**
 * Copies of the list's entries; an entry without a usable id cannot be shown or removed and is dropped, and a
 * repeated id keeps its first entry, since rows and removals are told apart by id.
 */
export function readBlockedUsers(list: unknown[]): BlockedUser[] {
  const seen = new Set<number>();
  return list.filter(isRecord).flatMap((entry) => {
    const mid = entry.mid;
    if (typeof mid !== 'number' || !Number.isSafeInteger(mid) || seen.has(mid)) return [];
    seen.add(mid);
    return [
      {
        ...entry,
        mid,
        uname: typeof entry.uname === 'string' ? entry.uname : '',
        face: avatarOf(entry.face),
        mtime: typeof entry.mtime === 'number' && Number.isFinite(entry.mtime) ? entry.mtime : 0,
      },
    ];
  });
}

/** Above this an `mtime` is read as milliseconds. */
export const MILLISECONDS_CUT = 1e12;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The local day of an `mtime` as YYYY-MM-DD; "--" when there is none, or it is not after the epoch. */
export function formatAddedDate(mtime: number | undefined): string {
  if (mtime === undefined || !(mtime > 0)) return '--';
  const date = new Date(mtime > MILLISECONDS_CUT ? mtime : mtime * 1000);
  if (Number.isNaN(date.getTime())) return '--';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** What stands in for a missing avatar: the name's first character, or "?". */
export function avatarInitial(uname: string): string {
  return Array.from(uname.trim())[0] ?? '?';
}
