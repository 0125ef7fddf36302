/*
 * Registers the `net` methods, which send a page's requests and uploads through the web view's own
 * `fetch`. `answering` wraps both kinds of work: it looks for a quirk first, then either returns
 * the answer or emits it later. The work turns the raw data into a checked record or an error
 * text, and an error text becomes a status 0 answer. A good record is signed where its method asks
 * for it and handed to `hostFetch`. The token method stands apart: it sends nothing and reads the
 * cookie jar.
 */
import type { SimProfile } from '../profile.ts';
import { defineHostMethods, type HostCallContext, type HostMethod } from '../registry.ts';
import { hostCookie } from './host-cookies.ts';
import { failedAnswer, hostFetch, sendableHeaders, signParams, type HostAnswer } from './host-exchange.ts';
import { ownQuirkOf, quirkOf } from './net-quirks.ts';

/** The request record a page hands to a `net` method. */
interface BridgeRecord {
  method: string;
  url: string;
  /**
   * In seconds; 0 sets no limit.
   */
  timeout: number;
  header: unknown;
  policy?: unknown;
  data?: unknown;
  params?: unknown;
}

interface UploadRecord {
  url: string;
  base64Data: string;
  header: unknown;
  fileName: string;
  name: string;
  formData: Record<string, unknown>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function readBridgeRecord(data: Record<string, unknown>): BridgeRecord | string {
  // The scheme is required in lower case, so `//api.test/x` and a bare path are both refused. The
  // caller tells a refusal from a record by its being a string.
  if (typeof data.url !== 'string' || !/^https?:\/\//.test(data.url)) return 'record has no absolute url';
  if (typeof data.method !== 'string' || !data.method) return 'record has no method';
  // The spread carries `policy`, `data` and `params` over unchecked. The method is put in upper
  // case because `bodyOf` compares it with GET and HEAD.
  return { ...data, method: data.method.toUpperCase(), url: data.url, timeout: typeof data.timeout === 'number' ? data.timeout : 0, header: data.header };
}

function readUploadRecord(data: Record<string, unknown>): UploadRecord | string {
  if (typeof data.url !== 'string' || !/^https?:\/\//.test(data.url)) return 'upload has no absolute url';
  if (typeof data.base64Data !== 'string' || !data.base64Data) return 'upload has no file';
  const formData = data.formData && typeof data.formData === 'object' ? (data.formData as Record<string, unknown>) : {};
  return { url: data.url, base64Data: data.base64Data, header: data.header, fileName: text(data.fileName) || 'upload.bin', name: text(data.name) || 'file', formData };
}

const contentTypeOf = (header: unknown): string => {
  const found = Object.entries(sendableHeaders(header)).find(([name]) => name.toLowerCase() === 'content-type');
  return found ? found[1] : '';
};

const formOf = (record: unknown): URLSearchParams => {
  const fields = new URLSearchParams();
  if (record && typeof record === 'object') {
    for (const [key, value] of Object.entries(record)) {
      // Null and undefined fields are left out and nested objects become JSON: `{ a: 1, b: null,
      // c: { d: 2 } }` gives `a=1` and `c={"d":2}`, before encoding.
      if (value !== undefined && value !== null) fields.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return fields;
};

/** The body as the page gave it: the record's data, or for the signing method its parameter record. */
function bodyOf(record: BridgeRecord): string | undefined {
  // `fetch` refuses a GET or HEAD that has a body, and `hostFetch` would report that as status 0.
  if (record.method === 'GET' || record.method === 'HEAD') return undefined;
  // The parameter record counts only while `data` is undefined; a null `data` still wins and
  // leaves the request without a body.
  if (record.params !== undefined && record.data === undefined) {
    return contentTypeOf(record.header).includes('application/json') ? JSON.stringify(record.params) : formOf(record.params).toString();
  }
  if (typeof record.data === 'string') return record.data || undefined;
  return record.data === undefined || record.data === null ? undefined : JSON.stringify(record.data);
}

/** What a real host does with a record: signing methods add the app's parameters and a signature, the others send it as given. */
async function requestAsHost(method: string, record: BridgeRecord, profile: SimProfile): Promise<HostAnswer> {
  const url = new URL(record.url);
  let body = bodyOf(record);
  const signs = method === 'net.requestWithSign' || method === 'net.requestWithSignV2' || (method === 'net.request' && String(record.policy) === '1');
  if (signs) {
    // The signature goes into the body only for a form that has one. A GET, a JSON body or an
    // empty form is signed in the query instead, and the body stays as it was.
    const formBody = body !== undefined && contentTypeOf(record.header).includes('application/x-www-form-urlencoded');
    if (formBody) {
      const fields = new URLSearchParams(body);
      signParams(fields, profile);
      body = fields.toString();
    } else {
      // `searchParams` is tied to `url`, so the fields set here show up in `url.href` below;
      // parameters already in the query are signed with them.
      signParams(url.searchParams, profile);
    }
  }
  return hostFetch(url.href, { method: record.method, headers: sendableHeaders(record.header), body }, record.timeout);
}

async function uploadAsHost(record: UploadRecord): Promise<HostAnswer> {
  // Bare base64 gets a `data:` prefix so that `fetch` can decode it. A full data URL keeps its own
  // type, which is passed on to the `File`.
  const dataUrl = record.base64Data.startsWith('data:') ? record.base64Data : `data:application/octet-stream;base64,${record.base64Data}`;
  let file: Blob;
  try {
    file = await (await fetch(dataUrl)).blob();
  } catch {
    return failedAnswer('upload file is no base64 data');
  }
  const form = new FormData();
  form.append(record.name, new File([file], record.fileName, { type: file.type }));
  // A null field is sent as an empty string here, whereas `formOf` leaves it out.
  for (const [key, value] of Object.entries(record.formData)) form.append(key, String(value ?? ''));
  return hostFetch(record.url, { method: 'POST', headers: sendableHeaders(record.header, true), body: form }, 0);
}

/**
 * A callback call ("ok" now, the answer through `onLoad` later) or a `useNative` call (the answer
 * as the result's data). A forced quirk replaces or withholds the answer.
 */
function answering(work: (data: Record<string, unknown>, ctx: HostCallContext) => Promise<HostAnswer>): HostMethod {
  return (data, ctx) => {
    const quirk = quirkOf(ctx.method);
    const byCallback = typeof data.onLoadCallbackId === 'number';
    // With a callback the page gets 'ok' and no `onLoad`; without one, its promise never settles.
    if (quirk?.withholdAnswer) return byCallback ? 'ok' : new Promise(() => {});
    // Tests for the key, not the value, so a quirk can force null or undefined as the answer.
    // `work` is not called then, and nothing is sent.
    const answer = quirk && 'answer' in quirk ? Promise.resolve(quirk.answer) : work(data, ctx);
    if (!byCallback) return answer;
    void answer.then((value) => ctx.emit('onLoad', value));
    return 'ok';
  };
}

/**
 * The request methods share this one handler; `ctx.method`, the name called, decides on signing
 * and picks the quirk.
 */
const request = answering(async (data, ctx) => {
  const record = readBridgeRecord(data);
  return typeof record === 'string' ? failedAnswer(record) : requestAsHost(ctx.method, record, ctx.profile);
});

const upload = answering(async (data) => {
  const record = readUploadRecord(data);
  return typeof record === 'string' ? failedAnswer(record) : uploadAsHost(record);
});

/** The host's own session token, when the page's jar has none. */
const hostCsrf = (profile: SimProfile): string => hostCookie('vexa_jct') || `sim-csrf-${profile.dovex}`;

defineHostMethods({
  'net.request': request,
  'net.requestV2': request,
  'net.requestWithSign': request,
  'net.requestWithSignV2': request,
  'net.requestWithoutParams': request,
  'net.uploadImage': upload,
  'net.uploadImageV2': upload,
  // A quirk gives the other forms hosts answer in: the bare token text, or a record nesting it (`{data: {vexa_jct}}`).
  'net.getCsrf': (_data, ctx) => {
    // Looks only for a quirk set on this name, so a `*` quirk that forces every request's answer
    // leaves the token intact.
    const quirk = ownQuirkOf('net.getCsrf');
    if (quirk?.withholdAnswer) return new Promise(() => {});
    return quirk && 'answer' in quirk ? quirk.answer : { csrf: hostCsrf(ctx.profile) };
  },
});
