/** What a stand-in store was asked, kept on the page so browser tests can read it. */
export interface StandInCall {
  store: string;
  action: string;
  args: unknown[];
}

declare global {
  interface Window {
    __SPACE_STAND_IN_CALLS__?: StandInCall[];
  }
}

export function recordStandInCall(store: string, action: string, args: unknown[]): void {
  if (typeof window === 'undefined') return;
  (window.__SPACE_STAND_IN_CALLS__ ??= []).push({ store, action, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[] });
}
