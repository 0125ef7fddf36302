// The six cookie reads of one event against the `cookie` package's parse of the same text, with the text unchanged
// between events and with it changed before each event (a write in between).
import { parse } from 'cookie';
import { EVENT_COOKIE_NAMES, PAGE_COOKIES } from './event-cookies.ts';
import { comparePairs } from './measure.ts';

const NAMES = EVENT_COOKIE_NAMES;
const base = PAGE_COOKIES.join('; ');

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
