import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { hostEnvKeys, resolveHosts, type HostRole, type Hosts } from '../libs/settings/hosts.ts';
import { CHUNK_RETRY_QUERY } from '@libs/utils';
import { buildUserAgent, parseProfile, type SimProfile } from '../dev/host/profile.ts';
import type { HostLogEntry } from '../dev/host/log.ts';
import { SCOPE_COOKIE, SCOPE_HEADER, type FaultRule } from '../dev/mock/faults.ts';
import type { RecordedRequest } from '../dev/mock/records.ts';
import { rootDir } from '../build/aliases.ts';
import { findChromium } from '../build/system-packages.ts';
import { e2ePort, e2eHostEnv } from './e2e-port.ts';

let resolved: { port: number; hosts: Hosts } | undefined;
const hostsAtPort = (): Hosts => {
  const port = e2ePort();
  if (resolved?.port !== port) resolved = { port, hosts: resolveHosts(e2eHostEnv()) };
  return resolved.hosts;
};

/** The test hosts at the suite's port, read at each use: a bench sets its port after the harness is loaded. */
export const hosts: Readonly<Hosts> = Object.defineProperties(
  {} as Hosts,
  Object.fromEntries((Object.keys(hostEnvKeys) as HostRole[]).map((role) => [role, { enumerable: true, get: () => hostsAtPort()[role] }])),
);

/** `http://<host of role><path>`, as the browser suite addresses pages and APIs. */
export const urlOf = (path: string, role: HostRole = 'page'): string => `http://${hosts[role]}${path}`;

let browser: Browser | undefined;

/** One browser per test file; every placeholder host resolves to this machine. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--host-resolver-rules=MAP *.test 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  profile?: Partial<SimProfile> & { preset?: string };
  role?: HostRole;
  viewport?: { width: number; height: number };
  timezoneId?: string;
  /** Runs in the page before the simulator and every page script. */
  initScript?: string;
  /** A touch screen: touch events exist and `touchDrag` can drive them. */
  hasTouch?: boolean;
  /** Lets test tools such as axe inject their scripts into a page with a script policy. */
  bypassCSP?: boolean;
  /** Runs on the fresh context before the page loads (routes, the page clock). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** Puts every request of the page in this mock scope (`enterScope`). */
  scope?: string;
  /** The sites of these hosts get the scope as a header too (`enterScope`). */
  scopeHeaderOn?: HostRole[];
}

export interface Opened {
  page: Page;
  context: BrowserContext;
}

/** Opens a page of the build in a fresh phone-sized context under a simulator profile. */
export async function openPage(path: string, opts: OpenOptions = {}): Promise<Opened> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: opts.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: 2,
    timezoneId: opts.timezoneId ?? 'Asia/Shanghai',
    locale: 'zh-CN',
    hasTouch: opts.hasTouch ?? false,
    bypassCSP: opts.bypassCSP ?? false,
    // The web view sends the host's user agent with every request, as the services see it.
    userAgent: buildUserAgent(parseProfile(opts.profile ?? {})),
  });
  // A busy machine loads a page in tens of seconds; a wait of the suite fails only when it truly never ends.
  context.setDefaultTimeout(90_000);
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify(opts.profile ?? {})};`);
  if (opts.initScript) await context.addInitScript(opts.initScript);
  if (opts.scope) await enterScope(context, opts.scope, opts.scopeHeaderOn);
  await opts.beforeLoad?.(context);
  const page = await context.newPage();
  await page.goto(urlOf(path, opts.role));
  return { page, context };
}

let scopes = 0;

/**
 * A mock scope for one test: files run in parallel against one mock, and a fault or a record of another file's page
 * on the same path would be this test's otherwise. Its requests, faults and record reads all name it.
 */
export const newScope = (name: string): string => `${name}-${process.pid}-${Date.now().toString(36)}-${(scopes += 1)}`;

/** `.vexa.test` of `h5.vexa.test:4173`: the domain a cookie for every host of that site takes. */
const siteOf = (host: string): string => `.${host.split(':')[0].split('.').slice(1).join('.')}`;

/**
 * Puts a context's requests in a mock scope. The cookie goes on every site of the hosts, before the first request, and
 * so reaches whatever a page, its workers and its beacons send with credentials to the page's own site. A request
 * that carries no cookie (sent without credentials, as translation bundles and icons are, or to another site, as the
 * image host is from the service's pages) meets the scope only as a header, which the sites of `headerOn` get on the
 * way; routing turns the context's HTTP cache off, so only a test that faults such a request asks for it.
 */
export async function enterScope(context: BrowserContext, scope: string, headerOn: HostRole[] = []): Promise<void> {
  const sites = new Set(Object.values(hosts).map(siteOf));
  await context.addCookies([...sites].map((domain) => ({ name: SCOPE_COOKIE, value: scope, domain, path: '/' })));
  if (!headerOn.length) return;
  const headed = new Set(headerOn.map((role) => siteOf(hosts[role])));
  await context.route(
    (url) => headed.has(siteOf(url.host)),
    (route) => route.fallback({ headers: { ...route.request().headers(), [SCOPE_HEADER]: scope } }),
  );
}

/**
 * A one-finger drag through the browser's touch input, in `steps` moves `stepMs` apart (the context needs `hasTouch`).
 * Each event carries the time it would have on a steady finger, so a gesture read from event times has the same speed
 * however late a busy machine delivers it.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8, stepMs = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (t: number) => start + (t * stepMs) / 1000;
  const point = (t: number) => [{ x: from.x + ((to.x - from.x) * t) / steps, y: from.y + ((to.y - from.y) * t) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0), timestamp: at(0) });
  for (let t = 1; t <= steps; t += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(t), timestamp: at(t) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps) });
  await cdp.detach();
}

/** Waits until every transition and finite animation on the page has run out, however slowly the machine draws them. */
export const animationsDone = (page: Page): Promise<void> =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ).then(() => undefined),
  );

/** Waits until no finite transition or animation runs; one may be cut short by the next, so none is awaited by itself. */
export const motionSettled = async (page: Page): Promise<void> => {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
};

/** Opens a tab of the space page and waits until its slide has ended: a scroll during the slide is undone when it ends. */
export async function openSpaceTab(page: Page, label: string | RegExp): Promise<void> {
  await page.locator('.sticky-tabs__tab', { hasText: label }).first().click();
  await page.locator('.sticky-tabs__tab[aria-selected="true"]', { hasText: label }).waitFor();
  await motionSettled(page);
}

/** What the simulated host recorded in that page. */
export const hostLog = (page: Page): Promise<HostLogEntry[]> =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__HOST__?.log ?? [])) as HostLogEntry[]);

/** How long one exchange with the mock's control may take, its answer's body included. */
const CONTROL_DEADLINE_MS = 60_000;

/** A read of the mock, sent once more when its kept-alive socket was closed under it, as a busy server may do. */
async function read(url: string, signal: AbortSignal): Promise<Response> {
  try {
    return await fetch(url, { signal });
  } catch (error) {
    if (signal.aborted) throw error;
    return fetch(url, { signal });
  }
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const url = `http://127.0.0.1:${e2ePort()}/__mock/${path}`;
  const signal = AbortSignal.timeout(CONTROL_DEADLINE_MS);
  const res = body === undefined ? await read(url, signal) : await fetch(url, { method: 'POST', body: JSON.stringify(body), signal });
  if (!res.ok) throw new Error(`mock control ${path}: ${res.status}`);
  return res.json();
}

/**
 * The mock servers, as the suite drives them. Files run in parallel: a test that faults a path or counts its requests
 * gives its page a scope of its own (`newScope`) and names it on the fault and the read.
 */
export const mock = {
  fault: (rule: FaultRule) => control('faults', rule),
  /** What the mock received, of one path and one scope where named. */
  records: async (path?: string, scope?: string) =>
    (await control(`records?${new URLSearchParams({ ...(path ? { path } : {}), ...(scope ? { scope } : {}) })}`)) as RecordedRequest[],
  clearFaults: (scope: string, path?: string) => control('faults/clear', { scope, path }),
  reset: () => control('reset', {}),
};

/**
 * Fails a script chunk at its own address as a dropped connection, every time: the build's preload and the import ask
 * for it apart, and the browser keeps a failed import failed anyway. Its retry address, with the retry query, loads.
 */
export const failChunkAddress = (pattern: string | RegExp) => async (context: BrowserContext): Promise<void> => {
  await context.route(pattern, (route) => (new URL(route.request().url()).searchParams.has(CHUNK_RETRY_QUERY) ? route.fallback() : route.abort()));
};

/** Fails the first request matching `pattern` as a dropped connection; later ones go through (a stylesheet failing once). */
export const failFirstRequest = (pattern: string | RegExp) => async (context: BrowserContext): Promise<void> => {
  let failed = false;
  await context.route(pattern, (route) => (failed ? route.fallback() : ((failed = true), route.abort())));
};

/** Saves a screenshot for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(rootDir, 'e2e/artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

let axeSource: string | undefined;

/** Runs axe-core in the page and returns its critical and serious findings (a test expects none). */
export async function seriousAxeFindings(page: Page, selector?: string): Promise<AxeFinding[]> {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  // A page's script-src policy refuses inline tags; evaluating the source is not subject to it.
  await page.evaluate(`(function () {\n${axeSource}\n}).call(window)`);
  const run = (): Promise<AxeFinding[]> =>
    page.evaluate(async (context) => {
      const axe = (window as unknown as { axe: { run(c: unknown): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[] }> } }).axe;
      const result = await axe.run(context ?? document);
      return result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({ id: v.id, impact: v.impact ?? '', help: v.help, targets: v.nodes.map((n) => String(n.target.join(' '))) }));
    }, selector ?? null);
  let findings = await run();
  // A fade that a scroll or a timer starts just after the read shows colours between two states: a contrast finding is
  // read again once motion has ended, and stands when it reads the same.
  for (let tries = 0; tries < 3 && findings.some((f) => f.id === 'color-contrast'); tries += 1) {
    await page.waitForTimeout(300);
    await motionSettled(page);
    const again = await run();
    if (JSON.stringify(again) === JSON.stringify(findings)) break;
    findings = again;
  }
  return findings;
}

/** An init script that marks the document right to left before the page runs, as a host does for a right-to-left language. */
export const RTL_DOCUMENT = `{
  const mark = () => document.documentElement?.setAttribute('dir', 'rtl');
  mark();
  document.addEventListener('DOMContentLoaded', mark);
}`;

/** Where an element is drawn, in viewport pixels. */
export const boxOf = (locator: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> =>
  locator.evaluate((el) => {
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/**
 * The contrast ratio of an element's text against what its boxes paint behind it (its own background and its
 * ancestors', half-transparent ones laid over those below, on a white canvas), as a reader sees it.
 * An icon's path is measured by its `fill`.
 */
export const textContrast = (locator: Locator, ink: 'color' | 'fill' = 'color'): Promise<number> =>
  locator.evaluate((el, ink) => {
    const rgba = (css: string): number[] => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, css.startsWith('rgba') || css.includes('/') ? a : 1];
    };
    const over = (top: number[], below: number[]): number[] => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1);
    const layers: number[][] = [];
    for (let node: Element | null = el; node; node = node.parentElement) layers.push(rgba(getComputedStyle(node).backgroundColor));
    const back = layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255, 1]);
    const fore = over(rgba(getComputedStyle(el)[ink]), back);
    const lum = (c: number[]) =>
      [0, 1, 2].map((i) => c[i] / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const [hi, lo] = [lum(fore), lum(back)].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  }, ink);

export { e2ePort } from './e2e-port.ts';
export { findChromium } from '../build/system-packages.ts';
