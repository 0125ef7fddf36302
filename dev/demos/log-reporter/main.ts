// Turns the SDK on for this page only, loads it as a page would, and drives its page globals.
import { readCookie } from '@libs/utils';
import { configureLogReporterSettings, loadLogReporter, type ReportObserver } from '@upper/log_reporter';

interface SdkGlobals {
  logReporter?: { sendPV(): void };
  reportObserver?: ReportObserver;
  reportMsgObj?: Record<string, unknown>;
  ksource?: string;
  uaSource?: string;
}

/**
 * The fields are optional because the SDK sets its globals some time after this module starts.
 */
const g = window as unknown as SdkGlobals;
const status = document.querySelector<HTMLElement>('.status')!;
const result = document.querySelector<HTMLElement>('.result')!;

function show(state: string): void {
  status.dataset.status = state;
  status.textContent = state;
  result.textContent = JSON.stringify(
    { dovex_fp: readCookie('dovex_fp'), ksource: g.ksource ?? null, uaSource: g.uaSource ?? null, record: g.reportMsgObj ?? null },
    null,
    2,
  );
}

// Switched on before the load call, so the loader finds it enabled.
configureLogReporterSettings({ enabled: true });
loadLogReporter();

/**
 * Polls every 50 ms, without a limit, until the SDK's global appears, then every 100 ms for the
 * fingerprint cookie. The second wait runs beside the buttons: a click made before the cookie
 * arrives shows its own state first, and "fingerprinted" replaces it later.
 */
const ready = (): void => {
  if (!g.logReporter) return void setTimeout(ready, 50);
  show('ready');
  const waitForFingerprint = (): void => (readCookie('dovex_fp') ? show('fingerprinted') : void setTimeout(waitForFingerprint, 100));
  waitForFingerprint();
};
ready();

document.querySelector('.actions')!.addEventListener('click', (e) => {
  const action = (e.target as HTMLElement).closest<HTMLElement>('[data-action]')?.dataset.action;
  if (action === 'pv') {
    g.logReporter?.sendPV();
    g.reportObserver?.forceCommit();
    show('pv sent');
  } else if (action === 'commit' && g.reportMsgObj) {
    // Writes into the shared record itself, then forces the commit at once. Without a record the
    // button does nothing.
    g.reportMsgObj.playFirstTime = g.ksource ?? '';
    g.reportMsgObj.click = { event: 'demo.play.click', value: { position: 1 } };
    g.reportObserver?.forceCommit();
    show('committed');
  }
});
