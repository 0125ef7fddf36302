// What the two settings-page suites share: cookies set before the page runs, and readers of what the host and servers saw.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostLogEntry } from '../dev/host/log.ts';
import { hostLog, hosts, openPage, type OpenOptions, type Opened } from './harness.ts';
import { runClockUntil } from './page-clock.ts';

/** The session token the suites sign in with, and the domain that every host of the service shares. */
export const CSRF = 'e2e-settings-csrf';
export const SERVICE_DOMAIN = `.${hosts.page.split(':')[0].split('.').slice(1).join('.')}`;

/** Presets of the browser suite: A in-app English dark, B in-app Chinese light non-main Android, I international, H HarmonyOS. */
export const PRESET = { A: 'android-en-dark', B: 'android-b', I: 'android-intl', H: 'harmony', main: 'android-zh', browser: 'browser' } as const;

export interface SettingsOpenOptions extends Omit<OpenOptions, 'profile'> {
  preset?: string;
  profile?: Record<string, unknown>;
  /** Cookies on every host of the service, besides the session token. */
  cookies?: Record<string, string>;
}

/** Opens a settings page with the session cookie (and any fixture cookies) in place before its first request. */
export function openSettings(path: string, opts: SettingsOpenOptions = {}): Promise<Opened> {
  const cookies = { vexa_jct: CSRF, ...opts.cookies };
  const setCookies = Object.entries(cookies)
    .map(([name, value]) => `document.cookie = ${JSON.stringify(`${name}=${value}; domain=${SERVICE_DOMAIN}; path=/`)};`)
    .join('\n');
  const initScript = `if (location.hostname.endsWith(${JSON.stringify(SERVICE_DOMAIN)})) { ${setCookies} }\n${opts.initScript ?? ''}`;
  return openPage(path, { ...opts, initScript, profile: { preset: opts.preset ?? PRESET.A, ...opts.profile } });
}

const withoutCallbackId = (data: unknown): unknown => {
  if (!data || typeof data !== 'object') return data;
  const { callbackId: _callbackId, ...rest } = data as Record<string, unknown>;
  return rest;
};

/** The host calls of one method, in order, their data without the protocol's callback id. */
export const hostCalls = async (page: Page, method: string): Promise<HostLogEntry[]> =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => ({ ...e, data: withoutCallbackId(e.data) }));

/** Reports the page handed to the host through `ability.reportEvent` (which the V1 road sends as its V3), params parsed. */
export async function appEvents(page: Page, event: string): Promise<Record<string, string>[]> {
  const log = await hostLog(page);
  return log
    .filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3'))
    .map((e) => e.data as { event?: string; params?: string })
    .filter((d) => d.event === event)
    .map((d) => JSON.parse(d.params ?? '{}') as Record<string, string>);
}

/** Holds the page's requests to `path` until `release`: a test then acts while they are surely in flight. */
export function holdAnswers(page: Page, path: string): { sent: Promise<void>; release: () => void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent = new Promise<void>((resolve) => {
    void page.route(
      (url) => url.pathname === path,
      async (route) => {
        resolve();
        await held;
        await route.continue();
      },
    );
  });
  return { sent, release };
}

/** Names of the language chunks the page fetched. */
export const languageChunks = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\/assets\/(ar|en|es|id|ja|ms|pt|ru|th|tr|vi|zh-Hant)-[\w-]+\.js$/.test(p)),
  );

/** The root element as it stands when the body begins, before anything can be painted; an init script. */
export const FIRST_FRAME_SCRIPT = `new MutationObserver((_, observer) => {
  if (!document.body) return;
  observer.disconnect();
  const root = document.documentElement;
  window.__FIRST_FRAME__ = { classes: root.className, statusBar: root.style.getPropertyValue('--status-bar-height') };
}).observe(document, { childList: true, subtree: true });`;

/** Records every policy violation, so that a suite can show the page ran under its script policy. */
export const CSP_WATCH_SCRIPT = `window.__CSP_VIOLATIONS__ = [];
document.addEventListener('securitypolicyviolation', (e) => window.__CSP_VIOLATIONS__.push(e.violatedDirective + ' ' + e.blockedURI));`;

/** Notes the page time at which a toast first shows; install it before the page runs. */
export const TOAST_WATCH_SCRIPT = `new MutationObserver(() => {
  if (!window.__TOAST_AT__ && document.querySelector('.settings-toast__text')) window.__TOAST_AT__ = Date.now();
}).observe(document, { subtree: true, childList: true });`;

/**
 * Moves the paused page clock (see `pauseClock`) until the toast shows, then shows that it is still there
 * 1 ms before `ms` after it appeared and leaving at `ms`: page time, however slow the machine.
 */
export async function expectToastLasting(page: Page, ms: number): Promise<void> {
  await runClockUntil(page, () => page.evaluate(() => Boolean((window as unknown as { __TOAST_AT__?: number }).__TOAST_AT__)));
  const { shownAt, now } = await page.evaluate(() => ({ shownAt: (window as unknown as { __TOAST_AT__: number }).__TOAST_AT__, now: Date.now() }));
  const leaving = () =>
    page.evaluate(() => {
      const toast = document.querySelector('.settings-toast__text');
      return !toast || toast.classList.contains('settings-toast__text--leaving');
    });
  await page.clock.runFor(shownAt + ms - 1 - now);
  expect(await leaving()).toBe(false);
  await page.clock.runFor(1);
  expect(await leaving()).toBe(true);
}
