// A burst of 10000 events through the log-reporter SDK in Chromium, committed at once and one by one, against a plain
// batching loop (push into an array, `sendBeacon` every 100). The SDK script is bundled as it ships; this machine
// serves the page and a collector that counts what arrives, so the figures come with what each side delivered.
import { fileURLToPath } from 'node:url';
import { hosts } from '../e2e/harness.ts';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const EVENTS = 10_000;
const ROUNDS = 9;
const REPORT_PATH = '/log/web-sdk';
const BUDGET = 1.5;

type Figures = Record<'plain' | 'atOnce' | 'oneByOne', { median: number; longest: number }>;

const bare = (host: string): string => host.replace(/:\d+$/, '');

export default async function logReporterBench(): Promise<void> {
  let sdkEvents = 0;
  let plainEvents = 0;
  const sdk = (port: number) =>
    browserBundle(fileURLToPath(new URL('../upper_center/log_reporter/script/global-entry.ts', import.meta.url)), {
      VITE_HOST_COLLECTOR: `${bare(hosts.collector)}:${port}`,
      VITE_HOST_PAGE: `${bare(hosts.page)}:${port}`,
    });
  const pageScript = await browserBundle(fileURLToPath(new URL('./log-reporter-page.ts', import.meta.url)));
  let sdkScript = '';
  const figures = await figuresFromChromium<Figures>({
    html: () => `<!doctype html><meta charset="utf-8"><meta name="spm_prefix" content="333.40242"><title>bench</title>
<script>window.reportConfig = { msgObjects: 'reportMsgObj', cancelLoadTracker: true };</script>${inlineScript(sdkScript)}${inlineScript(pageScript)}`,
    run: `logReporterBench(${EVENTS}, ${ROUNDS}, location.protocol + '//${bare(hosts.collector)}:' + location.port + '${REPORT_PATH}')`,
    deadlineMs: 300_000,
    serve(req, res, body) {
      if (req.url === '/bench/delivered') {
        res.writeHead(200, { 'content-type': 'text/plain' }).end(String(sdkEvents + plainEvents));
        return true;
      }
      if (req.url === REPORT_PATH) {
        const cors = { 'access-control-allow-origin': String(req.headers.origin ?? '*'), 'access-control-allow-credentials': 'true' };
        if (req.method === 'POST') {
          for (const report of (JSON.parse(body) as { reports: { type?: string }[] }).reports) {
            if (report.type === 'event') sdkEvents += 1;
            else if (report.type === undefined) plainEvents += 1;
          }
        }
        res.writeHead(200, cors).end('ok');
        return true;
      }
      return false;
    },
    // The SDK script is bundled for the server's port, known only once it listens.
    prepare: async (port) => void (sdkScript = await sdk(port)),
  });
  const perEvent = (ms: number): number => (ms * 1000) / EVENTS;
  const runs = EVENTS * (ROUNDS + 1);
  console.log(`\n## ${EVENTS} events in Chromium, page-thread time per event until every report is handed to a send, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('SDK, one forceCommit', perEvent(figures.atOnce.median), 'plain batching loop', perEvent(figures.plain.median));
  reportAgainstPeer('SDK, one commit per event', perEvent(figures.oneByOne.median), 'plain batching loop', perEvent(figures.plain.median));
  for (const [name, key] of [
    ['one forceCommit', 'atOnce'],
    ['one commit per event', 'oneByOne'],
  ] as const) {
    const ratio = figures[key].median / figures.plain.median;
    console.log(`SDK, ${name}: ${ratio.toFixed(2)}x the plain loop's page-thread time (budget ${BUDGET}x), longest task ${figures[key].longest.toFixed(1)} ms (median; budget 50 ms; the plain loop's ${figures.plain.longest.toFixed(1)} ms)`);
  }
  console.log(`delivered: SDK ${sdkEvents} of ${2 * runs} events, plain loop ${plainEvents} of ${runs} (the browser refuses its beacons past its keep-alive quota)`);
}
