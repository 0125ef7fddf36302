/*
 * Checks the translation tables as data, then checks what a page reads from them. The tables are
 * loaded once at the top, and the first suite tests their keys, order, placeholders and plural
 * forms. The second builds two readers over the same resources, the localisation instance and the
 * first screen's look-up, and requires equal texts, fallbacks, missing-key events and number
 * formats. A change to a table or to either reader can therefore fail here.
 */
import { describe, expect, it, vi } from 'vitest';
import { createI18n } from '@libs/i18n';
import { lintTable } from '@libs/i18n/testing/table-lint.ts';
import { createSpaceLookup, SPACE_NAMESPACE as NS, localeModuleLoaders, spaceLocaleMini, spaceLocaleZhHans, type SpaceTable } from './index.ts';

/**
 * Narrower than the look-up's own pattern: "{$0,x}" does not match, so its braces stay behind for
 * spaceFindings to report. The global flag carries no state over, since match and replace both
 * start at index 0.
 */
const PLACEHOLDER = /\{[$A-Za-z_][\w$]*\}/g;
const placeholders = (text: string): string[] => text.match(PLACEHOLDER) ?? [];

/**
 * Keys whose text depends on a count. Each bare key is read when there is no count, or when the
 * count's category has no form of its own.
 */
const PLURAL_KEYS = ['allEpisodes', 'contentsUpdated', 'seasonVideoCount', 'seriesVideoCount', 'updatedEpisodeCount', 'videsVT', 'videsVV', 'xContents', 'xPeople'];
const THREE = ['seasonVideoCount', 'seriesVideoCount', 'updatedEpisodeCount'];
/**
 * Crosses keys with categories: forms(['xPeople'], 'one', 'other') gives ['xPeople_one',
 * 'xPeople_other'], and no category gives an empty list.
 */
const forms = (keys: string[], ...categories: string[]): string[] => keys.flatMap((key) => categories.map((c) => `${key}_${c}`));
/**
 * Listed in the table's own key order, because the test compares it with an order-sensitive
 * toEqual.
 */
const LINE_BROKEN = [
  'accountRiskCannotViewRealName', 'cancelReservationNotification', 'cannotViewSpaceContent', 'digitalPeripherals', 'noFanIPTheme', 'personalizedTheme',
  'premiumCanCustomizeHeaderImages', 'premiumCustomHeader2', 'privacySettings', 'secureYourAccount', 'videoMode',
];
const NBSP_LANGUAGES = new Set(['zh-Hans', 'ms', 'zh-Hant']);

const zhHans: Readonly<Record<string, string>> = spaceLocaleZhHans[NS];
const tables: Record<string, Readonly<Record<string, string>>> = { 'zh-Hans': zhHans };
// Awaited at module level because it.each needs the language list while the tests are being
// collected, before any hook could run. A chunk that fails to import fails the whole file.
for (const [lang, load] of Object.entries(localeModuleLoaders)) tables[lang] = (await load()).default[NS];
const languages = Object.keys(tables);

/** The rules of these tables beyond the shared lint. */
function spaceFindings(lang: string, table: Readonly<Record<string, string>>): string[] {
  const findings: string[] = [];
  for (const [key, text] of Object.entries(table)) {
    // Placeholders are cut out first, so whatever brace, dollar or backslash remains is a
    // malformed placeholder or an escape.
    if (/[{}$\\]/.test(text.replace(PLACEHOLDER, ''))) findings.push(`${key}: "{", "}", "$" or "\\" outside a placeholder`);
    if (lang === 'ar' && !text.startsWith('\u200f')) findings.push(`${key}: no right-to-left mark first`);
    if (new Set(placeholders(text)).size !== placeholders(text).length) findings.push(`${key}: a placeholder twice`);
  }
  // Keeps a text the same whether it is reached through the bare key or through "_one". Two absent
  // keys also compare equal here; the zh-Hans test demands the forms themselves.
  for (const key of PLURAL_KEYS) if (table[key] !== table[`${key}_one`]) findings.push(`${key}: not the text of ${key}_one`);
  if (!table.points?.includes('%.1f')) findings.push('points: lost "%.1f"');
  // Two no-break spaces around the middle words split the text into three non-blank pieces. A
  // missing key gives undefined, which is reported too.
  if (NBSP_LANGUAGES.has(lang) && table.orSearchEntireSite?.split('\u00a0').filter((piece) => piece.trim()).length !== 3) {
    findings.push('orSearchEntireSite: no no-break space on both sides of its middle words');
  }
  return findings;
}

describe('space translation tables', () => {
  it('zh-Hans holds the 494 keys from "10K" to zapliftUnlockText1, with the placeholders and line breaks its texts are known for', () => {
    const keys = Object.keys(zhHans);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([494, '10K', 'zapliftUnlockText1']);
    expect(forms(PLURAL_KEYS, 'one', 'other').filter((key) => !Object.hasOwn(zhHans, key))).toEqual([]);
    // Tallies texts by how many placeholders they hold; the expected tallies, 433 + 46 + 14 + 1,
    // add up to the 494 keys above.
    const byCount = Object.values(zhHans).reduce<Record<number, number>>((counts, text) => ({ ...counts, [placeholders(text).length]: (counts[placeholders(text).length] ?? 0) + 1 }), {});
    expect(byCount).toEqual({ 0: 433, 1: 46, 2: 14, 3: 1 });
    expect(keys.filter((key) => zhHans[key].includes('\n'))).toEqual(LINE_BROKEN);
  });

  it('loads the twelve other languages on demand', () => {
    expect(Object.keys(localeModuleLoaders).sort()).toEqual(['ar', 'en', 'es', 'id', 'ja', 'ms', 'pt', 'ru', 'th', 'tr', 'vi', 'zh-Hant']);
  });

  it.each(languages)('%s passes the table lint', (lang) => {
    const table = tables[lang];
    expect([...lintTable(lang, zhHans, table, { placeholders, trimmed: true }), ...spaceFindings(lang, table)]).toEqual([]);
  });

  it.each([
    ['ar', forms(THREE, 'zero', 'few', 'many')],
    ['en', []],
    ['es', forms(PLURAL_KEYS, 'many')],
    ['id', []],
    ['ja', []],
    ['ms', []],
    ['pt', forms(PLURAL_KEYS, 'many')],
    ['ru', forms(THREE, 'few', 'many')],
    ['th', []],
    ['tr', []],
    ['vi', []],
    ['zh-Hant', []],
  ])('%s holds the zh-Hans keys and %j beside them', (lang, extra) => {
    // Only the expected side is sorted, so the extra forms must also stand in sorted order in the
    // table: "_few", "_many", "_zero" for one Arabic key.
    expect(Object.keys(tables[lang]).filter((key) => !Object.hasOwn(zhHans, key))).toEqual([...extra].sort());
  });

  it('the mini table holds thirteen languages in order, welcome in four, and the zh-Hans texts of the table', () => {
    expect(Object.keys(spaceLocaleMini)).toEqual(['zh-Hans', 'en', 'zh-Hant', 'ja', 'es', 'id', 'ms', 'pt', 'ru', 'th', 'tr', 'vi', 'ar']);
    const keys = ['welcome', 'unfollowConfirmTip', 'rethink', 'newGroup', 'createGroup', 'save', 'saveToDefaultGroup', 'done', 'name', 'groupNameNoSpecialChars', 'createFailed', 'addUpperToDesktopTip', 'all'];
    for (const [lang, table] of Object.entries(spaceLocaleMini)) {
      // "welcome" comes first in the list, so slice(1) is the key set of the languages without it.
      // Those read it from a fallback language, as the es row of the page texts shows.
      expect(Object.keys(table[NS]), lang).toEqual(['zh-Hans', 'en', 'zh-Hant', 'ja'].includes(lang) ? keys : keys.slice(1));
      const texts = Object.fromEntries(Object.entries(table[NS]).filter(([key]) => key !== 'welcome'));
      const findings = Object.entries(table[NS]).flatMap(([key, text]) =>
        text.trim() !== text || !text || placeholders(text).length || (lang === 'ar' && !text.startsWith('\u200f')) ? [`${lang} ${key}`] : [],
      );
      expect(findings).toEqual([]);
      // The mini table wins over the full one in the look-up, so a differing text here would
      // silently replace the zh-Hans wording.
      if (lang === 'zh-Hans') expect(texts).toEqual(Object.fromEntries(Object.keys(texts).map((key) => [key, zhHans[key]])));
    }
  });
});

type PageTexts = (key: string, values?: unknown, options?: unknown) => string;

/**
 * Loads no en table for a third language, so English can reach such a page only through the mini
 * table.
 */
const resourcesOf = (lang: string): Record<string, SpaceTable> => (lang === 'zh-Hans' ? { 'zh-Hans': spaceLocaleZhHans } : { 'zh-Hans': spaceLocaleZhHans, [lang]: { [NS]: tables[lang] } });

/** An instance installed as start-up installs it: the page's language and zh-Hans, then the mini table over them. */
function pageTexts(lang: string): PageTexts {
  const { instance } = createI18n({ lang, resources: resourcesOf(lang) });
  instance.addResource(spaceLocaleMini);
  return (key, values, options) => instance.t(`${NS}:${key}`, values as never, options as never);
}

/** The look-up the first screen reads, over the same tables. */
function lookupTexts(lang: string): PageTexts {
  const lookup = createSpaceLookup(lang, resourcesOf(lang), spaceLocaleMini);
  return (key, values, options) => lookup.t(`${NS}:${key}`, values as never, options as never);
}

describe('texts on a page', () => {
  // Rows cover the choice of form: with plural "$1" the raw 12000 picks it while "1.2万" is shown.
  // Russian 3 and 5 take "few" and "many" for seasonVideoCount, but xPeople has no "many" in ru,
  // so 5 reads the bare key. Without values the placeholder stays, and a fallback text is ignored
  // when the table has the key.
  it.each([
    ['en', 'groupNameNoSpecialChars', undefined, undefined, 'Group names cannot contain special characters'],
    ['en', 'rethink', undefined, undefined, 'Let me think'],
    ['en', 'unfollowConfirmTip', undefined, undefined, 'Confirm Unfollow?'],
    ['en', 'xPeople', [1], undefined, '1 person'],
    ['en', 'seasonVideoCount', { $0: '1.2万', $1: 12000 }, { plural: '$1' }, 'Series 1.2万 videos'],
    ['en', 'seasonVideoCount', { $0: '1', $1: 1 }, { plural: '$1' }, 'Series 1 video'],
    ['en', 'allEpisodes', [0], undefined, 'All 0 episodes'],
    ['es', 'welcome', undefined, undefined, 'Welcome to Space H5'],
    ['es', 'xPeople', [1000000], undefined, '1000000 de personas'],
    ['es', 'xPeople', [2], undefined, '2 personas'],
    ['tr', 'allEpisodes', [1], undefined, 'Toplam 1 bölüm'],
    ['ru', 'seasonVideoCount', { $0: '1', $1: 1 }, { plural: '$1' }, 'Подборка · 1 ролик'],
    ['ru', 'seasonVideoCount', { $0: '3', $1: 3 }, { plural: '$1' }, 'Подборка · 3 ролика'],
    ['ru', 'seasonVideoCount', { $0: '5', $1: 5 }, { plural: '$1' }, 'Подборка · 5 роликов'],
    ['ru', 'xPeople', [5], undefined, 'Человек: 5'],
    ['ar', 'updatedEpisodeCount', [0], undefined, '\u200fلم تُحدَّث أي حلقة (0)'],
    ['ar', 'seriesVideoCount', { $0: '2', $1: 2 }, { plural: '$1' }, '\u200fسلسلة · عدد الفيديوهات: 2'],
    ['ar', 'unfollowConfirmTip', undefined, undefined, '\u200fهل تريد تأكيد إلغاء المتابعة؟'],
    ['zh-Hant', 'all', undefined, undefined, '全部'],
    ['zh-Hans', 'xPeople', undefined, undefined, '{$0}人'],
    ['zh-Hans', 'allEpisodes', [1], undefined, '全1话'],
    ['zh-Hans', 'points', undefined, undefined, '%.1f分'],
    ['zh-Hans', 'confirmText1', '知道了', undefined, '确定'],
  ])('%s %s %j %j reads %j, in the instance and in the first screen\'s look-up', (lang, key, values, options, text) => {
    expect([pageTexts(lang)(key, values, options), lookupTexts(lang)(key, values, options)]).toEqual([text, text]);
  });

  it.each(languages)('%s: the look-up gives the instance\'s text for every key the page holds, with and without values and counts', (lang) => {
    const [instance, lookup] = [pageTexts(lang), lookupTexts(lang)];
    // "nowhere" is in none of the tables, which brings the missing-key and fallback paths into the
    // comparison.
    const keys = new Set([...Object.keys(tables[lang]), ...Object.keys(zhHans), ...Object.values(spaceLocaleMini).flatMap((t) => Object.keys(t[NS])), 'nowhere']);
    // Covers fallback text as second argument, third argument and option, and counts taken from
    // the first number, a named position or a numeric string. The last call inserts 1e21, which
    // must not appear as "1e+21", and a value with escaped braces and a zero-width joiner, which
    // the look-up cleans after filling.
    const calls: [unknown, unknown][] = [
      [undefined, undefined],
      ['回退文字', undefined],
      [[1, 'b', 'c'], undefined],
      [[0], undefined],
      [[2, 3], undefined],
      [[5], '回退文字'],
      [['1', 21], { plural: '$1' }],
      [{ $0: '1.2万', $1: 1000000 }, { plural: '$1' }],
      [{ $0: 'x', $1: '3' }, { plural: '$1', ft: '回退{$0}' }],
      [[1e21, '\\{a\\}\u200d'], undefined],
    ];
    // Gathers every mismatch before asserting, so one run shows all differing keys with their
    // arguments, the instance's text first.
    const differing = [...keys].flatMap((key) => calls.flatMap(([values, options]) => {
      const [want, got] = [instance(key, values, options), lookup(key, values, options)];
      return want === got ? [] : [`${key} ${JSON.stringify([values, options])}: ${want} / ${got}`];
    }));
    expect(differing).toEqual([]);
  });

  it('a key no table holds shows the fallback text, else the namespaced key and a missingkey event', () => {
    const { instance } = createI18n({ lang: 'en', resources: { 'zh-Hans': spaceLocaleZhHans, en: { [NS]: tables.en } } });
    const missing = vi.fn();
    instance.on('missingkey', missing);
    expect(instance.t(`${NS}:back`, '返回')).toBe('返回');
    expect(instance.t(`${NS}:nowhere`)).toBe(`${NS}:nowhere`);
    expect(missing).toHaveBeenLastCalledWith({ key: `${NS}:nowhere`, lang: 'en' });

    const lookup = createSpaceLookup('en', { 'zh-Hans': spaceLocaleZhHans, en: { [NS]: tables.en } }, {});
    const missed = vi.fn();
    lookup.events.on('missingkey', missed);
    expect([lookup.t(`${NS}:back`, '返回'), lookup.t(`${NS}:nowhere`)]).toEqual(['返回', `${NS}:nowhere`]);
    // Exactly one event is allowed: the look-up that returns "返回" must emit nothing.
    expect(missed.mock.calls).toEqual([[{ key: `${NS}:nowhere`, lang: 'en' }]]);
  });

  it('counts are written as the instance\'s number formatter writes them', () => {
    for (const lang of ['zh-Hans', 'en', 'ar']) {
      // The mini table is not added to this instance, as number formatting depends on the language
      // and not on texts.
      const { instance } = createI18n({ lang, resources: resourcesOf(lang) });
      const lookup = createSpaceLookup(lang, resourcesOf(lang), spaceLocaleMini);
      const counts = [0, 999, 12345, 1_000_000, 123_456_789, -5400];
      expect(counts.map((n) => lookup.number(n)), lang).toEqual(counts.map((n) => instance.formatter.number(n)));
    }
  });
});
