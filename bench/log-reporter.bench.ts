// A burst of 10000 events through the log-reporter SDK in Chromium, committed at once and one by one, against plain
// batching loops that push the same reports into an array and send every 100. The SDK script is bundled as it ships;
// this machine serves the page and a collector that counts what arrives of each case, so the figures come with what
// each side delivered. The fair peer delivers every event, as the SDK does (`sendBeacon`, and `fetch` for what the
// browser refuses); the beacon-only loop is shown too, though the browser drops most of its events.
import { fileURLToPath } from 'node:url';
import { hosts } from '../e2e/harness.ts';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const EVENTS = 10_000;
const ROUNDS = 15;
const REPORT_PATH = '/log/web-sdk';
const BUDGET = 1.5;

interface CaseFigures {
  median: number;
  longest: number;
  sent: number;
  delivered: number;
  twice: number;
}

type Figures = Record<'beaconLoop' | 'plainLoop' | 'atOnce' | 'oneByOne', CaseFigures>;

const bare = (host: string): string => host.replace(/:\d+$/, '');

export default async function logReporterBench(): Promise<void> {
  let taken = 0;
  /** Events by the tag of their case and round (the name up to its last `_`): how many came, and which. */
  const byTag = new Map<string, { total: number; names: Set<string> }>();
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
    deadlineMs: 400_000,
    serve(req, res, body) {
      if (req.url === '/bench/delivered') {
        res.writeHead(200, { 'content-type': 'text/plain' }).end(String(taken));
        return true;
      }
      if (req.url === '/bench/counts') {
        const counts = Object.fromEntries([...byTag].map(([tag, { total, names }]) => [tag, { total, distinct: names.size }]));
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(counts));
        return true;
      }
      if (req.url === REPORT_PATH) {
        const cors = { 'access-control-allow-origin': String(req.headers.origin ?? '*'), 'access-control-allow-credentials': 'true' };
        if (req.method === 'POST') {
          for (const { type, msg } of (JSON.parse(body) as { reports: { type?: string; msg?: unknown }[] }).reports) {
            if (type !== 'event' || typeof msg !== 'string') continue;
            const tag = msg.slice(0, msg.lastIndexOf('_'));
            const seen = byTag.get(tag) ?? { total: 0, names: new Set<string>() };
            seen.total += 1;
            seen.names.add(msg);
            byTag.set(tag, seen);
            taken += 1;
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
  console.log(
    `\n## ${EVENTS} events in Chromium, page-thread time per event until every report is handed to a send, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`,
  );
  const sdkCases = [
    ['one forceCommit', 'atOnce'],
    ['one commit per event', 'oneByOne'],
  ] as const;
  const peers = [
    ['plainLoop', 'plain loop, every event', 'the plain loop that delivers every event'],
    ['beaconLoop', 'beacon-only loop', 'the beacon-only loop'],
  ] as const;
  for (const [peer, short] of peers) for (const [name, key] of sdkCases) reportAgainstPeer(`SDK, ${name}`, perEvent(figures[key].median), short, perEvent(figures[peer].median));
  for (const [peer, , long] of peers) {
    for (const [name, key] of sdkCases) {
      const ratio = figures[key].median / figures[peer].median;
      console.log(`SDK, ${name}: ${ratio.toFixed(2)}x the page-thread time of ${long} (budget ${BUDGET}x)`);
    }
  }
  const longest = (key: keyof Figures): string => `${figures[key].longest.toFixed(1)} ms`;
  console.log(`longest task (median; budget 50 ms): SDK ${longest('atOnce')} at once, ${longest('oneByOne')} one by one; plain loop ${longest('plainLoop')}, beacon-only loop ${longest('beaconLoop')}`);
  const delivered = ({ sent, delivered: got, twice }: CaseFigures): string => `${got} of ${sent}${twice ? `, ${twice} twice` : ', none twice'}`;
  console.log(
    `delivered, counted at the collector: SDK ${delivered(figures.atOnce)} at once, ${delivered(figures.oneByOne)} one by one; plain loop ${delivered(figures.plainLoop)}; beacon-only loop ${delivered(figures.beaconLoop)} (the browser refuses its beacons past its keep-alive quota)`,
  );
  console.log('Every case writes the same reports (time, name, parameters, type) under the same page fields; only the SDK masks secrets and bounds its queue.');
}
