import UAParser from 'ua-parser-js';

const DEVICE_TYPES: Readonly<Record<string, string>> = {
  mobile: 'phone',
  tablet: 'pad',
  smarttv: 'tv',
  embedded: 'embedded',
  wearable: 'ware',
  console: 'console',
};

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

let parsed: { ua: string; result: UAParser.IResult } | undefined;

function parse(): UAParser.IResult {
  const ua = userAgent();
  if (parsed?.ua !== ua) parsed = { ua, result: new UAParser(ua).getResult() };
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
