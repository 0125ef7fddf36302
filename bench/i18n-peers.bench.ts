// Localisation start-up and `t` against i18next on the same tables, shaped as pages ship them: two languages of 100 to
// 10000 keys each, 100000 for the first inits (77 % plain texts, 8 % with two named variables, 4 % plural pairs, the
// rest in sections three deep).
// The store takes down each table it is given, so that later changes of the caller's objects never reach it, reads a
// large table by scanning what it took down for its first lookups and then builds its record; a table given again
// unchanged is compared with what it was taken down as, which is kept. i18next keeps the caller's objects. A table
// frozen all through is held as it is.
// The first-init rows are what a page pays as it starts: fresh tables each time, made just before each init, the two
// libraries in turn, beside the least a copy costs (the bare walk, the listing alone) and in nanoseconds per key; and
// then a screen's texts, a hundred more `t` of keys spread over the table, since the store reads a large table by scan
// for its first lookups and builds it later.
// A full collection runs before every timed sample and window, so that the garbage one side leaves (its tables, its
// copies) is collected in no other side's time; each side's own allocations are still collected in its own.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import i18next, { type i18n as I18next } from 'i18next';
import { I18n } from '../libs/i18n/index.ts';
import { freezeTable, nestedKey, realisticTable } from './i18n-tables.ts';
import { comparePairs, median, type Pair } from './measure.ts';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const NS = 'RuvozidoVivedO5';
const SIZES = [100, 1000, 10000];
const SECTION_SLOT = 90;

type Resources = Record<string, Record<string, Record<string, unknown>>>;

const resourcesOf = (size: number, frozen: boolean): Resources => {
  const tables = { en: { [NS]: realisticTable(size, 'en') }, 'zh-Hans': { [NS]: realisticTable(size, 'zh') } };
  return frozen ? freezeTable(tables) : tables;
};

/** Both instances made the way a page makes them: tables given at init, nothing to fetch. */
function ours(resources: Resources): I18n {
  const i18n = new I18n();
  void i18n.init({ lang: 'en', resources });
  return i18n;
}

function theirs(resources: Resources): I18next {
  const instance = i18next.createInstance();
  void instance.init({ lng: 'en', initAsync: false, showSupportNotice: false, interpolation: { prefix: '{', suffix: '}', escapeValue: false }, resources });
  return instance;
}

const FIRST_INITS = 21;
/** Fewer rounds at the largest size: making its fresh tables takes most of each round. */
const FIRST_INITS_LARGEST = 7;
const SCALING_SIZES = [100, 300, 1000, 3000, 10000, 100000];

/**
 * What any store that copies must do at least: list each record's keys and read each value, sections included, into
 * fresh lists. V8 sorts a record's keys by insertion order when it lists them, and a record of more than about a
 * thousand keys is a dictionary whose listing grows faster than its keys; i18next's init lists the current table too.
 */
function walk(record: Record<string, unknown>): unknown[] {
  const keys = Object.keys(record);
  const values = new Array<unknown>(keys.length);
  for (let i = 0; i < keys.length; i += 1) {
    const item = record[keys[i]];
    values[i] = typeof item === 'object' && item !== null ? walk(item as Record<string, unknown>) : item;
  }
  return [keys, values];
}

/** The samples of one measure, in ms, shown as their median and their middle half. */
class Samples {
  readonly values: number[] = [];

  get median(): number {
    return median(this.values);
  }

  private quantile(at: number): number {
    const sorted = [...this.values].sort((a, b) => a - b);
    return sorted[Math.round(at * (sorted.length - 1))];
  }

  /** The median with the middle half of the samples beside it. */
  shown(digits = 3): string {
    return `${this.median.toFixed(digits).padStart(9)} [${this.quantile(0.25).toFixed(digits)}-${this.quantile(0.75).toFixed(digits)}]`;
  }
}

interface FirstInit {
  mine: Samples;
  peer: Samples;
  mineWithT: Samples;
  peerWithT: Samples;
  /** Init, the first `t` and a screen's texts after it. */
  mineWithScreen: Samples;
  peerWithScreen: Samples;
  /** The walk of both tables alone. */
  floor: Samples;
  /** The listing of both tables' keys alone, without reading a value. */
  listing: Samples;
}

const SCREEN_TEXTS = 100;

/** The plain texts a screen reads: one in each hundredth of the table. */
const screenKeys = (size: number): string[] =>
  Array.from({ length: SCREEN_TEXTS }, (_, j) => {
    const at = Math.floor((j * size) / SCREEN_TEXTS);
    return `key_${at - (at % 100) + (j % 77)}`;
  });

/** Times of one init of fresh tables, of the first `t` after it and of a screen's texts; the sides take turns going first. */
function firstInit(size: number, frozen: boolean, rounds: number): FirstInit {
  const key = `key_${Math.floor(size / 2)}`;
  const screen = screenKeys(size);
  const figure: FirstInit = {
    mine: new Samples(),
    peer: new Samples(),
    mineWithT: new Samples(),
    peerWithT: new Samples(),
    mineWithScreen: new Samples(),
    peerWithScreen: new Samples(),
    floor: new Samples(),
    listing: new Samples(),
  };
  const time = (start: () => { t: (key: string) => unknown }, init: Samples, withT: Samples, withScreen: Samples): void => {
    collect();
    const begin = performance.now();
    const instance = start();
    init.values.push(performance.now() - begin);
    instance.t(key);
    withT.values.push(performance.now() - begin);
    for (const text of screen) instance.t(text);
    withScreen.values.push(performance.now() - begin);
  };
  const alone = (samples: Samples, run: (table: Record<string, unknown>) => unknown) => () => {
    const tables = resourcesOf(size, frozen);
    collect();
    const begin = performance.now();
    for (const lang of Object.keys(tables)) run(tables[lang][NS]);
    samples.values.push(performance.now() - begin);
  };
  // Each side's tables are made just before its own init, as a page evaluates its tables and then starts: tables
  // made earlier for both would leave the ones made last warmer in the caches for whichever side reads them.
  const runs = [
    () => {
      const forMine = resourcesOf(size, frozen);
      time(() => ({ t: ((i18n) => (k: string) => i18n.t(`${NS}:${k}`))(ours(forMine)) }), figure.mine, figure.mineWithT, figure.mineWithScreen);
    },
    () => {
      const forPeer = resourcesOf(size, frozen);
      time(() => ({ t: ((i18n) => (k: string) => i18n.t(k, { ns: NS }))(theirs(forPeer)) }), figure.peer, figure.peerWithT, figure.peerWithScreen);
    },
    alone(figure.floor, walk),
    alone(figure.listing, Object.keys),
  ];
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 0; i < runs.length; i += 1) runs[(round + i) % runs.length]();
  }
  return figure;
}

const row = (name: string, mine: Samples, peerName: string, peer: Samples): void =>
  console.log(`${name.padEnd(40)} ${mine.shown()} ms  ${peerName.padEnd(24)} ${peer.shown()} ms  ${(peer.median / mine.median).toFixed(2).padStart(6)}x`);

/** Nanoseconds per key of both languages' tables. */
const perKey = (ms: number, size: number): number => (ms * 1e6) / (2 * size);

const grown = (from: number, to: number): string => `${(to / from).toFixed(2)}x`;

/** A page starts once: each init here is the first on its tables, with nothing either library kept from an earlier one. */
function firstInits(): void {
  for (const frozen of [false, true]) {
    console.log(
      `\n## first init of fresh ${frozen ? 'frozen ' : ''}tables, as a page starts (median [middle half] of ${FIRST_INITS}, ${FIRST_INITS_LARGEST} at ${SCALING_SIZES.at(-1)} keys; i18next ÷ project, above 1 is faster)`,
    );
    const figures = new Map(
      SCALING_SIZES.map((size) => {
        const figure = firstInit(size, frozen, size === SCALING_SIZES.at(-1) ? FIRST_INITS_LARGEST : FIRST_INITS);
        row(`first init, ${size} keys`, figure.mine, 'i18next init', figure.peer);
        row(`first init and first t, ${size} keys`, figure.mineWithT, 'i18next init and t', figure.peerWithT);
        row(`first init and ${SCREEN_TEXTS + 1} t, ${size} keys`, figure.mineWithScreen, `i18next init and ${SCREEN_TEXTS + 1} t`, figure.peerWithScreen);
        row(`first init, ${size} keys`, figure.mine, 'bare walk of the tables', figure.floor);
        row(`first init, ${size} keys`, figure.mine, 'listing of their keys', figure.listing);
        return [size, figure];
      }),
    );
    console.log('per key of both tables (ns):   project init  with first t   i18next init  with first t   bare walk   listing alone');
    for (const [size, f] of figures) {
      const cells = [f.mine, f.mineWithT, f.peer, f.peerWithT, f.floor, f.listing].map((samples) => perKey(samples.median, size).toFixed(0).padStart(13));
      console.log(`  ${String(size).padStart(6)} keys${' '.repeat(18)}${cells.join(' ')}`);
    }
    const [small, large, largest] = [figures.get(1000), figures.get(10000), figures.get(SCALING_SIZES.at(-1) as number)] as FirstInit[];
    const ratio = (f: FirstInit, peer: keyof FirstInit, mine: keyof FirstInit): string => (f[peer].median / f[mine].median).toFixed(2);
    const growth = (pick: (f: FirstInit) => Samples) =>
      `${grown(pick(small).median / 1000, pick(large).median / 10000)} (${grown(pick(large).median / 10000, pick(largest).median / 100000)} on to 100000)`;
    console.log(
      `first init against i18next's: ${ratio(small, 'peer', 'mine')}x at 1000 keys, ${ratio(large, 'peer', 'mine')}x at 10000 keys, ${ratio(largest, 'peer', 'mine')}x at 100000; ` +
        `with the first t: ${ratio(small, 'peerWithT', 'mineWithT')}x, ${ratio(large, 'peerWithT', 'mineWithT')}x, ${ratio(largest, 'peerWithT', 'mineWithT')}x`,
    );
    console.log(
      `per-key cost from 1000 to 10000 keys: the project's init ${growth((f) => f.mine)}, with the first t ${growth((f) => f.mineWithT)}; ` +
        `i18next's ${growth((f) => f.peer)}; the bare walk's ${growth((f) => f.floor)}; the listing's alone ${growth((f) => f.listing)}`,
    );
  }
}

const REPEATED_ROUNDS = 9;
const REPEATED_WINDOW_MS = 250;

/** Milliseconds per call of `fn` over one window of about `ms`, after a full collection. */
function timedWindow(fn: () => unknown, ms: number): number {
  collect();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    fn();
    calls += 1;
    now = performance.now();
  }
  return (now - start) / calls;
}

/**
 * Inits over and over on the same tables, as a test suite or a page that makes instances does: each side in windows
 * of its own, in turns, each window after a full collection, so that each pays for its own garbage only.
 */
function repeatedInits(): void {
  console.log(`\n## repeated init on the same tables (ms per init, median [middle half] of ${REPEATED_ROUNDS} windows; i18next ÷ project, above 1 is faster)`);
  for (const size of SIZES) {
    for (const frozen of [true, false]) {
      const resources = resourcesOf(size, frozen);
      const sides = [
        { run: () => ours(resources), samples: new Samples() },
        { run: () => theirs(resources), samples: new Samples() },
      ];
      for (const side of sides) timedWindow(side.run, 50);
      for (let round = 0; round < REPEATED_ROUNDS; round += 1) {
        for (let i = 0; i < sides.length; i += 1) {
          const side = sides[(round + i) % sides.length];
          side.samples.values.push(timedWindow(side.run, REPEATED_WINDOW_MS));
        }
      }
      row(`init, ${size} keys, ${frozen ? 'frozen tables' : 'tables not frozen'}`, sides[0].samples, 'i18next init', sides[1].samples);
    }
  }
}

export default async function (): Promise<void> {
  repeatedInits();
  firstInits();

  const translate: Pair[] = SIZES.flatMap((size) => {
    const resources = resourcesOf(size, false);
    const mine = ours(resources);
    const peer = theirs(resources);
    let i = 0;
    const key = () => `key_${(i++ * 100) % size}`;
    const nested = nestedKey(SECTION_SLOT);
    return [
      { name: `t plain key, ${size} keys`, project: () => mine.t(`${NS}:${key()}`), peer: () => peer.t(key(), { ns: NS }), peerName: 'i18next t' },
      { name: `t two variables, ${size} keys`, project: () => mine.t(`${NS}:vars_77`, { name: 'Ann', n: 3 }), peer: () => peer.t('vars_77', { ns: NS, name: 'Ann', n: 3 }), peerName: 'i18next t' },
      { name: `t plural, ${size} keys`, project: () => mine.t(`${NS}:count_85`, { count: 3 }, { plural: 'count' }), peer: () => peer.t('count_85', { ns: NS, count: 3 }), peerName: 'i18next t' },
      { name: `t nested three deep, ${size} keys`, project: () => mine.t(`${NS}:${nested}`), peer: () => peer.t(nested, { ns: NS }), peerName: 'i18next t' },
    ];
  });
  comparePairs('t (project ÷ i18next)', translate);
}
