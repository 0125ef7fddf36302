// The requests the page sends with a native screen's link, and the boost-promotion answer read back.
import { isRecord } from '@libs/utils';
import { FORM_SOURCE_TYPE, COPYRIGHT_CHOICE } from '../vocabulary/index.ts';
import type { ManuscriptForm } from '../form/index.ts';
import { HANDOFF } from './constants.ts';

export interface HandoffRequest {
  requestId: string;
  sourceType: string;
  sourceId: string;
}

export interface BriscaEditResult {
  orderId: string;
  ts?: number;
  request_id?: string;
  source_type?: string;
  source_id?: string;
}

const INT64_MAX = '9223372036854775807';

/** "prefix" + time in base 36 + "_" + a 32-bit random in base 36, padded to 7 characters. */
export const createHandoffRequestId = (prefix: 'goods_' | 'brisca_', now = Date.now(), random = Math.random()): string =>
  `${prefix}${now.toString(36)}_${Math.floor(random * 4294967296).toString(36).padStart(7, '0')}`;

/** A dynamic tool's request id: the tool, the time in ms and up to 8 random base-36 characters. */
export const createToolRequestId = (tool: string, now = Date.now(), random = Math.random()): string => `${tool}_${now}_${random.toString(36).slice(2, 10)}`;

const SOURCE_NAMES: Readonly<Record<number, string>> = { [FORM_SOURCE_TYPE.ARCHIVE]: 'archive', [FORM_SOURCE_TYPE.DRAFT]: 'draft', [FORM_SOURCE_TYPE.TASK]: 'task' };

const positiveTaskId = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return /^\d+$/.test(text) && Number(text) > 0 ? text : '';
};

export interface RequestSource {
  source: { type: number; sourceId: string } | null;
  form: Pick<ManuscriptForm, 'videos'> | null;
  /** The page's local archive task, for the boost editor's last fallback. */
  localTaskId?: unknown;
}

export function createSourceRequest(prefix: 'goods_' | 'brisca_', { source, form, localTaskId }: RequestSource, now = Date.now(), random = Math.random()): HandoffRequest {
  const sourceType = SOURCE_NAMES[source?.type ?? -1] ?? 'editor';
  let sourceId = source?.sourceId.trim() ?? '';
  if (!sourceId) sourceId = (form?.videos ?? []).map((v) => positiveTaskId(v.localTaskId)).find(Boolean) ?? '';
  if (!sourceId && prefix === 'brisca_') sourceId = positiveTaskId(localTaskId);
  return { requestId: createHandoffRequestId(prefix, now, random), sourceType, sourceId };
}

/** A promotion order id as canonical decimal text ("+042" is "42"), or null past the 64-bit range or not digits. */
export function canonicalOrderId(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\+?\d+$/.test(value)) return null;
  const digits = value.replace(/^\+/, '').replace(/^0+/, '');
  if (!digits || digits.length > 19 || (digits.length === 19 && digits > INT64_MAX)) return null;
  return digits;
}

/** The object in a raw answer that carries the request ids: JSON text and nested `data` are opened. */
export function unwrapHandoffPayload(raw: unknown, depth = 0): Record<string, unknown> | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  if ('request_id' in value || depth >= 3) return value;
  return 'data' in value ? (unwrapHandoffPayload(value.data, depth + 1) ?? value) : value;
}

export function parseBriscaResult(candidate: Record<string, unknown> | null, expected: HandoffRequest): BriscaEditResult | null {
  if (!candidate) return null;
  if (candidate.request_id !== expected.requestId || candidate.source_type !== expected.sourceType || candidate.source_id !== expected.sourceId) return null;
  const orderId = canonicalOrderId(candidate.orderId);
  if (orderId === null) return null;
  const ts = typeof candidate.ts === 'number' && candidate.ts > 0 ? candidate.ts : undefined;
  const result: BriscaEditResult = { orderId };
  if (ts !== undefined) result.ts = ts;
  for (const key of ['request_id', 'source_type', 'source_id'] as const) if (typeof candidate[key] === 'string') result[key] = candidate[key];
  return result;
}

export interface BriscaLinkInput {
  isEditMode: boolean;
  aid: number;
  copyrightChosed: unknown;
  briscaOrderId: unknown;
  dark: boolean;
  request: HandoffRequest;
}

export function buildBriscaLink({ isEditMode, aid, copyrightChosed, briscaOrderId, dark, request }: BriscaLinkInput): string {
  const query = new URLSearchParams();
  query.set('from', isEditMode ? 'Edit_Entry_app' : 'Publish_Entry_app');
  if (aid !== 0) query.set('aid', String(aid));
  query.set('copyright', copyrightChosed === COPYRIGHT_CHOICE.SELF_MADE ? '1' : copyrightChosed === COPYRIGHT_CHOICE.REPOST ? '2' : '3');
  const orderId = canonicalOrderId(typeof briscaOrderId === 'number' ? String(briscaOrderId) : briscaOrderId);
  if (orderId && orderId !== '0') query.set('orderId', orderId);
  if (dark) query.set('night', '1');
  query.set('request_id', request.requestId);
  query.set('source_type', request.sourceType);
  query.set('source_id', request.sourceId);
  return `${HANDOFF.brisca.link}?${query.toString()}`;
}
