// The space page's first load at 4x CPU throttling beside a bare app of the same libraries drawing one paragraph
// (`space-first-load-peer.ts`), in interleaved rounds of one run: first contentful paint, and the main thread's
// blocking time until each is ready (two frames after its first content, as the first-load budgets count it). A
// profiled visit of the space page then says where its time before ready goes.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { preview } from 'vite';
import type { CDPSession } from 'playwright-core';
import { rootDir } from '../build/aliases.ts';
import { buildPages } from '../build/page-builds.ts';
import { buildScripts } from '../build/script-build.ts';
import { pageEntries } from '../build/targets.ts';
import { e2eHostEnv } from '../e2e/e2e-port.ts';
import { closeBrowser, hosts, launchBrowser, urlOf } from '../e2e/harness.ts';
import { benchPort } from './bench-plan.ts';
import { browserBundle } from './chromium-page.ts';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const TOP = 12;
const VISIT_DEADLINE_MS = 120_000;

const PAGES = {
  space: { path: '/author_space/space.html?vmid=100', ready: '.user-home' },
  bare: { path: '/bench/space-first-load-peer.html', ready: '.bare-paragraph' },
} as const;
type PageName = keyof typeof PAGES;

interface Visit {
  fcp: number;
  ready: number;
  blocking: number;
  longTasks: number;
  longest: number;
}

/** Long tasks from the page's start, the first contentful paint, and the moment two frames after the ready selector is first in the document. */
const observerScript = (selector: string): string => `(() => {
  const tasks = (window.__LONG_TASKS__ = []);
  new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__READY_AT__ = performance.now(); settle(); }));
  });
  // Both are in once the page is ready and its first paint's entry is given: that may come after the two frames.
  let settle;
  window.__READY__ = new Promise((resolve) => (settle = () => window.__READY_AT__ && window.__FCP__ !== undefined && resolve()));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') (window.__FCP__ = e.startTime), settle();
  }).observe({ type: 'paint', buffered: true });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Awaited over the page's own CDP session: a wait of the driver's would first compile its helper script in the page,
// on the page's thread, in the middle of the load being measured.
const READY_WAIT = `Promise.race([window.__READY__, new Promise((_, reject) => setTimeout(() => reject(new Error('not ready within ${VISIT_DEADLINE_MS} ms')), ${VISIT_DEADLINE_MS}))])`;

const FIGURES = `(() => {
  const ready = window.__READY_AT__;
  const before = window.__LONG_TASKS__.filter(([start]) => start < ready);
  const blocking = before.reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, ready) - start - ${LONG_TASK_MS}), 0);
  return { fcp: window.__FCP__, ready, blocking, longTasks: before.length, longest: Math.max(0, ...before.map(([, duration]) => duration)) };
})()`;

/** A fresh context per visit, throttled before the page loads; `during` runs with the page's CDP session until ready. */
async function visit(name: PageName, during?: (cdp: CDPSession) => Promise<void>): Promise<{ figures: Visit; cdp: CDPSession; close: () => Promise<void> }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'android-zh' };\n${observerScript(PAGES[name].ready)}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await during?.(cdp);
  await page.goto(urlOf(PAGES[name].path));
  const waited = (await cdp.send('Runtime.evaluate', { expression: READY_WAIT, awaitPromise: true })) as { exceptionDetails?: { exception?: { description?: string } } };
  if (waited.exceptionDetails) throw new Error(`${name}: ${waited.exceptionDetails.exception?.description ?? 'not ready'}`);
  const figures = (await page.evaluate(FIGURES)) as Visit;
  return { figures, cdp, close: () => context.close() };
}

async function measured(name: PageName): Promise<Visit> {
  const { figures, close } = await visit(name);
  await close();
  return figures;
}

/** The bare app's page, beside the built pages: the bridge script and the simulator as the space page has them. */
function writePeerPage(outDir: string, script: string): void {
  const built = readFileSync(join(outDir, pageEntries.space), 'utf8');
  const head = [...built.matchAll(/<script\b[^>]*\bsrc="[^"]*(?:__sim\/host\.js|vexa-bridge\.js)"[^>]*><\/script>/g)].map((m) => m[0]);
  if (head.length !== 2) throw new Error(`the built space page names ${head.length} of the simulator and bridge scripts`);
  const globals = `<script>window.__H5_COMMON_BASE__ = '//${hosts.staticCdn}/h5_common/'; window.__PB_CONFIG__ = { disableLoadSc: true, disableCrossStorage: true };</script>`;
  mkdirSync(join(outDir, 'bench'), { recursive: true });
  writeFileSync(join(outDir, 'bench/space-first-load-peer.js'), script);
  writeFileSync(
    join(outDir, PAGES.bare.path.slice(1)),
    `<!doctype html><html lang="zh-Hans"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width,initial-scale=1" />${globals}${head.join('')}` +
      `<script type="module" src="./space-first-load-peer.js"></script></head><body><div id="app"></div></body></html>`,
  );
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The middle half of a sorted copy: its first and last quarter points. */
const spread = (values: number[]): [number, number] => {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[Math.floor((sorted.length - 1) / 4)], sorted[Math.ceil(((sorted.length - 1) * 3) / 4)]];
};
const figure = (values: number[]): string => {
  const [low, high] = spread(values);
  return `${median(values).toFixed(0).padStart(6)} ms [${low.toFixed(0)}-${high.toFixed(0)}]`;
};

function print(space: Visit[], bare: Visit[]): void {
  console.log(
    `space page beside a bare app of Vue, Pinia, the bridge script and the reporter drawing one paragraph, ${CPU_SLOWDOWN}x CPU throttling, ` +
      `headless Chromium, loopback: median [middle half] of ${ROUNDS} interleaved rounds`,
  );
  const row = (label: string, pick: (v: Visit) => number): void => {
    const ratios = space.map((v, i) => pick(v) / Math.max(1, pick(bare[i])));
    const [low, high] = spread(ratios);
    const ratio = `${(median(space.map(pick)) / Math.max(1, median(bare.map(pick)))).toFixed(2)}x [${low.toFixed(2)}-${high.toFixed(2)}]`;
    console.log(`  ${label.padEnd(34)} space ${figure(space.map(pick))}   bare ${figure(bare.map(pick))}   ${ratio}`);
  };
  row('first contentful paint', (v) => v.fcp);
  row('ready (two frames after content)', (v) => v.ready);
  row('total blocking time before ready', (v) => v.blocking);
  const tasks = space.map((v) => v.longTasks);
  console.log(`  space page long tasks before ready: median ${median(tasks)} [${spread(tasks).join('-')}], longest median ${median(space.map((v) => v.longest)).toFixed(0)} ms`);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** One space page visit under the sampling profiler until ready: self time by script and by function. */
async function profileSpace(): Promise<void> {
  const { figures, cdp, close } = await visit('space', async (session) => {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
  });
  try {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const byScript = new Map<string, number>();
    const byFunction = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const frame = nodes.get(id)?.callFrame;
      if (!frame) return;
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const script = frame.url ? basename(new URL(frame.url).pathname) : frame.functionName || '(native)';
      byScript.set(script, (byScript.get(script) ?? 0) + ms);
      const fn = `${frame.functionName || '(anonymous)'} ${script}${frame.url ? `:${frame.lineNumber + 1}` : ''}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
    });
    const top = (table: Map<string, number>): [string, number][] => [...table].sort((a, b) => b[1] - a[1]).slice(0, TOP);
    console.log(`\nprofiled space page visit: ready at ${figures.ready.toFixed(0)} ms, ${figures.longTasks} long tasks (longest ${figures.longest.toFixed(0)} ms), blocking ${figures.blocking.toFixed(0)} ms; self time until ready:`);
    console.log('  by script:');
    for (const [name, ms] of top(byScript)) console.log(`    ${name.padEnd(60)} ${ms.toFixed(0).padStart(6)} ms`);
    console.log('  by function:');
    for (const [name, ms] of top(byFunction)) console.log(`    ${name.slice(0, 80).padEnd(80)} ${ms.toFixed(0).padStart(6)} ms`);
  } finally {
    await close();
  }
}

export default async function spaceFirstLoad(): Promise<void> {
  const port = benchPort(process.env);
  process.env.E2E_PORT = String(port);
  Object.assign(process.env, e2eHostEnv());
  const outDir = mkdtempSync(join(tmpdir(), 'space-first-load-'));
  // The pages' production code in the browser suite's world (simulator, mock servers, the shared scripts).
  await buildPages('test', outDir, { logLevel: 'silent', define: { 'import.meta.env.MODE': JSON.stringify('production') } }, { space: `${rootDir}${pageEntries.space}` });
  await buildScripts(outDir, { mode: 'test' });
  writePeerPage(outDir, await browserBundle(`${rootDir}bench/space-first-load-peer.ts`));
  const server = await preview({ root: rootDir, mode: 'test', logLevel: 'silent', build: { outDir }, preview: { port } });
  try {
    await measured('space');
    await measured('bare');
    const space: Visit[] = [];
    const bare: Visit[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each goes first in every other round, so that neither gets the quieter moments.
      const order: PageName[] = round % 2 ? ['bare', 'space'] : ['space', 'bare'];
      for (const name of order) (name === 'space' ? space : bare).push(await measured(name));
    }
    print(space, bare);
    await profileSpace();
  } finally {
    await closeBrowser();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await spaceFirstLoad();
