// Drives the page-global reporter script as a page would: one instance, no automatic page view, tech events on.
import { hosts, hostUrl } from '@libs/settings';
import type { PageEndFn, ReporterPb } from '@h5/reporter';
import '../demo.css';
import { demoRun, showCollectedEvents } from '../collector-view.ts';

declare global {
  interface Window {
    ReporterPb?: typeof ReporterPb;
    __reporterDemo?: typeof demo;
  }
}

/**
 * The ids under `sampled` are reported together, in this order, on each round of `sampled`.
 */
const DEMO_IDS = {
  click: '333.40187.reporter-demo.card.click',
  custom: '333.40187.reporter-demo.custom',
  tech: '333.40187.reporter-demo.tech',
  sampled: ['333.40187.reporter-demo.never.click', '333.40187.reporter-demo.always.click', '333.40187.reporter-demo.text.click'],
  nativePv: '333.40187.0.0.pv',
};

/**
 * One id serves both the collector address and the list of collected events below; the two must
 * match for the page to find its own events.
 */
const run = demoRun();
const Reporter = window.ReporterPb;
if (!Reporter) throw new Error('the reporter script did not load');

const reporter = new Reporter({
  autoPv: false,
  feature: { tech: true },
  base: { url: `${hostUrl('collector')}/v2/log/web?run=${encodeURIComponent(run)}` },
});

/**
 * Holds the function that ends the current page view, and is undefined when there is none to end.
 */
let endPageView: PageEndFn | undefined;

const demo = {
  // The page view goes first and its end function is kept for later; the click, custom and tech
  // events follow in the same call.
  reportAll(): void {
    endPageView = reporter.pv(undefined, { from: 'demo' }, { flush: true });
    reporter.click(DEMO_IDS.click, { targetUrl: `https://${hosts.page}/video/1`, index: 1 });
    reporter.custom(DEMO_IDS.custom, { detail: { step: 2 } });
    reporter.tech(DEMO_IDS.tech, { type: 'performance', fetchStart: 12.5, foo: 1 });
  },
  // Clearing the function after use means a click on the button followed by `pagehide` ends the
  // page view once, not twice.
  endPageView(): void {
    endPageView?.({ leave: 'pagehide' });
    endPageView = undefined;
  },
  // Reports each sampled id once per round, so 10 rounds make 30 click calls, then asks for a
  // flush without waiting for it.
  sampled(times: number): void {
    for (let i = 0; i < times; i++) for (const id of DEMO_IDS.sampled) reporter.click(id, { i });
    void reporter.flush();
  },
  // The action id is read only after the native report has settled, and may be undefined.
  async reportNative(): Promise<string | undefined> {
    await reporter.reportNative({ event: DEMO_IDS.nativePv, type: 'pv' });
    return reporter.getActionID(DEMO_IDS.nativePv);
  },
  // Tells only whether the key exists; the stored content is not looked at.
  sampleConfigStored: (): boolean => localStorage.getItem('__reporter-pb-sample-config') !== null,
  // Gives 0 both when the SDK is absent and when it has no count.
  secureCollectLoads: (): number => (window as { SecureCollectSDK?: { loads?: number } }).SecureCollectSDK?.loads ?? 0,
};
window.__reporterDemo = demo;

addEventListener('pagehide', () => demo.endPageView());

const status = document.querySelector<HTMLElement>('.status');
const state = document.querySelector<HTMLElement>('.state');
document.querySelector('.actions')?.addEventListener('click', (event) => {
  const action = (event.target as HTMLElement).dataset.action;
  // Comparing with literal names narrows `action` to methods that take no arguments; other names
  // fall through to the checks below.
  if (action === 'reportAll' || action === 'endPageView') demo[action]();
  if (action === 'sampled') demo.sampled(10);
  if (action === 'reportNative') void demo.reportNative().then((id) => state && (state.textContent = `action id ${id}`));
});
const collected = document.querySelector<HTMLElement>('.collected');
if (collected) showCollectedEvents(collected, ['/v2/log/web'], run);
void reporter.initDovexPromise.then(() => {
  if (!status) return;
  status.textContent = 'ready';
  status.dataset.status = 'ready';
});
