import { printedOf, textOf } from '@libs/utils';
import { isObject } from './bridge-answer.ts';

type Params = Record<string, unknown>;

/** Every key in order, URI-encoded; an empty or absent value is sent as the empty text. */
export function buildQuery(params: Params): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(printedOf(value))}`)
    .join('&');
}

export function buildUrl(origin: string, path: string, params: Params, alwaysMark = false): string {
  const query = buildQuery(params);
  return query || alwaysMark ? `${origin}${path}?${query}` : `${origin}${path}`;
}


/** The host's CSRF token from any answer shape of `net.getCsrf`: a text, or `csrf`/`vexa_jct` on it or in its data. */
export function csrfFromAnswer(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (!isObject(answer)) return '';
  const data = isObject(answer.data) ? answer.data : typeof answer.data === 'string' ? { csrf: answer.data } : {};
  return textOf(answer.csrf) || textOf(answer.vexa_jct) || textOf(data.csrf) || textOf(data.vexa_jct);
}

