// The page half of log-reporter.bench.ts: a burst of events through the log-reporter SDK's page contract (the
// message record and `reportObserver.forceCommit`), committed at once or one by one, against plain batching loops
// that write the same reports under the same page fields and send every 100: one with `sendBeacon` alone (the
// browser refuses most of its beacons past its keep-alive quota), one that sends what a beacon refuses with `fetch`,
// so that it delivers every event as the SDK does. A case's page-thread time runs from its start until the SDK has
// handed every report to a send: the SDK writes a burst in slices of tasks that follow one another, so that time is
// work, not waiting. Its longest task is the page's own one (the SDK's first slice ends it) or any longer one the
// browser saw. Each case and round names its events with a tag of its own, so that the collector counts each apart.

interface SdkGlobals {
  reportMsgObj: Record<string, unknown>;
  reportObserver: { forceCommit(): void };
  logReporter: { core: { pendingCount: number } };
}

const page = window as unknown as SdkGlobals;

const eventOf = (i: number) => ({ event: 'bench.player.click', value: { i, position: i % 7, avid: 170001 + i, from: 'feed' } });

/** A plain loop's bodies carry what the SDK's do: the page's fields, then each report with its time and type. */
function plainLoop(count: number, url: string, tag: string, send: (url: string, body: string) => void): void {
  const head = `{"spm_id":${JSON.stringify(document.querySelector<HTMLMetaElement>('meta[name=spm_prefix]')?.content ?? '')},"page_url":${JSON.stringify(location.href)},"reports":`;
  let batch: unknown[] = [];
  for (let i = 0; i < count; i++) {
    batch.push({ timestamp: Date.now(), msg: `${tag}${i}`, params: eventOf(i), type: 'event' });
    if (batch.length === 100) {
      send(url, `${head}${JSON.stringify(batch)}}`);
      batch = [];
    }
  }
  if (batch.length) send(url, `${head}${JSON.stringify(batch)}}`);
}

const cases = {
  beaconLoop(count: number, url: string, tag: string): void {
    plainLoop(count, url, tag, (to, body) => navigator.sendBeacon(to, body));
  },
  plainLoop(count: number, url: string, tag: string): void {
    plainLoop(count, url, tag, (to, body) => {
      if (!navigator.sendBeacon(to, body)) void fetch(to, { method: 'POST', body, credentials: 'include' }).catch(() => undefined);
    });
  },
  atOnce(count: number, _url: string, tag: string): void {
    const record = page.reportMsgObj;
    for (let i = 0; i < count; i++) record[`${tag}${i}`] = eventOf(i);
    page.reportObserver.forceCommit();
  },
  oneByOne(count: number, _url: string, tag: string): void {
    const record = page.reportMsgObj;
    for (let i = 0; i < count; i++) {
      record[`${tag}${i}`] = eventOf(i);
      page.reportObserver.forceCommit();
    }
  },
};

type CaseName = keyof typeof cases;
const caseNames = Object.keys(cases) as CaseName[];

/** The tag of a case's events in a round: the same length for every case, so that each sends as many bytes. */
const tagOf = (name: CaseName, round: number): string => `${'bpao'[caseNames.indexOf(name)]}${round.toString(36)}_`;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Reports the bench's collector has taken so far. */
const delivered = async (): Promise<number> => Number(await (await fetch('/bench/delivered')).text());

/** The next task: a message to itself, queued behind the SDK's own slices. */
const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (channel.port1.close(), resolve());
    channel.port2.postMessage(0);
  });

let longTasks: number[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });

const isSdk = (name: CaseName): boolean => name === 'atOnce' || name === 'oneByOne';

async function timeCase(name: CaseName, count: number, url: string, round: number): Promise<{ took: number; longest: number }> {
  longTasks = [];
  const start = performance.now();
  cases[name](count, url, tagOf(name, round));
  // The SDK's first slice runs in a microtask queued before this one, at the end of the page's task.
  await Promise.resolve();
  const first = performance.now() - start;
  while (isSdk(name) && page.logReporter.core.pendingCount) await nextTask();
  const took = performance.now() - start;
  // The next case starts once the collector has taken everything, so that no send of this one runs beside it.
  for (let last = -1, now = await delivered(); now !== last; last = now, now = await delivered()) await pause(200);
  return { took, longest: Math.max(first, ...longTasks) };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Delivery {
  sent: number;
  /** Distinct events the collector took. */
  delivered: number;
  /** Events it took more than once. */
  twice: number;
}

type Figures = Record<CaseName, { median: number; longest: number } & Delivery>;

/** What the collector took of each case, from the events of every tag it used. */
async function deliveryOf(count: number, rounds: number): Promise<Record<CaseName, Delivery>> {
  const byTag = (await (await fetch('/bench/counts')).json()) as Record<string, { total: number; distinct: number }>;
  const of = (name: CaseName): Delivery => {
    const tags = Array.from({ length: rounds + 1 }, (_, r) => byTag[tagOf(name, r).slice(0, -1)] ?? { total: 0, distinct: 0 });
    const distinct = tags.reduce((n, t) => n + t.distinct, 0);
    return { sent: count * (rounds + 1), delivered: distinct, twice: tags.reduce((n, t) => n + t.total, 0) - distinct };
  };
  return Object.fromEntries(caseNames.map((name) => [name, of(name)])) as Record<CaseName, Delivery>;
}

/** Interleaved rounds of every case after one (round 0) that counts for nothing; the median time and longest task of each, in ms. */
async function run(count: number, rounds: number, url: string): Promise<Figures> {
  const seen = Object.fromEntries(caseNames.map((name) => [name, [] as { took: number; longest: number }[]])) as Record<CaseName, { took: number; longest: number }[]>;
  for (const name of caseNames) await timeCase(name, count, url, 0);
  for (let r = 1; r <= rounds; r++) for (const name of caseNames) seen[name].push(await timeCase(name, count, url, r));
  const delivery = await deliveryOf(count, rounds);
  return Object.fromEntries(
    caseNames.map((name) => [name, { median: median(seen[name].map((s) => s.took)), longest: median(seen[name].map((s) => s.longest)), ...delivery[name] }]),
  ) as Figures;
}

(window as unknown as { logReporterBench: typeof run }).logReporterBench = run;
