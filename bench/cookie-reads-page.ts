// The six cookie reads of one event against the `cookie` package's parse of the same text, with the text unchanged
// between events and with it changed before each event (a write in between).
import { parse } from 'cookie';
import { comparePairs } from './measure.ts';

const NAMES = ['dovex3', 'dovex4', 'k_nut', 'k_lsid', 'ksource', 'RodiZeriDA'];
const base = [
  'dovex3=5A2C1E7F-93B1-4D0A-8C55-1234567890ABrexol',
  'dovex4=9f1c2d3e-aaaa-bbbb-cccc-0123456789ab',
  'k_nut=1700000000',
  'k_lsid=1A2B3C4D_18C2F3A4B5D',
  'ksource=share_source_weixinchat',
  'RodiZeriDA=42',
  ...Array.from({ length: 14 }, (_, i) => `other_${i}=${'v'.repeat(24)}%20${i}`),
].join('; ');

let jar = base;
let writes = 0;
(globalThis as { window?: unknown }).window = globalThis;
(globalThis as { location?: unknown }).location = new URL('https://h5.vexa.test/space');
(globalThis as { document?: unknown }).document = {
  get cookie() {
    return jar;
  },
};

const sixReads = (read: (name: string) => unknown) => () => NAMES.map((name) => read(name));
const peerReads = () => {
  const all = parse(jar);
  return NAMES.map((name) => all[name]);
};
const changed = (fn: () => unknown) => () => {
  writes += 1;
  jar = `${base}; seq=${writes}`;
  return fn();
};

async function main(): Promise<void> {
  // Loaded once the page globals are in place: the HTTP library decides at load whether it runs in a page.
  const { readCookie } = await import('../libs/utils/index.ts');
  const { readCookie: readHttpCookie } = await import('../libs/http_service/index.ts');
  comparePairs('six cookie reads of one event (project ÷ the cookie package)', [
    { name: 'libs/utils readCookie, text unchanged', project: sixReads((n) => readCookie(n)), peer: peerReads, peerName: 'cookie.parse + 6' },
    { name: 'libs/utils readCookie, text changed', project: changed(sixReads((n) => readCookie(n))), peer: changed(peerReads), peerName: 'cookie.parse + 6' },
    { name: 'HTTP readCookie, text unchanged', project: sixReads((n) => readHttpCookie(n)), peer: peerReads, peerName: 'cookie.parse + 6' },
    { name: 'HTTP readCookie, text changed', project: changed(sixReads((n) => readHttpCookie(n))), peer: changed(peerReads), peerName: 'cookie.parse + 6' },
  ]);
}

await main();
