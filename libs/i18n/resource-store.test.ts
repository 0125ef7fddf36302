/*
 * Pins down how ResourceStore keeps nested texts by language, namespace and key path. The first
 * suite covers adding, merging, reading and removing, with the events that writes emit. The second
 * checks that a deeply frozen table is held without a copy and is copied before a change. The
 * third deals with tables large enough to be taken down first and built on a later read: callers
 * may change their object in between, and the store must still answer from what it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nLogger } from './i18n-logger.ts';
import { ResourceStore } from './resource-store.ts';

const NS = 'RuvozidoVivedO5';

/**
 * Notes each event with its result in one list; tests compare the whole list, so an event too many
 * or out of order fails as well.
 */
function storeWithEvents() {
  const store = new ResourceStore({ baseLang: 'zh-Hans' });
  const events: [string, boolean][] = [];
  store.on('rescadded', ({ res }) => events.push(['added', res]));
  store.on('rescremoved', ({ res }) => events.push(['removed', res]));
  return { store, events };
}

describe('ResourceStore', () => {
  // Debug mode is state on I18nLogger itself, so it is turned off again after each test.
  beforeEach(() => I18nLogger.setDebug(true));
  afterEach(() => I18nLogger.setDebug(false));

  it('names its events on the class and on every store', () => {
    expect(ResourceStore.EVENTS).toEqual({ ADDED: 'rescadded', REMOVED: 'rescremoved' });
    expect(new ResourceStore().EVENTS.ADDED).toBe('rescadded');
  });

  // Columns are the existing text, the overwrite option, the expected result and the text held
  // afterwards. An empty text counts as missing and is replaced even without overwrite.
  it.each([
    ['a new key', undefined, false, true, 'hello'],
    ['a text without overwrite', 'old', false, false, 'old'],
    ['a text with overwrite', 'old', true, true, 'hello'],
    ['an empty text', '', false, true, 'hello'],
  ])('addResource over %s', (_case, existing, overwrite, result, expected) => {
    const { store, events } = storeWithEvents();
    // Silent, so that the list holds the event of the call under test and nothing from the set-up.
    if (existing !== undefined) store.addResource('en', NS, 'welcome', existing, { silent: true });
    expect(store.addResource('en', NS, 'welcome', 'hello', { overwrite })).toBe(result);
    expect(store.getResource('en', NS, 'welcome')).toBe(expected);
    expect(events).toEqual([['added', result]]);
  });

  it('stores a key path as nested maps and keeps what the first segment holds without overwrite', () => {
    const store = new ResourceStore();
    expect(store.addResource('en', NS, 'a.b', 'v')).toBe(true);
    expect(store.getResourceBundle('en', NS)).toEqual({ a: { b: 'v' } });
    // 'a' is already held, and without overwrite that alone refuses the write, though 'a.c' itself
    // is free.
    expect(store.addResource('en', NS, 'a.c', 'w')).toBe(false);
    // With overwrite the whole value under 'a' is replaced, so 'b' is lost; the array names the
    // same path as 'a.c'.
    expect(store.addResource('en', NS, ['a', 'c'], 'w', { overwrite: true })).toBe(true);
    expect(store.getResourceBundle('en', NS)).toEqual({ a: { c: 'w' } });
  });

  it.each([[''], [null], [42]])('refuses the key %j without an event', (key) => {
    const { store, events } = storeWithEvents();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(store.addResource('en', NS, key as string, 'v')).toBe(false);
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`[ki18n] [resourceStore] Invalid key: ${String(key)}. Key must be a non-empty string or array.`);
  });

  it('copies added maps so later changes of the caller do not reach the store', () => {
    const store = new ResourceStore();
    const bundle = { welcome: 'Hi', nested: { x: 'y' } };
    store.addResourceBundle('en', NS, bundle);
    bundle.welcome = 'changed';
    // The nested change would show through a copy of the top level alone.
    bundle.nested.x = 'changed';
    expect(store.getResourceBundle('en', NS)).toEqual({ welcome: 'Hi', nested: { x: 'y' } });
  });

  // `deep` decides whether the two maps under 'm' are joined or handled as one value; `overwrite`
  // decides who wins on a clash. The new key 'b' is added in all four cases.
  it.each([
    [{ deep: false, overwrite: false }, { a: 'old', m: { x: '1' }, b: 'new' }],
    [{ deep: false, overwrite: true }, { a: 'new', m: { y: '2' }, b: 'new' }],
    [{ deep: true, overwrite: false }, { a: 'old', m: { x: '1', y: '2' }, b: 'new' }],
    [{ deep: true, overwrite: true }, { a: 'new', m: { x: '1', y: '2' }, b: 'new' }],
  ])('addResourceBundle merges into a held bundle with %j', (options, expected) => {
    const store = new ResourceStore();
    store.addResourceBundle('en', NS, { a: 'old', m: { x: '1' } });
    expect(store.addResourceBundle('en', NS, { a: 'new', m: { y: '2' }, b: 'new' }, options)).toBe(true);
    expect(store.getResourceBundle('en', NS)).toEqual(expected);
  });

  it('refuses a plain value as bundle and still emits the false result', () => {
    const { store, events } = storeWithEvents();
    expect(store.addResourceBundle('en', NS, 'text')).toBe(false);
    expect(store.addResourceBundle('en', NS, { a: 'b' }, { silent: true })).toBe(true);
    expect(events).toEqual([['added', false]]);
  });

  it('merges trees at the language level unless deep', () => {
    const store = new ResourceStore();
    store.addResources({ en: { A: { k: 'a' } } });
    // The result is true although 'en' is already held and B is not taken in: without `deep` the
    // language is handled as one value.
    expect(store.addResources({ en: { B: { k: 'b' } } })).toBe(true);
    expect(store.getResourceNamespaces('en')).toEqual(['A']);
    store.addResources({ en: { B: { k: 'b' } } }, { deep: true });
    expect(store.getResourceNamespaces('en')).toEqual(['A', 'B']);
    // Overwrite without `deep` replaces the whole language, so A and B go.
    store.addResources({ en: { C: { k: 'c' } } }, { overwrite: true });
    expect(store.getResourceNamespaces('en')).toEqual(['C']);
    expect(store.addResources('nope')).toBe(false);
  });

  it('reads null for missing and empty values', () => {
    const store = new ResourceStore();
    store.addResourceBundle('en', NS, { empty: '', zero: 0, text: 'x' });
    expect(store.getResource('en', NS, 'empty')).toBeNull();
    expect(store.getResource('en', NS, 'zero')).toBeNull();
    expect(store.getResource('en', NS, 'missing')).toBeNull();
    expect(store.getResource('ja', NS, 'text')).toBeNull();
    expect(store.getResource('en', NS, 'text')).toBe('x');
    // A name inherited from Object.prototype must not read as a text.
    expect(store.getResource('en', NS, 'toString')).toBeNull();
  });

  it('lists languages and namespaces in order of first appearance, each once', () => {
    const store = new ResourceStore();
    store.addResources({ 'zh-Hans': { A: { k: 'v' }, B: { k: 'v' } }, en: { B: { k: 'v' }, C: { k: 'v' } } });
    expect(store.getExistedLangs()).toEqual(['zh-Hans', 'en']);
    expect(store.getResourceNamespaces()).toEqual(['A', 'B', 'C']);
    expect(store.getResourceNamespaces('en')).toEqual(['B', 'C']);
    expect(store.getResourceNamespaces('ja')).toEqual([]);
    // `getResources` hands out the held object itself, not a copy, so changing it changes the
    // store.
    expect(store.getResources('en')).toBe(store.data.en);
  });

  it('keeps empty parents after the last key is removed', () => {
    const { store, events } = storeWithEvents();
    store.addResource('en', NS, 'only', 'x', { silent: true });
    expect(store.removeResource('en', NS, 'only')).toBe(true);
    expect(store.removeResource('en', NS, 'only')).toBe(false);
    // The language still exists with an empty namespace, yet counts as having no translations.
    expect(store.hasLanguage('en')).toBe(true);
    expect(store.hasLanguageSomeTranslations('en')).toBe(false);
    expect(store.getResourceBundle('en', NS)).toEqual({});
    expect(events).toEqual([['removed', true], ['removed', false]]);
  });

  it('tells whether a large table still holds a key as its keys are removed one by one', () => {
    const store = new ResourceStore();
    const keys = Array.from({ length: 200 }, (_, i) => `k${i}`);
    store.addResources({ en: { [NS]: Object.fromEntries(keys.map((k) => [k, k])) } });
    // Asked before each removal, so the answer has to hold at each size from 200 keys down to 1
    // and turn false just after the last.
    for (const key of keys) {
      expect(store.hasLanguageSomeTranslations('en')).toBe(true);
      store.removeResource('en', NS, key, { silent: true });
    }
    expect(store.hasLanguageSomeTranslations('en')).toBe(false);
  });

  it('removes a whole namespace with the empty key, a bundle and a language', () => {
    const store = new ResourceStore();
    store.addResources({ en: { A: { k: 'v' }, B: { k: 'v' }, C: { k: 'v' } }, ja: { A: { k: 'v' } } });
    // The empty key means the whole namespace here, whereas `addResource` refuses it.
    expect(store.removeResource('en', 'A', '')).toBe(true);
    expect(store.removeResourceBundle('en', 'B')).toBe(true);
    expect(store.removeResourceBundle('en', 'B')).toBe(false);
    expect(store.getResourceNamespaces('en')).toEqual(['C']);
    expect(store.removeResources('ja')).toBe(true);
    expect(store.removeResources('ja', { silent: true })).toBe(false);
    expect(store.getExistedLangs()).toEqual(['en']);
  });

  it('stores a "__proto__" key as data without touching prototypes', () => {
    const store = new ResourceStore();
    // JSON.parse makes '__proto__' an own key; in an object literal it would set the prototype
    // instead.
    store.addResourceBundle('en', NS, JSON.parse('{"__proto__": {"polluted": "yes"}, "k": "v"}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(store.getResource('en', NS, 'k')).toBe('v');
  });
});

describe('ResourceStore with frozen tables', () => {
  // Freezes the values inside before the object itself and returns the same object. It follows
  // references without a visited check, so it needs a value without cycles.
  const deepFreeze = <T>(value: T): T => {
    if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  };
  const tables = () => deepFreeze({ en: { ns: { a: 'A', sec: { b: 'B' } } }, ja: { ns: { a: 'エー' } } });

  it('holds a table that nothing can change as it is, and translates from it', () => {
    const given = tables();
    const store = new ResourceStore();
    store.addResources(given, { deep: true });
    // `toBe` demands the very same object, which shows that no copy was made.
    expect(store.getResourceBundle('en', 'ns')).toBe(given.en.ns);
    expect(store.getResource('en', 'ns', 'sec.b')).toBe('B');
  });

  // Each change is paired with the bundle it must leave. The first replaces all of 'sec', since a
  // key path with overwrite replaces what its first segment holds.
  it.each<[string, (store: ResourceStore) => void, Record<string, unknown>]>([
    ['addResource', (s) => s.addResource('en', 'ns', 'sec.c', 'C', { overwrite: true }), { a: 'A', sec: { c: 'C' } }],
    ['addResource of a new key', (s) => s.addResource('en', 'ns', 'd', 'D'), { a: 'A', sec: { b: 'B' }, d: 'D' }],
    ['a deep addResourceBundle', (s) => s.addResourceBundle('en', 'ns', { sec: { c: 'C' } }, { deep: true }), { a: 'A', sec: { b: 'B', c: 'C' } }],
    ['a deep addResources', (s) => s.addResources({ en: { ns: { e: 'E' } } }, { deep: true }), { a: 'A', sec: { b: 'B' }, e: 'E' }],
    ['removeResource', (s) => s.removeResource('en', 'ns', 'sec.b'), { a: 'A', sec: {} }],
  ])('changes its own copy on %s, never the caller’s table', (_name, change, expected) => {
    const given = tables();
    const store = new ResourceStore();
    store.addResources(given, { deep: true });
    change(store);
    expect(store.getResourceBundle('en', 'ns')).toEqual(expected);
    expect(given).toEqual({ en: { ns: { a: 'A', sec: { b: 'B' } } }, ja: { ns: { a: 'エー' } } });
    // The language that was not changed still shares the caller's object.
    expect(store.getResourceBundle('ja', 'ns')).toBe(given.ja.ns);
  });

  // Object.freeze is shallow: in the first table the inner record can still change, in the second
  // the prototype leads to such a record. Neither may be held as it is.
  it.each([
    ['holds a record still open to change', (open: Record<string, string>) => Object.freeze({ a: 'A', sec: open })],
    ['inherits from a record still open to change', (open: Record<string, string>) => Object.freeze(Object.assign(Object.create({ sec: open }) as object, { a: 'A' }))],
  ])('copies a frozen table that %s', (_, bundleOf) => {
    const open = { b: 'B' };
    const given = Object.freeze({ en: Object.freeze({ ns: bundleOf(open) }) });
    const store = new ResourceStore();
    store.addResources(given, { deep: true });
    open.b = 'changed';
    expect(store.getResource('en', 'ns', 'a')).toBe('A');
    // Compared with the changed text and not with 'B', which leaves open whether an inherited
    // section is copied at all.
    expect(store.getResource('en', 'ns', 'sec.b')).not.toBe('changed');
    expect(store.getResourceBundle('en', 'ns')).not.toBe(given.en.ns);
  });
});

describe('ResourceStore with large tables', () => {
  // Past a few dozen keys a table is taken down when added and its record built on first read; the sections inside
  // any table are taken down and built so too.
  const largeTable = (size = 300): Record<string, unknown> => {
    const table: Record<string, unknown> = Object.fromEntries(Array.from({ length: size }, (_, i) => [`k${i}`, `text ${i}`]));
    // Comes on top of `size`, so a size of 300 means 301 keys.
    table.sec = { group: { leaf: 'deep' } };
    return table;
  };
  // The changes reach the top level and a nested section, because a copy could be right at one
  // depth and wrong at the other.
  const changes: [string, (table: Record<string, unknown>) => void][] = [
    ['a text replaced', (t) => (t.k1 = 'changed')],
    ['a key deleted', (t) => delete t.k2],
    ['a key added', (t) => (t.added = 'new')],
    ['a section text replaced', (t) => (((t.sec as Record<string, Record<string, string>>).group.leaf = 'changed'))],
    ['a section key added', (t) => (((t.sec as Record<string, Record<string, string>>).group.more = 'new'))],
  ];

  // 300 and 8 keys lie on either side of the size past which a table is taken down before it is
  // built.
  it.each(changes.flatMap(([name, change]) => [300, 8].map((size) => [name, size, change] as const)))(
    'keeps what it was given after %s in a table of %i keys, read before or after the change',
    (_name, size, change) => {
      const [early, late] = [largeTable(size), largeTable(size)];
      const store = new ResourceStore();
      store.addResources({ en: { ns: early }, ja: { ns: late } }, { deep: true });
      // Only 'en' is read before the change; 'ja' gets its first read afterwards.
      expect(store.getResource('en', 'ns', 'k1')).toBe('text 1');
      change(early);
      change(late);
      for (const lang of ['en', 'ja']) {
        expect(store.getResourceBundle(lang, 'ns')).toEqual(largeTable(size));
        expect(store.getResource(lang, 'ns', 'sec.group.leaf')).toBe('deep');
      }
    },
  );

  // The texts inside stay the same, so the change shows in their container alone.
  const swapped: [string, (table: Record<string, unknown>) => void] = ['a section swapped for a list', (t) => (t.sec = [{ group: { leaf: 'deep' } }])];
  // The last two keys, of one text, given again in turn: only the order of the keys tells the table changed.
  const reordered: [string, (table: Record<string, unknown>) => void] = ['its last keys given again in another order', (t) => {
    // Deleting and setting a key moves it to the end, so 'penultimate' then comes after 'last'.
    delete t.penultimate;
    t.penultimate = 'same';
  }];
  const sameTexts = (size: number): Record<string, unknown> => ({ ...largeTable(size), penultimate: 'same', last: 'same' });

  it.each([...changes, swapped, reordered].flatMap(([name, change]) => [300, 8].map((size) => [name, size, change] as const)))(
    'gives a second store the table as it is after %s in a table of %i keys, and the first what it was given',
    (_name, size, change) => {
      const table = sameTexts(size);
      const [first, second] = [new ResourceStore(), new ResourceStore()];
      first.addResources({ en: { ns: table } }, { deep: true });
      change(table);
      // Both stores get the same object, changed in between, so nothing remembered from the first
      // call may answer for the second.
      second.addResources({ en: { ns: table } }, { deep: true });
      const changed = sameTexts(size);
      change(changed);
      // Entries are compared because `toEqual` on objects ignores the order of keys.
      expect(Object.entries(second.getResourceBundle('en', 'ns') ?? {})).toEqual(Object.entries(changed));
      expect(Object.entries(first.getResourceBundle('en', 'ns') ?? {})).toEqual(Object.entries(sameTexts(size)));
    },
  );

  it.each([
    ['a table', () => largeTable()],
    ['a table holding a list', () => ({ ...largeTable(), list: ['first'] })],
  ])('gives stores of %s unchanged records of their own, which later changes of the caller do not reach', (_name, make) => {
    const table: Record<string, unknown> = make();
    const [first, second] = [new ResourceStore(), new ResourceStore()];
    for (const store of [first, second]) store.addResources({ en: { ns: table } }, { deep: true });
    second.addResource('en', 'ns', 'sec.group.leaf', 'own', { overwrite: true });
    // The second store changes its own list in place; the first case has no list, hence the null.
    (second.getResource('en', 'ns', 'list') as string[] | null)?.push('own');
    table.k1 = 'changed';
    (table.sec as Record<string, Record<string, string>>).group.leaf = 'changed';
    expect(first.getResourceBundle('en', 'ns')).toEqual(make());
    expect(second.getResource('en', 'ns', 'k1')).toBe('text 1');
    expect(second.getResource('en', 'ns', 'sec.group.leaf')).toBe('own');
    // Equal content is not enough: a shared section object would let a write in one store show in
    // the other.
    expect(first.getResource('en', 'ns', 'sec')).not.toBe(second.getResource('en', 'ns', 'sec'));
  });

  describe('read before it is built', () => {
    // Collects the shapes a read can meet: a list with a record in it, a nested wide section,
    // empty values and an own '__proto__' key, which the spread copies as plain data.
    const given = () => ({
      ...largeTable(),
      list: ['zero', { item: 'I' }],
      wide: { inner: Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`w${i}`, `wide ${i}`])) },
      empty: '',
      zero: 0,
      ...(JSON.parse('{"__proto__":"own"}') as object),
    });
    // A table not built yet sits on the language object as a getter. Looking at the descriptor
    // does not run the getter, so the check itself builds nothing. A namespace that is not there
    // would count as built too.
    const isBuilt = (store: ResourceStore): boolean => Object.getOwnPropertyDescriptor(store.getResources('en'), 'ns')?.get === undefined;

    /** Two stores of one table, the second built before the caller changes the table; the first is not built. */
    function stores() {
      const table: Record<string, unknown> = given();
      const [unbuilt, built] = [new ResourceStore(), new ResourceStore()];
      for (const store of [unbuilt, built]) store.addResources({ en: { ns: table } }, { deep: true });
      // Reading the whole bundle builds this store's copy while the other store stays as it was
      // filled.
      built.getResourceBundle('en', 'ns');
      table.k1 = 'changed';
      (table.sec as Record<string, Record<string, string>>).group.leaf = 'changed';
      return { unbuilt, built };
    }

    // The paths end in a text, in nothing, below a text, at an empty value, at an inherited name
    // and at an own '__proto__' key.
    it.each(['k1', 'k299', 'missing', 'sec.group.leaf', 'sec.missing.leaf', 'k1.deeper', 'wide.inner.w7', 'empty', 'zero', 'toString', '__proto__'])(
      'answers %s as the built table does, without building it',
      (path) => {
        const { unbuilt, built } = stores();
        expect(unbuilt.getResource('en', 'ns', path)).toEqual(built.getResource('en', 'ns', path));
        expect(isBuilt(unbuilt)).toBe(false);
      },
    );

    // 'list.1.item' ends in a text but goes through a list, which is enough to build the table.
    it.each(['sec.group', 'list', 'list.1.item', 'wide.inner'])('builds the table to answer %s, a record or what lies in a list', (path) => {
      const { unbuilt, built } = stores();
      expect(unbuilt.getResource('en', 'ns', path)).toEqual(built.getResource('en', 'ns', path));
      expect(isBuilt(unbuilt)).toBe(true);
      expect(unbuilt.getResourceBundle('en', 'ns')).toEqual(built.getResourceBundle('en', 'ns'));
    });

    it('builds the table once reads have scanned it a few times over, and reads the built one after', () => {
      const { unbuilt } = stores();
      // Ten misses in a row pass the number of scans after which the table is built, so the reads
      // on both sides of that step must give null.
      const reads = Array.from({ length: 10 }, () => unbuilt.getResource('en', 'ns', 'missing'));
      expect(reads).toEqual(Array.from({ length: 10 }, () => null));
      expect(isBuilt(unbuilt)).toBe(true);
      expect(unbuilt.getResource('en', 'ns', 'k1')).toBe('text 1');
    });

    it('reads what a write or a removal left, never what the table was built from', () => {
      const { unbuilt } = stores();
      unbuilt.addResource('en', 'ns', 'k2', 'written', { overwrite: true });
      expect(unbuilt.getResource('en', 'ns', 'k2')).toBe('written');
      unbuilt.removeResourceBundle('en', 'ns');
      expect(unbuilt.getResource('en', 'ns', 'k2')).toBeNull();
      const other = stores().unbuilt;
      // Deletes the entry from the held object itself, past the store's methods; what was taken
      // down for it must not answer afterwards.
      delete (other.getResources('en') as Record<string, unknown>).ns;
      expect(other.getResource('en', 'ns', 'k3')).toBeNull();
    });
  });

  it('builds a section with its key order, an own "__proto__" key as data and clean prototypes', () => {
    // Parsed from text so that '__proto__' is an own key, standing in the middle to show that its
    // place is kept too.
    const table = { ...largeTable(), sec: JSON.parse('{"a":{"x":"X"},"__proto__":{"polluted":"yes"},"b":"B"}') as unknown };
    const store = new ResourceStore();
    store.addResources({ en: { ns: table } }, { deep: true });
    const section = store.getResource('en', 'ns', 'sec') as Record<string, unknown>;
    expect(Object.keys(section)).toEqual(['a', '__proto__', 'b']);
    expect(Object.getPrototypeOf(section)).toBe(Object.prototype);
    // The descriptor shows that '__proto__' is an own property and not the accessor from
    // Object.prototype.
    expect(Object.getOwnPropertyDescriptor(section, '__proto__')?.value).toEqual({ polluted: 'yes' });
    expect(store.getResource('en', 'ns', 'sec.a.x')).toBe('X');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the key order, an own "__proto__" key as data and the prototypes clean', () => {
    // 'a', a hundred numbered keys, '__proto__' and 'z' make 103, enough for a large table.
    const given = JSON.parse(`{"a":"A",${Array.from({ length: 100 }, (_, i) => `"k${i}":"${i}"`).join(',')},"__proto__":{"polluted":"yes"},"z":"Z"}`) as Record<string, unknown>;
    const store = new ResourceStore();
    store.addResourceBundle('en', 'ns', given);
    const bundle = store.getResourceBundle('en', 'ns') ?? {};
    expect(Object.keys(bundle)).toEqual(Object.keys(given));
    expect(Object.getPrototypeOf(bundle)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(bundle, '__proto__')?.value).toEqual({ polluted: 'yes' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('copies what lies inside a table: a list, a section shared by two keys, a large section, a record that holds its table', () => {
    const shared = { text: 'S' };
    const list: [{ item: string }, string] = [{ item: 'I' }, 'plain'];
    const wide = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`w${i}`, `wide ${i}`]));
    const table: Record<string, unknown> = { ...largeTable(), list, first: shared, second: shared, wide: { inner: wide } };
    // The record points back at the table that holds it, a cycle that would never end if copied
    // link by link.
    table.back = { table };
    const store = new ResourceStore();
    store.addResources({ en: { ns: table } }, { deep: true });
    // From here on the caller's objects change, and the store must show none of it.
    shared.text = 'changed';
    list[0].item = 'changed';
    wide.w7 = 'changed';
    wide.added = 'new';
    expect(store.getResource('en', 'ns', 'first.text')).toBe('S');
    expect(store.getResource('en', 'ns', 'second.text')).toBe('S');
    // One object under two keys becomes two, so a write under 'first' leaves 'second' alone.
    expect(store.getResource('en', 'ns', 'first')).not.toBe(store.getResource('en', 'ns', 'second'));
    expect(store.getResource('en', 'ns', 'list')).toEqual([{ item: 'I' }, 'plain']);
    // Where the cycle closes, the store holds this text in place of the table.
    expect(store.getResource('en', 'ns', 'back.table')).toBe('[Object]');
    const inner = store.getResource('en', 'ns', 'wide.inner') as Record<string, unknown>;
    expect(Object.keys(inner)).toEqual(Array.from({ length: 100 }, (_, i) => `w${i}`));
    expect(inner.w7).toBe('wide 7');
  });

  it('answers, merges and removes on a table it has not built yet', () => {
    const store = new ResourceStore();
    // One language for each kind of change, so that each change meets a table not built yet.
    store.addResources({ en: { ns: largeTable() }, ja: { ns: largeTable() }, fr: { ns: largeTable() } }, { deep: true });
    expect(store.hasLanguageSomeTranslations('en')).toBe(true);
    expect(store.addResource('en', 'ns', 'k1', 'replaced', { overwrite: true })).toBe(true);
    expect(store.addResourceBundle('ja', 'ns', { extra: 'E', sec: { more: 'M' } }, { deep: true })).toBe(true);
    expect(store.removeResource('fr', 'ns', 'k3')).toBe(true);
    expect(store.getResource('en', 'ns', 'k1')).toBe('replaced');
    expect(store.getResource('ja', 'ns', 'extra')).toBe('E');
    expect(store.getResource('ja', 'ns', 'sec.more')).toBe('M');
    expect(store.getResource('ja', 'ns', 'sec.group.leaf')).toBe('deep');
    expect(store.getResource('fr', 'ns', 'k3')).toBeNull();
    // 300 numbered keys and 'sec' make 301, less the removed 'k3'.
    expect(Object.keys(store.getResourceBundle('fr', 'ns') ?? {})).toHaveLength(300);
    store.removeResourceBundle('en', 'ns');
    expect(store.hasLanguageSomeTranslations('en')).toBe(false);
  });
});
