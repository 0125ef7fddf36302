import { camelCase, commonBody, commonExtra, isRecord, playerInfo, splitFields, toSnakeKeys, toStringMap, type EventInput, type Fields, type TechType } from '../core/index.ts';
import { readCookieJar } from '../page/index.ts';
import { REPORT_FIELDS, TechEventCategory, type ReportErrorEventInfo, type ReportPerformanceInfo, type ReportTechEventBody } from '../wire/index.ts';

/** The 26 timing fields of a performance event, by their snake names. */
const TIMING_NAMES = REPORT_FIELDS.ReportPerformanceInfo.filter((f) => f.kind === 'float').map((f) => f.name);
const PERFORMANCE_FIELDS = ['type', ...TIMING_NAMES, ...TIMING_NAMES.map(camelCase)];

const ERROR_FIELDS = ['error_type', 'errorType', 'name', 'message', 'msg', 'stack', 'instruments'];

function performanceInfo(merged: Fields): ReportPerformanceInfo {
  const [taken, rest] = splitFields(merged, PERFORMANCE_FIELDS);
  const info: Record<string, unknown> = {};
  for (const name of TIMING_NAMES) {
    const value = taken[name] ?? taken[camelCase(name)];
    if (value !== undefined) info[name] = value;
  }
  return { ...(info as ReportPerformanceInfo), extra: toStringMap(rest) };
}

function errorEventInfo(merged: Fields): ReportErrorEventInfo {
  const [taken, rest] = splitFields(merged, ERROR_FIELDS);
  const instruments = Array.isArray(taken.instruments) ? taken.instruments : [];
  return {
    error_type: (taken.error_type ?? taken.errorType) as string | undefined,
    name: taken.name as string | undefined,
    message: (taken.message ?? taken.msg) as string | undefined,
    stack: taken.stack as string | undefined,
    instruments: instruments.map((item: unknown) => (isRecord(item) ? toSnakeKeys(item) : item)) as ReportErrorEventInfo['instruments'],
    extra: toStringMap(rest),
  };
}

/** The ReportTechEventBody of a technical event. */
export function buildTechEventBody(type: TechType, input: EventInput): ReportTechEventBody {
  const { data, optionsExtra } = input;
  const merged = { ...optionsExtra, ...data };
  const cookies = readCookieJar();
  const own: Partial<ReportTechEventBody> =
    type === 'performance'
      ? { performance_info: performanceInfo(merged) }
      : type === 'error'
        ? { error_event_info: errorEventInfo(merged) }
        : type === 'player'
          ? { player_info: playerInfo(data) }
          : { extra: commonExtra(cookies, optionsExtra, data) };
  return { ...commonBody(input, cookies), event_category: TechEventCategory[type], extra: commonExtra(cookies, optionsExtra), ...own };
}
