import { beforeAll, describe, expect, it } from 'vitest';
import { decodeReportMessage, loadReportStatic, type StaticReportType } from '../wire_reflection/index.ts';
import { encodeReportBatch, encodeReportMessage } from './report-encoder.ts';
import type { ReportMessageName } from './report-schema.ts';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/** Bytes as plain lists: reflection decodes them to a Buffer. */
const plain = (v: unknown): unknown =>
  v instanceof Uint8Array ? [...v] : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)])) : v;

let statics: Record<string, StaticReportType>;
beforeAll(async () => {
  statics = await loadReportStatic();
}, 30_000);

const body = (i: number) => ({
  info: { app_id: 100, platform: 6, cdovex: 'A1B2-rexol', cmid: 2 ** 53 - 1, fts: '1718186400', device_type: 'phone' },
  runtime_info: { network_info: '4g', url: 'https://h5.vexa.test/space/2?q=%E7%82%B9', abtest: '{}', ptype: 2, session_id: 's' },
  event_id: '333.40187.feed.card.click',
  sn: i + 1,
  ts: 2 ** 40 + i,
  event_category: 1,
  click_info: { target_url: 'https://h5.vexa.test/video/点', button_type: 3, extra: { index: String(i), 'ключ': 'значение 😀' } },
  extra: { model: 'SM-G9910', system: 'Android 13' },
});

// The static code writes what it is given; these hold no value the page encoder leaves out (zeros, empty texts).
const sameBytes: [string, ReportMessageName, Record<string, unknown>][] = [
  ['a click event body', 'ReportEventBody', body(0)],
  ['every varint and text of the player, with a map', 'ReportPlayerInfo', {
    spm_id: '333.1.2', play_from_spmid: '333.0', avid: 170001, cid: 2 ** 40 + 7, pname: 1, room_id: 2, season_id: 3, ep_id: 4,
    video_type: 5, sub_type: 6, fid: 'f', fver: 'v', player_session_id: 's', progress: '12.5', play_method: 7,
    video_format: 8, player_playback_state: 9, danmaku: 10, statue: 11, videoquality: '80', audioquality: '30280',
    speed: '1.25', is_autoplay: 1, duration: 360000, realtime: 12000, videourl: 'v.m4s', audiourl: 'a.m4s',
    player_extra: { codec: 'hevc', 'صوت': 'عربي' },
  }],
  ['floats', 'ReportPerformanceInfo', { navigation_start: 1.5, fetch_start: 12.25, cumulative_layout_shift: 0.125, time_to_first_byte: 1e6 + 0.5 }],
  ['a repeated message and negative varints', 'ReportErrorEventInfo', {
    error_type: 'js', name: 'TypeError', message: 'x is undefined', stack: 'at f (a.js:1:2)',
    instruments: [{ error_instrument_type: 'click', message: 'btn', ts: 2 ** 41, meta: '{}' }, { error_instrument_type: 'xhr', ts: -1 }],
    extra: { e: '5' },
  }],
  ['a tech event body', 'ReportTechEventBody', { event_id: 'e', event_category: 1, performance_info: { first_paint: 20.5 }, player_info: { avid: 1 }, extra: { f: '6' } }],
  ['an event with an empty body and meta', 'ReportEvent', { log_id: '021434', event_id: 'b.2', body: new Uint8Array(0), meta: { metaEventId: 'b.2', metaEventCategory: 'error' } }],
  ['empty nested records', 'ReportEventBody', { info: {}, click_info: {} }],
  ['an empty message', 'ReportEventBody', {}],
];

// Zero numbers, empty texts and empty map values are left out by the page encoder: the bytes may differ, the decoded values may not.
const sameValues: [string, ReportMessageName, Record<string, unknown>][] = [
  ['zero numbers', 'ReportEventBody', { sn: 0, ts: 0, event_category: 0, click_info: { button_type: 0 } }],
  ['empty texts', 'ReportAppInfo', { cdovex: '', fts: '', app_id: 1 }],
  ['a map entry with an empty key or value', 'ReportExposureInfo', { extra: { k: '', '': 'v' } }],
  ['a zero float', 'ReportPerformanceInfo', { first_paint: 0, dom_complete: 2 }],
];

describe('page encoder against protobufjs static code', () => {
  it.each(sameBytes)('%s: the same bytes, decoding to the same values', (_name, type, value) => {
    const mine = encodeReportMessage(type, value as never);
    expect(hex(mine)).toBe(hex(statics[type].encode(value).finish()));
    expect(plain(decodeReportMessage(type, mine))).toEqual(plain(value));
  });

  it.each(sameValues)('%s: decode by reflection to what the static code writes', (_name, type, value) => {
    const mine = decodeReportMessage(type, encodeReportMessage(type, value as never));
    expect(mine).toEqual(decodeReportMessage(type, statics[type].encode(value).finish()));
  });

  it('a batch of 320 events is byte for byte the static code', () => {
    const bodies = Array.from({ length: 320 }, (_, i) => body(i));
    const mine = encodeReportBatch(bodies.map((b) => ({ log_id: '021436', event_id: b.event_id, body: encodeReportMessage('ReportEventBody', b) })));
    const theirs = statics.ReportBatch.encode({
      events: bodies.map((b) => ({ log_id: '021436', event_id: b.event_id, body: statics.ReportEventBody.encode(b).finish() })),
    }).finish();
    expect(hex(mine)).toBe(hex(theirs));
  });
});
