// The site chain (ticket check + CSRF) in Chromium against the plain chain and a bare fetch + json(), on a stub fetch
// that answers at once. The page half is bundled as it ships (esbuild, es2020, minified) and served from this machine
// on the test page host. Chromium runs headless with no DevTools attached: an attached inspector makes every
// `document.cookie` read walk the script stack, which a web view never does.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { findChromium, hosts } from '../e2e/harness.ts';
import { reportAgainstPeer } from './measure.ts';

const CALLS = 20000;
const ROUNDS = 5;
const DEADLINE_MS = 180_000;
// Chromium is still starting its other processes when the page loads.
const SETTLE_MS = 2000;

type Figures = Record<'site' | 'plain' | 'bare' | 'plainAndJar', number>;
type Kinds = Record<'kept' | 'response', Figures>;

async function pageScript(): Promise<string> {
  const out = await build({
    entryPoints: [fileURLToPath(new URL('./site-http-chromium-page.ts', import.meta.url))],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{"DEV":false,"PROD":true,"MODE":"production"}' },
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

const bodyOf = async (req: IncomingMessage): Promise<string> => {
  let text = '';
  for await (const chunk of req) text += String(chunk);
  return text;
};

/** Serves the page on a free port of this machine, opens it in Chromium and waits for the figures it posts back. */
async function runInChromium(script: string): Promise<Kinds> {
  let settle: { resolve: (f: Kinds) => void; reject: (e: Error) => void } | undefined;
  const figures = new Promise<Kinds>((resolve, reject) => (settle = { resolve, reject }));
  const html = `<!doctype html><meta charset="utf-8"><title>bench</title><script>${script.replaceAll('</script', '<\\/script')}</script>
<script>new Promise((r) => setTimeout(r, ${SETTLE_MS})).then(() => siteHttpBench(${CALLS}, ${ROUNDS}, 'kept')).then((kept) => siteHttpBench(${CALLS}, ${ROUNDS}, 'response').then((response) => ({ kept, response }))).then((f) => ({ f }), (e) => ({ e: String(e) })).then((r) => {
  const x = new XMLHttpRequest(); x.open('POST', '/bench/result'); x.send(JSON.stringify(r));
});</script>`;
  const server = createServer((req, res) => {
    if (req.method === 'GET' && req.url === '/bench/site-http.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
    } else if (req.method === 'POST' && req.url === '/bench/result') {
      void bodyOf(req).then((text) => {
        res.writeHead(204).end();
        const r = JSON.parse(text) as { f?: Kinds; e?: string };
        if (r.f) settle?.resolve(r.f);
        else settle?.reject(new Error(r.e ?? 'the bench page sent nothing'));
      });
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const profile = mkdtempSync(join(tmpdir(), 'site-http-bench-'));
  const browser = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--host-resolver-rules=MAP *.test 127.0.0.1',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-field-trial-config',
      '--disable-extensions',
      '--disable-breakpad',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      `http://${hosts.page.replace(/:\d+$/, '')}:${port}/bench/site-http.html`,
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise<void>((resolve) => browser.once('exit', () => resolve()));
  void exited.then(() => settle?.reject(new Error('Chromium left before the figures came')));
  const timer = setTimeout(() => settle?.reject(new Error('the bench page gave no figures in time')), DEADLINE_MS);
  try {
    return await figures;
  } finally {
    clearTimeout(timer);
    browser.kill();
    await exited;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // The browser's helpers may still be closing their files.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

export default async function siteHttpChromium(): Promise<void> {
  const kinds = await runInChromium(await pageScript());
  const titles = { response: 'a platform Response made per call', kept: 'one kept record shaped like an answer' };
  for (const kind of ['response', 'kept'] as const) {
    const us = kinds[kind];
    console.log(`\n## requests in Chromium, stub fetch answering at once with ${titles[kind]}, per request, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
    reportAgainstPeer('SiteHttpService chain', us.site, 'bare fetch + json', us.bare);
    reportAgainstPeer('default chain', us.plain, 'bare fetch + json', us.bare);
    reportAgainstPeer('SiteHttpService chain', us.site, 'default chain', us.plain);
    reportAgainstPeer('SiteHttpService chain', us.site, 'default + cookie read', us.plainAndJar);
  }
}
