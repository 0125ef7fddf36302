import type { HostBehaviour } from '../host/registry.ts';

export type BehaviourMode = 'normal' | 'late' | 'fail' | 'silent';

/** What the launcher's form holds for one host method. */
export interface BehaviourDraft {
  mode: BehaviourMode;
  delayMs: number;
  code: number;
  message: string;
}

export const BEHAVIOUR_MODES: { value: BehaviourMode; label: string }[] = [
  { value: 'normal', label: 'answers' },
  { value: 'late', label: 'answers late' },
  { value: 'fail', label: 'fails' },
  { value: 'silent', label: 'never answers' },
];

export const newBehaviourDraft = (): BehaviourDraft => ({ mode: 'normal', delayMs: 3000, code: -1, message: 'host refused' });

/** The behaviours the simulator gets, for the methods whose draft is not plain. */
export function behaviourTable(drafts: Record<string, BehaviourDraft>): Record<string, HostBehaviour> {
  const out: Record<string, HostBehaviour> = {};
  for (const [method, d] of Object.entries(drafts)) {
    if (d.mode === 'late' && d.delayMs > 0) out[method] = { delayMs: d.delayMs };
    if (d.mode === 'fail') out[method] = { fail: { code: d.code, message: d.message } };
    if (d.mode === 'silent') out[method] = { silent: true };
  }
  return out;
}
