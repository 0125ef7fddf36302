import type { FaultRule } from '../mock/faults.ts';

export type FaultKind = 'delay' | 'status' | 'envelope' | 'drop' | 'raw' | 'stall';

/** What the launcher's fault form holds for one endpoint. */
export interface FaultDraft {
  kind: FaultKind;
  status: number;
  code: number;
  message: string;
  raw: string;
  /** Waited before any kind of answer; 0 for none. */
  delayMs: number;
  /** Requests it applies to; 0 until cleared. */
  times: number;
}

export const FAULT_KINDS: { value: FaultKind; label: string }[] = [
  { value: 'delay', label: 'delay only' },
  { value: 'status', label: 'HTTP status' },
  { value: 'envelope', label: 'envelope code and message' },
  { value: 'drop', label: 'drop the connection' },
  { value: 'raw', label: 'raw non-JSON body' },
  { value: 'stall', label: 'headers, then a stalled body' },
];

export const newFaultDraft = (): FaultDraft => ({
  kind: 'envelope',
  status: 502,
  code: -500,
  message: '服务繁忙，请稍后再试',
  raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  delayMs: 0,
  times: 0,
});

const KIND_FIELDS: Record<FaultKind, (d: FaultDraft) => Partial<FaultRule>> = {
  delay: () => ({}),
  status: (d) => ({ status: d.status, message: d.message }),
  envelope: (d) => ({ code: d.code, message: d.message }),
  drop: () => ({ drop: true }),
  raw: (d) => ({ raw: d.raw }),
  stall: () => ({ stall: true }),
};

/** The rule a draft asks the mock for, in the launcher's scope; a delay-only draft without a delay asks for nothing. */
export function faultRule(path: string, method: string, scope: string, d: FaultDraft): FaultRule | null {
  const delay = Number.isFinite(d.delayMs) && d.delayMs > 0 ? { delayMs: d.delayMs } : {};
  if (d.kind === 'delay' && !('delayMs' in delay)) return null;
  const times = Number.isInteger(d.times) && d.times > 0 ? { times: d.times } : {};
  return { path, ...(method === 'ANY' ? {} : { method }), scope, ...KIND_FIELDS[d.kind](d), ...delay, ...times };
}

/** One line for a live rule, as the panel lists it. */
export function describeFault(rule: FaultRule): string {
  const parts: string[] = [];
  if (rule.status) parts.push(`HTTP ${rule.status}`);
  if (rule.code !== undefined) parts.push(`code ${rule.code} "${rule.message ?? ''}"`);
  if (rule.drop) parts.push('drop');
  if (rule.raw !== undefined) parts.push('raw body');
  if (rule.stall) parts.push('stalled body');
  if (rule.delayMs) parts.push(`after ${rule.delayMs} ms`);
  parts.push(rule.times === undefined ? 'until cleared' : `${rule.times} more`);
  return parts.join(', ');
}
