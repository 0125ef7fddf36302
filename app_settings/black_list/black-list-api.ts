import { hostUrl } from '@libs/settings';
import { apiGet, apiPost } from '@libs/http_service';
import { readEnvelope, refusal } from '@settings/shell';
import { readBlockedUsers, type BlockedUser } from './blocked-user.ts';
import { BLACKS_PATH, MODIFY_PATH, REMOVE_FORM } from './constants.ts';

/** The whole block list in one answer; rejects with the server's message, or `fallbackMessage` when it gave none. */
export async function fetchBlockedUsers(fallbackMessage: string): Promise<BlockedUser[]> {
  const answer = readEnvelope(await apiGet(`${hostUrl('api')}${BLACKS_PATH}`, {}));
  const list = answer.data?.list;
  if (answer.code !== 0 || !Array.isArray(list)) throw refusal(answer, fallbackMessage);
  return readBlockedUsers(list);
}

/** Takes one user off the block list; rejects like `fetchBlockedUsers`. */
export async function removeBlockedUser(mid: number, fallbackMessage: string): Promise<void> {
  const answer = readEnvelope(await apiPost(`${hostUrl('api')}${MODIFY_PATH}`, { fid: mid, ...REMOVE_FORM }, { sign: true }));
  if (answer.code !== 0) throw refusal(answer, fallbackMessage);
}
