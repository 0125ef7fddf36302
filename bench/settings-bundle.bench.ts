// What each settings page loads on its first road (zh-Hans, no language chunk): JS and CSS, raw and gzip, and what fills the JS;
// then each global script of the production build, raw and gzip.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type Rollup } from 'vite';
import { buildPages } from '../build/page-builds.ts';
import { rootDir } from '../build/aliases.ts';
import { buildScripts, scriptBuildConfig } from '../build/script-build.ts';
import { pageEntries, scriptTargets } from '../build/targets.ts';

const SETTINGS_PAGES = Object.entries(pageEntries).filter(([name]) => name.startsWith('settings-'));
const TOP = 12;

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

/** The files a page's HTML loads at once: module entry, preloaded chunks and style sheets of the build. */
function loadedFiles(html: string): string[] {
  const files = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g)) files.add(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="\/([^"]+)"/g)) files.add(href);
  for (const [, href] of html.matchAll(/<link[^>]*href="\/([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) files.add(href);
  return [...files].filter((f) => f.startsWith('assets/'));
}

/** Static imports reach the page too, preloaded or not; dynamic ones wait for their road. */
function withStaticImports(files: string[], chunks: Map<string, Rollup.OutputChunk>): string[] {
  const out = new Set(files);
  const visit = (file: string): void => {
    for (const dep of chunks.get(file)?.imports ?? []) {
      if (!out.has(dep)) {
        out.add(dep);
        visit(dep);
      }
    }
  };
  files.forEach(visit);
  return [...out];
}

/** A module's owner: its package, or its folder two levels deep in this tree. */
function ownerOf(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const rel = relative(rootDir, clean).split('/');
  return rel.length > 2 ? rel.slice(0, 2).join('/') : rel.join('/');
}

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

export default async function settingsBundle(): Promise<void> {
  await bundleSizes();
  await scriptSizes();
  await paintTimes();
}

async function bundleSizes(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'settings-bundle-'));
  try {
    // The settings pages' own build, as the production build makes it.
    const output = (await buildPages('production', outDir, { logLevel: 'silent' }, Object.fromEntries(SETTINGS_PAGES))).flatMap((r) => r.output);
    const chunks = new Map(output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
    const assets = new Map(output.filter((o): o is Rollup.OutputAsset => o.type === 'asset').map((a) => [a.fileName, a]));
    for (const [name, file] of SETTINGS_PAGES) {
      const html = String(assets.get(file)?.source ?? '');
      const files = withStaticImports(loadedFiles(html), chunks);
      const sizes = { js: [0, 0], css: [0, 0] };
      const owners = new Map<string, number>();
      for (const f of files) {
        const chunk = chunks.get(f);
        const text = chunk ? chunk.code : String(assets.get(f)?.source ?? '');
        const kind = f.endsWith('.css') ? sizes.css : sizes.js;
        kind[0] += Buffer.byteLength(text);
        kind[1] += gzipSync(text, { level: 9 }).length;
        for (const [id, mod] of Object.entries(chunk?.modules ?? {})) owners.set(ownerOf(id), (owners.get(ownerOf(id)) ?? 0) + mod.renderedLength);
      }
      console.log(`${name.padEnd(28)} JS ${kB(sizes.js[0]).padStart(9)} raw ${kB(sizes.js[1]).padStart(9)} gzip   CSS ${kB(sizes.css[0]).padStart(8)} raw ${kB(sizes.css[1]).padStart(8)} gzip   ${files.length} files`);
      for (const [owner, bytes] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`    ${owner.padEnd(40)} ${kB(bytes).padStart(9)}`);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Each global script as `npm run build` makes it. */
async function scriptSizes(): Promise<void> {
  for (const [index, target] of scriptTargets.entries()) {
    const config = scriptBuildConfig(target, { outDir: tmpdir(), index });
    const result = (await build({ ...config, logLevel: 'silent', build: { ...config.build, write: false } })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    const code = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output).find((o) => o.fileName === target.fileName);
    const text = code?.type === 'chunk' ? code.code : '';
    console.log(`${target.fileName.padEnd(40)} JS ${kB(Buffer.byteLength(text)).padStart(9)} raw ${kB(gzipSync(text, { level: 9 }).length).padStart(9)} gzip`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await settingsBundle();
