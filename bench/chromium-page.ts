// A bench page run in headless Chromium with no DevTools attached: an attached inspector makes every `document.cookie`
// read walk the script stack, which a web view never does. The page is served from this machine on the test page host
// and posts its figures back.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'esbuild';
import { findChromium, hosts } from '../e2e/harness.ts';

/** A page half bundled for the browser as it ships: esbuild, es2020, minified, production. */
export async function browserBundle(entry: string, env: Record<string, string | boolean> = {}, plugins: Plugin[] = []): Promise<string> {
  const out = await build({
    plugins,
    entryPoints: [entry],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    // A page half that reaches a page app's door meets its router's module list, which only the page build fills.
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': JSON.stringify({ DEV: false, PROD: true, MODE: 'production', ...env }), 'import.meta.glob': 'globalThis.__noModules' },
    banner: { js: 'globalThis.__noModules = () => ({});' },
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

/** A script's text, safe inside an inline `<script>`. */
export const inlineScript = (text: string): string => `<script>${text.replaceAll('</script', '<\\/script')}</script>`;

export interface ChromiumPage {
  /** The page; it runs `run()` (a page expression giving a promise of the figures) after `settleMs`. */
  html: (port: number) => string;
  run: string;
  /** Chromium is still starting its other processes when the page loads. */
  settleMs?: number;
  deadlineMs?: number;
  /** Runs once the server listens, before the page loads. */
  prepare?: (port: number) => Promise<void>;
  /** Answers a request the page makes besides its own load and its figures; false leaves it unanswered (404). */
  serve?: (req: IncomingMessage, res: ServerResponse, body: string) => boolean;
}

const bodyOf = async (req: IncomingMessage): Promise<string> => {
  let text = '';
  for await (const chunk of req) text += String(chunk);
  return text;
};

/** Serves the page on a free port of this machine, opens it in Chromium and waits for the figures it posts back. */
export async function figuresFromChromium<F>(page: ChromiumPage): Promise<F> {
  let settle: { resolve: (f: F) => void; reject: (e: Error) => void } | undefined;
  const figures = new Promise<F>((resolve, reject) => (settle = { resolve, reject }));
  let port = 0;
  const tail = `<script>new Promise((r) => setTimeout(r, ${page.settleMs ?? 2000})).then(() => ${page.run}).then((f) => ({ f }), (e) => ({ e: String(e) })).then((r) => {
  const x = new XMLHttpRequest(); x.open('POST', '/bench/result'); x.send(JSON.stringify(r));
});</script>`;
  const server = createServer((req, res) => {
    void bodyOf(req).then((body) => {
      if (req.method === 'GET' && req.url === '/bench/page.html') {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page.html(port) + tail);
      } else if (req.method === 'POST' && req.url === '/bench/result') {
        res.writeHead(204).end();
        const r = JSON.parse(body) as { f?: F; e?: string };
        if (r.f) settle?.resolve(r.f);
        else settle?.reject(new Error(r.e ?? 'the bench page sent nothing'));
      } else if (!page.serve?.(req, res, body)) {
        res.writeHead(404).end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  await page.prepare?.(port);
  const profile = mkdtempSync(join(tmpdir(), 'chromium-bench-'));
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
      `http://${hosts.page.replace(/:\d+$/, '')}:${port}/bench/page.html`,
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise<void>((resolve) => browser.once('exit', () => resolve()));
  void exited.then(() => settle?.reject(new Error('Chromium left before the figures came')));
  const timer = setTimeout(() => settle?.reject(new Error('the bench page gave no figures in time')), page.deadlineMs ?? 180_000);
  try {
    return await figures;
  } finally {
    clearTimeout(timer);
    browser.kill();
    await exited;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // The browser's helpers may still be writing their files; a profile left in the temporary folder harms nothing.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
    } catch {
      console.log(`(Chromium's profile ${profile} is left to the system)`);
    }
  }
}
