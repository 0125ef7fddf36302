import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog } from './harness.ts';
import { feedCard, openKinds } from './space-feed-cards.ts';

afterAll(closeBrowser);

/** Scrolls the tab pane until the card is in the middle and `part` of it is drawn. */
async function bringIn(page: Page, owner: number, n: number, part: string): Promise<void> {
  await expect
    .poll(() =>
      feedCard(page, owner, n).evaluate((card, selector) => {
        const wrap = document.querySelector('.sticky-tabs__wrap');
        if (!wrap) return false;
        const { top, bottom } = card.getBoundingClientRect();
        if (bottom < 0 || top > innerHeight / 2) wrap.scrollTop += top - innerHeight / 3;
        const target = card.querySelector(selector);
        if (!target) return false;
        const box = target.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      }, part),
    )
    .toBe(true);
}

/**
 * Waits until the card lies more than 200 px outside the tab pane, seen by an observer of the page made after the
 * card's own: by then a card that drops its modules away from the screen has dropped them.
 */
const awayFrom = (page: Page, owner: number, n: number) =>
  feedCard(page, owner, n).evaluate(
    (card) =>
      new Promise<void>((resolve) => {
        const observer = new IntersectionObserver(
          (entries) => {
            if (entries.at(-1)?.isIntersecting) return;
            observer.disconnect();
            resolve();
          },
          { root: document.querySelector('.sticky-tabs__wrap'), rootMargin: '200px' },
        );
        observer.observe(card);
      }),
  );

/** Waits until the card's modules show on the screen, seen by an observer made after the card's exposure observer. */
const shownIn = (page: Page, owner: number, n: number) =>
  feedCard(page, owner, n)
    .locator('.dynamic-item__content')
    .evaluate(
      (content) =>
        new Promise<void>((resolve) => {
          const observer = new IntersectionObserver(
            (entries) => {
              if (!entries.at(-1)?.isIntersecting) return;
              observer.disconnect();
              resolve();
            },
            { threshold: [0.01] },
          );
          observer.observe(content);
        }),
    );

const scrollPane = (page: Page, to: 'top' | 'end') =>
  page.evaluate((end) => {
    const wrap = document.querySelector('.sticky-tabs__wrap');
    if (wrap) wrap.scrollTop = end ? wrap.scrollHeight : 0;
  }, to === 'end');

/** The exposure reports of the feed's cards, by post id. */
const exposures = async (page: Page): Promise<string[]> =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent'))
    .map((e) => e.data as { event?: string; params?: string })
    .filter((data) => /^dt\.space-dt\.[\w-]+\.0\.show$/.test(String(data.event)))
    .map((data) => String((JSON.parse(String(data.params ?? '{}')) as { dynamic_id?: string }).dynamic_id));

describe('space feed scrolled away and back', () => {
  it('a card keeps what the reader did in it: an unfolded text, a vote not sent yet, the picture strip where it was left', async () => {
    const owner = 4465;
    const { page } = await openKinds(owner);

    await bringIn(page, owner, 13, '.additional-vote__option');
    const option = feedCard(page, owner, 13).getByRole('checkbox', { name: '山里' });
    await option.click();
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('true');

    await scrollPane(page, 'top');
    await awayFrom(page, owner, 13);
    await bringIn(page, owner, 1, '.desc-rich-text__label');
    const label = feedCard(page, owner, 1).locator('.desc-rich-text__label');
    await label.click();
    await expect.poll(() => label.textContent()).toBe('收起');
    await bringIn(page, owner, 4, '.module-dyn-draw__strip');
    const strip = feedCard(page, owner, 4).locator('.module-dyn-draw__strip');
    await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth, behavior: 'instant' }));
    const left = await strip.evaluate((element) => element.scrollLeft);
    expect(left).toBeGreaterThan(0);

    await scrollPane(page, 'end');
    await awayFrom(page, owner, 1);
    await awayFrom(page, owner, 4);
    await bringIn(page, owner, 4, '.module-dyn-draw__strip');
    expect(await strip.evaluate((element) => element.scrollLeft)).toBe(left);
    await bringIn(page, owner, 1, '.desc-rich-text__label');
    expect([await label.textContent(), await feedCard(page, owner, 1).locator('.desc-rich-text__ellipsis').count()]).toEqual(['收起', 0]);
    await bringIn(page, owner, 13, '.additional-vote__option');
    expect([await option.getAttribute('aria-checked'), await feedCard(page, owner, 13).locator('.additional-vote__submit').count()]).toEqual(['true', 1]);
  });

  it('draws the cards below the screen ahead, reports each card once it shows, and not again when it comes back', async () => {
    const owner = 4466;
    const { page } = await openKinds(owner);
    const last = `${owner}${String(16).padStart(6, '0')}`;
    await expect.poll(() => page.locator('.dynamic-item:not(:has(.dynamic-item__content))').count()).toBe(0);
    expect(await exposures(page)).not.toContain(last);

    // Brought in again at each look: on a busy machine the pictures above may still move it after the first scroll.
    await expect
      .poll(async () => {
        await bringIn(page, owner, 16, '.module-additional');
        return (await exposures(page)).filter((id) => id === last).length;
      })
      .toBe(1);
    await scrollPane(page, 'top');
    await awayFrom(page, owner, 16);
    await bringIn(page, owner, 16, '.module-additional');
    await shownIn(page, owner, 16);
    const shown = await exposures(page);
    expect([shown.filter((id) => id === last).length, shown.length]).toEqual([1, new Set(shown).size]);
  });

  it('a far card drops its modules into a box of its height and draws them again when it comes back; a card the reader touched keeps them', async () => {
    const owner = 4471;
    const { page } = await openKinds(owner);
    const wide = feedCard(page, owner, 2);
    const folded = feedCard(page, owner, 1);
    const height = (card: typeof wide) => card.evaluate((element) => Math.round(element.getBoundingClientRect().height));
    await bringIn(page, owner, 1, '.desc-rich-text__label');
    const label = folded.locator('.desc-rich-text__label');
    await label.click();
    await expect.poll(() => label.textContent()).toBe('收起');
    await bringIn(page, owner, 2, '.module-topic');
    // Read once the card is whole: on a busy machine it is first drawn without its pictures and its lazily loaded
    // interaction lines, and grows as they come.
    await expect.poll(() => wide.locator('.module-interaction__line').count()).toBe(2);
    await expect.poll(() => wide.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
    const drawnHeight = await height(wide);

    // Eight pages: more cards than the list keeps drawn, so that the first ones lie past them.
    await expect
      .poll(async () => {
        await scrollPane(page, 'end');
        return page.locator('.dynamic-item').count();
      })
      .toBeGreaterThanOrEqual(160);
    await expect.poll(() => wide.locator('.dynamic-item__content').count()).toBe(0);
    expect([await height(wide), await folded.locator('.dynamic-item__content').count()]).toEqual([drawnHeight, 1]);

    await bringIn(page, owner, 2, '.module-topic');
    await expect.poll(() => height(wide)).toBe(drawnHeight);
    await bringIn(page, owner, 1, '.desc-rich-text__label');
    expect([await label.textContent(), await folded.locator('.desc-rich-text__ellipsis').count()]).toEqual(['收起', 0]);
    const shown = await exposures(page);
    expect(shown.filter((id) => id === `${owner}000002`).length).toBe(1);
  });
});
