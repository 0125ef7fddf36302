// The creation centre shell's timings on real timers, and the cost of its per-record work.
import { opsPerSecond, report } from './measure.ts';

const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** From a toast handed to the container to the next one: its 2000 ms plus the 300 ms fade. */
async function toastSpacing(): Promise<number> {
  const shown: number[] = [];
  const page = globalThis as unknown as Record<string, unknown>;
  page.window ??= globalThis;
  page.$toast = () => shown.push(performance.now());
  const { showToast } = await import('../upper_center/shell/toast/toast-queue.ts');
  showToast('已保存');
  showToast('已提交');
  while (shown.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
  delete page.$toast;
  return (shown[1] ?? 0) - (shown[0] ?? 0);
}

export default async function run(): Promise<void> {
  console.log(`creation-centre toast spacing (2000 + 300 expected)`.padEnd(56), ms(await toastSpacing()));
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
