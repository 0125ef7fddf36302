import { apiGet, apiPost } from '@libs/http_service';
import { hostUrl } from '@libs/settings';
import { readRecord } from '@libs/utils';
import { readEnvelope, refusal } from '@settings/shell';
import { SAVE_PATH, SETTING_PATH } from './constants.ts';
import { readPrivacyRecord, readSwitchValue, type PrivacyRecord } from './privacy-fields.ts';

export interface PrivacyAnswer {
  privacy: PrivacyRecord;
  nftSwitch: boolean;
  exclusiveUrl: string;
  gameCardOffered: boolean;
}

/** -1 in the answer's `my_game_public`: the account has no game card. */
const NO_GAME_CARD = -1;

/** The viewer's space privacy settings; rejects with the server's message, or `fallbackMessage` when it gave none. */
export async function fetchPrivacySettings(fallbackMessage: string): Promise<PrivacyAnswer> {
  const answer = readEnvelope(await apiGet(`${hostUrl('api')}${SETTING_PATH}`, {}));
  const privacy = readRecord(answer.data?.privacy);
  if (answer.code !== 0 || !answer.data || !privacy) throw refusal(answer, fallbackMessage);
  const { show_nft_switch: nftSwitch, exclusive_url: exclusiveUrl, my_game_public: gamePublic } = answer.data;
  return {
    privacy: readPrivacyRecord(privacy),
    nftSwitch: !!readSwitchValue(nftSwitch),
    exclusiveUrl: typeof exclusiveUrl === 'string' ? exclusiveUrl : '',
    gameCardOffered: gamePublic !== NO_GAME_CARD,
  };
}

/** Saves the whole batch; rejects like `fetchPrivacySettings`. */
export async function savePrivacySettings(form: Record<string, string>, fallbackMessage: string): Promise<void> {
  const answer = readEnvelope(await apiPost(`${hostUrl('api')}${SAVE_PATH}`, form));
  if (answer.code !== 0) throw refusal(answer, fallbackMessage);
}
