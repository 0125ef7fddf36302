// Generated from report.proto by `npx tsx h5_common/reporter/wire_reflection/generate-report-schema.ts`; edit the .proto and run it again.
import type { FieldSpec, StringMap, WholeNumber } from './field-spec.ts';

/**
 * The outermost message, built by encodeReportBatch. Each event is written as its own tag, length
 * and content, in array order; an empty list writes no bytes at all. The tag is (1 << 3) | 2 = 10.
 */
export interface ReportBatch {
  /**
   * An item that is not a plain record, such as null, is skipped and leaves no gap.
   */
  events?: readonly ReportEvent[];
}

/**
 * The envelope of one event. Its body is bytes already encoded, so the encoder copies them in
 * without looking at their fields, and the same envelope can carry either kind of event body.
 */
export interface ReportEvent {
  log_id?: string;
  event_id?: string;
  /**
   * The one field with presence: an empty array is still written, as tag 26 and length 0, while
   * undefined writes nothing. Only a real Uint8Array is accepted; a plain array of numbers is
   * dropped.
   */
  body?: Uint8Array;
  /**
   * Takes a Map or a plain object. Each pair becomes a separate entry under tag 34, with the key
   * as field 1 and the value, turned into text, as field 2. An empty map writes nothing.
   */
  meta?: StringMap;
}

/**
 * Fields 1 to 9 match those of ReportTechEventBody, but the numbers part ways from 10 on: 10 is
 * page_view_info here and performance_info there. Bytes encoded as one body must therefore not be
 * read as the other.
 */
export interface ReportEventBody {
  info?: ReportAppInfo;
  runtime_info?: ReportRuntimeInfo;
  event_id?: string;
  business?: string;
  /**
   * Written as a varint of up to 64 bits. A larger number keeps its remainder: 2 ** 64 + 4096 is
   * written as 4096.
   */
  sn?: WholeNumber;
  sn_gen_time?: WholeNumber;
  ts?: WholeNumber;
  upload_time?: WholeNumber;
  event_category?: WholeNumber;
  /**
   * This and the other info records are independent optional fields; nothing in the type or the
   * encoder limits an event to one of them. An empty object still writes its tag, 82, and a length
   * of 0, so it is not the same as leaving the field out.
   */
  page_view_info?: ReportPageViewInfo;
  exposure_info?: ReportExposureInfo;
  click_info?: ReportClickInfo;
  player_info?: ReportPlayerInfo;
  page_view_unload_info?: ReportPageViewUnloadInfo;
  /**
   * Field 15 is the last number whose tag fits in one byte: (15 << 3) | 2 = 122, below 128.
   */
  extra?: StringMap;
}

/**
 * The counterpart of ReportEventBody for performance and error data. Shared records sit under
 * other numbers after field 9: player_info is 12 here and 13 there, extra is 13 here and 15 there.
 */
export interface ReportTechEventBody {
  info?: ReportAppInfo;
  runtime_info?: ReportRuntimeInfo;
  event_id?: string;
  business?: string;
  sn?: WholeNumber;
  sn_gen_time?: WholeNumber;
  ts?: WholeNumber;
  upload_time?: WholeNumber;
  event_category?: WholeNumber;
  performance_info?: ReportPerformanceInfo;
  error_event_info?: ReportErrorEventInfo;
  player_info?: ReportPlayerInfo;
  extra?: StringMap;
}

/**
 * Produced by buildAppInfo. Some number-like values are text on the wire, so their type must not
 * be changed to suit their content: fts is sent as '1700000000' and timezone as the minutes of
 * getTimezoneOffset in a string.
 */
export interface ReportAppInfo {
  app_id?: WholeNumber;
  platform?: WholeNumber;
  cdovex?: string;
  /**
   * Can be larger than 32 bits, as with 3493123456789, and is 0 when the cookie holds no number.
   */
  cmid?: WholeNumber;
  fts?: string;
  /**
   * Width and height in one string, joined by an asterisk.
   */
  screen_resolution?: string;
  timezone?: string;
  vexafp?: string;
  device_type?: string;
}

/**
 * Produced by buildRuntimeInfo. All of it is text except ptype, and empty strings are left out of
 * the bytes, so a reader cannot tell an empty value from a missing one.
 */
export interface ReportRuntimeInfo {
  network_info?: string;
  url?: string;
  refer_url?: string;
  logver?: string;
  /**
   * One string of JSON, not a map, so nested values keep their structure: { exp: 2 } travels as
   * '{"exp":2}'.
   */
  abtest?: string;
  ptype?: WholeNumber;
  window_size?: string;
  ksource?: string;
  /**
   * The parameter as it stands in the page address, whereas ksource is the outcome of
   * detectKsource, which also gets the cookies.
   */
  ksource_origin?: string;
  share_source_origin?: string;
  share_session_id?: string;
  session_id?: string;
}

export interface ReportPageViewInfo {
  event_id_from?: string;
  load_type?: WholeNumber;
  pv_start?: WholeNumber;
  extra?: StringMap;
}

/**
 * Shares fields 1 to 3 with ReportPageViewInfo, then puts duration and pv_end before extra. Field
 * 4 is thus a varint here and a map there, so the two types cannot stand in for each other.
 */
export interface ReportPageViewUnloadInfo {
  event_id_from?: string;
  load_type?: WholeNumber;
  pv_start?: WholeNumber;
  /**
   * Sent as given; the encoder does not compare it with pv_start and pv_end.
   */
  duration?: WholeNumber;
  pv_end?: WholeNumber;
  extra?: StringMap;
}

export interface ReportClickInfo {
  target_url?: string;
  button_type?: WholeNumber;
  target_event_id?: string;
  extra?: StringMap;
}

/**
 * Holds nothing but the map. With no extras its content is empty, yet the event body still writes
 * the field's tag and a zero length, so the exposure itself is not lost.
 */
export interface ReportExposureInfo {
  extra?: StringMap;
}

/**
 * Used by both event bodies, with the same field numbers inside whichever one holds it. Numeric
 * ids are varints, while progress and speed are text and so can carry fractions.
 */
export interface ReportPlayerInfo {
  spm_id?: string;
  play_from_spmid?: string;
  avid?: WholeNumber;
  cid?: WholeNumber;
  pname?: WholeNumber;
  room_id?: WholeNumber;
  season_id?: WholeNumber;
  ep_id?: WholeNumber;
  video_type?: WholeNumber;
  sub_type?: WholeNumber;
  fid?: string;
  fver?: string;
  player_session_id?: string;
  progress?: string;
  play_method?: WholeNumber;
  /**
   * From this field on a tag takes two bytes: 16 << 3 is 128, while play_method just before it has
   * 15 << 3 = 120.
   */
  video_format?: WholeNumber;
  player_playback_state?: WholeNumber;
  danmaku?: WholeNumber;
  /**
   * The encoder finds a value by this exact name from REPORT_FIELDS. A name changed in only one of
   * the two places would drop the value without an error.
   */
  statue?: WholeNumber;
  videoquality?: string;
  audioquality?: string;
  speed?: string;
  is_autoplay?: WholeNumber;
  duration?: WholeNumber;
  realtime?: WholeNumber;
  videourl?: string;
  audiourl?: string;
  /**
   * Has a name of its own, unlike the extra map of the other records; a value put under extra here
   * would never be written.
   */
  player_extra?: StringMap;
}

/**
 * Every measure is a 32-bit float: a tag and four bytes. Whole numbers are exact only up to
 * 16777216, which suits short offsets; a number near 1.7e12, the size of a clock time in
 * milliseconds, would be rounded to a multiple of 131072.
 */
export interface ReportPerformanceInfo {
  navigation_start?: number;
  unload_event_end?: number;
  redirect_start?: number;
  redirect_end?: number;
  fetch_start?: number;
  domain_lookup_start?: number;
  domain_lookup_end?: number;
  connect_start?: number;
  connect_end?: number;
  secure_connection_start?: number;
  request_start?: number;
  response_start?: number;
  response_end?: number;
  dom_loading?: number;
  dom_interactive?: number;
  dom_content_loaded_event_start?: number;
  dom_content_loaded_event_end?: number;
  dom_complete?: number;
  load_event_start?: number;
  load_event_end?: number;
  /**
   * A score with no unit, not a time; as a 32-bit float, 0.1 arrives as about 0.100000001.
   */
  cumulative_layout_shift?: number;
  first_paint?: number;
  first_contentful_paint?: number;
  first_meaningful_paint?: number;
  largest_contentful_paint?: number;
  time_to_first_byte?: number;
  extra?: StringMap;
}

export interface ReportErrorEventInfo {
  error_type?: string;
  name?: string;
  message?: string;
  stack?: string;
  /**
   * Each item gets its own tag, 42, in array order. A single object in place of an array is
   * dropped, since the encoder walks this field only when it is an array.
   */
  instruments?: readonly ReportErrorInstrument[];
  extra?: StringMap;
}

export interface ReportErrorInstrument {
  error_instrument_type?: string;
  message?: string;
  ts?: WholeNumber;
  /**
   * Plain text here, although ReportEvent has a map under the same name.
   */
  meta?: string;
}

/**
 * Ties each message name to its shape, so encodeReportMessage can check a value against the name
 * passed with it. The names are also the keys of REPORT_FIELDS and of the compiled table the
 * encoder looks them up in.
 */
export interface ReportMessages {
  ReportBatch: ReportBatch;
  ReportEvent: ReportEvent;
  ReportEventBody: ReportEventBody;
  ReportTechEventBody: ReportTechEventBody;
  ReportAppInfo: ReportAppInfo;
  ReportRuntimeInfo: ReportRuntimeInfo;
  ReportPageViewInfo: ReportPageViewInfo;
  ReportPageViewUnloadInfo: ReportPageViewUnloadInfo;
  ReportClickInfo: ReportClickInfo;
  ReportExposureInfo: ReportExposureInfo;
  ReportPlayerInfo: ReportPlayerInfo;
  ReportPerformanceInfo: ReportPerformanceInfo;
  ReportErrorEventInfo: ReportErrorEventInfo;
  ReportErrorInstrument: ReportErrorInstrument;
}

/**
 * Taken from the keys above, so a message added there fails type checking until REPORT_FIELDS
 * lists its fields too.
 */
export type ReportMessageName = keyof ReportMessages;

/** Fields of each message in the order of their numbers. */
export const REPORT_FIELDS: Readonly<Record<ReportMessageName, readonly FieldSpec[]>> = {
  ReportBatch: [
    { no: 1, name: 'events', kind: 'message', type: 'ReportEvent', repeated: true },
  ],
  ReportEvent: [
    { no: 1, name: 'log_id', kind: 'string' },
    { no: 2, name: 'event_id', kind: 'string' },
    { no: 3, name: 'body', kind: 'bytes', presence: true },
    { no: 4, name: 'meta', kind: 'map' },
  ],
  ReportEventBody: [
    { no: 1, name: 'info', kind: 'message', type: 'ReportAppInfo' },
    { no: 2, name: 'runtime_info', kind: 'message', type: 'ReportRuntimeInfo' },
    { no: 3, name: 'event_id', kind: 'string' },
    { no: 4, name: 'business', kind: 'string' },
    { no: 5, name: 'sn', kind: 'varint' },
    { no: 6, name: 'sn_gen_time', kind: 'varint' },
    { no: 7, name: 'ts', kind: 'varint' },
    { no: 8, name: 'upload_time', kind: 'varint' },
    { no: 9, name: 'event_category', kind: 'varint' },
    { no: 10, name: 'page_view_info', kind: 'message', type: 'ReportPageViewInfo' },
    { no: 11, name: 'exposure_info', kind: 'message', type: 'ReportExposureInfo' },
    { no: 12, name: 'click_info', kind: 'message', type: 'ReportClickInfo' },
    { no: 13, name: 'player_info', kind: 'message', type: 'ReportPlayerInfo' },
    { no: 14, name: 'page_view_unload_info', kind: 'message', type: 'ReportPageViewUnloadInfo' },
    { no: 15, name: 'extra', kind: 'map' },
  ],
  ReportTechEventBody: [
    { no: 1, name: 'info', kind: 'message', type: 'ReportAppInfo' },
    { no: 2, name: 'runtime_info', kind: 'message', type: 'ReportRuntimeInfo' },
    { no: 3, name: 'event_id', kind: 'string' },
    { no: 4, name: 'business', kind: 'string' },
    { no: 5, name: 'sn', kind: 'varint' },
    { no: 6, name: 'sn_gen_time', kind: 'varint' },
    { no: 7, name: 'ts', kind: 'varint' },
    { no: 8, name: 'upload_time', kind: 'varint' },
    { no: 9, name: 'event_category', kind: 'varint' },
    { no: 10, name: 'performance_info', kind: 'message', type: 'ReportPerformanceInfo' },
    { no: 11, name: 'error_event_info', kind: 'message', type: 'ReportErrorEventInfo' },
    { no: 12, name: 'player_info', kind: 'message', type: 'ReportPlayerInfo' },
    { no: 13, name: 'extra', kind: 'map' },
  ],
  ReportAppInfo: [
    { no: 1, name: 'app_id', kind: 'varint' },
    { no: 2, name: 'platform', kind: 'varint' },
    { no: 3, name: 'cdovex', kind: 'string' },
    { no: 4, name: 'cmid', kind: 'varint' },
    { no: 5, name: 'fts', kind: 'string' },
    { no: 6, name: 'screen_resolution', kind: 'string' },
    { no: 7, name: 'timezone', kind: 'string' },
    { no: 8, name: 'vexafp', kind: 'string' },
    { no: 9, name: 'device_type', kind: 'string' },
  ],
  ReportRuntimeInfo: [
    { no: 1, name: 'network_info', kind: 'string' },
    { no: 2, name: 'url', kind: 'string' },
    { no: 3, name: 'refer_url', kind: 'string' },
    { no: 4, name: 'logver', kind: 'string' },
    { no: 5, name: 'abtest', kind: 'string' },
    { no: 6, name: 'ptype', kind: 'varint' },
    { no: 7, name: 'window_size', kind: 'string' },
    { no: 8, name: 'ksource', kind: 'string' },
    { no: 9, name: 'ksource_origin', kind: 'string' },
    { no: 10, name: 'share_source_origin', kind: 'string' },
    { no: 11, name: 'share_session_id', kind: 'string' },
    { no: 12, name: 'session_id', kind: 'string' },
  ],
  ReportPageViewInfo: [
    { no: 1, name: 'event_id_from', kind: 'string' },
    { no: 2, name: 'load_type', kind: 'varint' },
    { no: 3, name: 'pv_start', kind: 'varint' },
    { no: 4, name: 'extra', kind: 'map' },
  ],
  ReportPageViewUnloadInfo: [
    { no: 1, name: 'event_id_from', kind: 'string' },
    { no: 2, name: 'load_type', kind: 'varint' },
    { no: 3, name: 'pv_start', kind: 'varint' },
    { no: 4, name: 'duration', kind: 'varint' },
    { no: 5, name: 'pv_end', kind: 'varint' },
    { no: 6, name: 'extra', kind: 'map' },
  ],
  ReportClickInfo: [
    { no: 1, name: 'target_url', kind: 'string' },
    { no: 2, name: 'button_type', kind: 'varint' },
    { no: 3, name: 'target_event_id', kind: 'string' },
    { no: 4, name: 'extra', kind: 'map' },
  ],
  ReportExposureInfo: [
    { no: 1, name: 'extra', kind: 'map' },
  ],
  ReportPlayerInfo: [
    { no: 1, name: 'spm_id', kind: 'string' },
    { no: 2, name: 'play_from_spmid', kind: 'string' },
    { no: 3, name: 'avid', kind: 'varint' },
    { no: 4, name: 'cid', kind: 'varint' },
    { no: 5, name: 'pname', kind: 'varint' },
    { no: 6, name: 'room_id', kind: 'varint' },
    { no: 7, name: 'season_id', kind: 'varint' },
    { no: 8, name: 'ep_id', kind: 'varint' },
    { no: 9, name: 'video_type', kind: 'varint' },
    { no: 10, name: 'sub_type', kind: 'varint' },
    { no: 11, name: 'fid', kind: 'string' },
    { no: 12, name: 'fver', kind: 'string' },
    { no: 13, name: 'player_session_id', kind: 'string' },
    { no: 14, name: 'progress', kind: 'string' },
    { no: 15, name: 'play_method', kind: 'varint' },
    { no: 16, name: 'video_format', kind: 'varint' },
    { no: 17, name: 'player_playback_state', kind: 'varint' },
    { no: 18, name: 'danmaku', kind: 'varint' },
    { no: 19, name: 'statue', kind: 'varint' },
    { no: 20, name: 'videoquality', kind: 'string' },
    { no: 21, name: 'audioquality', kind: 'string' },
    { no: 22, name: 'speed', kind: 'string' },
    { no: 23, name: 'is_autoplay', kind: 'varint' },
    { no: 24, name: 'duration', kind: 'varint' },
    { no: 25, name: 'realtime', kind: 'varint' },
    { no: 26, name: 'videourl', kind: 'string' },
    { no: 27, name: 'audiourl', kind: 'string' },
    { no: 28, name: 'player_extra', kind: 'map' },
  ],
  ReportPerformanceInfo: [
    { no: 1, name: 'navigation_start', kind: 'float' },
    { no: 2, name: 'unload_event_end', kind: 'float' },
    { no: 3, name: 'redirect_start', kind: 'float' },
    { no: 4, name: 'redirect_end', kind: 'float' },
    { no: 5, name: 'fetch_start', kind: 'float' },
    { no: 6, name: 'domain_lookup_start', kind: 'float' },
    { no: 7, name: 'domain_lookup_end', kind: 'float' },
    { no: 8, name: 'connect_start', kind: 'float' },
    { no: 9, name: 'connect_end', kind: 'float' },
    { no: 10, name: 'secure_connection_start', kind: 'float' },
    { no: 11, name: 'request_start', kind: 'float' },
    { no: 12, name: 'response_start', kind: 'float' },
    { no: 13, name: 'response_end', kind: 'float' },
    { no: 14, name: 'dom_loading', kind: 'float' },
    { no: 15, name: 'dom_interactive', kind: 'float' },
    { no: 16, name: 'dom_content_loaded_event_start', kind: 'float' },
    { no: 17, name: 'dom_content_loaded_event_end', kind: 'float' },
    { no: 18, name: 'dom_complete', kind: 'float' },
    { no: 19, name: 'load_event_start', kind: 'float' },
    { no: 20, name: 'load_event_end', kind: 'float' },
    { no: 21, name: 'cumulative_layout_shift', kind: 'float' },
    { no: 22, name: 'first_paint', kind: 'float' },
    { no: 23, name: 'first_contentful_paint', kind: 'float' },
    { no: 24, name: 'first_meaningful_paint', kind: 'float' },
    { no: 25, name: 'largest_contentful_paint', kind: 'float' },
    { no: 26, name: 'time_to_first_byte', kind: 'float' },
    { no: 27, name: 'extra', kind: 'map' },
  ],
  ReportErrorEventInfo: [
    { no: 1, name: 'error_type', kind: 'string' },
    { no: 2, name: 'name', kind: 'string' },
    { no: 3, name: 'message', kind: 'string' },
    { no: 4, name: 'stack', kind: 'string' },
    { no: 5, name: 'instruments', kind: 'message', type: 'ReportErrorInstrument', repeated: true },
    { no: 6, name: 'extra', kind: 'map' },
  ],
  ReportErrorInstrument: [
    { no: 1, name: 'error_instrument_type', kind: 'string' },
    { no: 2, name: 'message', kind: 'string' },
    { no: 3, name: 'ts', kind: 'varint' },
    { no: 4, name: 'meta', kind: 'string' },
  ],
};
