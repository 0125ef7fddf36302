// Encoding report batches: the page encoder against protobufjs reflection of the same .proto.
import { encodeReportBatch, encodeReportMessage, type ReportEvent, type ReportEventBody } from '../h5_common/reporter/wire/index.ts';
import { encodeReportMessageByReflection } from '../h5_common/reporter/wire_reflection/index.ts';
import { opsPerSecond, report } from './measure.ts';

const BATCH = 32;
const T = 1_718_186_400_000;

function body(i: number): ReportEventBody {
  return {
    info: {
      app_id: 100,
      platform: 6,
      cdovex: 'A1B2C3D4-1111-2222-3333-44445555666612345rexol',
      cmid: 3493123456789,
      fts: '1718186400',
      screen_resolution: '375*812',
      timezone: '-480',
      device_type: 'phone',
    },
    runtime_info: {
      network_info: '4g',
      url: 'https://h5.vexa.test/space/2?ksource=push',
      logver: '1.3.0',
      abtest: '{}',
      ptype: 2,
      window_size: '375*700',
      ksource: 'push',
      ksource_origin: 'push',
      session_id: '0A1B2C3D_19009C7AFC0',
    },
    event_id: '333.40187.feed.card.click',
    business: '333',
    sn: i + 1,
    sn_gen_time: T + i,
    ts: T + i,
    upload_time: T + i,
    event_category: 1,
    click_info: { target_url: `https://h5.vexa.test/video/${i}`, button_type: 0, extra: { index: String(i), tab: 'dynamic', model: 'SM-G9910' } },
    extra: { app_dovex: 'sim-dovex-0001', brand: 'Samsung', model: 'SM-G9910', system: 'Android 13' },
  };
}

const bodies = Array.from({ length: BATCH }, (_, i) => body(i));

const ownBatch = (): Uint8Array =>
  encodeReportBatch(bodies.map((b) => ({ log_id: '021436', event_id: b.event_id, body: encodeReportMessage('ReportEventBody', b) }) satisfies ReportEvent));

const reflectionBatch = (): Uint8Array =>
  encodeReportMessageByReflection('ReportBatch', {
    events: bodies.map((b) => ({ log_id: '021436', event_id: b.event_id, body: encodeReportMessageByReflection('ReportEventBody', b as Record<string, unknown>) })),
  });

export default async function run(): Promise<void> {
  const own = ownBatch();
  const reference = reflectionBatch();
  console.log(`bytes per event: page encoder ${(own.length / BATCH).toFixed(1)}, reflection ${(reference.length / BATCH).toFixed(1)}`);
  report(`page encoder, events/s (batches of ${BATCH})`, BATCH * (await opsPerSecond(ownBatch)));
  report(`protobufjs reflection, events/s (batches of ${BATCH})`, BATCH * (await opsPerSecond(reflectionBatch)));
}
