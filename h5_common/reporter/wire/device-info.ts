const DEVICE_TYPES: Readonly<Record<string, string>> = {
  mobile: 'phone',
  tablet: 'pad',
  smarttv: 'tv',
  embedded: 'embedded',
  wearable: 'ware',
  console: 'console',
};

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** What the user-agent parser tells of a device; every field may be missing. */
export interface UaParseResult {
  device: { type?: string; vendor?: string; model?: string };
  os: { name?: string; version?: string };
}

export type UaParser = (ua: string) => UaParseResult;

const UNKNOWN: UaParseResult = { device: {}, os: {} };
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);
const fieldsOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/** The parser's answer with only text fields kept: a part loaded at run time is read as outside input. */
function readParseResult(value: unknown): UaParseResult {
  const { device, os } = fieldsOf(value);
  const d = fieldsOf(device);
  const o = fieldsOf(os);
  return { device: { type: text(d.type), vendor: text(d.vendor), model: text(d.model) }, os: { name: text(o.name), version: text(o.version) } };
}

// The parser is the reporter's largest part: it comes in a script of its own, installed here once it has loaded.
let parser: UaParser | undefined;
let parsed: { ua: string; result: UaParseResult } | undefined;

export function useUaParser(parse: UaParser | undefined): void {
  parser = parse;
  parsed = undefined;
}

export const hasUaParser = (): boolean => parser !== undefined;

/** Without the parser a device is what an unknown user agent gives: a pc with no brand, model or system. */
function parse(): UaParseResult {
  const ua = userAgent();
  if (!parser) return UNKNOWN;
  if (parsed?.ua !== ua) {
    let result = UNKNOWN;
    try {
      result = readParseResult(parser(ua));
    } catch {
      // A broken part leaves the device unknown; the event still goes.
    }
    parsed = { ua, result };
  }
  return parsed.result;
}

/** The device kind the collector knows: phone, pad, tv, embedded, ware, console, else pc. */
export const getDeviceType = (): string => DEVICE_TYPES[parse().device.type ?? ''] ?? 'pc';

export interface DeviceSummary {
  brand: string;
  model: string;
  system: string;
}

export function getDeviceSummary(): DeviceSummary {
  const { device, os } = parse();
  let system = os.name ? [os.name, os.version].filter(Boolean).join(' ') : '';
  if (!system) system = /OpenHarmony(?: [\d.]+)?/.exec(userAgent())?.[0] ?? '';
  return { brand: device.vendor ?? '', model: device.model ?? '', system };
}

const LOAD_TYPES: Readonly<Record<string, number>> = { navigate: 0, reload: 1, back_forward: 2, prerender: 3 };

/** How the page was loaded: navigate 0, reload 1, back_forward 2, prerender 3. */
export function getLoadType(): number {
  if (typeof performance === 'undefined') return 0;
  const entry = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (entry) return LOAD_TYPES[entry.type] ?? 0;
  const legacy = (performance as { navigation?: { type?: unknown } }).navigation?.type;
  return typeof legacy === 'number' ? legacy : 0;
}
