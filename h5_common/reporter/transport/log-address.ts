import { LOG_CONTENT_TYPE } from './transport-constants.ts';

/** The log address with its query keys, after any query it holds and before its fragment. */
export function withLogQuery(address: string, logId: string): string {
  const hashAt = address.indexOf('#');
  const head = hashAt > 0 ? address.slice(0, hashAt) : address;
  const fragment = hashAt > 0 ? address.slice(hashAt) : '';
  const query = `content_type=${LOG_CONTENT_TYPE}&logid=${encodeURIComponent(logId)}&disable_compression=true`;
  return `${head}${head.indexOf('?') > 0 ? '&' : '?'}${query}${fragment}`;
}
