import type { Page } from 'playwright-core';
import { newScope, openPage, openSpaceTab, type OpenOptions } from './harness.ts';

/** The feed card of an owner's n-th post (a post id is the owner's id and six digits). */
export const feedCard = (page: Page, owner: number, n: number) => page.locator(`.dynamic-item[data-dyn-id="${owner}${String(n).padStart(6, '0')}"]`);

/** Scrolls the tab pane until the owner's n-th card starts 100 px from the top, below the pinned tab bar. */
export const bringCardUp = (page: Page, owner: number, n: number) =>
  feedCard(page, owner, n).evaluate((element) => {
    const wrap = document.querySelector('.sticky-tabs__wrap');
    if (wrap) wrap.scrollTop += element.getBoundingClientRect().top - 100;
  });

/** Tells the page that it is hidden or shown again, as the web view does when the app goes to the background. */
export const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/**
 * The feed tab of an owner whose feed has one post of every kind (owners 4450 to 4479), once its first card is there. In
 * a mock scope of its own: other files like, vote, follow and post on the same paths at the same time.
 */
export async function openKinds(owner: number, opts: OpenOptions = {}) {
  const scope = opts.scope ?? newScope(`feed-cards-${owner}`);
  const opened = await openPage(`/author_space/space.html?vmid=${owner}`, { profile: { preset: 'android-zh' }, hasTouch: true, ...opts, scope });
  const { page } = opened;
  await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  await openSpaceTab(page, '动态');
  await page.locator('.dynamic-item').first().waitFor();
  return { ...opened, scope };
}
