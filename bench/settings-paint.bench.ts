// How soon each settings page paints its content, from the test build on a slowed CPU; its weight is in
// `bundle-weights.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { buildPages } from '../build/page-builds.ts';
import { rootDir } from '../build/aliases.ts';
import { buildScripts } from '../build/script-build.ts';
import { pageEntries } from '../build/targets.ts';
import { e2eHostEnv } from '../e2e/e2e-port.ts';
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { benchPort } from './bench-plan.ts';

const SETTINGS_PAGES = Object.entries(pageEntries).filter(([name]) => name.startsWith('settings-'));
const PAINT_RUNS = 5;
const CPU_SLOWDOWN = 4;

const LCP_SCRIPT = `window.__LCP__ = 0;
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__LCP__ = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });`;

/** Largest contentful paint of each page from the test build, simulator and mocks included, with the CPU slowed 4 times. */
async function paintTimes(): Promise<void> {
  // The benches' port, another than the browser suite's, so both can run; the harness reads its hosts at each use.
  const port = benchPort(process.env);
  process.env.E2E_PORT = String(port);
  Object.assign(process.env, e2eHostEnv());
  const outDir = mkdtempSync(join(tmpdir(), 'settings-paint-'));
  await buildPages('test', outDir, { logLevel: 'silent' });
  await buildScripts(outDir, { mode: 'test' });
  const server = await preview({ root: rootDir, mode: 'test', logLevel: 'silent', build: { outDir }, preview: { port } });
  try {
    const browser = await launchBrowser();
    for (const [name, file] of SETTINGS_PAGES) {
      const times: number[] = [];
      for (let run = 0; run < PAINT_RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
        await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'android-zh' };\n${LCP_SCRIPT}`);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(urlOf(`/${file}`), { waitUntil: 'load' });
        await page.waitForSelector('.black-list-item, .privacy-cards, .load-failure, .black-list-empty');
        await page.waitForTimeout(300);
        times.push(await page.evaluate(() => (window as unknown as { __LCP__: number }).__LCP__));
        await context.close();
      }
      times.sort((a, b) => a - b);
      console.log(`${name.padEnd(28)} LCP median ${(times[Math.floor(PAINT_RUNS / 2)] / 1000).toFixed(2)} s (${PAINT_RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, loopback)`);
    }
  } finally {
    await closeBrowser();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export default paintTimes;

if (import.meta.url === `file://${process.argv[1]}`) await paintTimes();
