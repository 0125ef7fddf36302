// The cost of the creation centre shell's per-record work; its timers' delays are for the unit tests, with fake timers.
import { opsPerSecond, report } from './measure.ts';

export default async function run(): Promise<void> {
  const { sanitizeForLog, truncateDataUrls } = await import('../upper_center/shell/telemetry/sanitize-for-log.ts');
  const record = {
    type: 'jsbApiError',
    api: 'https://member.vexa.test/x/app/archives?access_key=k&csrf=c',
    params: { access_key: 'k', csrf: 'c', aid: 1, title: 'A title', userToken: 't' },
    error: Object.assign(new Error('Request failed'), { code: -500, data: { list: Array.from({ length: 20 }, (_, i) => ({ id: i })) } }),
  };
  report('sanitizeForLog of an API error record', await opsPerSecond(() => sanitizeForLog(record)));
  report('truncateDataUrls of an editor diagnostic', await opsPerSecond(() => truncateDataUrls({ cover: `data:image/png;base64,${'A'.repeat(4096)}`, parts: [record.params] })));
}
