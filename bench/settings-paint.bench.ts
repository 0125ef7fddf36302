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

const SETTINGS_PAGES = Object.entries(pageEntries).filter(([name]) => name.startsWith('settings-'));
/** The test build's port for the paint timings; another than the browser suite's, so both can run. */
const PAINT_PORT = Number(process.env.BENCH_E2E_PORT) || 4290;
const PAINT_RUNS = 5;
const CPU_SLOWDOWN = 4;

const LCP_SCRIPT = `window.__LCP__ = 0;
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__LCP__ = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });`;

/** Largest contentful paint of each page from the test build, simulator and mocks included, with the CPU slowed 4 times. */
async function paintTimes(): Promise<void> {
  process.env.E2E_PORT = String(PAINT_PORT);
  const { e2eHostEnv } = await import('../e2e/e2e-port.ts');
  Object.assign(process.env, e2eHostEnv());
  const outDir = mkdtempSync(join(tmpdir(), 'settings-paint-'));
  await buildPages('test', outDir, { logLevel: 'silent' });
  await buildScripts(outDir, { mode: 'test' });
  const server = await preview({ root: rootDir, mode: 'test', logLevel: 'silent', build: { outDir }, preview: { port: PAINT_PORT } });
  const { closeBrowser, launchBrowser, urlOf } = await import('../e2e/harness.ts');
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
