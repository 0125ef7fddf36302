// Localisation start-up and `t` against i18next on the same tables, shaped as pages ship them: two languages of 100 to
// 10000 keys each (77 % plain texts, 8 % with two named variables, 4 % plural pairs, the rest in sections three deep).
// The store takes down each table it is given, so that later changes of the caller's objects never reach it, and builds
// a table's record on its first lookup; i18next keeps the caller's objects. A table frozen all through is held as it is.
// The first-init rows are what a page pays as it starts: fresh tables each time, made just before each init, the two
// libraries in turn.
import i18next, { type i18n as I18next } from 'i18next';
import { I18n } from '../libs/i18n/index.ts';
import { freezeTable, nestedKey, realisticTable } from './i18n-tables.ts';
import { comparePairs, median, type Pair } from './measure.ts';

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
const SCALING_SIZES = [100, 300, 1000, 3000, 10000];

/** Median time of one init of fresh tables and of the first `t` after it; the two libraries take turns going first. */
function firstInit(size: number, frozen: boolean): { mine: number; peer: number; mineWithT: number; peerWithT: number } {
  const key = `key_${Math.floor(size / 2)}`;
  const time = (start: () => { t: (key: string) => unknown }, samples: number[][]): void => {
    const begin = performance.now();
    const instance = start();
    samples[0].push(performance.now() - begin);
    instance.t(key);
    samples[1].push(performance.now() - begin);
  };
  const mine: number[][] = [[], []];
  const peer: number[][] = [[], []];
  for (let round = 0; round < FIRST_INITS; round += 1) {
    // Each library's tables are made just before its own init, as a page evaluates its tables and then starts: tables
    // made earlier for both would leave the ones made last warmer in the caches for whichever library reads them.
    const runMine = () => {
      const forMine = resourcesOf(size, frozen);
      time(() => ({ t: ((i18n) => (k: string) => i18n.t(`${NS}:${k}`))(ours(forMine)) }), mine);
    };
    const runPeer = () => {
      const forPeer = resourcesOf(size, frozen);
      time(() => ({ t: ((i18n) => (k: string) => i18n.t(k, { ns: NS }))(theirs(forPeer)) }), peer);
    };
    if (round % 2 === 0) {
      runMine();
      runPeer();
    } else {
      runPeer();
      runMine();
    }
  }
  return { mine: median(mine[0]), peer: median(peer[0]), mineWithT: median(mine[1]), peerWithT: median(peer[1]) };
}

const row = (name: string, mine: number, peerName: string, peer: number): void =>
  console.log(`${name.padEnd(44)} ${mine.toFixed(3).padStart(9)} ms  ${peerName.padEnd(22)} ${peer.toFixed(3).padStart(9)} ms  ${(peer / mine).toFixed(2).padStart(6)}x`);

/** A page starts once: each init here is the first on its tables, with nothing either library kept from an earlier one. */
function firstInits(): void {
  for (const frozen of [false, true]) {
    console.log(`\n## first init of fresh ${frozen ? 'frozen ' : ''}tables, as a page starts (median of ${FIRST_INITS})`);
    const ratios = SCALING_SIZES.map((size) => {
      const { mine, peer, mineWithT, peerWithT } = firstInit(size, frozen);
      row(`first init, ${size} keys`, mine, 'i18next init', peer);
      row(`first init and first t, ${size} keys`, mineWithT, 'i18next init and t', peerWithT);
      return peer / mine;
    });
    console.log(`first init from 100 to 10000 keys: between ${Math.min(...ratios).toFixed(2)}x and ${Math.max(...ratios).toFixed(2)}x of i18next's`);
  }
}

export default async function (): Promise<void> {
  const init: Pair[] = SIZES.flatMap((size) => {
    const shipped = resourcesOf(size, true);
    const open = resourcesOf(size, false);
    return [
      { name: `init, ${size} keys, frozen tables`, project: () => ours(shipped), peer: () => theirs(shipped), peerName: 'i18next init' },
      { name: `init, ${size} keys, tables not frozen`, project: () => ours(open), peer: () => theirs(open), peerName: 'i18next init' },
    ];
  });
  comparePairs('localisation start-up (project ÷ i18next)', init, 5, 300);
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
