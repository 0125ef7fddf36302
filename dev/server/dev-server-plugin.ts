import { readdirSync, existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import type { Plugin, Connect } from 'vite';
import type { Hosts } from '@libs/settings';
import { rootDir } from '../../build/aliases.ts';
import { scriptCopies, scriptTargets } from '../../build/targets.ts';
import { createMockServer } from '../mock/server.ts';
import { bundleScript, devScript, devScripts } from './dev-scripts.ts';

const SIMULATOR_TAG = '<script vite-ignore src="/__sim/host.js"></script>';
/** Where the reporter's settings look for the cross-origin storage frame, and the helper page that plays it. */
const CROSS_STORAGE_PATHS = new Set(['/cross-storage/', '/cross-storage/index.html']);
const CROSS_STORAGE_PAGE = '/dev/demos/cross-storage-frame/index.html';
/** The default activity page of the main web host, played by the activity tab's fixture page. */
const ACTIVITY_PAGE_PATH = '/blackboard/era/h5ForNative.html';
const ACTIVITY_PAGE = '/dev/demos/activity-frame/index.html';
const STUBS_PREFIX = '/stubs/';
// Run-time scripts: the stand-ins and the shared H5 folder's own scripts (the reporter loads a part of itself).
const CORS_PREFIXES = [STUBS_PREFIX, '/h5_common/'];
const LAUNCHER_PAGES = 'virtual:launcher-pages';

/** Hash-routed pages have no page at the empty path: the launcher opens them on their first screen. */
const LAUNCHER_START_HASH: Record<string, string> = { 'upper-center': '#/home' };

/** A page that another page loads (a frame, a helper) says so with this tag and stays out of the launcher's list. */
const HELPER_PAGE_TAG = /<meta\s+name="vexa-launcher"\s+content="helper"\s*\/?>/i;

const isHelperPage = (file: string): boolean => HELPER_PAGE_TAG.test(readFileSync(file, 'utf8'));

/** Demo pages: every dev/demos/<name>/index.html. */
export function demoEntries(): Record<string, string> {
  const dir = join(rootDir, 'dev/demos');
  if (!existsSync(dir)) return {};
  const out: Record<string, string> = {};
  for (const name of readdirSync(dir)) {
    const html = join(dir, name, 'index.html');
    if (existsSync(html)) out[`demo-${name}`] = html;
  }
  return out;
}

/** The launcher's address on the port the server really listens on, which may not be the page host's own. */
export function launcherAddress(pageHost: string, bound: AddressInfo | string | null | undefined): string {
  const port = bound && typeof bound === 'object' ? bound.port : undefined;
  const [name, hostPort] = pageHost.split(':');
  return `http://${name}:${port ?? hostPort}/`;
}

export interface DevServerOptions {
  hosts: Hosts;
  /** Environment handed to the bundled stand-in scripts as `import.meta.env`. */
  env: Record<string, string>;
  /** Every page the launcher lists: name → HTML path. */
  pages: Record<string, string>;
}

/**
 * The world around the pages in dev and in the test build: the host-app
 * simulator injected into every page, the mock servers, the stand-in scripts
 * and the launcher at "/".
 */
export function devServerPlugin(opts: DevServerOptions): Plugin {
  const mock = createMockServer(opts.hosts);
  const define = { 'import.meta.env': JSON.stringify(opts.env) };
  const launcherList = Object.entries(opts.pages)
    .filter(([name, file]) => name !== 'launcher' && !isHelperPage(file))
    .map(([name, file]) => ({ name, path: `/${relative(rootDir, file).split('\\').join('/')}${LAUNCHER_START_HASH[name] ?? ''}`, kind: name.startsWith('demo-') ? 'demo' : 'page' }))
    .sort((a, b) => a.path.localeCompare(b.path));

  const scripts: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    const copy = scriptCopies.find((c) => `/${c.fileName}` === path);
    if (copy) {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.end(readFileSync(join(rootDir, copy.source)));
      return;
    }
    const script = devScript(path, define);
    if (!script) return next();
    script.then(
      (code) => {
        res.setHeader('Content-Type', path.endsWith('.css') ? 'text/css; charset=utf-8' : 'text/javascript; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(code);
      },
      (err: unknown) => next(err),
    );
  };

  // Pages load run-time scripts as anonymous CORS requests, which a CDN answers for any origin.
  const stubCors: Connect.NextHandleFunction = (req, res, next) => {
    if (CORS_PREFIXES.some((prefix) => (req.url ?? '').startsWith(prefix))) res.setHeader('Access-Control-Allow-Origin', '*');
    next();
  };

  // The launcher lives on the page host, so the phone frame is same-site and keeps its storage and cookies.
  const launcher: Connect.NextHandleFunction = (req, res, next) => {
    if (req.url !== '/' && !req.url?.startsWith('/?')) return next();
    if ((req.headers.host ?? '').toLowerCase() !== opts.hosts.page.toLowerCase()) {
      res.statusCode = 302;
      res.setHeader('Location', `http://${opts.hosts.page}${req.url}`);
      res.end();
      return;
    }
    req.url = '/dev/launcher/index.html';
    next();
  };

  // The frame host serves the storage frame at the address the settings give it.
  const crossStorage: Connect.NextHandleFunction = (req, res, next) => {
    const [path, query] = (req.url ?? '').split('?', 2);
    if (CROSS_STORAGE_PATHS.has(path) && (req.headers.host ?? '').toLowerCase() === opts.hosts.frame.toLowerCase()) {
      req.url = query === undefined ? CROSS_STORAGE_PAGE : `${CROSS_STORAGE_PAGE}?${query}`;
    }
    next();
  };

  const activityPage: Connect.NextHandleFunction = (req, _res, next) => {
    const [path, query] = (req.url ?? '').split('?', 2);
    if (path === ACTIVITY_PAGE_PATH) req.url = query === undefined ? ACTIVITY_PAGE : `${ACTIVITY_PAGE}?${query}`;
    next();
  };

  return {
    name: 'vexa-dev-server',
    resolveId(id) {
      return id === LAUNCHER_PAGES ? `\0${LAUNCHER_PAGES}` : undefined;
    },
    load(id) {
      return id === `\0${LAUNCHER_PAGES}` ? `export default ${JSON.stringify(launcherList)};` : undefined;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(/<head(\s[^>]*)?>/i, (m) => `${m}\n    ${SIMULATOR_TAG}`),
    },
    configureServer(server) {
      server.middlewares.use(mock.middleware);
      server.middlewares.use(stubCors);
      server.middlewares.use(scripts);
      server.middlewares.use(launcher);
      server.middlewares.use(crossStorage);
      server.middlewares.use(activityPage);
      server.httpServer?.once('listening', () => server.config.logger.info(`  ➜  Launcher: ${launcherAddress(opts.hosts.page, server.httpServer?.address())}`));
    },
    configurePreviewServer(server) {
      server.middlewares.use(mock.middleware);
      server.middlewares.use(stubCors);
      server.middlewares.use(launcher);
      server.middlewares.use(crossStorage);
      server.middlewares.use(activityPage);
    },
    async generateBundle() {
      // The product's global scripts come from their own production build (`buildScripts`), as they ship.
      const shipped = new Set(scriptTargets.map((t) => `/${t.fileName}`));
      for (const [path, entry] of Object.entries(devScripts())) {
        if (shipped.has(path)) continue;
        this.emitFile({ type: 'asset', fileName: path.slice(1), source: await bundleScript(entry, define) });
      }
    },
  };
}
