import type { BrowserContext, Page } from 'playwright-core';
import { hostLog } from './harness.ts';

/** The data of every call the space page made to one host method. */
export const hostCalls = async (page: Page, method: string): Promise<Record<string, unknown>[]> =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);

/** The bodies of the page's posts through the host's HTTP bridge to one path, every field as text. */
export const bridgePosts = async (page: Page, path: string): Promise<Record<string, string>[]> =>
  (await hostCalls(page, 'vornBase.httpRequest'))
    .filter((c) => String(c.url).includes(path))
    .map((c) => Object.fromEntries(Object.entries(JSON.parse(String(c.data ?? '{}')) as Record<string, unknown>).map(([k, v]) => [k, String(v)])));

/** The host's HTTP bridge refuses every post while on: the page's request throws. */
export const hostPostsFail = (page: Page, on: boolean): Promise<void> =>
  page.evaluate((fail) => window.__HOST__?.setBehaviour('vornBase.httpRequest', fail ? { fail: { code: -1, message: 'offline' } } : null), on);

export const spaceToasts = (page: Page): Promise<string[]> => page.locator('.space-toast').allTextContents();

/**
 * Holds every fetch of a chunk until `release`, for a page opened with `beforeLoad`: what a tap does while the code
 * is on its way, and once it has come. `asked` names each fetch as it is made.
 */
export function heldChunk(pattern: RegExp): { beforeLoad: (context: BrowserContext) => Promise<void>; asked: string[]; release: () => void } {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  const beforeLoad = async (context: BrowserContext): Promise<void> => {
    await context.route(pattern, async (route) => {
      asked.push(route.request().url());
      await held;
      await route.fallback();
    });
  };
  return { beforeLoad, asked, release: () => release() };
}

/** Fails every fetch of a chunk, its retries too, until `mend`; `failed` names each one failed. */
export function failingChunk(pattern: RegExp): { beforeLoad: (context: BrowserContext) => Promise<void>; failed: string[]; mend: () => void } {
  let failing = true;
  const failed: string[] = [];
  const beforeLoad = async (context: BrowserContext): Promise<void> => {
    await context.route(pattern, (route) => (failing ? (failed.push(route.request().url()), route.abort()) : route.fallback()));
  };
  return { beforeLoad, failed, mend: () => void (failing = false) };
}
