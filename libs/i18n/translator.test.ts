/*
 * Checks the path from a key to its finished text: parsing with the choice of a variant, lookup
 * with fallback, cutting and filling of templates, and post-processing. The tests run against real
 * stores, formatters and registries filled from one small set of tables, and only the console is
 * mocked. Further groups cover the translator that accepts base-language texts as keys, and the
 * registry of processors by itself. The logger's debug switch is shared by the whole file, so
 * tests that turn it on also turn it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Formatter } from './formatter.ts';
import { I18nLogger } from './i18n-logger.ts';
import { I18nResourceStore } from './i18n-resource-store.ts';
import { PostProcessor } from './post-processor.ts';
import { Translator } from './translator.ts';
import type { TranslateOptions } from './types.ts';
import { VkTranslator } from './vk-translator.ts';

const NS = 'RuvozidoVivedO5';

/**
 * The gaps matter as much as the entries. There is no "ja" table, so "ja" exercises the fallback;
 * "xPeople" and "allEpisodes" have no bare key in English; "onlyEn" is in English and Chinese with
 * different texts, which shows the one that was taken; "item" has no "other" form.
 */
const TABLES = {
  en: {
    [NS]: {
      welcome: 'Welcome',
      xPeople_one: '{$0} person',
      xPeople_other: '{$0} people',
      views: '{$0} views',
      allEpisodes_one: 'One episode',
      allEpisodes_other: 'All {$0} episodes',
      item_male: 'his item',
      item_male_one: 'his one item',
      onlyEn: 'English only',
      greet: 'Hello {name}!',
      compact: '{n,number} plays',
      escaped: 'Literal \\{$0} and {$0}',
      nested: { deep: 'Deep' },
    },
  },
  'zh-Hans': {
    [NS]: { welcome: '欢迎', onlyZh: '只有中文', onlyEn: '中文版', xPeople: '{$0}人' },
  },
  fr: { [NS]: { welcome: 'Bienvenue', xPeople_one: '{$0} personne', xPeople_other: '{$0} personnes' } },
};

/**
 * Each call builds its own store and registry, so a processor added in one test does not reach
 * another.
 */
function setup(vk = false) {
  const resourceStore = new I18nResourceStore({ baseLang: 'zh-Hans' });
  resourceStore.setVkMode(vk);
  resourceStore.addResources(TABLES, { deep: true });
  const postProcessor = new PostProcessor();
  const services = { resourceStore, formatter: new Formatter(), postProcessor };
  return { translator: vk ? new VkTranslator(services) : new Translator(services), postProcessor, resourceStore };
}

/**
 * The empty list means that no count is given unless a test passes its own "interpolation".
 */
const en = (extra: Partial<TranslateOptions> = {}): TranslateOptions => ({ lang: 'en', interpolation: [], ...extra });

describe('Translator key parsing', () => {
  const { translator } = setup();

  // The suffix and the insert key are separate results: with "$0" naming "1.2K" the position is
  // valid, so the insert key stays "$0", but the text is no count and the suffix is empty. With
  // "$4" past the end of the list, both are empty.
  it.each([
    ['a list with a number', [3], undefined, 'xPeople_other', 'other', '$0'],
    ['a list with 1', [1], undefined, 'xPeople_one', 'one', '$0'],
    ['a numeric text without plural', ['3'], undefined, 'xPeople', '', ''],
    ['a numeric text with plural', ['1'], true, 'xPeople_one', 'one', '$0'],
    ['a blank text with plural', ['  '], true, 'xPeople_other', 'other', '$0'],
    ['the first number of the list', ['a', 1, 5], undefined, 'xPeople_one', 'one', '$1'],
    ['a position', ['1.2K', 1], '$0', 'xPeople', '', '$0'],
    ['a position past the list', [1], '$4', 'xPeople', '', ''],
    ['a map with plural $1', { $0: '1.2K', $1: 1200 }, '$1', 'xPeople_other', 'other', '$1'],
    ['a map without plural', { count: 1 }, undefined, 'xPeople', '', ''],
  ])('finds the plural variant from %s', (_case, interpolation, plural, chosen, suffix, insertKey) => {
    // Where no variant is expected, the chosen key is the bare "xPeople" although English has no
    // such entry: parsing falls back to the bare key without looking it up.
    const info = translator.parseKey(`${NS}:xPeople`, en({ interpolation, plural: plural as TranslateOptions['plural'] }));
    expect(info).toMatchObject({ ns: NS, keys: [chosen], originKey: 'xPeople', pluralSuffix: suffix, pluralInsertKey: insertKey });
  });

  // For [1] the first candidate "item_male_one" exists. For [4] "item_male_other" does not, so the
  // plural part is dropped and "item_male" is taken. An empty list gives no plural part at all.
  it.each([
    [[1], 'item_male_one'],
    [[4], 'item_male'],
    [[], 'item_male'],
  ])('tries key_context_category, then key_context (%j)', (interpolation, chosen) => {
    expect(translator.parseKey(`${NS}:item`, en({ context: 'male', interpolation }))?.keys).toEqual([chosen]);
  });

  // The text is all digits up to its last character, the case in which a backtracking number
  // pattern could retry over and over before it fails.
  it('reads a count text of 100000 digits that is no number at once as no count', () => {
    const info = translator.parseKey(`${NS}:xPeople`, en({ interpolation: [`${'1'.repeat(100000)}x`], plural: true }));
    expect(info).toMatchObject({ keys: ['xPeople'], pluralSuffix: '' });
  });

  // Trying a lazy pattern at each of the 150000 opening braces would scan to the end of the text
  // every time. The second check compares with "toBe", so it passes only if the same array comes
  // back from the cache.
  it('interpolates a 300 kB template without a closing brace, and cuts each template once', () => {
    const template = '{a'.repeat(150000);
    expect(translator.interpolate(template, { lang: 'en', ns: NS, key: 'k', interpolation: {} } as never)).toBe(template);
    expect(translator.chunkTemplateWithVariables('Hello {name}!')).toBe(translator.chunkTemplateWithVariables('Hello {name}!'));
  });

  // None of these holds a namespace separator; "ab", "ns" and the empty text are also below the
  // minimum length of three.
  it.each([['ab'], ['welcome'], [''], ['ns']])('gives no parse for %j', (key) => {
    expect(translator.parseKey(key, en())).toBeNull();
  });

  // The namespace ends at the first colon, so "a:b" is left as the key. Parsing succeeds although
  // no table holds that key.
  it('keeps later colons in the key and removes only the first white-space character', () => {
    expect(translator.parseKey(` ${NS}:a:b`, en())).toMatchObject({ ns: NS, originKey: 'a:b' });
  });

  // Zero is "one" in French and "other" in English, so the same key and count must give different
  // variants.
  it('uses the plural category of the searched language', () => {
    expect(translator.parseKey(`${NS}:xPeople`, { lang: 'fr', interpolation: [0] })?.keys).toEqual(['xPeople_one']);
    expect(translator.parseKey(`${NS}:xPeople`, en({ interpolation: [0] }))?.keys).toEqual(['xPeople_other']);
  });
});

// These tests build a translator per call and silence console.error, because a lookup that finds
// nothing logs a line there.
describe('Translator lookup and fallback', () => {
  let error: MockInstance<typeof console.error>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // "onlyEn" also exists in Chinese as another text, so getting "English only" proves that English
  // is tried first. The two rows with "ft" and "onlyEn" differ only in "ftFirst", which decides
  // whether the fallback text or the fallback languages come first.
  it.each([
    ['the current language', 'en', 'welcome', {}, 'Welcome'],
    ['English when the current language lacks it', 'ja', 'onlyEn', {}, 'English only'],
    ['Chinese when English lacks it too', 'ja', 'onlyZh', {}, '只有中文'],
    ['the fallback text first with ftFirst', 'ja', 'onlyEn', { ft: 'Fallback', ftFirst: true }, 'Fallback'],
    ['the fallback languages before the fallback text', 'ja', 'onlyEn', { ft: 'Fallback' }, 'English only'],
    ['the fallback text when no language has the key', 'en', 'nowhere', { ft: 'Fallback' }, 'Fallback'],
    ['Chinese only, for English', 'en', 'onlyZh', {}, '只有中文'],
  ])('takes %s', (_case, lang, key, extra, expected) => {
    expect(setup().translator.translate(`${NS}:${key}`, { lang, interpolation: [], ...extra })).toBe(expected);
  });

  // The key is parsed again for English, where 1 selects "xPeople_one". Keeping the bare key
  // chosen for "ja" would miss in English and end at the Chinese text, "1人".
  it('fills a fallback language text with its own plural variant', () => {
    expect(setup().translator.translate(`${NS}:xPeople`, { lang: 'ja', interpolation: [1] })).toBe('1 person');
  });

  // Without a count no plural part is built, so the bare "allEpisodes" is looked up and only its
  // "_one" and "_other" forms exist. The log line comes from the first call; the second one finds
  // "ft".
  it('returns the key of a plural-only entry translated without a count, or the fallback text', () => {
    const { translator } = setup();
    expect(translator.translate(`${NS}:allEpisodes`, en())).toBe(`${NS}:allEpisodes`);
    expect(translator.translate(`${NS}:allEpisodes`, en({ ft: 'Episodes' }))).toBe('Episodes');
    expect(error).toHaveBeenCalledWith(`[ki18n] [translate] translation template not found in key "${NS}:allEpisodes", language "en"`);
  });

  // English does hold "nested", but as a map; the lookup passes over it, finds no text in Chinese
  // either and ends with the key.
  it('never returns a nested map as a text', () => {
    expect(setup().translator.translate(`${NS}:nested`, { lang: 'ja', interpolation: [] })).toBe(`${NS}:nested`);
  });

  // The warning does not stop the lookup, which still goes on to the fallback languages. Debug is
  // on just for this call.
  it('warns about a language it does not hold', () => {
    I18nLogger.setDebug(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup().translator.translate(`${NS}:welcome`, { lang: 'ja', interpolation: [] });
    expect(warn).toHaveBeenCalledWith('[ki18n] [translate] language "ja" is not supported, will try fallback');
    I18nLogger.setDebug(false);
  });

  // The key parses well, but its namespace is in no table, and "welcome" in the other namespace
  // must not stand in for it.
  it('seeks no template across namespaces', () => {
    expect(setup().translator.seekTemplate('Other:welcome', en())).toBeNull();
  });
});

describe('Translator interpolation', () => {
  const { translator } = setup();

  // In the row with plural "$1", 1200 chooses the variant while the text shows "$0", so a
  // shortened number can be displayed with the right plural. The last row would read "1e+21 views"
  // if numbers were turned into text by String alone.
  it.each([
    ['a list', `${NS}:xPeople`, en({ interpolation: [3] }), '3 people'],
    ['a named variable', `${NS}:greet`, en({ interpolation: { name: 'Ann' } }), 'Hello Ann!'],
    ['a missing variable', `${NS}:greet`, en({ interpolation: {} }), 'Hello {name}!'],
    ['a map with a formatted count and plural $1', `${NS}:xPeople`, en({ interpolation: { $0: '1.2K', $1: 1200 }, plural: '$1' }), '1.2K people'],
    ['a formatter', `${NS}:compact`, en({ interpolation: { n: 15000 } }), '15K plays'],
    ['formatter parameters', `${NS}:compact`, en({ interpolation: { n: 15000 }, fmtParams: { n: { compactDisplay: 'long' } } }), '15 thousand plays'],
    ['an escaped variable', `${NS}:escaped`, en({ interpolation: ['x'] }), 'Literal {$0} and x'],
    ['a number in plain decimal form', `${NS}:views`, en({ interpolation: [1e21] }), '1000000000000000000000 views'],
  ])('fills %s', (_case, key, options, expected) => {
    expect(translator.translate(key, options)).toBe(expected);
  });

  // A missing variable is put back without its formatter, so "{n,number}" becomes "{n}". The name
  // is cut at the comma with its inner space kept, hence the map key "name ". A brace followed by
  // a space or a digit, or closed on another line, stays plain text. Backslashes are removed after
  // filling, so "c\.d" from a value loses its backslash too, and only the first joiner character
  // goes.
  it.each([
    ['{$0}', [], '{$0}'],
    ['{n,number}', {}, '{n}'],
    ['{name ,number}', { 'name ': 12345 }, '12.3K'],
    ['{ name}', { name: 'x' }, '{ name}'],
    ['{1x}', {}, '{1x}'],
    ['a\\.b {$0}', ['c\\.d'], 'a.b c.d'],
    ['\u200dA\u200dB', [], 'A\u200dB'],
    ['two\n{$0\n}', ['x'], 'two\n{$0\n}'],
  ])('interpolates %j', (template, interpolation, expected) => {
    // The parse only supplies the context that the options require; the text of "welcome" itself
    // plays no part.
    const info = translator.parseKey(`${NS}:welcome`, en())!;
    expect(translator.interpolate(template, { lang: 'en', ns: NS, key: 'welcome', interpolation, parsedKeyInfo: info })).toBe(expected);
  });

  // An escaped brace forms a text chunk of its own with the backslash still in it, since cleaning
  // comes after joining. The formatter text keeps everything past the first comma, further
  // formatters included.
  it('cuts templates into text and variable chunks', () => {
    expect(translator.chunkTemplateWithVariables('Hi {$0}, \\{x} {n,number(compactDisplay: long),dateTime}!')).toEqual([
      { type: 'text', value: 'Hi ', name: '', fmtStr: '' },
      { type: 'variable', value: '$0', name: '$0', fmtStr: '' },
      { type: 'text', value: ', ', name: '', fmtStr: '' },
      { type: 'text', value: '\\{x}', name: '', fmtStr: '' },
      { type: 'text', value: ' ', name: '', fmtStr: '' },
      { type: 'variable', value: 'n,number(compactDisplay: long),dateTime', name: 'n', fmtStr: 'number(compactDisplay: long),dateTime' },
      { type: 'text', value: '!', name: '', fmtStr: '' },
    ]);
    // An empty template gives one empty chunk, not an empty list.
    expect(translator.chunkTemplateWithVariables('')).toEqual([{ type: 'text', value: '', name: '', fmtStr: '' }]);
  });
});

describe('Translator post-processing', () => {
  // "upper" gives "ANN" without brackets, which shows that a named processor replaces "global" and
  // does not run after it.
  it('applies "global" to every variable unless postProcess is false, and a named one alone when asked', () => {
    const { translator, postProcessor } = setup();
    postProcessor.add('global', (value: unknown) => `[${String(value)}]`);
    postProcessor.add('upper', (value: unknown) => String(value).toUpperCase());
    const greet = (postProcess?: TranslateOptions['postProcess']) =>
      translator.translate(`${NS}:greet`, en({ interpolation: { name: 'ann' }, postProcess }));
    expect(greet()).toBe('Hello [ann]!');
    expect(greet(false)).toBe('Hello ann!');
    expect(greet('upper')).toBe('Hello ANN!');
  });

  // The function sees the formatted "15K" as the value, while the raw 15000 is kept in
  // "interpolationValue".
  it('gives a function the value after formatting, the variable name and the context', () => {
    const { translator } = setup();
    const seen = vi.fn((value: unknown) => value);
    translator.translate(`${NS}:compact`, en({ interpolation: { n: 15000 }, postProcess: seen }));
    expect(seen).toHaveBeenCalledWith('15K', 'n', {
      lang: 'en',
      ns: NS,
      key: 'compact',
      interpolationValue: 15000,
      parsedKeyInfo: expect.objectContaining({ ns: NS, keys: ['compact'] }),
    });
  });

  // The second argument here is the key "greet", where a function passed directly would get the
  // variable name "name".
  it('gives a registered processor the key and keeps the value when it answers nothing', () => {
    const { translator, postProcessor } = setup();
    const seen = vi.fn(() => undefined);
    postProcessor.add('quiet', seen);
    expect(translator.translate(`${NS}:greet`, en({ interpolation: { name: 'Ann' }, postProcess: 'quiet' }))).toBe('Hello Ann!');
    expect(seen).toHaveBeenCalledWith('Ann', 'greet', expect.objectContaining({ key: 'greet' }));
  });
});

describe('VkTranslator', () => {
  let error: MockInstance<typeof console.error>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => I18nLogger.setDebug(false));

  // The key is the namespace, a full-width colon and the Chinese text of "welcome"; the store's
  // base language is Chinese, so that text leads back to "welcome" and then to the English entry.
  it('turns the base-language text back into its key', () => {
    expect(setup(true).translator.translate(`${NS}\uff1a欢迎`, en())).toBe('Welcome');
  });

  it('keeps ordinary keys working in VK mode', () => {
    expect(setup(true).translator.translate(`${NS}:welcome`, en())).toBe('Welcome');
  });

  // A failed parse ends the search before "ft" or another language is tried, so the key is parsed,
  // and its failure logged, one time.
  it('returns an unknown value-key unchanged, even with a fallback text, and logs it once', () => {
    const key = `${NS}\uff1a没有这句`;
    expect(setup(true).translator.translate(key, en({ ft: 'Fallback' }))).toBe(key);
    // The filter leaves out the separate "template not found" line that the translate step logs.
    expect(error.mock.calls.filter(([line]) => String(line).includes('[parseKey]'))).toEqual([
      [`[ki18n] [parseKey] vk key "${key}" not found in resource store`],
    ]);
  });

  // Two cases are covered: the plain translator, which does not know the full-width colon, and a
  // VkTranslator over a store whose VK mode is off.
  it('finds nothing for value-keys while VK mode is off', () => {
    const key = `${NS}\uff1a欢迎`;
    expect(setup(false).translator.translate(key, en())).toBe(key);
    const { resourceStore } = setup(false);
    expect(new VkTranslator({ resourceStore }).translate(key, en())).toBe(key);
  });
});

describe('PostProcessor', () => {
  beforeEach(() => I18nLogger.setDebug(true));
  afterEach(() => I18nLogger.setDebug(false));

  // The second "add" returns true and its function answers "b", so it has replaced the first.
  // Handling the unknown "q" gives the value back and logs an error. Both line lists are compared
  // whole and in order, so an extra log line fails the test.
  it('adds, replaces, checks and removes processors with their log lines', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry = new PostProcessor();
    expect(registry.add('p', 'not a function')).toBe(false);
    expect(registry.add('p', () => 'a')).toBe(true);
    expect(registry.add('p', () => 'b')).toBe(true);
    expect(registry.check('p')).toBe(true);
    expect(registry.handle('p', 'v', 'k', {} as never)).toBe('b');
    expect(registry.handle('q', 'v', 'k', {} as never)).toBe('v');
    expect(registry.remove('p')).toBe(true);
    expect(registry.remove('p')).toBe(false);
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      '[ki18n] [postProcessor] processor must be a function',
      '[ki18n] [postProcessor] post processor q not found',
    ]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[ki18n] [postProcessor] processor p already exists, will replace it',
      '[ki18n] [postProcessor] processor p not found',
    ]);
  });
});
