/*
 * Measures translation throughput of one `I18n` instance, from a plain lookup through plurals and
 * formatters to oversized input. Its setup is awaited before the first case, so no figure includes
 * it.
 */
import { I18n } from '../libs/i18n/index.ts';
import { opsPerSecond, report } from './measure.ts';

const NS = 'RuvozidoVivedO5';

export default async function (): Promise<void> {
  const i18n = new I18n();
  await i18n.init({
    lang: 'en',
    resources: {
      'zh-Hans': { [NS]: { welcome: '欢迎', xPeople: '{$0}人', views: '{count,number}次播放 · {time,relativeTime}' } },
      en: { [NS]: { unclosed: '{a'.repeat(50000), welcome: 'Welcome', xPeople_one: '{$0} person', xPeople_other: '{$0} people', views: '{count,number} views · {time,relativeTime}' } },
    },
  });
  const counts = [1, 2, 17, 1000];
  const now = Date.now();
  // Shared by the plural and formatter cases, so the second carries on from wherever the first
  // left it.
  let i = 0;

  report('t plain key (en)', await opsPerSecond(() => i18n.t(`${NS}:welcome`)));
  // Cycling the counts mixes both forms: 1 takes `_one`, while 2, 17 and 1000 take `_other`.
  report('t plural key with a count (en)', await opsPerSecond(() => i18n.t(`${NS}:xPeople`, [counts[i++ % counts.length]])));
  // The count runs through seven values, 123456 to 123462, while the time stays fixed.
  report('t key with number and relativeTime formatters (en)', await opsPerSecond(() => i18n.t(`${NS}:views`, { count: 123456 + (i++ % 7), time: now - 5 * 60000 })));
  // Hostile input: a 100 kB template with no closing brace, and a count text of 50000 digits that is no number.
  report('t 100 kB template without a closing brace (en)', await opsPerSecond(() => i18n.t(`${NS}:unclosed`), 300));
  const longCount = `${'9'.repeat(50000)}x`;
  report('t plural key with a 50000-digit count text (en)', await opsPerSecond(() => i18n.t(`${NS}:xPeople`, [longCount], { plural: true } as never), 300));
}
