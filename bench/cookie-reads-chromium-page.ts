// The page half of cookie-reads-chromium.bench.ts, bundled for the browser: the cookies of one report event on a page
// holding twenty cookies, read as the reporter reads them (the text once, its parse kept while the text stays the
// same), one `document.cookie` read per name, and the `cookie` package's parse of the text with six look-ups.
import { parse } from 'cookie';
import { getCookieValue, readCookieJar } from '../h5_common/reporter/page/index.ts';
import { rounds } from './async-rounds.ts';
import { EVENT_COOKIE_NAMES, PAGE_COOKIES } from './event-cookies.ts';

const NAMES = EVENT_COOKIE_NAMES;
for (const cookie of PAGE_COOKIES) document.cookie = `${cookie}; path=/`;

let writes = 0;
/** A cookie written before the event, as the reporter's own ksource and visit cookies are. */
const afterWrite = (read: () => unknown) => async () => {
  writes += 1;
  document.cookie = `seq=${writes}; path=/`;
  return read();
};

const reporter = () => {
  const cookies = readCookieJar();
  return NAMES.map(cookies);
};
const perName = () => NAMES.map(getCookieValue);
const peer = () => {
  const all = parse(document.cookie);
  return NAMES.map((name) => all[name]);
};

const unchanged = { reporter: async () => reporter(), perName: async () => perName(), peer: async () => peer() };
// A cookie write costs the browser far more than the reads: fewer calls of these.
const changed = { reporterAfterWrite: afterWrite(reporter), perNameAfterWrite: afterWrite(perName), peerAfterWrite: afterWrite(peer) };

const run = async (calls: number, writeCalls: number, count: number) => {
  if (!reporter()[0]) throw new Error('the bench page holds no cookies');
  return { ...(await rounds(unchanged, calls, count)), ...(await rounds(changed, writeCalls, count)) };
};

(window as unknown as { cookieReadsBench: typeof run }).cookieReadsBench = run;
