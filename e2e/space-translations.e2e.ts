/*
 * Checks in a browser that the space page takes its text table from the host's locale, shows those
 * texts and falls back to zh-Hans when a table does not come. Tests open the page under a host
 * profile, wait until it has settled, then compare the DOM, the chunks requested and the host's
 * log, and close their context at the end. The fallback tests set their route on the context
 * before navigating. The last suite walks through the tabs for Chinese table texts that no server
 * answer contained.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { boxOf, closeBrowser, hostLog, motionSettled, openPage, openSpaceTab, screenshot, seriousAxeFindings, urlOf, type OpenOptions } from './harness.ts';
import { SPACE_NAMESPACE, spaceLocaleZhHans } from '../author_space/translations/index.ts';

afterAll(closeBrowser);

// An owner the viewer has no relation to, so the button reads "Follow".
const PAGE = '/author_space/space.html?vmid=401';
/**
 * Group 1 is the language, followed by a suffix of eight characters: /assets/zh-Hant-Ab3_x9Qz.js
 * gives zh-Hant. zh-Hans is not in the list, as the page is expected to show it without a chunk.
 */
const TABLE_CHUNK = /\/assets\/(ar|en|es|id|ja|ms|pt|ru|th|tr|vi|zh-Hant)-[\w-]{8}\.js$/;

/** Each language as the host sends it, the follow button's text in it and the mini table's text of unfollowConfirmTip. */
const LANGUAGES = [
  ['zh-Hans', 'zh_CN', '关注', '确认取消关注吗？'],
  ['en', 'en_US', 'Follow', 'Confirm Unfollow?'],
  ['es', 'es_ES', 'Seguir', '¿Confirmas que quieres dejar de seguir?'],
  ['pt', 'pt_BR', 'Seguir', 'Deixar de seguir?'],
  ['ms', 'ms_MY', 'Ikuti', 'Sahkan untuk berhenti mengikuti?'],
  ['id', 'id_ID', 'Ikuti', 'Yakin ingin berhenti mengikuti?'],
  ['ja', 'ja_JP', 'フォロー', 'フォローを解除しますか？'],
  ['zh-Hant', 'zh_TW', '關注', '確認取消關注嗎？'],
  ['tr', 'tr_TR', 'Takip et', 'Takibi bırakmak istediğinden emin misin?'],
  ['ar', 'ar_SA', '\u200fمتابعة', '\u200fهل تريد تأكيد إلغاء المتابعة؟'],
  ['ru', 'ru_RU', 'Подписаться', 'Отписаться?'],
  ['th', 'th_TH', 'ติดตาม', 'ยืนยันการเลิกติดตามหรือไม่'],
  ['vi', 'vi_VN', 'Theo dõi', 'Xác nhận bỏ theo dõi?'],
] as const;

/**
 * The button has to come first: a document that has rendered nothing yet also has zero loading
 * masks, so the second wait alone could end too early.
 */
const ready = async (page: Page): Promise<void> => {
  await page.waitForSelector('.user-relation__interacted__follow-button');
  await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
};
/**
 * Reads the browser's resource timing entries, so it sees what the page itself requested. The
 * pattern crosses into the page as its source string and is compiled again there.
 */
const tableChunks = (page: Page): Promise<string[]> =>
  page.evaluate((source) => performance.getEntriesByType('resource').map((r) => r.name).filter((name) => new RegExp(source).test(name)), TABLE_CHUNK.source);
const chunkLanguages = async (page: Page): Promise<string[]> => (await tableChunks(page)).map((url) => TABLE_CHUNK.exec(url)?.[1] ?? url);
/**
 * Gives undefined while the page has not set its global yet, which lets a polling caller try
 * again.
 */
const pageText = (page: Page, key: string): Promise<string | undefined> =>
  page.evaluate((k) => (window as unknown as { i18nSpaceH5?: { t(key: string): string } }).i18nSpaceH5?.t(`RuvozidoVivedO5:${k}`), key);
/**
 * The content of a qlog call must be a JSON string; a call without one makes JSON.parse throw and
 * fails the test.
 */
const qlogEvents = async (page: Page): Promise<string[]> =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && e.method === 'ability.qlog')
    .map((e) => String((JSON.parse(String((e.data as { content?: string }).content)) as { event?: string }).event));

/**
 * The options are spread last, so a profile in them replaces the default one whole. A caller that
 * passes one has to repeat the preset and both locales.
 */
async function openSpace(cLocale: string, opts: OpenOptions = {}) {
  const opened = await openPage(PAGE, { profile: { preset: 'android-zh', cLocale, sLocale: cLocale }, ...opts });
  await ready(opened.page);
  return opened;
}

/** A context on the page host whose table chunks answer as `answer` says, before the space page loads in it. */
async function openWithChunks(answer: (route: Route) => Promise<void>) {
  // A script address gives a context with its host profile set without starting the space page,
  // leaving time to add the route before the first chunk request.
  const opened = await openPage('/h5_common/vexa-bridge.js', { profile: { preset: 'android-zh', cLocale: 'en_US', sLocale: 'en_US' } });
  const asked: string[] = [];
  await opened.context.route(TABLE_CHUNK, (route) => {
    // Recorded before the answer, so that aborted and held requests count too.
    asked.push(route.request().url());
    return answer(route);
  });
  return { ...opened, asked };
}

describe('space page translations', () => {
  it.each(LANGUAGES)('%s (c_locale %s) loads its own table chunk only and shows its texts', async (lang, cLocale, follow, mini) => {
    const { page, context } = await openSpace(cLocale);
    // The exact array also rules out a second language's chunk and a repeated request for the same
    // one.
    expect(await chunkLanguages(page)).toEqual(lang === 'zh-Hans' ? [] : [lang]);
    await expect.poll(() => page.textContent('.user-relation__interacted__follow-button')).toContain(follow);
    await expect.poll(() => pageText(page, 'unfollowConfirmTip')).toBe(mini);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([lang, lang === 'ar' ? 'rtl' : 'ltr']);
    expect(await qlogEvents(page)).not.toContain('i18n_resources_load_failed');
    await context.close();
  });

  it.each([
    ['zh-Hans', 'zh_CN', 'light'],
    ['en', 'en_US', 'dark'],
    ['ar', 'ar_SA', 'light'],
    ['zh-Hant', 'zh_TW', 'dark'],
  ] as const)('%s (c_locale %s) in the %s theme passes axe', async (lang, cLocale, theme) => {
    // The profile is written out in full because it replaces the one in openSpace. With bypassCSP,
    // scripts added to the page are not held to its content security policy.
    const { page, context } = await openSpace(cLocale, { profile: { preset: 'android-zh', cLocale, sLocale: cLocale, theme }, bypassCSP: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `space-translations-${lang}-${theme}`);
    await context.close();
  });

  // The matrix is a horizontal mirror, scaleX(-1), as a computed style reports it; "none" is an
  // arrow drawn as it is.
  it.each([
    ['zh-Hans', 'zh_CN', 'none'],
    ['ar', 'ar_SA', 'matrix(-1, 0, 0, 1, 0, 0)'],
    ['ru', 'ru_RU', 'none'],
  ] as const)('%s (c_locale %s) keeps every count and label of the relation row whole on screen, the back arrow pointing the way it reads', async (_, cLocale, arrow) => {
    const { page, context } = await openSpace(cLocale);
    const width = page.viewportSize()!.width;
    const whole = () =>
      page.locator('.user-relation__item').evaluateAll((items, w) =>
        items.map((item) => {
          // An item is whole when it lies between 0 and the viewport width, its label does not
          // overflow its box and its count stays on one line.
          const { left, right } = item.getBoundingClientRect();
          const label = item.querySelector<HTMLElement>('.user-relation__item__label')!;
          const count = item.querySelector<HTMLElement>('.user-relation__item__count')!;
          const lines = document.createRange();
          lines.selectNodeContents(count);
          // Each line of text has its own top. Tops of 10.2 and 10.4 both round to 10 and count as
          // one line, while 10 and 26 make two and fail. An empty count has no rectangles, so it
          // fails as well.
          const oneLine = new Set([...lines.getClientRects()].map((r) => Math.round(r.top))).size === 1;
          return left >= 0 && right <= w && label.scrollWidth <= label.clientWidth && oneLine;
        }), width);
    // Three values are expected, so a missing item fails the test just as a cut-off one does.
    await expect.poll(whole).toEqual([true, true, true]);
    await expect.poll(() => page.locator('.top-header__back svg').evaluate((svg) => getComputedStyle(svg).transform)).toBe(arrow);
    // An unmirrored arrow must stand in the left half of the screen, a mirrored one in the right
    // half.
    expect((await boxOf(page.locator('.top-header__back'))).left < width / 2).toBe(arrow === 'none');
    await context.close();
  });

  it('in a plain browser shows zh-Hans without any table chunk', async () => {
    const { page, context } = await openPage(PAGE, { profile: { preset: 'browser' } });
    await ready(page);
    expect(await chunkLanguages(page)).toEqual([]);
    // A plain browser's request names no owner, so the relation is that fixture's: the label of the counts is checked.
    expect(await page.textContent('.user-relation__follower')).toContain('粉丝');
    await screenshot(page, 'space-translations-browser');
    await context.close();
  });

  it('a table chunk that fails to load leaves the page in zh-Hans with the failure logged', async () => {
    const { page, context, asked } = await openWithChunks((route) => route.abort('failed'));
    await page.goto(urlOf(PAGE));
    await ready(page);
    // Exactly one request: the failed chunk is not asked for again before the page shows.
    expect(asked).toHaveLength(1);
    expect(await page.textContent('.user-relation__interacted__follow-button')).toContain('关注');
    await expect.poll(() => qlogEvents(page)).toContain('i18n_resources_load_failed');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
    await context.close();
  });

  it('a table chunk that never answers gives zh-Hans once the wait for it has run out', async () => {
    // The promise never settles, so the request stays open and only the page's own time limit can
    // end the wait.
    const { page, context, asked } = await openWithChunks(() => new Promise<void>(() => undefined));
    // Must precede the navigation, so that the timers the page sets while loading belong to the
    // controlled clock.
    await page.clock.install();
    await page.goto(urlOf(PAGE));
    // The clock may jump only after the chunk has been requested; until then the page's wait for
    // it may not have begun.
    await expect.poll(() => asked.length).toBe(1);
    // While the chunk is pending the page has not rendered its frame, so no reader sees texts that
    // change language later.
    expect(await page.locator('.home-frame').count()).toBe(0);
    await page.clock.fastForward(5000);
    await ready(page);
    expect(await page.textContent('.user-relation__interacted__follow-button')).toContain('关注');
    await expect.poll(() => qlogEvents(page)).toContain('i18n_resources_load_failed');
    await screenshot(page, 'space-translations-held-chunk');
    await context.close();
  });
});

describe('space page texts in the reader\'s language', () => {
  // Repeated texts are merged, since the search asks only whether a text is in the table.
  const TABLE_TEXTS = [...new Set(Object.values(spaceLocaleZhHans[SPACE_NAMESPACE] as Record<string, string>))];

  /** Every text of the servers' answers, from the page's first request on: what the page shows of them is content. */
  const collectServerTexts = (context: BrowserContext, texts: Set<string>): void => {
    // Arrays and objects are both walked by their values, while keys, numbers and null are passed
    // over. Strings are trimmed because the texts on screen are trimmed before the comparison.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') texts.add(value.trim());
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    context.on('response', async (response) => {
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      // A body that cannot be parsed becomes undefined, which the walk ignores. The texts arrive
      // asynchronously, so they may be added after the page has already shown them; callers
      // therefore poll.
      walk(await response.json().catch(() => undefined));
    });
  };

  /** The page's own Chinese texts on screen: table texts in the document that no server sent. */
  const tableTextsShown = (page: Page, server: Set<string>): Promise<string[]> =>
    page.evaluate(
      ([table, sent]) => {
        const known = new Set(table);
        const content = new Set(sent);
        const shown: string[] = [];
        // Visits text nodes only. Names held in attributes, such as the loading mask's aria-label,
        // escape it and need a check of their own.
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          const box = node.parentElement?.getBoundingClientRect();
          // A node counts only if its whole trimmed text equals a table text, so "关注 12" does not
          // match "关注". The box test drops hidden elements but not those laid out beyond the
          // screen's edge.
          if (text && known.has(text) && !content.has(text) && box && box.width > 0 && box.height > 0) shown.push(text);
        }
        return shown;
      },
      [TABLE_TEXTS, [...server]] as const,
    );

  it.each([
    ['en', 'en_US', 'Loading'],
    ['ja', 'ja_JP', '読み込み中'],
  ])('shows no table text in Chinese on any tab in %s, the loading mask\'s name first', async (_lang, cLocale, loading) => {
    const server = new Set<string>();
    // The main answer waits until the loading mask has been read: its name is the page's too.
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release already holds the real resolver when the
    // route handler awaits held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openPage('/author_space/space.html?vmid=100', {
      profile: { preset: 'android-zh', cLocale, sLocale: cLocale },
      // Both the listener and the route must exist before the first request, or early answers
      // would be missing from the server texts and the mask could vanish unread.
      beforeLoad: async (ctx) => {
        collectServerTexts(ctx, server);
        await ctx.route(
          (url) => url.pathname === '/x/v2/space',
          async (route) => {
            await held;
            // fallback hands the request on to the handlers registered earlier, so it is answered
            // as it would be without this route.
            await route.fallback();
          },
        );
      },
    });
    const mask = page.locator('.space-loading-mask');
    await expect.poll(() => mask.getAttribute('aria-label')).toBe(loading);
    // Must come before the wait below, because the mask stays until the held answer arrives.
    release();
    await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
    for (const tab of await page.locator('.sticky-tabs__tab').allTextContents()) {
      await openSpaceTab(page, tab.trim());
      await motionSettled(page);
      await expect.poll(() => tableTextsShown(page, server), { message: `tab ${tab}` }).toEqual([]);
      // The contribute tab's sub-tabs, while its pane is the one on screen.
      for (const sub of await page.locator('.archive-tabs__item').all()) {
        // Sub-tabs without width or partly outside the viewport are skipped: one with its left
        // edge at -20 is not clicked.
        if (!(await sub.evaluate((el) => ((box) => box.width > 0 && box.left >= 0 && box.right <= innerWidth)(el.getBoundingClientRect())))) continue;
        await sub.click();
        await motionSettled(page);
        await expect.poll(() => tableTextsShown(page, server), { message: `tab ${tab}, sub-tab ${await sub.textContent()}` }).toEqual([]);
      }
    }
    await context.close();
  });
});
