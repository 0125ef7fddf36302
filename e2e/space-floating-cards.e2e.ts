/*
 * Checks what the space page offers on top of its content: the lead-download card, the follow
 * prompt, the contract card after a follow, and the request to add the owner to the home screen. A
 * cookie set by an init script picks the mock's variant for each test. What shows depends on the
 * tab and the scroll place, so the tests move between the top of the pane and a deep place on the
 * contribute tab, then count the reports and calls in the host's log.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, openSpaceTab, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { hostCalls, spaceToasts } from './space-host-records.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { LARGE_MID, RELATION_OWNERS } from '../dev/mock/endpoints/fixtures/space-main.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';

/**
 * `query` brings its own question mark. `initScript` stands after the spread, so the cookie script
 * takes the place of one given in `opts`. JSON.stringify makes the cookie text a quoted script
 * literal, which keeps the generated statement valid.
 */
async function openSpace(query: string, floating: string, opts: OpenOptions = {}) {
  const cookie = `document.cookie = ${JSON.stringify(`mock_space_floating=${floating}; domain=${SERVICE_DOMAIN}; path=/`)};`;
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, ...opts, initScript: cookie });
  await opened.page.waitForSelector('.sticky-tabs__tab');
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

const scrollTo = (page: Page, top: number) => page.evaluate((y) => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, y), top);
/**
 * Joins both report methods, V3 calls first, so the order across the two is not the order in time.
 */
const reports = async (page: Page, id: string) => [...(await hostCalls(page, 'ability.reportEventV3')), ...(await hostCalls(page, 'ability.reportEvent'))].filter((c) => c.event === id);
/** The contribute tab with the head scrolled away. */
async function contributeAway(page: Page) {
  // The scroll comes only after the content has grown past 2000 px: made on a shorter tab it could
  // stop at the end before reaching 1200.
  await openSpaceTab(page, '投稿');
  await page.waitForFunction(() => (document.querySelector('.sticky-tabs__wrap')?.scrollHeight ?? 0) > 2000);
  await scrollTo(page, 1200);
}

describe('space floating cards', () => {
  it('shows the lead-download card only at the top, reports it and opens its page', async () => {
    const { page, context } = await openSpace('?vmid=100', 'lead');
    const card = page.locator('.lead-download-card');
    const open = card.locator('.lead-download-card__open');
    await card.waitFor();
    await expect.poll(async () => (await reports(page, 'main.space-total.download.0.show')).length).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-floating-lead');
    await contributeAway(page);
    await card.waitFor({ state: 'hidden' });
    await scrollTo(page, 0);
    await card.waitFor();
    // Two in all: the card reports each time it shows again at the top, not once per page.
    await expect.poll(async () => (await reports(page, 'main.space-total.download.0.show')).length).toBe(2);
    await open.click();
    await expect.poll(async () => (await hostCalls(page, 'ability.openScheme')).map((c) => c.url)).toContainEqual(expect.stringContaining('/download/comic'));
    await card.waitFor({ state: 'detached' });
    await context.close();
  });

  it('never shows the lead-download card of an installed app', async () => {
    const { page, context } = await openSpace('?vmid=100', 'lead-installed');
    // Waiting for this report shows that the page has dealt with the card's data. Without it the
    // count of 0 below could pass on a page that is not ready.
    await expect.poll(async () => (await reports(page, 'main.space-total.download.1.show')).length).toBe(1);
    expect(await page.locator('.lead-download-card').count()).toBe(0);
    await context.close();
  });

  it('prompts a visitor to follow on the contribute tab, and a follow shows its toast and flips to the contract card', async () => {
    // This owner's mid passes 2^53 and offers a contract card after a follow.
    const { page, context } = await openSpace(`?vmid=${LARGE_MID}`, 'attention', { profile: { preset: 'android-en-dark' }, bypassCSP: true });
    await contributeAway(page);
    const prompt = page.locator('.attention-guide-card');
    await prompt.waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-floating-follow-dark-en');
    await prompt.getByRole('button', { name: 'Follow' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('Following');
    // The mid must arrive digit for digit. As a JavaScript number it could be rounded: 2^53 + 1
    // becomes 2^53.
    expect((await reports(page, 'main.space-total.lead-follow.0.click'))[0]?.params).toContain(LARGE_MID);
    const contract = page.locator('.attention-contract-card');
    await contract.waitFor();
    await prompt.waitFor({ state: 'detached' });
    await expect.poll(async () => (await reports(page, 'main.space.head.up-guard-card.show')).length).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-floating-contract-dark-en');
    await contract.getByRole('button', { name: 'Close' }).click();
    await contract.waitFor({ state: 'detached' });
    await context.close();
  });

  it('closes the follow prompt by itself after three seconds and never brings it back', async () => {
    const { page, context } = await openSpace(`?vmid=${RELATION_OWNERS.noRelation}`, 'attention');
    // Installed before the prompt appears, so the timer that closes it runs on this clock and the
    // test need not wait three real seconds.
    await page.clock.install();
    await contributeAway(page);
    const prompt = page.locator('.attention-guide-card');
    await prompt.waitFor();
    await page.clock.runFor(3100);
    await prompt.waitFor({ state: 'detached' });
    await scrollTo(page, 0);
    await contributeAway(page);
    // Gives a second prompt half a second of page time to appear before its absence is checked.
    await page.clock.runFor(500);
    expect(await prompt.count()).toBe(0);
    await context.close();
  });

  it('asks a visitor who follows to add the owner to the home screen once, with no follow prompt', async () => {
    const { page, context } = await openSpace(`?vmid=${RELATION_OWNERS.followHim}`, 'attention');
    await contributeAway(page);
    await expect.poll(async () => (await hostCalls(page, 'spaceData.addHomeWidget')).length).toBe(1);
    await scrollTo(page, 0);
    await contributeAway(page);
    expect(await page.locator('.attention-guide-card').count()).toBe(0);
    // Still one after the second visit to the same place, so leaving and coming back asks nothing
    // more.
    expect(await hostCalls(page, 'spaceData.addHomeWidget')).toHaveLength(1);
    await context.close();
  });
});
