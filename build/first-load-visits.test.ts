// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBrowser } from '../e2e/harness.ts';
import type { ReadyPoint } from './budgets.ts';
import { inTurns, readyObserverScript, recordScripts, scriptsUntilReady } from './first-load-visits.ts';

/**
 * A page that fetches a chunk, a chunk it imports, a slow chunk whose answer comes only after the page is ready, and,
 * once ready, one more; a frame of it fetches a script of its own. It marks itself ready by drawing `.ready`, or with
 * `?mark=host` by a host call carrying the time, as the creation centre's timeline report does.
 */
const FIXTURE: Record<string, string> = {
  '/': '<!doctype html><body><iframe src="/frame.html"></iframe><script type="module" src="/main.js"></script></body>',
  '/frame.html': '<!doctype html><script src="/in-frame.js"></script>',
  '/in-frame.js': '',
  '/main.js': `
    import './static-dep.js';
    void import('./slow.js');
    const frames = (n, then) => requestAnimationFrame(() => (n > 1 ? frames(n - 1, then) : then()));
    import('./early.js').then(() => {
      if (location.search === '?mark=host') {
        window.__HOST__ = { log: [] };
        frames(2, () => window.__HOST__.log.push({ kind: 'call', method: 'page.ready', data: { at: Date.now() } }));
      } else {
        document.body.append(Object.assign(document.createElement('p'), { className: 'ready' }));
      }
      frames(4, () => setTimeout(() => void import('./late.js'), 50));
    });`,
  '/static-dep.js': 'export const dep = 1;',
  '/early.js': 'export const early = 1;',
  '/slow.js': 'export const slow = 1;',
  '/late.js': 'export const late = 1;',
};

describe('scripts fetched until a page is ready', () => {
  let server: Server;
  let origin = '';
  let releaseSlow = (): void => {};
  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://fixture').pathname;
      const body = FIXTURE[path];
      if (body === undefined) return void res.writeHead(404).end();
      const send = (): void => void res.writeHead(200, { 'Content-Type': path.endsWith('.js') ? 'text/javascript' : 'text/html' }).end(body);
      // Held until the page has asked for its last chunk, so that it surely arrives after the page is ready.
      if (path === '/slow.js') releaseSlow = send;
      else send();
      if (path === '/late.js') releaseSlow();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await closeBrowser();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each<[string, string, ReadyPoint]>([
    ['drawn content', '/', { selector: '.ready' }],
    ['a host call', '/?mark=host', { hostCall: 'page.ready', field: 'at' }],
  ])('counts what the main frame asked for before ready (%s), even when it arrives later, and nothing asked for after', async (_, path, ready) => {
    const context = await (await launchBrowser()).newContext();
    try {
      if ('selector' in ready) await context.addInitScript(readyObserverScript(ready.selector));
      const recorder = recordScripts(context);
      const page = await context.newPage();
      await page.goto(`${origin}${path}`);
      const scripts = await scriptsUntilReady(page, recorder, ready);
      expect(scripts.sort()).toEqual(['early.js', 'main.js', 'slow.js', 'static-dep.js']);
      // The last chunk was asked for, after ready: the slow one was answered only then.
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName(`${location.origin}/late.js`).length)).toBe(1);
    } finally {
      await context.close();
    }
  });
});

describe('inTurns', () => {
  it('runs at most so many at once, keeps the order, and after a failure starts nothing more and throws it', async () => {
    let running = 0;
    let most = 0;
    const work = async (n: number): Promise<number> => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, n));
      running -= 1;
      if (n === 0) throw new Error('failed');
      return n * 2;
    };
    expect(await inTurns([5, 1, 3, 2, 4], 2, work)).toEqual([10, 2, 6, 4, 8]);
    expect(most).toBe(2);
    const started: number[] = [];
    await expect(inTurns([0, 5, 1, 1, 1], 1, (n) => (started.push(n), work(n)))).rejects.toThrow('failed');
    expect(started).toEqual([0]);
  });
});
