// The creation centre's first paint at 4x CPU throttling beside a bare app of the same libraries drawing one paragraph
// (`bench/upper-first-paint/`), in interleaved rounds: first and largest contentful paint, and the total blocking time
// from the first paint (where the measure starts) until each route is ready, with what blocked before the first paint
// beside it; medians, the middle half of the rounds and the ratios. Then one visit each of the bare app, the home and
// the edit page under the browser's trace and the sampling profiler says where the time until ready goes. The pages
// are the browser suite's world (simulator, mock servers) around their production code, as
// `build/first-load-visits.ts` builds them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { rootDir } from '../build/aliases.ts';
import { routeBudgets } from '../build/budgets.ts';
import { buildPages } from '../build/page-builds.ts';
import { buildScripts } from '../build/script-build.ts';
import { pageEntries } from '../build/targets.ts';
import { demoEntries } from '../dev/server/dev-server-plugin.ts';
import { e2eHostEnv } from '../e2e/e2e-port.ts';
import { urlOf } from '../e2e/harness.ts';
import { benchPort } from './bench-plan.ts';
import { median } from './measure.ts';
import { evaluate, launchPipeBrowser, nextEvent, type PipeBrowser } from './upper-first-paint/pipe-browser.ts';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
/** A task longer than this blocks input for the rest of it. */
const LONG_TASK_MS = 50;
/** After ready, the time a late largest paint still has to come. */
const SETTLE_MS = 1000;
const READY_DEADLINE_MS = 60_000;
const BARE = { name: 'bare app (one paragraph)', path: '/bench/upper-first-paint/index.html' };
const HOME = 'upper-center home';
const EDIT = 'upper-center manuscript-edit';

interface Visit {
  fcp: number;
  lcp: number;
  ready: number;
  /** The blocking part of each long task from the first paint until ready, summed: the total blocking time before ready. */
  tbt: number;
  /** The same before the first paint, when no input can be given yet (the host stand-in's start is in it). */
  beforePaint: number;
  longTasks: number;
}

interface Target {
  name: string;
  path: string;
}

const targets: Target[] = [BARE, ...routeBudgets.filter((r) => r.page === 'upper-center').map((r) => ({ name: r.name, path: r.path }))];

// Long tasks and largest paints from the document's start.
const OBSERVE = `window.__PAINT__ = { tasks: [], lcp: 0 };
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__PAINT__.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__PAINT__.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });`;

/**
 * When the page was ready, on its performance clock: the bare app's mark, or the creation centre's `markPageReady` as
 * its timeline report carries it. The page's own init script watches for it and resolves `__benchReadyAt`, which the
 * bench awaits once the page has loaded: a wait polled from the bench would put the driver's script into the page
 * while it starts, under its first paint.
 */
const WATCH_READY = `if (window === top) window.__benchReadyAt = new Promise((resolve) => {
  let seen = 0;
  const timer = setInterval(() => {
    const log = (window.__HOST__ && window.__HOST__.log) || [];
    let at = window.__BARE_READY__;
    for (; at === undefined && seen < log.length; seen++) {
      const e = log[seen];
      if (e.kind === 'call' && e.method === 'upperTimeline.report' && e.data && e.data.pageReady) at = e.data.pageReady - performance.timeOrigin;
    }
    if (at !== undefined) {
      clearInterval(timer);
      resolve(Number(at));
    }
  }, 20);
});`;

interface ThrottledPage {
  session: string;
  /** Opens the target's address and gives its ready mark. */
  open: (target: Target) => Promise<number>;
  close: () => Promise<void>;
}

/**
 * A fresh profile's page at the phone's size, language and time zone, its CPU slowed, with the observers in place.
 * Only the page, emulation and evaluation domains are used: no console or network domain, as in a web view.
 */
async function throttledPage(browser: PipeBrowser): Promise<ThrottledPage> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId: session } = await browser.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
  const send = (method: string, params?: Record<string, unknown>) => browser.send(method, params, session);
  await send('Page.enable');
  for (const source of [`window.__SIM_PROFILE__ = ${JSON.stringify({ preset: 'android-zh' })};`, OBSERVE, WATCH_READY]) await send('Page.addScriptToEvaluateOnNewDocument', { source });
  await send('Emulation.setDeviceMetricsOverride', { width: 375, height: 812, deviceScaleFactor: 2, mobile: false });
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
  await send('Emulation.setUserAgentOverride', { userAgent: '', acceptLanguage: 'zh-CN' });
  await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const open = async (target: Target): Promise<number> => {
    const loaded = nextEvent(browser, 'Page.loadEventFired', session, READY_DEADLINE_MS);
    await send('Page.navigate', { url: urlOf(target.path) });
    await loaded;
    return evaluate<number>(browser, session, 'window.__benchReadyAt', READY_DEADLINE_MS);
  };
  const close = async (): Promise<void> => {
    await browser.send('Target.closeTarget', { targetId }).catch(() => undefined);
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  };
  return { session, open, close };
}

async function visit(browser: PipeBrowser, target: Target): Promise<Visit> {
  const { session, open, close } = await throttledPage(browser);
  try {
    const ready = await open(target);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const { tasks, lcp, fcp } = await evaluate<{ tasks: [number, number][]; lcp: number; fcp: number }>(
      browser,
      session,
      "({ ...window.__PAINT__, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN })",
    );
    const blocking = (from: number, to: number): number =>
      tasks.reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, to) - Math.max(start, from) - LONG_TASK_MS), 0);
    return { fcp, lcp, ready, tbt: blocking(fcp, ready), beforePaint: blocking(0, fcp), longTasks: tasks.filter(([start, duration]) => start < ready && start + duration > fcp).length };
  } finally {
    await close();
  }
}

interface CallFrame {
  functionName: string;
  url: string;
}
interface Profile {
  nodes: { id: number; callFrame: CallFrame }[];
  samples: number[];
  timeDeltas: number[];
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'];

const top = (m: Map<string, number>, n: number): [string, number][] => [...m].filter(([name]) => name !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, n);
const add = (m: Map<string, number>, key: string, value: number): void => void m.set(key, (m.get(key) ?? 0) + value);

/** Self time of the page's main thread until ready, by trace event: script, style and layout, paint, parsing, collection. */
function mainThreadTime(events: TraceEvent[], path: string, readyMs: number): Map<string, number> {
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.includes(path.split('#')[0]));
  const byName = new Map<string, number>();
  if (!start) return byName;
  const until = start.ts + readyMs * 1000;
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && e.ts >= start.ts && e.ts < until && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Nested spans: each one's own time is what its children leave.
  const open: { name: string; end: number; own: number }[] = [];
  const close = (upTo: number): void => {
    while (open.length && open[open.length - 1].end <= upTo) {
      const done = open.pop()!;
      add(byName, done.name, done.own / 1000);
    }
  };
  for (const e of spans) {
    close(e.ts);
    const end = Math.min(e.ts + (e.dur ?? 0), until);
    const parent = open[open.length - 1];
    if (parent) parent.own -= end - e.ts;
    open.push({ name: e.name, end, own: end - e.ts });
  }
  close(Infinity);
  return byName;
}

/** The browser's trace of what `during` does, in the given categories. */
async function traced<T>(browser: PipeBrowser, during: () => Promise<T>): Promise<{ value: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const stop = browser.on('Tracing.dataCollected', (params) => void events.push(...(params.value as TraceEvent[])));
  try {
    await browser.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
    const value = await during();
    const complete = new Promise<void>((resolve) => {
      const done = browser.on('Tracing.tracingComplete', () => {
        done();
        resolve();
      });
    });
    await browser.send('Tracing.end');
    await complete;
    return { value, events };
  } finally {
    stop();
  }
}

/**
 * One visit under the sampling profiler and the browser's trace until ready: the main thread's own time by kind of
 * work, and the script time by file and by function.
 */
async function profiled(browser: PipeBrowser, target: Target): Promise<void> {
  const { session, open, close } = await throttledPage(browser);
  try {
    await browser.send('Profiler.enable', {}, session);
    await browser.send('Profiler.setSamplingInterval', { interval: 200 }, session);
    const { value, events } = await traced(browser, async () => {
      await browser.send('Profiler.start', {}, session);
      const ready = await open(target);
      const { profile } = await browser.send<{ profile: Profile }>('Profiler.stop', {}, session);
      return { ready, profile };
    });
    const { ready, profile } = value;
    const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
    const byFile = new Map<string, number>();
    const byFunction = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const frame = frames.get(id);
      if (!frame) return;
      const sampled = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const file = frame.url ? (new URL(frame.url).pathname.split('/').pop() ?? frame.url) : frame.functionName;
      add(byFile, file, sampled);
      if (frame.url) add(byFunction, `${frame.functionName || '(anonymous)'} ${file}`, sampled);
    });
    console.log(`\n${target.name}: ready at ${ready.toFixed(0)} ms (this visit); the main thread's own time until then, by trace event:`);
    for (const [name, spent] of top(mainThreadTime(events, target.path, ready), 14)) console.log(`      ${name.padEnd(60)} ${spent.toFixed(0).padStart(6)} ms`);
    console.log('    sampled script time by file ("(program)" is the browser\'s own work):');
    for (const [file, spent] of top(byFile, 12)) console.log(`      ${file.padEnd(60)} ${spent.toFixed(0).padStart(6)} ms`);
    console.log('    busiest functions:');
    for (const [name, spent] of top(byFunction, 10)) console.log(`      ${name.slice(0, 60).padEnd(60)} ${spent.toFixed(0).padStart(6)} ms`);
  } finally {
    await close();
  }
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;

/** The median and the middle half of the rounds. */
function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const low = sorted[Math.floor((sorted.length - 1) / 4)];
  const high = sorted[Math.ceil(((sorted.length - 1) * 3) / 4)];
  return `${ms(median(sorted)).padStart(8)} (${low.toFixed(0)}-${high.toFixed(0)})`;
}

function print(visits: Map<string, Visit[]>): void {
  const bare = visits.get(BARE.name) ?? [];
  const bareFcp = median(bare.map((v) => v.fcp));
  const bareLcp = median(bare.map((v) => v.lcp));
  console.log(`\n${ROUNDS} interleaved rounds, CPU ${CPU_SLOWDOWN}x slower, loopback; median (middle half of the rounds), ratio to the bare app`);
  console.log(`${'page'.padEnd(44)} ${'FCP'.padStart(18)} ${'ratio'.padStart(6)} ${'LCP'.padStart(18)} ${'ratio'.padStart(6)} ${'ready'.padStart(18)} ${'TBT, FCP to ready'.padStart(18)} tasks ${'blocking before FCP'.padStart(18)}`);
  for (const target of targets) {
    const runs = visits.get(target.name) ?? [];
    const fcp = median(runs.map((v) => v.fcp));
    const lcp = median(runs.map((v) => v.lcp));
    const tbt = median(runs.map((v) => v.tbt));
    const goal = target === BARE ? '' : tbt <= 300 ? '' : '  over 300 ms';
    console.log(
      `${target.name.padEnd(44)} ${spread(runs.map((v) => v.fcp)).padStart(18)} ${`${(fcp / bareFcp).toFixed(2)}x`.padStart(6)} ${spread(runs.map((v) => v.lcp)).padStart(18)} ${`${(lcp / bareLcp).toFixed(2)}x`.padStart(6)} ${spread(runs.map((v) => v.ready)).padStart(18)} ${spread(runs.map((v) => v.tbt)).padStart(18)} ${String(median(runs.map((v) => v.longTasks))).padStart(5)} ${spread(runs.map((v) => v.beforePaint)).padStart(18)}${goal}`,
    );
  }
  const home = visits.get(HOME) ?? [];
  const edit = visits.get(EDIT) ?? [];
  console.log(`\nhome FCP against the bare app's: ${(median(home.map((v) => v.fcp)) / bareFcp).toFixed(2)}x (aimed at 2x)`);
  console.log(`edit page LCP against the bare app's: ${(median(edit.map((v) => v.lcp)) / bareLcp).toFixed(2)}x (aimed at 2x)`);
}

export default async function upperFirstPaint(): Promise<void> {
  const port = benchPort(process.env);
  process.env.E2E_PORT = String(port);
  Object.assign(process.env, e2eHostEnv());
  const outDir = mkdtempSync(join(tmpdir(), 'upper-first-paint-'));
  const demos = demoEntries();
  const input = {
    'upper-center': `${rootDir}${pageEntries['upper-center']}`,
    'bare-app': `${rootDir}bench/upper-first-paint/index.html`,
    // The reporter's storage frame.
    'demo-cross-storage-frame': demos['demo-cross-storage-frame'],
  };
  // The code takes the branches it ships with; only the hosts and the stand-ins differ from production.
  await buildPages('test', outDir, { logLevel: 'silent', define: { 'import.meta.env.MODE': JSON.stringify('production') } }, input);
  await buildScripts(outDir, { mode: 'test' });
  const server = await preview({ root: rootDir, mode: 'test', logLevel: 'silent', build: { outDir }, preview: { port } });
  try {
    const browser = await launchPipeBrowser();
    // One visit of each warms the server and the browser's caches of compiled code alike.
    for (const target of targets) await visit(browser, target);
    const visits = new Map<string, Visit[]>();
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts one page further on, so that no page always follows the same one.
      const order = targets.map((_, i) => targets[(i + round) % targets.length]);
      for (const target of order) visits.set(target.name, [...(visits.get(target.name) ?? []), await visit(browser, target)]);
    }
    print(visits);
    for (const target of targets.filter((t) => t === BARE || t.name === HOME || t.name === EDIT)) await profiled(browser, target);
    await browser.close();
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await upperFirstPaint();
