// The mention data every description editor shares: the typed names resolved to user ids, the picker's search, and
// the reading of its candidates.
import { hosts } from '@libs/settings';
import { isRecord } from '@libs/utils';
import { apiHttp, createLogger, getCookie, jsbGet, originOf, readDebugStorage, summarizeError } from '@upper/shell';

const log = createLogger('[MentionSearch]');

/** The page's one map from a mentioned name to its user id, shared by every editor and only ever added to. */
export type NameToUidMap = Record<string, string | number>;

export interface MentionCandidate {
  uid?: number | string;
  name?: string;
  uname?: string;
  face?: string;
  fans?: number | string;
  official_verify_type?: number;
  officialVerifyType?: number;
}

export interface MentionGroup {
  group_type?: number;
  group_name?: string;
  items: MentionCandidate[];
}

export const NAME_TO_UID_PATH = '/dynamic_mix/v1/dynamic_mix/name_to_uid';
export const MENTION_SEARCH_PATH = '/x/polymer/web-dynamic/v1/mention/search';
const LOGIN_COOKIE = 'RodiZeriDA';

const uidText = (uid: unknown): string => {
  if (typeof uid === 'number') return Number.isFinite(uid) ? String(Math.trunc(uid)) : '';
  return typeof uid === 'string' ? uid.trim() : '';
};

/** The names, trimmed, each once, resolved to their user ids; an unknown name or a uid of 0 is left out. */
export async function resolveMentionUids(names: readonly string[]): Promise<Map<string, string>> {
  const asked = [...new Set(names.map((n) => n.trim()).filter(Boolean))];
  const resolved = new Map<string, string>();
  if (asked.length === 0) return resolved;
  const data = await jsbGet(originOf(`//${hosts.dynamicApi}`), NAME_TO_UID_PATH, { names: asked.join(','), teenagers_mode: 0 });
  const list = isRecord(data) && Array.isArray(data.uid_list) ? data.uid_list : [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || !entry.name) continue;
    const uid = uidText(entry.uid);
    if (uid && uid !== '0') resolved.set(entry.name, uid);
  }
  return resolved;
}

/** The signed-in user's id: the developer cookie string's where debug builds honour it, else the login cookie. */
export function currentUserId(): string {
  const debugCookies = readDebugStorage('debug_cookie');
  return (debugCookies && getCookie(LOGIN_COOKIE, debugCookies)) || getCookie(LOGIN_COOKIE) || '';
}

function readGroups(data: unknown): MentionGroup[] {
  const groups = isRecord(data) && Array.isArray(data.groups) ? data.groups : [];
  return groups.filter(isRecord).map((g) => ({
    ...(typeof g.group_type === 'number' ? { group_type: g.group_type } : {}),
    group_name: typeof g.group_name === 'string' ? g.group_name : '',
    items: (Array.isArray(g.items) ? g.items : []).filter(isRecord) as MentionCandidate[],
  }));
}

/** The picker's groups for a keyword; none without a signed-in user, and a failure rejects after its log line. */
export async function searchMentionGroups(keyword: string): Promise<MentionGroup[]> {
  const uid = currentUserId();
  if (!uid) return [];
  try {
    return readGroups(await apiHttp.get(MENTION_SEARCH_PATH, { params: { uid, ...(keyword ? { keyword } : {}) } }));
  } catch (error) {
    log.warn('response failed', { hasUid: true, hasKeyword: !!keyword, keywordLength: keyword.length, error: summarizeError(error) });
    throw error;
  }
}

/** The name a candidate is shown and mentioned under. */
export const candidateName = (c: MentionCandidate): string => (typeof c.name === 'string' && c.name ? c.name : typeof c.uname === 'string' ? c.uname : '').trim();

export const candidateUid = (c: MentionCandidate): string => uidText(c.uid);

/** A candidate can be picked with a name and a user id. */
export const isPickable = (c: MentionCandidate): boolean => candidateName(c) !== '' && c.uid !== undefined && c.uid !== null && c.uid !== '';

/** 1 and 0 are the two verified kinds; anything else is not verified. */
export function verifyKind(c: MentionCandidate): 0 | 1 | null {
  const kind = c.official_verify_type ?? c.officialVerifyType;
  return kind === 1 || kind === 0 ? kind : null;
}

/** The follower count's number part: tens of thousands with one decimal from 10000 on (a trailing ".0" dropped). */
export function followerCount(fans: unknown): { value: string; tenThousands: boolean } {
  const n = typeof fans === 'number' ? fans : typeof fans === 'string' && fans.trim() !== '' ? Number(fans) : NaN;
  const count = Number.isFinite(n) ? n : 0;
  if (count < 10000) return { value: String(count), tenThousands: false };
  return { value: String(Math.round(count / 1000) / 10), tenThousands: true };
}
