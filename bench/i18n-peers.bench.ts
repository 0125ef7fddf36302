// Localisation start-up and `t` against i18next on the same tables, shaped as pages ship them: two languages of 100 to
// 10000 keys each (77 % plain texts, 8 % with two named variables, 4 % plural pairs, the rest in sections three deep).
// A store copies the tables it is given unless they are frozen all through; a repeated init on the same frozen tables
// reuses what the first one found, so the first-init rows are what a page pays as it starts.
import i18next, { type i18n as I18next } from 'i18next';
import { I18n } from '../libs/i18n/index.ts';
import { freezeTable, nestedKey, realisticTable } from './i18n-tables.ts';
import { comparePairs, type Pair } from './measure.ts';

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

const COLD_TABLES = 15;

/** A page starts once: each init here is the first on its tables, with nothing the library kept from an earlier one. */
function firstInits(): void {
  console.log('\n## first init of fresh frozen tables, as a page starts (median of 15)');
  for (const size of SIZES) {
    const time = (init: (r: Resources) => unknown): number => {
      const samples = Array.from({ length: COLD_TABLES }, () => resourcesOf(size, true)).map((resources) => {
        const start = performance.now();
        init(resources);
        return performance.now() - start;
      });
      return samples.sort((a, b) => a - b)[Math.floor(COLD_TABLES / 2)];
    };
    const [mine, peer] = [time(ours), time(theirs)];
    console.log(`${`first init, ${size} keys`.padEnd(44)} ${mine.toFixed(3).padStart(9)} ms  ${'i18next init'.padEnd(22)} ${peer.toFixed(3).padStart(9)} ms  ${(peer / mine).toFixed(2).padStart(6)}x`);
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
    const resources = resourcesOf(size, true);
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
