// The library's formatters against a kept `Intl` instance doing the nearest work on the same values.
import { formatCompactNumber, formatDateTime, formatRelativeTime } from '../libs/i18n/index.ts';
import { comparePairs } from './measure.ts';

const VALUES = [9999, 12345, 99950, 1234567, 99999999, 1e12];
const MINUTE = 60000;

export default async function (): Promise<void> {
  let i = 0;
  // Project and peer draw from the same counter, so each call of either side moves the cycle on
  // for both; they share the list, not the exact value of a given call.
  const next = <T>(list: readonly T[]): T => list[i++ % list.length];
  const now = Date.now();
  // Timestamps for 5 minutes, 5 hours, 30 hours and 10 days ago.
  const ages = [5 * MINUTE, 5 * 60 * MINUTE, 30 * 60 * MINUTE, 10 * 24 * 60 * MINUTE].map((age) => now - age);
  // The `Intl` instances are built once, outside the timed calls, because constructing one costs
  // far more than a format call.
  const compactEn = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });
  const compactZh = new Intl.NumberFormat('zh-Hans', { notation: 'compact', maximumFractionDigits: 1 });
  const relative = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });
  const dateTime = new Intl.DateTimeFormat('zh-Hans', { year: 'numeric', month: 'numeric', day: 'numeric', hour: '2-digit', minute: '2-digit' });
  // The relative peer does no choosing of units: it rounds each age to hours, so 30 hours gives
  // -30, 10 days gives -240 and 5 minutes rounds to zero. The sign is turned because `Intl` takes
  // past times as negative.
  comparePairs('formatters (project ÷ a kept Intl instance)', [
    { name: 'formatCompactNumber en', project: () => formatCompactNumber('en', next(VALUES)), peer: () => compactEn.format(next(VALUES)), peerName: 'Intl.NumberFormat' },
    { name: 'formatCompactNumber zh-Hans', project: () => formatCompactNumber('zh-Hans', next(VALUES)), peer: () => compactZh.format(next(VALUES)), peerName: 'Intl.NumberFormat' },
    { name: 'formatRelativeTime en', project: () => formatRelativeTime('en', next(ages)), peer: () => relative.format(-Math.round((now - next(ages)) / 3600000), 'hour'), peerName: 'Intl.RelativeTime' },
    { name: 'formatDateTime zh-Hans', project: () => formatDateTime('zh-Hans', next(ages)), peer: () => dateTime.format(next(ages)), peerName: 'Intl.DateTimeFormat' },
  ]);
}
