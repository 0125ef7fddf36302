/** An odd host answer a test asks for: a fixed answer in place of the exchange's, or none at all. */
export interface NetQuirk {
  answer?: unknown;
  /** Takes the request ("ok") but never delivers its answer. */
  withholdAnswer?: boolean;
}

const quirks = new Map<string, NetQuirk>();

/** Switched from tests through `window.__HOST__.net`; "*" stands for every `net` request and upload method. */
export const netControls = {
  setQuirk(method: string, quirk: NetQuirk | null): void {
    if (quirk) quirks.set(method, quirk);
    else quirks.delete(method);
  },
  clearQuirks(): void {
    quirks.clear();
  },
};

/** A quirk set for this very method, not the catch-all. */
export const ownQuirkOf = (method: string): NetQuirk | undefined => quirks.get(method);

export const quirkOf = (method: string): NetQuirk | undefined => quirks.get(method) ?? quirks.get('*');
