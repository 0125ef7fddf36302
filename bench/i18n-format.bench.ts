/*
 * Measures how many calls per second the number and relative-time formatters reach in several
 * languages, one report line per case. The cases run one after another and draw their inputs in
 * turn from small fixed lists through a single shared counter.
 */
import { formatCompactNumber, formatNumber, formatRelativeTime } from '../libs/i18n/index.ts';
import { opsPerSecond, report } from './measure.ts';

/**
 * Mixes sizes around the unit steps: 9999 is one short of ten thousand, 99999999 one short of a
 * hundred million.
 */
const COMPACT_VALUES = [9999, 12345, 99950, 1234567, 99999999, 1e12];
const MINUTE = 60000;

export default async function (): Promise<void> {
  let i = 0;
  // The counter is never reset, so a case starts wherever the one before it stopped in the cycle.
  const next = <T>(list: readonly T[]): T => list[i++ % list.length];

  report('formatCompactNumber zh-Hans short', await opsPerSecond(() => formatCompactNumber('zh-Hans', next(COMPACT_VALUES))));
  report('formatCompactNumber en long', await opsPerSecond(() => formatCompactNumber('en', next(COMPACT_VALUES), { compactDisplay: 'long' })));
  report('formatCompactNumber de_DE (tag to normalise)', await opsPerSecond(() => formatCompactNumber('de_DE', next(COMPACT_VALUES))));
  report('formatNumber ar short (plural forms)', await opsPerSecond(() => formatNumber('ar', next(COMPACT_VALUES))));

  const now = Date.now();
  // Ages of 30 seconds, 5 minutes, 5, 30 and 50 hours and 10 days, turned into timestamps once,
  // before timing starts.
  const ages = [30 * 1000, 5 * MINUTE, 5 * 60 * MINUTE, 30 * 60 * MINUTE, 50 * 60 * MINUTE, 10 * 24 * 60 * MINUTE].map((age) => now - age);
  report('formatRelativeTime zh-Hans (mixed ages)', await opsPerSecond(() => formatRelativeTime('zh-Hans', next(ages))));
  report('formatRelativeTime en (mixed ages)', await opsPerSecond(() => formatRelativeTime('en', next(ages))));
  // The one case with a time ahead of now, by a minute.
  report('formatRelativeTime de future today', await opsPerSecond(() => formatRelativeTime('de', now + MINUTE)));
}
