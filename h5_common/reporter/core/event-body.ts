import { getPageUrlParam, readCookieJar, type CookieJar } from '../page/index.ts';
import {
  buildAppInfo,
  buildRuntimeInfo,
  EventCategory,
  getLoadType,
  type ReportBase,
  type ReportEventBody,
  type ReportPlayerInfo,
} from '../wire/index.ts';
import { commonExtra } from './common-extra.ts';
import { SPM_FROM_PARAMS } from './core-constants.ts';
import { businessOf } from './event-id.ts';
import type { ReportType } from './reporter-options.ts';
import type { SequenceMark } from './sequencer.ts';
import { isRecord, splitFields, toSnakeKeys, toStringMap, withoutFields, type Fields } from './value-maps.ts';

/** What one event is built from. */
export interface EventInput {
  id: string;
  data: Fields;
  base: ReportBase;
  /** The instance's `extra` option. */
  optionsExtra?: Fields;
  /** ms time of the report call. */
  ts: number;
  mark: SequenceMark;
}

/** Fields every body has, ordinary or technical; `cookies` is the event's one reading of the cookie text. */
export function commonBody({ id, base, ts, mark }: EventInput, cookies: CookieJar) {
  return {
    info: buildAppInfo(base, cookies),
    runtime_info: buildRuntimeInfo(base, cookies),
    event_id: id,
    business: businessOf(id),
    sn: mark.sn,
    sn_gen_time: mark.time,
    ts,
    upload_time: Date.now(),
  };
}

/** The player's fields as the collector names them, its own extra as a map when it is a record. */
export function playerInfo(data: Fields): ReportPlayerInfo {
  const { player_extra: extra, ...fields } = toSnakeKeys(data);
  return { ...fields, ...(isRecord(extra) ? { player_extra: toStringMap(extra) } : {}) } as ReportPlayerInfo;
}

const eventIdFrom = (): string => SPM_FROM_PARAMS.map(getPageUrlParam).find((v) => v !== undefined) ?? '';

const finiteNumber = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function pageTimeOrigin(): number | undefined {
  const origin = typeof performance === 'undefined' ? undefined : finiteNumber(performance.timeOrigin);
  return origin ? Math.round(origin) : undefined;
}

const CLICK_FIELDS = ['targetUrl', 'target_url', 'buttonType', 'button_type', 'targetEventId', 'target_event_id'];

type OwnPart = Omit<ReportEventBody, keyof ReturnType<typeof commonBody>>;

function ownPart(type: ReportType, input: EventInput, cookies: CookieJar): OwnPart {
  const { data, optionsExtra, ts } = input;
  const merged = { ...optionsExtra, ...data };
  switch (type) {
    case 'pv':
      return { page_view_info: { event_id_from: eventIdFrom(), load_type: getLoadType(), pv_start: ts, extra: toStringMap(merged) } };
    case 'pv_unload': {
      const pvStart = finiteNumber(data.pvStart) ?? pageTimeOrigin() ?? ts;
      return {
        page_view_unload_info: {
          event_id_from: eventIdFrom(),
          load_type: getLoadType(),
          pv_start: pvStart,
          pv_end: ts,
          duration: ts - pvStart,
          extra: toStringMap(withoutFields(merged, ['pvStart'])),
        },
      };
    }
    case 'click': {
      const [taken, rest] = splitFields(merged, CLICK_FIELDS);
      return {
        click_info: {
          target_url: String(taken.targetUrl ?? taken.target_url ?? ''),
          button_type: (taken.buttonType ?? taken.button_type ?? 0) as number,
          target_event_id: String(taken.targetEventId ?? taken.target_event_id ?? ''),
          extra: toStringMap(rest),
        },
      };
    }
    case 'exposure':
      return { exposure_info: { extra: toStringMap(merged) } };
    case 'player':
      return { player_info: playerInfo(data) };
    case 'custom':
      return { extra: commonExtra(cookies, optionsExtra, data) };
    default:
      return {};
  }
}

const categoryOf = (type: ReportType): number | undefined => (type in EventCategory ? EventCategory[type as keyof typeof EventCategory] : undefined);

/** The ReportEventBody of an ordinary event. */
export function buildEventBody(type: ReportType, input: EventInput): ReportEventBody {
  const cookies = readCookieJar();
  return {
    ...commonBody(input, cookies),
    event_category: categoryOf(type),
    extra: commonExtra(cookies, input.optionsExtra),
    ...ownPart(type, input, cookies),
  };
}
