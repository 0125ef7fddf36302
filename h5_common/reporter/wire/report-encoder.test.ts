import { describe, expect, it } from 'vitest';
import { decodeReportBatch, decodeReportMessage, encodeReportMessageByReflection } from '../wire_reflection/index.ts';
import { encodeReportBatch, encodeReportMessage } from './report-encoder.ts';
import type { ReportMessageName, ReportMessages } from './report-schema.ts';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const T = 2 ** 40 + 12345;

const appInfo = {
  app_id: 100,
  platform: 6,
  cdovex: 'A1B2C3D4-1111-2222-3333-44445555666612345rexol',
  cmid: 3493123456789,
  fts: '1700000000',
  screen_resolution: '375*812',
  timezone: '-480',
  vexafp: 'fp',
  device_type: 'phone',
};
const runtimeInfo = {
  network_info: '4g',
  url: 'https://h5.vexa.test/space?ksource=x',
  refer_url: 'https://www.so.com/',
  logver: '1.3.0',
  abtest: '{}',
  ptype: 2,
  window_size: '375*700',
  ksource: 'search_360',
  ksource_origin: 'x',
  share_source_origin: 'weixin',
  share_session_id: 'u1',
  session_id: '0A1B2C3D_18C5E2F0A00',
};
const player = {
  spm_id: '333.1.2', play_from_spmid: '333.0', avid: 170001, cid: T, pname: 1, room_id: 2, season_id: 3, ep_id: 4,
  video_type: 5, sub_type: 6, fid: 'f', fver: 'v', player_session_id: 's', progress: '12.5', play_method: 7,
  video_format: 8, player_playback_state: 9, danmaku: 10, statue: 11, videoquality: '80', audioquality: '30280',
  speed: '1.25', is_autoplay: 1, duration: 360000, realtime: 12000, videourl: 'v.m4s', audiourl: 'a.m4s',
  player_extra: { codec: 'hevc' },
};
const performance = Object.fromEntries(
  [
    'navigation_start', 'unload_event_end', 'redirect_start', 'redirect_end', 'fetch_start', 'domain_lookup_start',
    'domain_lookup_end', 'connect_start', 'connect_end', 'secure_connection_start', 'request_start', 'response_start',
    'response_end', 'dom_loading', 'dom_interactive', 'dom_content_loaded_event_start', 'dom_content_loaded_event_end',
    'dom_complete', 'load_event_start', 'load_event_end', 'cumulative_layout_shift', 'first_paint',
    'first_contentful_paint', 'first_meaningful_paint', 'largest_contentful_paint', 'time_to_first_byte',
  ].map((name, i) => [name, (i + 1) * 0.5]),
);
const common = { info: appInfo, runtime_info: runtimeInfo, event_id: '333.40187.0.0', business: '333', sn: 7, sn_gen_time: T, ts: T - 5, upload_time: T + 5 };

const fullMessages: { [N in ReportMessageName]?: ReportMessages[N] } = {
  ReportAppInfo: appInfo,
  ReportRuntimeInfo: runtimeInfo,
  ReportPlayerInfo: player,
  ReportPerformanceInfo: { ...performance, extra: { a: '1' } },
  ReportEventBody: {
    ...common,
    event_category: 5,
    page_view_info: { event_id_from: '333.1', load_type: 1, pv_start: T, extra: { a: '1' } },
    exposure_info: { extra: { b: '2' } },
    click_info: { target_url: 'https://t', button_type: 3, target_event_id: '333.2', extra: { c: '3' } },
    player_info: player,
    page_view_unload_info: { event_id_from: '333.1', load_type: 2, pv_start: T, duration: 3000, pv_end: T + 3000, extra: { d: '4' } },
    extra: { app_dovex: 'd', model: 'SM-G9910' },
  },
  ReportTechEventBody: {
    ...common,
    event_category: 1,
    performance_info: performance,
    error_event_info: {
      error_type: 'js', name: 'TypeError', message: 'x is undefined', stack: 'at f (a.js:1:2)',
      instruments: [{ error_instrument_type: 'click', message: 'btn', ts: T, meta: '{}' }, { error_instrument_type: 'xhr', ts: 1 }],
      extra: { e: '5' },
    },
    player_info: { avid: 1 },
    extra: { f: '6' },
  },
};

describe('encodeReportMessage', () => {
  it.each(Object.entries(fullMessages))('%s with every field decodes by reflection to the same values', (type, value) => {
    const decoded = decodeReportMessage(type, encodeReportMessage(type as ReportMessageName, value as never));
    const floats = type === 'ReportPerformanceInfo' || type === 'ReportTechEventBody';
    if (!floats) expect(decoded).toEqual(value);
    else expect(JSON.stringify(decoded)).toBe(JSON.stringify(value));
  });

  it.each(Object.entries(fullMessages))('%s is byte for byte what reflection writes when every field is set', (type, value) => {
    expect(hex(encodeReportMessage(type as ReportMessageName, value as never))).toBe(hex(encodeReportMessageByReflection(type, value as Record<string, unknown>)));
  });

  it.each<[string, ReportMessageName, Record<string, unknown>, string]>([
    ['a zero varint is left out (pv has no category)', 'ReportEventBody', { event_category: 0 }, ''],
    ['an empty text is left out', 'ReportAppInfo', { cdovex: '' }, ''],
    ['a missing record is left out', 'ReportEventBody', { info: undefined, click_info: null }, ''],
    ['a present empty record is written', 'ReportEventBody', { info: {} }, '0a00'],
    ['a ms time above 2^32 is a multi-byte varint', 'ReportEventBody', { ts: 2 ** 40 + 5 }, '38858080808020'],
    ['a ms time near 2^53 stays exact', 'ReportEventBody', { ts: 2 ** 53 - 1 }, '38ffffffffffffff0f'],
    ['a negative varint takes ten bytes', 'ReportEventBody', { sn: -1 }, '28ffffffffffffffffff01'],
    ['a whole number past 64 bits keeps its low 64 bits', 'ReportEventBody', { sn: 2 ** 64 + 2 ** 20 }, '28808040'],
    ['a negative one past 64 bits too', 'ReportEventBody', { sn: -(2 ** 64) - 2 ** 20 }, '288080c0ffffffffffff01'],
    ['a fraction is cut off', 'ReportEventBody', { sn: 12.9 }, '280c'],
    ['decimal text is taken as its number', 'ReportEventBody', { sn: '12' }, '280c'],
    ['a true flag is the varint 1, a false one is left out', 'ReportPlayerInfo', { is_autoplay: true, danmaku: false }, 'b80101'],
    ['text that is no number is left out', 'ReportEventBody', { sn: 'abc', ts: '' }, ''],
    ['a float is 32-bit little-endian', 'ReportPerformanceInfo', { navigation_start: 1.5 }, '0d0000c03f'],
    ['a zero float is left out', 'ReportPerformanceInfo', { first_paint: 0 }, ''],
    ['a map entry with an empty value keeps its key only', 'ReportExposureInfo', { extra: { k: '' } }, '0a030a016b'],
    ['a map entry with an empty key keeps its value only', 'ReportExposureInfo', { extra: { '': 'v' } }, '0a031201' + '76'],
    ['map entries follow the map order', 'ReportExposureInfo', { extra: new Map([['b', '1'], ['a', '2']]) }, '0a060a0162120131' + '0a060a0161120132'],
    ['an empty body is still written', 'ReportEvent', { log_id: '021436', body: new Uint8Array(0) }, '0a06303231343336' + '1a00'],
    ['text is UTF-8', 'ReportEvent', { event_id: '点' }, '1203e782b9'],
    ['a lone surrogate is the replacement character', 'ReportEvent', { event_id: 'a\ud800' }, '120461efbfbd'],
    ['fields go in the order of their numbers', 'ReportClickInfo', { extra: { a: 'b' }, target_url: 'u', button_type: 2 }, '0a0175' + '1002' + '22060a0161120162'],
  ])('%s', (_name, type, value, expected) => {
    expect(hex(encodeReportMessage(type, value as never))).toBe(expected);
  });
});

describe('encodeReportMessage on its kept writer', () => {
  it('gives each call bytes of its own', () => {
    const first = encodeReportMessage('ReportEvent', { event_id: 'a.1' });
    encodeReportMessage('ReportEvent', { event_id: 'b.22', log_id: '021436' });
    expect(hex(first)).toBe('1203612e31');
  });

  it('writes correctly after a call that threw half-way inside a nested record', () => {
    const hostile = { toString: () => { throw new Error('no text'); } };
    expect(() => encodeReportMessage('ReportEventBody', { event_id: 'x', click_info: { target_url: 'u', extra: { k: hostile as never } } })).toThrow('no text');
    expect(hex(encodeReportMessage('ReportEvent', { event_id: 'a.1' }))).toBe('1203612e31');
  });

  it('stays right after a batch larger than the kept buffer', () => {
    const big = encodeReportMessage('ReportEvent', { event_id: 'x'.repeat(100_000) });
    expect(big.length).toBe(1 + 3 + 100_000);
    expect(hex(encodeReportMessage('ReportEvent', { event_id: 'a.1' }))).toBe('1203612e31');
  });
});

describe('encodeReportBatch', () => {
  it('writes one field-1 entry per event, in the order added, with their bodies', () => {
    const bodies = [encodeReportMessage('ReportEventBody', { event_id: 'a.1', sn: 1 }), encodeReportMessage('ReportEventBody', { event_id: 'b.2', sn: 2 })];
    const bytes = encodeReportBatch([
      { log_id: '021436', event_id: 'a.1', body: bodies[0] },
      { log_id: '021434', event_id: 'b.2', body: bodies[1], meta: { metaEventId: 'b.2', metaEventCategory: 'error' } },
    ]);
    expect(bytes[0]).toBe(0x0a);
    expect(decodeReportBatch(bytes)).toEqual({
      events: [
        { log_id: '021436', event_id: 'a.1', body: { event_id: 'a.1', sn: 1 } },
        { log_id: '021434', event_id: 'b.2', meta: { metaEventId: 'b.2', metaEventCategory: 'error' }, body: { event_id: 'b.2', sn: 2 } },
      ],
    });
  });

  it('gives an empty body for an empty batch', () => {
    expect(encodeReportBatch([]).length).toBe(0);
  });
});
