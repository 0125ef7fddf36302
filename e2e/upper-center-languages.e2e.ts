import { afterAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, motionSettled, openPage } from './harness.ts';
import shellZhHans from '../upper_center/shell/i18n/messages/zh-Hans.ts';
import shellEn from '../upper_center/shell/i18n/messages/en.ts';
import shellJa from '../upper_center/shell/i18n/messages/ja.ts';

// The page tables join the shell's through `addPageTexts`: a stand-in of the shell keeps what they hand it.
const pageTables = vi.hoisted(() => [] as Record<string, Record<string, string>>[]);
vi.mock('@upper/shell', () => ({ addPageTexts: (tables: Record<string, Record<string, string>>) => pageTables.push(tables), translate: (key: string) => key }));

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

/** Every table of the creation centre's pages in these folders, with the shell's. */
async function tables(): Promise<Record<'zh-Hans' | 'en' | 'ja', Record<string, string>>> {
  await import('../upper_center/home/frame/home-texts.ts');
  // The other tables join at their first look-up: one look-up each.
  const modules: Record<string, unknown>[] = await Promise.all([
    import('../upper_center/manuscripts/texts/manuscript-list-texts.ts'),
    import('../upper_center/manuscripts/texts/creation-tab-texts.ts'),
    import('../upper_center/manuscripts/search/search-texts.ts'),
    import('../upper_center/manuscripts/drafts/draft-box-texts.ts'),
    import('../upper_center/collections/texts/collection-texts.ts'),
    import('../upper_center/collections/texts/create-texts.ts'),
    import('../upper_center/collections/texts/detail-texts.ts'),
    import('../upper_center/collections/texts/section-texts.ts'),
    import('../upper_center/collections/texts/sort-texts.ts'),
  ]);
  for (const module of modules) {
    const zhHans = Object.entries(module).find(([name]) => name.endsWith('ZhHans'))?.[1] as Record<string, string>;
    const lookUp = Object.values(module).find((value) => typeof value === 'function') as (key: string) => string;
    lookUp(Object.keys(zhHans)[0]!);
  }
  const merged = { 'zh-Hans': { ...shellZhHans } as Record<string, string>, en: { ...shellEn } as Record<string, string>, ja: { ...shellJa } as Record<string, string> };
  for (const table of pageTables) for (const locale of ['zh-Hans', 'en', 'ja'] as const) Object.assign(merged[locale], table[locale] ?? {});
  return merged;
}

interface Route {
  hash: string;
  ready: (page: Page) => Promise<unknown>;
}
const ROUTES: Route[] = [
  { hash: '/home', ready: (p) => p.locator('.upper-profile').waitFor() },
  { hash: '/manuscript-list', ready: (p) => p.locator('.ms-card').first().waitFor() },
  { hash: '/manuscript-search', ready: (p) => p.locator('input').first().waitFor() },
  { hash: '/draft-box', ready: (p) => p.locator('.draft-card__title').first().waitFor() },
  { hash: '/manuscript-progress-details?aid=6005', ready: (p) => p.locator('.progress-section__title').first().waitFor() },
  { hash: '/collection-manage', ready: (p) => p.locator('.collection-manage').waitFor() },
  { hash: '/collection-detail?collection_id=7&_page_session=ps1', ready: (p) => p.getByRole('heading', { name: '旅行日记' }).waitFor() },
  { hash: '/collection-create', ready: (p) => p.locator('.collection-create').waitFor() },
  { hash: '/collection-section-manage?season_id=7&collection_id=7', ready: (p) => p.locator('.section-manage').first().waitFor() },
  { hash: '/collection-sort-setting', ready: (p) => p.locator('.sort-setting').waitFor() },
];

/** The routes whose tables all have their Japanese, the shell's with them. */
const JAPANESE_ROUTES = ['/home', '/manuscript-search', '/draft-box'];

const LANGUAGES = [
  { name: 'en', profile: { cLocale: 'en_US', sLocale: 'en_US' } },
  { name: 'ja', profile: { cLocale: 'ja_JP', sLocale: 'ja_JP' } },
] as const;

/** The page's visible texts, one per text node, trimmed. */
const shownTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !parent.checkVisibility()) continue;
      out.push(text);
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder], img[alt]')) {
      if (!(el as HTMLElement).checkVisibility()) continue;
      for (const name of ['aria-label', 'placeholder', 'alt']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });

const HAN = /\p{Script=Han}/u;

/** Every text inside a value, JSON texts within it opened too (the home sends its modules as JSON text). */
function textsIn(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    into.add(value.trim());
    if (/^[[{]/.test(value.trim())) {
      try {
        textsIn(JSON.parse(value), into);
      } catch {
        // Not JSON after all: kept as the text it is.
      }
    }
  } else if (value && typeof value === 'object') for (const item of Object.values(value)) textsIn(item, into);
}

/** What the servers and the host sent the page: a shown text among them is their content (titles, state texts, names). */
async function sentContent(page: Page, answers: Promise<string>[]): Promise<Set<string>> {
  const sent = new Set<string>();
  for (const body of await Promise.all(answers)) textsIn(body, sent);
  textsIn((await hostLog(page)).filter((e) => e.kind === 'answer'), sent);
  return sent;
}

/**
 * The texts a route shows once it is ready and what it draws later has come: its ready report sent, motion settled,
 * and two looks in a row alike.
 */
async function settledTexts(page: Page): Promise<string[]> {
  await expect.poll(async () => (await hostLog(page)).some((e) => e.kind === 'call' && e.method === 'upperTimeline.report')).toBe(true);
  await motionSettled(page);
  let last = '';
  let texts: string[] = [];
  await expect
    .poll(async () => {
      texts = await shownTexts(page);
      const seen = JSON.stringify(texts);
      const same = seen === last;
      last = seen;
      return same;
    })
    .toBe(true);
  return texts;
}

const exact = (values: Iterable<string>): Set<string> => new Set([...values].filter((v) => !/\{\w+\}/.test(v)).map((v) => v.trim()));

describe('creation centre pages in another language', () => {
  /** The Chinese texts of the tables that have another text in English, and the English ones of those that have Japanese. */
  const known = (async () => {
    const t = await tables();
    const chinese = exact(Object.entries(t['zh-Hans']).filter(([key, zh]) => HAN.test(zh) && (t.en[key] ?? zh) !== zh).map(([, zh]) => zh));
    // In Japanese these routes' texts all have their Japanese: an English one there is a key their tables lack.
    const english = exact(Object.entries(t.en).filter(([key, en]) => /[A-Za-z]{2}/.test(en) && t.ja[key] !== en).map(([, en]) => en));
    return { chinese, english };
  })();

  describe.each(LANGUAGES)('in $name', (language) => {
    it.each(ROUTES.map((route) => ({ ...route, japanese: language.name === 'ja' && JAPANESE_ROUTES.includes(route.hash) })))(
      '$hash draws no Chinese text of its tables (nor English where its tables have Japanese)',
      async (route) => {
        const { chinese, english } = await known;
        const { page, context } = await openPage(`${PAGE}#${route.hash}`, { hasTouch: true, profile: { ...language.profile } });
        const answers: Promise<string>[] = [];
        page.on('response', (response) => answers.push(response.text().catch(() => '')));
        await route.ready(page);
        const texts = await settledTexts(page);
        const sent = await sentContent(page, answers);
        const found = [...new Set(texts)].filter((text) => !sent.has(text) && (chinese.has(text) || (route.japanese && english.has(text))));
        expect(found).toEqual([]);
        await context.close();
      },
    );
  });

  it('asks the home\'s questionnaire in the reader\'s Chinese', async () => {
    const { page, context } = await openPage(`${PAGE}#/home`, { hasTouch: true, profile: { preset: 'android-zh' } });
    await expect.poll(() => page.locator('.qoe-section__title').textContent()).toMatch(HAN);
    await context.close();
  });
});
