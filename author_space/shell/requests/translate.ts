/*
 * Translates the owner's card and a video title through POSTs with a JSON body, then checks the
 * answer step by step with readRecord before using it. The two differ in failure: the card call
 * throws when the answer is not usable, while the title call gives null. A request that itself
 * rejects passes its error through both.
 */
import { readRecord } from '@libs/utils';
import { spaceSpmId } from '../vocabulary/index.ts';
import { httpPost } from './http-methods.ts';
import { nativePostRequest } from './native-post-request.ts';
import { apiHosts, JSON_TYPE, RequestTexts } from './request-settings.ts';

export const TRANSLATE_CARD_PATH = '/x/v2/space/translate';
export const TRANSLATE_TITLE_PATH = '/x/v2/translation/simple';

/** The owner's card in the viewer's language; always through the host's bridge. */
export async function translateSpaceCard(vmid: string | number, officialTitle?: string, sign?: string): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = { vmid };
  // An empty string counts as not given, so its key is left out of the body.
  if (officialTitle) body.official_title = officialTitle;
  if (sign) body.sign = sign;
  const answer = readRecord(
    await nativePostRequest({ url: `${apiHosts.app}${TRANSLATE_CARD_PATH}`, data: body, options: { headers: { 'Content-Type': JSON_TYPE } } }),
  );
  const data = readRecord(answer?.data);
  if (!answer || answer.code !== 0 || !data) throw new Error(RequestTexts.translateCardFailed);
  return data;
}

/** A video title in the viewer's language, or null when the service did not translate it. */
export async function translateTitle(videoId: string | number, title: string): Promise<string | null> {
  const answer = readRecord(
    await httpPost(
      `${apiHosts.api}${TRANSLATE_TITLE_PATH}`,
      { biz_type: 1, business_id: videoId, spmid: spaceSpmId, fields: ['title'], text: [title] },
      { headers: { 'Content-Type': JSON_TYPE } },
    ),
  );
  const data = readRecord(answer?.data);
  const results = data?.results;
  if (!answer || answer.code !== 0 || !Array.isArray(results) || results.length === 0) return null;
  // One text was sent, so only the first result is read; its text counts only when the flag is
  // exactly true.
  const first = readRecord(results[0]);
  if (first?.is_translated !== true) return null;
  return typeof first.translated_text === 'string' ? first.translated_text : null;
}
