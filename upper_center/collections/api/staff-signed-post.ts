import { isRecord } from '@libs/utils';
import {
  answerTextOf,
  commonAppParams,
  createLogger,
  editSessionId,
  isRiskControlCode,
  memberHost,
  originOf,
  parseAnswer,
  reportApiError,
  RequestError,
  resolveRiskToken,
  useNative,
} from '@upper/shell';
import { jointUploadText } from '../texts/joint-upload-texts.ts';

type Fields = Record<string, unknown>;

const log = createLogger('[StaffAPI]');
const SIGNED_METHOD = 'net.requestWithSign';
const TOKEN_HEADER = 'x-vexa-telluro-vtoken';
const JSON_TYPE = 'application/json; charset=UTF-8';
export const EMPTY_ANSWER = 'joint upload request returned empty response';

/** The write's address: the common parameters in the query; no access key, the host signs the request. */
export function staffWriteUrl(path: string): string {
  const query = Object.entries(commonAppParams)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${originOf(memberHost)}${path}${query ? `?${query}` : ''}`;
}

function report(path: string, body: Fields, found: { response?: unknown; error?: unknown }): void {
  const answer = isRecord(found.response) ? found.response : undefined;
  reportApiError({
    api: path,
    method: 'JSB',
    native_method: SIGNED_METHOD,
    page_name: 'manuscript-edit',
    session_id: editSessionId(),
    params: { ...commonAppParams, ...body },
    ...(answer && (typeof answer.code === 'number' || typeof answer.code === 'string') ? { code: answer.code } : {}),
    ...(answer && typeof answer.message === 'string' ? { msg: answer.message } : {}),
    ...(found.response !== undefined ? { response: found.response } : {}),
    ...(found.error !== undefined ? { error: found.error } : {}),
  });
}

const isBlank = (text: unknown): boolean => text === undefined || text === null || (typeof text === 'string' && !text.trim());

/** One signed exchange; null when the host's result carries no answer. A bridge failure or unreadable answer throws. */
async function exchange(url: string, header: Record<string, string>, body: Fields): Promise<unknown> {
  const raw = await useNative(SIGNED_METHOD, { url, method: 'POST', header, data: JSON.stringify(body) });
  const text = answerTextOf(raw, true);
  return isBlank(text) ? null : parseAnswer(text);
}

const isSuccess = (answer: unknown): answer is Fields => isRecord(answer) && (answer.code === 0 || answer.code === '0');
const dataOf = (answer: Fields): unknown => (answer.data === undefined || answer.data === null ? {} : answer.data);
const hasCode = (answer: unknown): boolean => isRecord(answer) && answer.code !== undefined && answer.code !== null;

/** A refusal's failure: the server's message, else the page's failure text. */
function refusal(answer: unknown): RequestError {
  const record = isRecord(answer) ? answer : {};
  const message = typeof record.message === 'string' && record.message ? record.message : jointUploadText('errorLoadFailed');
  return new RequestError({ ...record, message });
}

async function attempt(path: string, url: string, header: Record<string, string>, body: Fields): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await exchange(url, header, body);
  } catch (error) {
    report(path, body, { error });
    throw error;
  }
  if (answer === null) {
    report(path, body, { error: new Error(EMPTY_ANSWER) });
    throw refusal(null);
  }
  return answer;
}

/**
 * A signed JSON write of the staff service: the server's data on code 0. A risk-control answer is verified and the
 * write sent once more with the token. Any refusal, and an answer the host did not carry, rejects: a write is a
 * success only when the server says so.
 */
export async function staffSignedPost(path: string, body: Fields): Promise<unknown> {
  const url = staffWriteUrl(path);
  const header = { 'Content-Type': JSON_TYPE };
  log.info('POST', path);
  const first = await attempt(path, url, header, body);
  if (isSuccess(first)) return dataOf(first);
  if (!isRiskControlCode(first)) {
    if (hasCode(first)) report(path, body, { response: first });
    throw refusal(first);
  }
  let token: string;
  try {
    token = await resolveRiskToken(first);
  } catch (error) {
    report(path, body, { response: first, error });
    throw refusal({ ...(first as Fields), message: error instanceof Error ? error.message : '' });
  }
  log.info('risk verified, repeat POST', path);
  const retryBody = { ...body, captcha_token: token };
  const second = await attempt(path, url, { ...header, [TOKEN_HEADER]: token }, retryBody);
  if (isSuccess(second)) return dataOf(second);
  if (hasCode(second)) report(path, retryBody, { response: second });
  throw refusal(second);
}
