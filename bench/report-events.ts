// Click events as the reporter ships them, for the report encoding benches.
import type { ReportEventBody } from '../h5_common/reporter/wire/index.ts';

/**
 * Milliseconds: exactly a thousand times the `fts` string below, which holds the same instant in
 * seconds.
 */
const T = 1_718_186_400_000;

/**
 * Depends on `i` alone, so equal indexes give equal bodies and every encoder can be fed the same
 * input. `clickBody(31)` has `sn` 32, its three times at T + 31, and 31 in the target URL and
 * `extra.index`; the other fields repeat from event to event.
 */
export function clickBody(i: number): ReportEventBody {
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
