import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';
import { hostCookie } from './host-cookies.ts';
import { hostFetch, sendableHeaders, signParams } from './host-exchange.ts';

type Profile = Parameters<typeof signParams>[1];

const isFormType = (headers: Record<string, string>): boolean =>
  Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'content-type' && value.includes('application/x-www-form-urlencoded'));

/** The page hands a JSON text; a host sends a form body as form fields, with its session's CSRF token. */
function bodyFor(text: string, headers: Record<string, string>, profile: Profile): string {
  if (!isFormType(headers)) return text;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return text;
  }
  const fields = new URLSearchParams();
  if (record && typeof record === 'object') {
    for (const [key, value] of Object.entries(record)) if (value !== undefined && value !== null) fields.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  if (!fields.has('csrf')) fields.set('csrf', hostCookie('vexa_jct') || `sim-csrf-${profile.dovex}`);
  return fields.toString();
}

/** The space page's HTTP bridge: the host adds its public parameters and sends the body. */
async function httpRequest(data: Record<string, unknown>, profile: Profile): Promise<unknown> {
  if (typeof data.url !== 'string' || !/^https?:\/\//.test(data.url)) return { code: -400, message: 'url must be absolute' };
  const method = typeof data.method === 'string' && data.method ? data.method.toUpperCase() : 'GET';
  const url = new URL(data.url);
  signParams(url.searchParams, profile);
  const headers = sendableHeaders(data.headers);
  const text = typeof data.data === 'string' ? data.data : JSON.stringify(data.data ?? {});
  const body = method === 'GET' || method === 'HEAD' ? undefined : bodyFor(text, headers, profile);
  const answer = await hostFetch(url.href, { method, headers, body }, 0);
  return { response: answer.response, status: answer.httpStatus };
}

defineHostMethods({
  'vornBase.openScheme': (data) => {
    recordHost({ kind: 'scheme', method: 'vornBase.openScheme', data: typeof data.uri === 'string' ? data.uri : data });
    return {};
  },
  'vornBase.httpRequest': (data, ctx) => httpRequest(data, ctx.profile),
});
