// Stand-in for the fingerprint plugin script: the plugin records what the reporter asks of it.
interface FingerPrintCall {
  op: 'init' | 'fpReport';
  data?: unknown;
}

declare global {
  interface Window {
    ReporterPbFingerPrint?: unknown;
    __FP_CALLS__?: FingerPrintCall[];
  }
}

const calls: FingerPrintCall[] = (window.__FP_CALLS__ ??= []);

window.ReporterPbFingerPrint = {
  init: () => void calls.push({ op: 'init' }),
  fpReport: (_reporter: unknown, data: unknown) => {
    calls.push({ op: 'fpReport', data });
    return { reported: true };
  },
};

export {};
