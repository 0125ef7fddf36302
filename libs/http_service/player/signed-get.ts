import { playerClient, type CancelToken } from './player-client.ts';
import { SIGNED_WEB_LOCATION, WEB_LOCATION } from '../constants.ts';
import { httpSettings } from '../http-settings.ts';
import { buildUrlWithParams } from '../helpers/build-url-with-params.ts';
import { signRequestParams } from '../signing/sign-request-params.ts';
import { signingSettings } from '../signing-settings.ts';
import type { ParamRecord } from '../types.ts';

/**
 * A signed GET of the player's API road written as its request chain writes it (the signed `web_location`, `wts` and
 * `w_rid` after the caller's parameters, the built-in keys, the chain's time-out), sent straight through the player's
 * client: for the first play-url, which leaves before the chain's code is on the page. It answers the body; it has
 * none of the chain's risk-control repetition, so a caller hands an answer that asks for verification to the chain.
 */
export async function sendSignedGet(url: string, params: ParamRecord, cancelToken?: CancelToken): Promise<unknown> {
  const query: ParamRecord = { ...params, [WEB_LOCATION]: SIGNED_WEB_LOCATION };
  const signed = { ...query, ...signRequestParams({ ...query }, signingSettings.wkiImgKey, signingSettings.wkiSubKey) };
  const response = await playerClient.request<unknown>({
    cancelToken,
    url: buildUrlWithParams(url, signed),
    method: 'GET',
    withCredentials: true,
    timeout: httpSettings.pageTimeoutMs,
  });
  return response.data;
}
