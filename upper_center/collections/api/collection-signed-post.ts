import { isRecord, textOf } from '@libs/utils';
import {
  answerTextOf,
  commonAppParams,
  createLogger,
  getAccessKey,
  inVexaApp,
  isRiskControlCode,
  memberHost,
  originOf,
  parseAnswer,
  RequestError,
  resolveRiskToken,
  translate,
  useNative,
} from '@upper/shell';

type Fields = Record<string, unknown>;

export type BodyKind = 'json' | 'form';

const log = createLogger('[CollectionAPI]');
const TOKEN_HEADER = 'x-vexa-telluro-vtoken';
const JSON_TYPE = 'application/json; charset=UTF-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Form encoding: absent and null values left out, a list as one pair per element, a space as "+". */
export function encodeForm(fields: Fields): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) pairs.append(key, typeof item === 'object' ? JSON.stringify(item) : String(item));
    }
  }
  return pairs.toString();
}


/** The user's access key: the host's in the app (the stored one when it has none), else the stored one. */
async function accessKey(): Promise<string> {
  if (inVexaApp) {
    try {
      const answer = await useNative('auth.getUserInfo', {});
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
      const token = textOf(data.accessToken);
      if (token) return token;
    } catch {
      log.warn('auth.getUserInfo failed, fallback to local access_key');
    }
  }
  return getAccessKey();
}

/** The fields with `access_key` after them, when there is a key. */
export async function withAccessKey(fields: Fields): Promise<Fields> {
  const key = await accessKey();
  return key ? { ...fields, access_key: key } : fields;
}

const isSuccess = (answer: unknown): answer is Record<string, unknown> => isRecord(answer) && (answer.code === 0 || answer.code === '0');
const dataOf = (answer: Record<string, unknown>): unknown =>
  answer.data === undefined || answer.data === null || answer.data === '' ? {} : answer.data;

interface Prepared {
  url: string;
  header: Record<string, string>;
  body: (extra: Fields) => string;
}

async function prepare(path: string, fields: Fields, kind: BodyKind, commonInQuery: boolean): Promise<Prepared> {
  const query = commonInQuery ? encodeForm(await withAccessKey({ ...commonAppParams })) : '';
  const base = `${originOf(memberHost)}${path}`;
  const url = query ? `${base}${path.includes('?') ? '&' : '?'}${query}` : base;
  if (kind === 'json') return { url, header: { 'Content-Type': JSON_TYPE }, body: (extra) => JSON.stringify({ ...fields, ...extra }) };
  const bodyFields = commonInQuery ? fields : await withAccessKey({ ...commonAppParams, ...fields });
  return { url, header: { 'Content-Type': FORM_TYPE }, body: (extra) => encodeForm({ ...bodyFields, ...extra }) };
}

async function exchange(prepared: Prepared, header: Record<string, string>, body: string): Promise<unknown> {
  const raw = await useNative('net.requestWithSign', { url: prepared.url, method: 'POST', header, data: body });
  return parseAnswer(answerTextOf(raw, true));
}

const logPath = (url: string): string => url.split('?')[0] ?? '';

/**
 * One signed write: the server's data on success; after a risk-control answer one repeat with the verification token;
 * any other envelope as it came, for the caller's result check. A bridge failure or an unreadable answer rejects.
 */
export async function collectionSignedPost(path: string, fields: Fields, kind: BodyKind, commonInQuery = kind === 'json'): Promise<unknown> {
  const prepared = await prepare(path, fields, kind, commonInQuery);
  log.info('POST', logPath(prepared.url));
  const first = await exchange(prepared, prepared.header, prepared.body({}));
  if (isSuccess(first)) return dataOf(first);
  if (!isRiskControlCode(first)) return first;
  let token: string;
  try {
    token = await resolveRiskToken(first);
  } catch {
    const message = isRecord(first) && textOf(first.message) ? textOf(first.message) : translate('riskVerifyFailed', '风控验证失败');
    throw new RequestError({ ...(first as Fields), message });
  }
  log.info('risk verified, repeat POST', logPath(prepared.url));
  const second = await exchange(prepared, { ...prepared.header, [TOKEN_HEADER]: token }, prepared.body({ captcha_token: token }));
  return isSuccess(second) ? dataOf(second) : second;
}

/**
 * The result check of every write: a refusal fails with the server's message, else the operation's text. A write
 * the host answered with nothing at all fails the same way: it is not known to have happened.
 */
export function checkWriteResult<T>(result: T, fallback: string): T {
  if (result === undefined || result === null) throw new RequestError({ message: fallback });
  if (isRecord(result) && result.code !== undefined && result.code !== null && result.code !== 0 && result.code !== '0') {
    throw new RequestError({ ...result, message: textOf(result.message) || fallback });
  }
  return result;
}
