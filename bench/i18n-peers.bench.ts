// Localisation start-up and `t` against i18next on the same tables: 100 to 10000 keys.
import i18next, { type i18n as I18next } from 'i18next';
import { I18n } from '../libs/i18n/index.ts';
import { comparePairs, type Pair } from './measure.ts';

const NS = 'RuvozidoVivedO5';
const SIZES = [100, 1000, 10000];

const tableOf = (size: number): Record<string, string> =>
  Object.fromEntries(Array.from({ length: size }, (_, i) => [`key_${i}`, i % 2 ? `Text ${i} for {$0}` : `Text ${i}`]));

/** Both instances made the way a page makes them: tables given at init, nothing to fetch. */
function ours(table: Record<string, string>): I18n {
  const i18n = new I18n();
  void i18n.init({ lang: 'en', resources: { en: { [NS]: table } } });
  return i18n;
}

function theirs(table: Record<string, string>): I18next {
  const instance = i18next.createInstance();
  void instance.init({ lng: 'en', initAsync: false, showSupportNotice: false, interpolation: { prefix: '{', suffix: '}', escapeValue: false }, resources: { en: { [NS]: table } } });
  return instance;
}

export default async function (): Promise<void> {
  const init: Pair[] = SIZES.map((size) => {
    const table = tableOf(size);
    return { name: `init, ${size} keys`, project: () => ours(table), peer: () => theirs(table), peerName: 'i18next init' };
  });
  comparePairs('localisation start-up (project ÷ i18next)', init, 5, 300);

  const translate: Pair[] = SIZES.flatMap((size) => {
    const table = tableOf(size);
    const mine = ours(table);
    const peer = theirs(table);
    let i = 0;
    const key = () => `key_${(i++ * 7) % size}`;
    return [
      { name: `t plain key, ${size} keys`, project: () => mine.t(`${NS}:${key()}`), peer: () => peer.t(key(), { ns: NS }), peerName: 'i18next t' },
      { name: `t key with a variable, ${size} keys`, project: () => mine.t(`${NS}:key_1`, ['x']), peer: () => peer.t('key_1', { ns: NS, $0: 'x' }), peerName: 'i18next t' },
    ];
  });
  comparePairs('t (project ÷ i18next)', translate);
}
