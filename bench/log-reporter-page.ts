// The page half of log-reporter.bench.ts: a burst of events through the log-reporter SDK's page contract (the
// message record and `reportObserver.forceCommit`), committed at once or one by one, against a plain batching loop
// that pushes the same events into an array and sends every 100 with `sendBeacon`. A case's page-thread time runs
// from its start until the SDK has handed every report to a send: the SDK writes a burst in slices of tasks that
// follow one another, so that time is work, not waiting. Its longest task is the page's own one (the SDK's first
// slice ends it) or any longer one the browser saw.

interface SdkGlobals {
  reportMsgObj: Record<string, unknown>;
  reportObserver: { forceCommit(): void };
  logReporter: { core: { pendingCount: number } };
}

const page = window as unknown as SdkGlobals;

const eventOf = (i: number) => ({ event: 'bench.player.click', value: { i, position: i % 7, avid: 170001 + i, from: 'feed' } });

const cases = {
  plain(count: number, url: string): void {
    let batch: unknown[] = [];
    for (let i = 0; i < count; i++) {
      batch.push({ msg: `ev_${i}`, params: eventOf(i) });
      if (batch.length === 100) {
        navigator.sendBeacon(url, JSON.stringify({ reports: batch }));
        batch = [];
      }
    }
    if (batch.length) navigator.sendBeacon(url, JSON.stringify({ reports: batch }));
  },
  atOnce(count: number): void {
    const record = page.reportMsgObj;
    for (let i = 0; i < count; i++) record[`ev_${i}`] = eventOf(i);
    page.reportObserver.forceCommit();
  },
  oneByOne(count: number): void {
    const record = page.reportMsgObj;
    for (let i = 0; i < count; i++) {
      record[`ev_${i}`] = eventOf(i);
      page.reportObserver.forceCommit();
    }
  },
};

type CaseName = keyof typeof cases;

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

async function timeCase(name: CaseName, count: number, url: string): Promise<{ took: number; longest: number }> {
  longTasks = [];
  const start = performance.now();
  cases[name](count, url);
  // The SDK's first slice runs in a microtask queued before this one, at the end of the page's task.
  await Promise.resolve();
  const first = performance.now() - start;
  while (name !== 'plain' && page.logReporter.core.pendingCount) await nextTask();
  const took = performance.now() - start;
  // The next case starts once the collector has taken everything, so that no send of this one runs beside it.
  for (let last = -1, now = await delivered(); now !== last; last = now, now = await delivered()) await pause(200);
  return { took, longest: Math.max(first, ...longTasks) };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Interleaved rounds of every case after one that counts for nothing; the median time and longest task of each, in ms. */
async function run(count: number, rounds: number, url: string): Promise<Record<CaseName, { median: number; longest: number }>> {
  const names = Object.keys(cases) as CaseName[];
  const seen = Object.fromEntries(names.map((name) => [name, [] as { took: number; longest: number }[]])) as Record<CaseName, { took: number; longest: number }[]>;
  for (const name of names) await timeCase(name, count, url);
  for (let r = 0; r < rounds; r++) for (const name of names) seen[name].push(await timeCase(name, count, url));
  return Object.fromEntries(
    names.map((name) => [name, { median: median(seen[name].map((s) => s.took)), longest: median(seen[name].map((s) => s.longest)) }]),
  ) as Record<CaseName, { median: number; longest: number }>;
}

(window as unknown as { logReporterBench: typeof run }).logReporterBench = run;
