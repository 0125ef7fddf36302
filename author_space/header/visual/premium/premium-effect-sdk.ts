import { LibScriptError, loadLibScript, spaceSettings } from '@space/shell';

/** The effect object the script creates on a canvas box. */
export interface PremiumCardEffectInstance {
  ready: Promise<unknown>;
  setTilt(tilt: { x: number; y: number }): void;
  resetTilt(): void;
  updateEffect(description: unknown): void;
  dispose(): void;
}

export type PremiumCardEffectStatus = 'ready' | 'fallback' | 'error' | 'disposed';

export interface PremiumCardEffectStateChange {
  status: PremiumCardEffectStatus;
  reason?: string;
  error?: unknown;
}

export interface PremiumCardEffectOptions {
  container: HTMLElement;
  assets: { coverUrl: string; maskUrl: string };
  effect: unknown;
  fallback: { domImage: false };
  onStateChange: (change: PremiumCardEffectStateChange) => void;
}

/** What the page uses of the script's global. */
export interface PremiumCardEffectSdk {
  createPremiumCardEffect(options: PremiumCardEffectOptions): PremiumCardEffectInstance;
  fromShineEffectConfig(config: Record<string, unknown>): unknown;
}

export const PREMIUM_EFFECT_GLOBAL = 'GarbPremiumCardEffect';
/** Without WebGL 2 the script reports an error state with this reason, which is no fault of ours. */
export const WEBGL2_UNAVAILABLE = 'webgl2-unavailable';
export const PremiumEffectMessages = {
  timedOut: (ms: number) => `Premium card effect SDK load timed out after ${ms}ms`,
  unavailable: `${PREMIUM_EFFECT_GLOBAL} is unavailable after the SDK script loaded`,
} as const;

const readGlobal = (): unknown => (typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>)[PREMIUM_EFFECT_GLOBAL]);

function usable(value: unknown): value is PremiumCardEffectSdk {
  const sdk = value as Partial<PremiumCardEffectSdk> | null | undefined;
  return !!sdk && typeof sdk.createPremiumCardEffect === 'function' && typeof sdk.fromShineEffectConfig === 'function';
}

let pending: Promise<PremiumCardEffectSdk> | null = null;

/** The effect script's global, one load shared by every caller while it runs; a failed load is forgotten. */
export function loadPremiumCardEffectSdk(): Promise<PremiumCardEffectSdk> {
  const ready = readGlobal();
  if (usable(ready)) return Promise.resolve(ready);
  if (pending) return pending;
  const { script, loadTimeoutMs } = spaceSettings.premiumCardEffect;
  const load = new Promise<PremiumCardEffectSdk>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(PremiumEffectMessages.timedOut(loadTimeoutMs))), loadTimeoutMs);
    loadLibScript(script, { lib: PREMIUM_EFFECT_GLOBAL })
      .then(
        () => {
          const sdk = readGlobal();
          if (!usable(sdk)) throw new Error(PremiumEffectMessages.unavailable);
          resolve(sdk);
        },
        (error: unknown) => {
          throw error instanceof LibScriptError && error.reason === 'missing' ? new Error(PremiumEffectMessages.unavailable) : error;
        },
      )
      .catch(reject)
      .finally(() => clearTimeout(timer));
  });
  pending = load;
  // Once settled the global answers by itself, and a failed load is tried again on the next call.
  const settle = (): void => {
    if (pending === load) pending = null;
  };
  load.then(settle, settle);
  return load;
}
