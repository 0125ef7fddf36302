import { isPlainRecord } from '../helpers/plain-record.ts';

/** Which GET brought an answer, so an answer found unusable later can take its cache entry with it. */
export class ResponseKeyCache {
  readonly rsCache = new WeakMap<object, string>();

  set(answer: unknown, key: string, isGet: boolean): void {
    if (isGet && isPlainRecord(answer)) this.rsCache.set(answer, key);
  }

  get(answer: unknown): string | undefined {
    return answer && typeof answer === 'object' ? this.rsCache.get(answer) : undefined;
  }
}

export const responseKeyCache = new ResponseKeyCache();
