/*
 * Drives the setting rows of the manuscript edit page in a browser and checks what the page shows
 * and what it sends to the mocked host. A case opens the page through openSettings, taps a row,
 * and then reads the outcome from the page text, local storage or the host log. Log readers return
 * what has been logged up to the call, so an expected entry is polled for, while an entry that
 * must stay away is looked for once, after some later effect has been awaited. Each case closes
 * its own context; the browser is closed after the last case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { animationsDone, closeBrowser, failChunkAddress, hostLog, newScope, openPage, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

/** The edit page in a mock scope of its own, its setting rows up. */
async function openSettings(route: string, preset: string, theme?: string, beforeLoad?: (context: BrowserContext) => Promise<void>) {
  const scope = newScope('mes');
  // The cookie goes in with the init script so that it is set before the page sends its first
  // request. JSON.stringify turns the cookie text into a quoted literal inside the script's
  // source.
  const initScript = `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=.vexa.test; path=/`)};`;
  // Without a theme the key is left out of the profile instead of being passed as undefined.
  const opened = await openPage(`${PAGE}#/manuscript-edit?${route}`, { profile: { preset, ...(theme ? { theme } : {}) } as never, initScript, beforeLoad });
  await opened.page.getByTestId('edit-settings').waitFor();
  return opened;
}

const row = (page: Page, name: string) => page.locator(`[data-setting=${name}]`);
/**
 * Looks through the text of the whole body, so the expected words must not stand anywhere else on
 * the page.
 */
const toastShown = (page: Page, text: string) => expect.poll(() => page.textContent('body')).toContain(text);
const schemes = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'scheme').map((e) => String(e.data));
/**
 * Lists, in log order, how the page reached the host's form: a whole write becomes "write", a
 * dispatch becomes its command name. An empty list therefore means neither happened.
 */
const formRoad = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && (e.method === 'archive.setArchiveEditViewData' || e.method === 'archive.dispatch'))
    .map((e) => (e.method === 'archive.dispatch' ? String((e.data as { command?: unknown }).command) : 'write'));

/** What the page wrote into the host's form, oldest first. */
const formWrites = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'archive.setArchiveEditViewData').map((e) => e.data);

describe('the edit page settings', () => {
  it.each([
    { preset: 'android-zh', theme: 'light', collection: '加入合集' },
    { preset: 'android-en-dark', theme: 'dark', collection: 'Add to collection' },
  ])('shows its setting rows and opens the collection drawer ($theme)', async ({ preset, theme, collection }) => {
    const { page, context } = await openSettings('aid=880001&mode=edit', preset, theme);
    await expect.poll(() => row(page, 'collection').textContent()).toContain(collection);
    expect(await seriousAxeFindings(page, '[data-testid=edit-settings]')).toEqual([]);
    await row(page, 'collection').click();
    await expect.poll(() => page.textContent('body')).toContain('旅行日记');
    // A drawer caught halfway through its animation would give the contrast check and the
    // screenshot blended colours.
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `manuscript-edit-settings-collection-${theme}`);
    await context.close();
  });

  it('takes the collection create page\'s return once: reloads the list, selects the new collection and opens the drawer', async () => {
    const { page, context } = await openSettings('aid=880001&mode=edit', 'android-zh');
    await page.evaluate(() => {
      // A window gets no storage event for its own change, so the focus event below is what makes
      // the page look at this key.
      localStorage.setItem('collection_create_done', `12_${Date.now()}`);
      window.dispatchEvent(new Event('focus'));
    });
    await expect.poll(() => row(page, 'collection').textContent()).toContain('美食探店');
    await expect.poll(() => page.textContent('body')).toContain('旅行日记');
    // The key is gone once it has been used, so a later focus finds nothing to take a second time.
    expect(await page.evaluate(() => localStorage.getItem('collection_create_done'))).toBeNull();
    await context.close();
  });

  it('a joint-upload round trip brings its staff back, and a repost is then refused (en)', async () => {
    const { page, context } = await openSettings('aid=880001&mode=edit', 'android-en-dark');
    await row(page, 'joint').click();
    await expect.poll(async () => (await schemes(page)).some((s) => s.includes('joint-upload'))).toBe(true);
    const link = decodeURIComponent((await schemes(page)).find((s) => s.includes('joint-upload'))!);
    // The link is decoded above so that the nested address can be matched as plain text:
    // "_page_session=abc&from=2" gives "abc".
    const session = /_page_session=([^&]+)/.exec(link)?.[1] ?? '';
    expect(link).toContain('aid=880001');
    expect(link).toMatch(/from=2/);
    // The function runs inside the page and cannot see the test's variables, so the session id is
    // passed as an argument. The result is stored under a key ending in that id and expires 600
    // 000 ms, ten minutes, after it was written.
    await page.evaluate((id) => {
      const at = Date.now();
      localStorage.setItem(
        `__page_interaction_result__${id}`,
        JSON.stringify({ sessionId: id, action: 'result_up_staffs', payload: { staffs: [{ mid: 77, name: 'Rider', title: 'Camera' }] }, updatedAt: at, expiresAt: at + 600_000 }),
      );
      window.dispatchEvent(new Event('focus'));
    }, session);
    await expect.poll(() => row(page, 'joint').textContent()).toContain('1 joint creators');
    await row(page, 'statement').click();
    await page.getByTestId('statement-drawer').waitFor();
    await animationsDone(page);
    await page.locator('[data-testid=statement-drawer] [data-row=repost]').click();
    await page.locator('[data-testid=statement-drawer] [data-action=statement-confirm]').click();
    await toastShown(page, 'Reposted videos do not support joint submissions');
    // The staff's own delayed write may land at any time on a busy machine; what must never come is a repost.
    await expect.poll(async () => (await formWrites(page)).some((data) => JSON.stringify(data).includes('"mid":77'))).toBe(true);
    // The word boundary keeps the pattern to the value 2 itself; 21 would not match.
    expect((await formWrites(page)).filter((data) => /"copyrightChoosed":2\b/.test(JSON.stringify(data)))).toEqual([]);
    await context.close();
  });

  it('back closes an open setting drawer before it tears the page down', async () => {
    const { page, context } = await openSettings('aid=880001&mode=edit', 'android-zh');
    // The page must have registered for the back event first, or the push below would find nobody
    // listening.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'archive.interceptBack')).toBe(true);
    await row(page, 'more').click();
    const drawer = page.locator('[data-testid=more-settings-drawer] .v-drawer__container');
    await drawer.waitFor();
    await page.evaluate(() => window.__HOST__!.push('archive.interceptBack', { seq: 1 }));
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'note' && e.method === 'archive.backHandled').length).toBe(1);
    // Closing the drawer by back must leave the host's form untouched, with neither a write nor a
    // dispatch.
    expect(await formRoad(page)).toEqual([]);
    await context.close();
  });

  it('fetches a drawer with the tap on its row; a fetch that fails says so, and the next tap opens it (zh-Hans)', async () => {
    // Each request of the drawer's chunk, as a retry or not.
    const fetched: boolean[] = [];
    const { page, context } = await openSettings('aid=880001&mode=edit', 'android-zh', undefined, async (c) => {
      // The pattern has no end anchor, so it matches the plain address and the one with a
      // chunk-retry query: the first tap records false, the second true.
      c.on('request', (r) => void (/\/CollectionDrawer-[^/]*\.js/.test(r.url()) && fetched.push(new URL(r.url()).searchParams.has('chunk-retry'))));
      await failChunkAddress(/\/CollectionDrawer-[^/]*\.js/)(c);
    });
    await expect.poll(() => row(page, 'collection').textContent()).toContain('加入合集');
    expect(fetched).toEqual([]);
    await row(page, 'collection').click();
    await toastShown(page, '设置加载失败，请重试');
    // The check for at least one request comes first because every() is true for an empty list.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((retry) => !retry)).toBe(true);
    expect(await page.getByTestId('collection-drawer').count()).toBe(0);
    await row(page, 'collection').click();
    await expect.poll(() => page.textContent('body')).toContain('旅行日记');
    await page.getByTestId('collection-drawer').locator('.v-drawer__container').waitFor();
    expect(fetched.at(-1)).toBe(true);
    await context.close();
  });
});
