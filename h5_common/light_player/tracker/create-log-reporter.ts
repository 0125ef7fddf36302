/*
 * Builds a reporter whose page view, click and exposure calls all run through one inner send
 * function. That function fills a record with webRecord or tvRecord, picks and orders its columns
 * by the FIELDS table, and passes the joined line to the beacon. Custom reports skip the record
 * step and take their columns or form fields from the caller. Creation can also send a first page
 * view, install the API log and start an exposure observer, in that order.
 */
import { installApiLog, type InterceptorSettings } from './api-log.ts';
import { ExposureObserver } from './exposure-observer.ts';
import { browserLanguage, buildLine, defaultReportUrl, deviceId, formOf, metaSpmPrefix, pageUrl, ptype, resolution, sendBeaconLine, cutUrl } from './tracker-values.ts';

export const TrackerPlatform = { Web: 'web', Activity: 'activity', Tv: 'tv', Default: 'default' } as const;
export type TrackerPlatformName = (typeof TrackerPlatform)[keyof typeof TrackerPlatform];
export const ReportType = { pv: 'pv', expose: 'expose', click: 'click', custom: 'custom' } as const;
export const DeviceType = { Desktop: 1, Phone: 2 } as const;
export const BizCategory = { Default: 0, Live: 1, Kalvo: 2, Zemo: 3, Accessory: 4, Activity: 5 } as const;

export interface TvInfo {
  dovex?: string;
  language?: string;
  brand?: string;
  model?: string;
  fullModelName?: string;
  version?: string;
  platform?: string;
}

export interface TrackerOptions {
  platform?: TrackerPlatformName;
  disable?: boolean;
  reportUrl?: string;
  logId?: { pv?: string; click?: string; expose?: string };
  autoSendPv?: boolean;
  getMid?: () => unknown;
  tvInfo?: TvInfo;
  interceptor?: InterceptorSettings;
  watcher?: { expose?: { enable?: boolean; threshold?: number } };
  [key: string]: unknown;
}

export interface ReportData {
  spmPrefix?: string;
  spmId?: string;
  msg?: unknown;
  referUrl?: string;
  language?: string;
  isSelfDef?: number;
  event?: string;
  value?: unknown;
  targetUrl?: string;
  screenX?: number;
  screenY?: number;
  id?: string;
}

export interface CustomOptions {
  url?: string;
  stringify?: boolean;
  rules?: string[];
  logId?: string;
}

export interface LogReporter {
  sendPv(data?: ReportData): void;
  sendClick(data?: ReportData): void;
  sendCustom(data: Record<string, unknown>, options?: CustomOptions): void;
  sendExpose(data?: ReportData): void;
}

type Kind = 'pv' | 'click' | 'expose';

/**
 * One layout serves the three kinds on TV; spmCategory tells them apart with 1 for pv, 2 for click
 * and 3 for expose.
 */
const TV_FIELDS = ['url', 'referUrl', 'spmId', 'timestamp', 'browserResolution', 'msg', 'abtest', 'dovex', 'language', 'targetUrl', 'screenX', 'screenY', 'brand', 'model', 'fullModelName', 'version', 'platform', 'spmCategory'];

/**
 * The order of names is the order of columns in the sent line, so inserting or moving one shifts
 * those after it. A record may hold more keys than its list: the web expose record has dovex, but
 * its list leaves it out.
 */
const FIELDS: Record<'web' | 'tv', Record<Kind, string[]>> = {
  web: {
    pv: ['url', 'referUrl', 'spmId', 'timestamp', 'fts', 'browserResolution', 'ptype', 'msg', 'abtest', 'dovex', 'language', 'laboratory', 'isSelfDef'],
    click: ['url', 'spmId', 'targetUrl', 'timestamp', 'screenX', 'screenY', 'browserResolution', 'ptype', 'msg', 'abtest', 'referUrl', 'dovex', 'language', 'laboratory', 'isSelfDef'],
    expose: ['url', 'spmId', 'timestamp', 'browserResolution', 'ptype', 'msg', 'language', 'abtest', 'isSelfDef'],
  },
  tv: { pv: TV_FIELDS, click: TV_FIELDS, expose: TV_FIELDS },
};

/**
 * Missing values become an empty object literal, so the column still holds valid JSON.
 */
const json = (value: unknown): string => (value === undefined || value === null ? '{}' : JSON.stringify(value));

function webRecord(kind: Kind, data: ReportData, timestamp: number, activity: boolean): Record<string, unknown> {
  const prefix = data.spmPrefix ?? metaSpmPrefix();
  // Without a prefix the whole id is empty, not a bare suffix. With prefix "a.b" and event "buy",
  // a web click gives "a.b.selfDef.buy" and an activity click "a.b.buy.click".
  const spm = (web: string, act: string) => (prefix ? `${prefix}${activity ? act : web}` : '');
  // Uses || for the referrer and language, so an empty string from the caller also falls back to
  // the page's own value.
  const common = { url: pageUrl(), referUrl: cutUrl(data.referUrl || document.referrer || ''), browserResolution: resolution(), ptype: ptype(), dovex: deviceId(), language: data.language || browserLanguage(), timestamp, abtest: '{}' };
  if (kind === 'pv') return { ...common, spmId: spm('.0.0', '.0.pv'), fts: '', msg: json(data.msg), laboratory: '', isSelfDef: data.isSelfDef ?? 0 };
  if (kind === 'click') {
    // JSON.stringify drops undefined members, so a click without a value sends just
    // {"event":"buy"}.
    return { ...common, spmId: spm(`.selfDef.${data.event ?? ''}`, `.${data.event ?? ''}.click`), targetUrl: data.targetUrl ?? '', screenX: data.screenX ?? 0, screenY: data.screenY ?? 0, msg: JSON.stringify({ event: data.event, value: data.value }), laboratory: '', isSelfDef: data.isSelfDef ?? 1 };
  }
  // msg goes out as given: the exposure observer supplies attribute text, which json() would wrap
  // in a further pair of quotes.
  return { ...common, spmId: spm(`.selfDef.${data.id ?? ''}`, `.${data.id ?? ''}.expose`), msg: data.msg ?? '', isSelfDef: 1 };
}

function tvRecord(kind: Kind, data: ReportData, timestamp: number, tv: TvInfo): Record<string, unknown> {
  // Reads spmId from the data, where webRecord reads spmPrefix. A missing prefix leaves the suffix
  // standing, so a page view then gives ".0.pv".
  const prefix = data.spmId ?? metaSpmPrefix() ?? '';
  // Applied to page views alone: a 960x540 screen at ratio 2 is sent as 1920x1080, while clicks
  // and exposures use resolution().
  const ratio = window.devicePixelRatio || 1;
  // The exposure observer passes an id and no event, so its reports take the id here.
  const spmId = kind === 'pv' ? `${prefix}.0.pv` : kind === 'click' ? `${prefix}.${data.event ?? ''}.click` : `${prefix}.${data.event ?? data.id ?? ''}.show`;
  return {
    url: pageUrl(),
    referUrl: cutUrl(document.referrer || ''),
    spmId,
    timestamp,
    browserResolution: kind === 'pv' ? `${screen.width * ratio}x${screen.height * ratio}` : resolution(),
    msg: json(data.msg),
    abtest: '{}',
    dovex: tv.dovex,
    language: tv.language,
    targetUrl: kind === 'pv' ? '' : (data.targetUrl ?? ''),
    screenX: kind === 'pv' ? 0 : (data.screenX ?? 0),
    screenY: kind === 'pv' ? 0 : (data.screenY ?? 0),
    brand: tv.brand,
    model: tv.model,
    fullModelName: tv.fullModelName,
    version: tv.version,
    platform: tv.platform,
    spmCategory: kind === 'pv' ? 1 : kind === 'click' ? 2 : 3,
  };
}

/**
 * Stands in for a disabled tracker, so callers can use the same four methods without checking
 * first.
 */
const NOTHING: LogReporter = { sendPv: () => undefined, sendClick: () => undefined, sendCustom: () => undefined, sendExpose: () => undefined };

/** A web tracker whose reports leave as pipe-joined beacon lines. */
export function createLogReporter(options: TrackerOptions = {}): LogReporter {
  // Tested before the disable option, so a call without a window throws even when the tracker is
  // switched off.
  if (typeof window === 'undefined') throw new Error('createLogReporter needs a page window');
  if (options.disable) return NOTHING;
  const platform = options.platform ?? TrackerPlatform.Web;
  const url = options.reportUrl ?? defaultReportUrl();
  // Asked again for each report that carries a form, so a value that changes after creation is
  // picked up.
  const mid = () => options.getMid?.();

  const send = (kind: Kind, data: ReportData = {}) => {
    const logId = options.logId?.[kind] ?? '';
    // One reading serves both the id suffix and the timestamp column, which keeps the two equal
    // within a line.
    const now = Date.now();
    let record: Record<string, unknown>;
    let fields: string[];
    if (platform === TrackerPlatform.Tv) {
      record = tvRecord(kind, data, now, options.tvInfo ?? {});
      fields = FIELDS.tv[kind];
    } else if (platform === TrackerPlatform.Web || platform === TrackerPlatform.Activity || platform === TrackerPlatform.Default) {
      record = webRecord(kind, data, now, platform === TrackerPlatform.Activity);
      fields = FIELDS.web[kind];
    } else {
      // Reached when a report is sent, not at creation, unless autoSendPv triggers a page view
      // straight away.
      throw new Error(`unknown tracker platform ${String(platform)}`);
    }
    const line = buildLine(url, `${logId}${now}`, fields.map((f) => record[f]));
    // Only TV reports carry mid in a form here; web and activity reports pass no form.
    sendBeaconLine(line, platform === TrackerPlatform.Tv ? formOf({ mid: mid() }) : undefined);
  };

  if (options.autoSendPv) send('pv', { isSelfDef: 0 });
  // An interceptor without a request section installs nothing. It works with its own reportUrl and
  // logId, not those of the tracker.
  if (options.interceptor?.request && !options.interceptor.request.disable) installApiLog(options.interceptor);
  const expose = options.watcher?.expose;
  // A threshold of 0 is kept by ??, and the default applies only when none is given.
  if (expose?.enable) new ExposureObserver((data) => send('expose', data), expose.threshold ?? 0.3);

  return {
    sendPv: (data) => send('pv', data),
    sendClick: (data) => send('click', data),
    sendExpose: (data) => send('expose', data),
    sendCustom: (data, custom = {}) => {
      const target = custom.url ?? url;
      const id = `${custom.logId ?? ''}${Date.now()}`;
      if (custom.stringify ?? true) {
        // The rules choose the columns and their order; without rules the line has no values from
        // the data.
        sendBeaconLine(buildLine(target, id, (custom.rules ?? []).map((rule) => data[rule])), formOf({ mid: mid() }));
      } else {
        // Here the target address goes out bare and the data travels in the form. logId and mid
        // come after the spread, so they replace data fields of the same names.
        sendBeaconLine(target, formOf({ ...data, logId: id, mid: mid() }));
      }
    },
  };
}
