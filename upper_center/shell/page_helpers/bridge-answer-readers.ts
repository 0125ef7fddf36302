import { isRecord } from '@libs/utils';

const PASSES = 3;

/** A JSON text parsed, anything else as it is; `undefined` marks a text that does not parse. */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The innermost `data` of a bridge answer, through JSON texts, at most three levels down. */
export function unwrapBridgeData(answer: unknown): unknown {
  let value = answer;
  for (let pass = 0; pass < PASSES; pass += 1) {
    if (typeof value === 'string') {
      const read = parsed(value);
      if (read === undefined) return value;
      value = read;
    }
    if (!isRecord(value) || !('data' in value)) return value;
    value = value.data;
  }
  return value;
}

export interface BridgeError {
  code: number | string;
  message: string;
}

const hasCode = (code: unknown): boolean => code !== undefined && code !== null && code !== '';

/** The failure a bridge answer tells of, at any of its first three levels; null for success or no code. */
export function bridgeErrorOf(answer: unknown): BridgeError | null {
  let value = answer;
  for (let pass = 0; pass < PASSES; pass += 1) {
    value = parsed(value);
    if (!isRecord(value)) return null;
    const message = typeof value.message === 'string' ? value.message : typeof value.msg === 'string' ? value.msg : '';
    if (hasCode(value.code)) {
      if (Number(value.code) === 0) return null;
      const { code } = value;
      return { code: typeof code === 'number' || typeof code === 'string' ? code : String(code), message };
    }
    if (value.down === true) return { code: 'down', message };
    if (!('data' in value)) return null;
    value = value.data;
  }
  return null;
}
