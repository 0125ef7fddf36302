import { recordHost } from './log.ts';
import type { SimProfile } from './profile.ts';

/** The result record a host method answers with. */
export interface HostResult {
  code: number;
  message?: string;
  msg?: string;
  data?: unknown;
}

export interface HostCallContext {
  profile: SimProfile;
  method: string;
  /** Sends a further answer for the same call (status streams, request `onLoad` answers). */
  emit: (callbackName: string, value: unknown) => void;
}

/**
 * A host method. It returns the value handed to the page's main callback; a
 * plain value is wrapped into `{code: 0, data}` unless it already looks like a result.
 */
export type HostMethod = (data: Record<string, unknown>, ctx: HostCallContext) => unknown;

/** How a method misbehaves on demand, for tests and the launcher. */
export interface HostBehaviour {
  delayMs?: number;
  /** Answer with this failure instead of calling the method. */
  fail?: HostResult;
  /** Never answer. */
  silent?: boolean;
}

const methods = new Map<string, HostMethod>();
const behaviours = new Map<string, HostBehaviour>();

export function defineHostMethods(table: Record<string, HostMethod>): void {
  for (const [name, fn] of Object.entries(table)) methods.set(name, fn);
}

export const supportedMethods = (): string[] => [...methods.keys()];

// Methods the host has but leaves out of its support list (a host build without them), per test.
const unadvertised = new Set<string>();

/** The method list the host answers `global.getAllSupport` with. */
export const advertisedMethods = (): string[] => supportedMethods().filter((name) => !unadvertised.has(name));

export function setAdvertised(method: string, advertised: boolean): void {
  if (advertised) unadvertised.delete(method);
  else unadvertised.add(method);
}

export const hasHostMethod = (name: string): boolean => methods.has(name);

export function setBehaviour(method: string, behaviour: HostBehaviour | null): void {
  if (behaviour) behaviours.set(method, behaviour);
  else behaviours.delete(method);
}

export function clearBehaviours(): void {
  behaviours.clear();
}

const isRecordLike = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Reads a table of behaviours by method from untrusted JSON; ill-formed entries are left out. */
export function parseBehaviours(value: unknown): Record<string, HostBehaviour> {
  const out: Record<string, HostBehaviour> = {};
  if (!isRecordLike(value)) return out;
  for (const [method, raw] of Object.entries(value)) {
    if (!isRecordLike(raw)) continue;
    const b: HostBehaviour = {};
    if (typeof raw.delayMs === 'number' && Number.isFinite(raw.delayMs) && raw.delayMs > 0) b.delayMs = raw.delayMs;
    if (raw.silent === true) b.silent = true;
    if (isRecordLike(raw.fail) && typeof raw.fail.code === 'number') {
      b.fail = { code: raw.fail.code, message: typeof raw.fail.message === 'string' ? raw.fail.message : '' };
    }
    if (Object.keys(b).length) out[method] = b;
  }
  return out;
}

const isResult = (v: unknown): v is HostResult => !!v && typeof v === 'object' && typeof (v as HostResult).code === 'number';

/**
 * Runs a method as the host would: records the call, applies the behaviour,
 * then resolves with the result, or never resolves when told to stay silent.
 */
export async function invokeHost(
  method: string,
  data: Record<string, unknown>,
  ctx: Omit<HostCallContext, 'method'>,
  route: string,
): Promise<HostResult> {
  recordHost({ kind: 'call', method, data, route });
  const behaviour = behaviours.get(method) ?? {};
  if (behaviour.delayMs) await new Promise((r) => setTimeout(r, behaviour.delayMs));
  if (behaviour.silent) return new Promise<HostResult>(() => {});
  let result: HostResult;
  if (behaviour.fail) result = behaviour.fail;
  else {
    const fn = methods.get(method);
    if (!fn) result = { code: -1, message: `unsupported method ${method}` };
    else {
      try {
        const value = await fn(data, { ...ctx, method });
        result = isResult(value) ? value : { code: 0, message: '', data: value };
      } catch (err) {
        result = { code: -2, message: err instanceof Error ? err.message : String(err) };
      }
    }
  }
  recordHost({ kind: 'answer', method, data: result, route });
  return result;
}
