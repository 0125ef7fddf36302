import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { preview, type Rollup } from 'vite';
import { hostEnvAtPort } from '../dev/server/dev-port.ts';
import { resolveHosts } from '../libs/settings/hosts.ts';
import { demoEntries } from '../dev/server/dev-server-plugin.ts';
import { rootDir } from './aliases.ts';
import type { ReadyPoint, RouteBudget } from './budgets.ts';
import { buildPages } from './page-builds.ts';
import { quietConfigLoad } from './quiet-build.ts';
import { buildScripts } from './script-build.ts';
import { pageEntries } from './targets.ts';

/** Every wait of a visit, from opening the page to its last script answered, on a busy machine. */
export const VISIT_DEADLINE_MS = 120_000;
/** Pages opened at once: enough to keep the check short, few enough that a busy machine still draws them. */
const VISITS_AT_ONCE = 4;
/** Pages of the browser suite's world that the product pages open in frames (the reporter's storage frame, the activity tab). */
const HELPER_PAGES = ['demo-cross-storage-frame', 'demo-activity-frame'];

/** Each route is opened this many times: what it fetches before ready may race its later loads, and a route is held to the most it fetched. */
export const VISITS_PER_ROUTE = 3;

export interface Visits {
  /** By route: each visit's main-frame scripts until ready, as paths from the build folder (`assets/…`, `h5_common/…`). */
  routes: Record<string, string[][]>;
  /** By page: the chunks of its build, by file name, to tell which modules a fetched chunk holds. */
  chunks: Record<string, Map<string, Rollup.OutputChunk>>;
}

/** The chunks of each page's own build (a page is built apart from the others), by page name. */
export function chunksByPage(outputs: Rollup.RollupOutput[], pages: string[]): Record<string, Map<string, Rollup.OutputChunk>> {
  return Object.fromEntries(
    pages.map((page) => {
      const own = outputs.find((o) => o.output.some((f) => f.type === 'asset' && f.fileName === pageEntries[page]));
      if (!own) throw new Error(`${page} built no HTML`);
      return [page, new Map(own.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]))];
    }),
  );
}

/**
 * An init script that records, as `window.__FIRST_LOAD_READY__`, the time two frames after an element matching
 * `selector` is first in the document: the frame that draws it has then been painted.
 */
export const readyObserverScript = (selector: string): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__FIRST_LOAD_READY__ = Date.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** When the page was ready, ms since 1970 by the page's clock. */
async function readyTime(page: Page, ready: ReadyPoint): Promise<number> {
  const handle =
    'selector' in ready
      ? await page.waitForFunction(() => (window as { __FIRST_LOAD_READY__?: number }).__FIRST_LOAD_READY__, undefined, { timeout: VISIT_DEADLINE_MS })
      : await page.waitForFunction(
          ({ hostCall, field }) => {
            const log = (window as { __HOST__?: { log?: { kind: string; method: string; data?: Record<string, unknown> }[] } }).__HOST__?.log ?? [];
            return log.find((e) => e.kind === 'call' && e.method === hostCall)?.data?.[field];
          },
          ready,
          { timeout: VISIT_DEADLINE_MS },
        );
  const at = Number(await handle.jsonValue());
  if (!Number.isFinite(at) || at <= 0) throw new Error(`the page marked itself ready at ${String(at)}`);
  return at;
}

/** What a context's main frames asked for, recorded from before its page loads. */
export interface ScriptRecorder {
  /** The script requests seen so far, once each has been answered or has failed: a request's start is known then. */
  settled: () => Promise<{ request: Request; path: string }[]>;
}

export function recordScripts(context: BrowserContext): ScriptRecorder {
  // A request still loading when its page closes never answers: its wait ends with the page.
  const seen: { request: Request; path: string; done: Promise<unknown> }[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.protocol.startsWith('http') || !url.pathname.endsWith('.js') || request.serviceWorker() || request.frame().parentFrame()) return;
    seen.push({ request, path: decodeURIComponent(url.pathname.slice(1)), done: request.response().then((r) => r?.finished()).catch(() => undefined) });
  });
  return {
    settled: async () => {
      const list = [...seen];
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('scripts still loading')), VISIT_DEADLINE_MS)));
      try {
        await Promise.race([Promise.all(list.map((s) => s.done)), deadline]);
      } finally {
        clearTimeout(timer);
      }
      return list;
    },
  };
}

/**
 * The scripts a page's main frame asked for until it was ready, each once: a script asked for before then counts
 * even if it arrives later; one asked for after does not, whenever it arrives.
 */
export async function scriptsUntilReady(page: Page, recorder: ScriptRecorder, ready: ReadyPoint): Promise<string[]> {
  const at = await readyTime(page, ready);
  const requests = await recorder.settled();
  return [...new Set(requests.filter(({ request }) => request.timing().startTime <= at).map((r) => r.path))];
}

/** A port nothing listens on now. */
const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });

/** Runs `work` over `items`, `atOnce` at a time; after a failure no item starts, and the first failure is thrown once all have ended. */
export async function inTurns<T, R>(items: T[], atOnce: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  const failures: unknown[] = [];
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length && !failures.length) {
      const i = next++;
      try {
        results[i] = await work(items[i]);
      } catch (error) {
        failures.push(error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, lane));
  if (failures.length) throw failures[0];
  return results;
}

/**
 * Opens each route in Chromium over a build of its page and records the scripts it fetched until ready. The build is
 * the browser suite's world (simulator, mock servers, stand-ins) around the pages' production code: the mode that
 * the code reads is production's, so it takes the branches it ships with, and only the hosts and stand-ins' paths
 * differ from what ships. The caller weighs the shipped build's files that hold the same modules.
 */
export async function visitFirstLoads(routes: RouteBudget[]): Promise<Visits> {
  const port = await freePort();
  const saved = { ...process.env };
  // The harness resolves the hosts of `E2E_PORT` when it loads; the build and server read the same hosts.
  const hostEnv = hostEnvAtPort('test', port, {});
  Object.assign(process.env, hostEnv, { E2E_PORT: String(port) });
  const pageHost = resolveHosts(hostEnv).page;
  // The service's hosts share the page host's domain; a session cookie there reaches them all.
  const cookieDomain = `.${pageHost.split(':')[0].split('.').slice(1).join('.')}`;
  const outDir = mkdtempSync(join(tmpdir(), 'first-load-visits-'));
  try {
    const demos = demoEntries();
    const pages = [...new Set(routes.map((r) => r.page))];
    const input = {
      ...Object.fromEntries(pages.map((p) => [p, `${rootDir}${pageEntries[p]}`])),
      ...Object.fromEntries(HELPER_PAGES.map((name) => [name, demos[name]])),
    };
    const builds = await buildPages('test', outDir, { logLevel: 'silent', define: { 'import.meta.env.MODE': JSON.stringify('production') } }, input);
    await buildScripts(outDir, { mode: 'test' });
    quietConfigLoad();
    const server = await preview({ root: rootDir, mode: 'test', logLevel: 'silent', build: { outDir }, preview: { port } });
    const { closeBrowser, launchBrowser, openPage } = await import('../e2e/harness.ts');
    try {
      // Launched before the visits start together, which would each launch one.
      await launchBrowser();
      const visits = routes.flatMap((route) => Array.from({ length: VISITS_PER_ROUTE }, () => route));
      const scripts = await inTurns(visits, VISITS_AT_ONCE, async (route) => {
        const cookies = Object.entries(route.cookies ?? {}).map(([name, value]) => `document.cookie = ${JSON.stringify(`${name}=${value}; domain=${cookieDomain}; path=/`)};`);
        let recorder: ScriptRecorder | undefined;
        const { page, context } = await openPage(route.path, {
          profile: { preset: 'android-zh' },
          initScript: [...cookies, 'selector' in route.ready ? readyObserverScript(route.ready.selector) : ''].join('\n'),
          beforeLoad: async (c) => void (recorder = recordScripts(c)),
        });
        try {
          if (!recorder) throw new Error('no recorder');
          return await scriptsUntilReady(page, recorder, route.ready);
        } catch (error) {
          throw new Error(`${route.name} (${route.path}): ${error instanceof Error ? error.message : String(error)}`, { cause: error });
        } finally {
          await context.close();
        }
      });
      const byRoute: Record<string, string[][]> = {};
      visits.forEach((route, i) => (byRoute[route.name] ??= []).push(scripts[i]));
      return { routes: byRoute, chunks: chunksByPage(builds, pages) };
    } finally {
      await closeBrowser();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}
